import {act, fireEvent, screen} from '@testing-library/react-native';
import {DeploymentSettings} from '../app/DeploymentSettings';
import {Globals} from '../app/Globals';
import {fail, installFakeNetwork, ok, type FakeAnswer, type FakeRoute} from '../../jest/fakeNetwork';
import {flush, listenTo} from '../../jest/heard';
import {renderScreen, routeNames} from '../../jest/renderScreen';
import {alerts} from '../../jest/shell';
import {NotificationCenter} from './NotificationCenter';
import {NotificationNames} from './NotificationNames';
import {readAfterFailedWrite} from './FailedWrite';
import DeliveryOrderDetail from '../pages/delivery/DeliveryOrderDetail';
import OrderDetail from '../pages/order-detail/OrderDetail';
import UserTakeGoodsVC from '../pages/pickup/UserTakeGoodsVC';
import AfterSaleDetailInfoVC from '../pages/aftersale/AfterSaleDetailInfoVC';
import BindBankCardVC from '../pages/wallet/BindBankCardVC';
import PayPasswordSettingVC from '../pages/wallet/PayPasswordSettingVC';
import RoleUserInfoVC from '../pages/staff/RoleUserInfoVC';

const QueueNotice = 'QueryAllOrderMainVCConfirmNotiText';
const InboxNotice = 'MainList_HandleAfterSaleOrderNoti';
const StaffNotice = 'RoleManagerVCNotificationText';
const events = listenTo(
  NotificationNames.DeliveryOrderDetailInfoConfirmNoti,
  QueueNotice,
  InboxNotice,
  NotificationNames.BindBankCardSuccessNoti,
  NotificationNames.SetWithdrawPasswordSuccessNoti,
  StaffNotice,
);
afterAll(() => events.stop());

const press = (testID: string) => fireEvent.press(screen.getAllByTestId(testID)[0]);
const typeInto = (testID: string, text: string) => {
  for (let i = 1; i <= text.length; i++) {
    fireEvent.changeText(screen.getByTestId(testID), text.slice(0, i));
  }
};

const NoAnswer: FakeAnswer = {timeout: true};
const BadGateway: FakeAnswer = {status: 502, body: '<html>502 Bad Gateway</html>'};

const order = (acted: boolean) => ({
  order_no: 'DD1',
  status: acted ? 100 : 40,
  total_wait_num: acted ? 0 : 3,
  list: [{name: '烟台红富士苹果', wait_num: acted ? 0 : 3}],
});
const pickupCard = (no: string) => ({order_no: no, show_nums: 2, item_list: [{name: '苹果'}]});
const staffMember = {store_name: '幸福里社群', store_id: 101, name: '王晓燕', phone: '13957100000'};

/**
 * One write of a screen whose reply is lost: the routes of its screen (by whether the server did the
 * write), how the leader makes it, what the screen shows once it has read again, and what it has told
 * the screens below once the leader leaves (as a success would have).
 */
interface LostWrite {
  name: string;
  write: string;
  lost: FakeAnswer;
  read: string;
  routes: (acted: () => boolean) => Record<string, FakeRoute | FakeAnswer>;
  open: () => void;
  make: () => Promise<void>;
  shows?: (acted: boolean) => void;
  leave?: () => void;
  told: {name: string; payload: unknown}[];
}

const lostWrites: LostWrite[] = [
  {
    name: 'waybill receipt',
    write: '/ship/list/change-status',
    lost: NoAnswer,
    read: '/ship/detail/index',
    routes: acted => ({
      '/ship/detail/index': () => ok({ship_id: 9001, type: acted() ? 3 : 2, ship_num: acted() ? 0 : 12}),
    }),
    open: () =>
      renderScreen(DeliveryOrderDetail, {ship_id: '9001', index: 4}, {below: ['DeliveryDriverMainVC']}),
    make: async () => {
      press('receive-button');
      press('confirm-goods-button');
    },
    shows: acted => {
      expect(screen.queryAllByText('团长已完成收货').length > 0).toBe(acted);
      expect(screen.getByTestId('confirm-goods-dialog')).toBeTruthy();
    },
    leave: () => press('detail-header-back'),
    told: [{name: NotificationNames.DeliveryOrderDetailInfoConfirmNoti, payload: {index: 4}}],
  },
  {
    name: 'handover in the order detail from the queue',
    write: '/order/list/change-status',
    lost: BadGateway,
    read: '/order/list/detail',
    routes: acted => ({'/order/list/detail': () => ok(order(acted()))}),
    open: () =>
      renderScreen(
        OrderDetail,
        {order_no: 'DD1', index: 3, confirmNotiText: QueueNotice},
        {below: ['Queue']},
      ),
    make: async () => {
      press('order-detail-handover');
      press('confirm-goods-button');
    },
    shows: acted =>
      expect(screen.getByTestId('order-detail-title').props.children).toBe(
        acted ? '团员已完成提货' : '待团员自提',
      ),
    leave: () => press('order-detail-back'),
    told: [{name: QueueNotice, payload: {type: 1, index: 3, nextStatus: 100, order_no: 'DD1'}}],
  },
  {
    name: 'member pickup',
    write: '/order/list/confirm-delivery',
    lost: NoAnswer,
    read: '/order/list/delivery',
    routes: acted => ({
      '/order/list/delivery': () =>
        ok({order_list: (acted() ? ['DD2'] : ['DD1', 'DD2']).map(pickupCard), store_name: '幸福里社群'}),
    }),
    open: () => renderScreen(UserTakeGoodsVC, {passport_id: 20001}),
    make: async () => {
      press('take-order-confirm');
      press('confirm-goods-button');
    },
    shows: acted => expect(screen.getAllByTestId('take-order-confirm')).toHaveLength(acted ? 1 : 2),
    told: [],
  },
  {
    name: 'after-sale approval',
    write: '/order/after-sale/approval-order',
    lost: BadGateway,
    read: '/order/after-sale/detail',
    routes: acted => ({
      '/order/after-sale/detail': () => ok({after_no: 'AS7', after_sale_order_status: acted() ? 2 : 1}),
    }),
    open: () =>
      renderScreen(
        AfterSaleDetailInfoVC,
        {after_no: 'AS7', after_item_no: 'AS701', index: 3, type: 1, confirmNoti: InboxNotice},
        {below: ['AfterSaleMainVC']},
      ),
    make: async () => {
      press('after-sale-agree');
      press('agree-confirm');
    },
    shows: acted => expect(screen.queryByTestId('after-sale-agree') === null).toBe(acted),
    leave: () => press('after-sale-back'),
    told: [{name: InboxNotice, payload: {index: 3, type: 1, after_no: 'AS7', after_item_no: 'AS701'}}],
  },
  {
    name: 'adding a card',
    write: '/account/account/add-card',
    lost: NoAnswer,
    read: '/account/account/get-card-list',
    routes: acted => ({
      '/account/account/bank-img-url-by-card-no': ok({}),
      '/account/account/get-card-list': () =>
        ok({bank_card_list: acted() ? [{id: 4, bank_card_no: '6228480012345678'}] : []}),
    }),
    open: () =>
      renderScreen(
        BindBankCardVC,
        {type: 4, name: '林小满'},
        {below: ['BankCardListVC', 'PayPasswordSettingVC']},
      ),
    make: async () => {
      typeInto('card-number', '6228480012345678');
      press('next-step');
    },
    told: [{name: NotificationNames.BindBankCardSuccessNoti, payload: {}}],
  },
  {
    name: 'password reset, set-pwd',
    write: '/account/account/set-pwd',
    lost: BadGateway,
    read: '/account/account/check-pwd',
    routes: acted => ({
      '/account/account/check-pwd': () => (acted() ? ok(null) : fail(2401, '提现密码错误')),
    }),
    open: () =>
      renderScreen(
        PayPasswordSettingVC,
        {type: 8, bank_info: {bank_card_no: '6225880212345678'}},
        {below: ['SettingVC', 'VerifyIdentityCardVC', 'ChooseBankModifyPassword', 'BindBankCardVC']},
      ),
    make: async () => {
      typeInto('password-input', '258147');
      await flush();
      typeInto('password-input', '258147');
    },
    told: [{name: NotificationNames.SetWithdrawPasswordSuccessNoti, payload: {}}],
  },
  {
    name: 'staff delete',
    write: '/percentage/personnel/delete-personnel-info',
    lost: NoAnswer,
    read: '/percentage/personnel/get-personnel-by-id',
    routes: acted => {
      let reads = 0;
      return {
        '/percentage/personnel/get-personnel-by-id': () =>
          ++reads > 1 && acted() ? fail(1501, '人员不存在') : ok(staffMember),
      };
    },
    open: () =>
      renderScreen(
        RoleUserInfoVC,
        {type: 2, id: 3001, NotificationText: StaffNotice},
        {below: ['RoleManagerVC']},
      ),
    make: async () => {
      press('staff-delete');
      act(() => alerts()[0].buttons[1].onPress?.());
    },
    leave: () => press('nav-back'),
    told: [{name: StaffNotice, payload: {}}],
  },
];

beforeEach(() => {
  jest.useFakeTimers();
  events.heard.length = 0;
  Globals.AppEnvironment = 'release';
  Globals.AppRequestType = 'login';
  DeploymentSettings.baseUrlRelease = 'https://release.example';
  DeploymentSettings.withdrawPasswordKey = '0123456789abcdef';
});
afterEach(() => jest.useRealTimers());

describe('a write whose reply is lost: the screen reads again what it shows', () => {
  it.each(lostWrites.flatMap(write => [true, false].map(acted => [write.name, acted, write] as const)))(
    '%s, the server having done it: %s',
    async (_name, acted, lostWrite) => {
      let done = false;
      const network = installFakeNetwork({
        ...lostWrite.routes(() => done),
        [lostWrite.write]: () => {
          done = acted;
          return lostWrite.lost;
        },
      });
      const reads = () => network.sent.filter(request => request.path === lostWrite.read).length;
      lostWrite.open();
      await flush();
      const readsBefore = reads();
      await lostWrite.make();
      await flush();
      expect(network.sent.filter(request => request.path === lostWrite.write)).toHaveLength(1);
      expect(reads()).toBe(readsBefore + 1);
      lostWrite.shows?.(acted);
      if (lostWrite.leave) {
        expect(events.heard).toEqual([]);
        lostWrite.leave();
        await flush();
      }
      expect(events.heard).toEqual(acted ? lostWrite.told : []);
    },
  );

  it('staff add, the server having done it: a second save adds nobody', async () => {
    let done = false;
    const network = installFakeNetwork({
      '/percentage/personnel/save-personnel-info': () => {
        done = true;
        return NoAnswer;
      },
      '/percentage/personnel/get-personnel-list': body =>
        ok({list: done && body.stroe_id === 102 && body.page === 1 ? [{id: 9, phone: '13912340000'}] : []}),
    });
    renderScreen(RoleUserInfoVC, {type: 1}, {below: ['RoleManagerVC'], routes: ['MySocoalGroup']});
    await flush();
    act(() =>
      NotificationCenter.post('RoleUserInfoVCNotificationText', {
        data: {store_id: 102, group_name: '阳光花园社群'},
      }),
    );
    fireEvent.changeText(screen.getByTestId('staff-input-1'), '郑小雨');
    fireEvent.changeText(screen.getByTestId('staff-input-2'), '330106199505051234');
    fireEvent.changeText(screen.getByTestId('staff-input-3'), '13912340000');
    press('staff-save');
    await flush();
    press('staff-save');
    await flush();
    const paths = network.sent.map(request => request.path);
    expect(paths.filter(path => path.endsWith('save-personnel-info'))).toHaveLength(1);
    expect(paths.filter(path => path.endsWith('get-personnel-list'))).toHaveLength(1);
    expect(routeNames()).toEqual(['RoleManagerVC', 'Screen']);
  });
});

describe('readAfterFailedWrite', () => {
  const refusal = (code: number) => ({status: 200, data: {ret: 0, error: {code, msg: ''}}});
  it.each<[string, boolean, unknown]>([
    ['no answer', true, {isAxiosError: true, code: 'ECONNABORTED'}],
    ['an HTTP error', true, {isAxiosError: true, status: 502, response: {status: 502, data: ''}}],
    ["the server's refusal", true, refusal(1331)],
    ['a reply that is neither success nor refusal', true, {status: 200, data: '<html></html>'}],
    ['a refusal on the phone, never sent', false, {refused: true, status: 200, data: {ret: 0}}],
    ['a lost session', false, refusal(1024)],
  ])('after %s, reads again: %s', async (_name, reads, failure) => {
    const read = jest.fn(async () => 'done');
    const tell = jest.fn();
    expect(await readAfterFailedWrite(failure, {read, done: shown => shown === 'done', tell})).toBe(reads);
    expect(read).toHaveBeenCalledTimes(reads ? 1 : 0);
    expect(tell).toHaveBeenCalledTimes(reads ? 1 : 0);
  });

  it.each<[string, () => Promise<string | undefined>]>([
    ['fails', async () => undefined],
    ['throws', async () => Promise.reject(new Error('read'))],
    ['shows the write not done', async () => 'waiting'],
  ])('tells nothing when the read %s', async (_name, read) => {
    const tell = jest.fn();
    expect(await readAfterFailedWrite(refusal(1331), {read, done: shown => shown === 'done', tell})).toBe(
      false,
    );
    expect(tell).not.toHaveBeenCalled();
  });
});
