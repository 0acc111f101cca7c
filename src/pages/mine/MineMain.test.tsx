import {act, fireEvent, screen} from '@testing-library/react-native';
import {Globals} from '../../app/Globals';
import {NotificationCenter} from '../../common/NotificationCenter';
import {NotificationNames} from '../../common/NotificationNames';
import {UserInfoUtil} from '../../common/UserInfoUtil';
import {DeploymentSettings} from '../../app/DeploymentSettings';
import {deferred} from '../../../jest/deferred';
import {fail, installFakeNetwork, ok, type FakeAnswer, type FakeRoute} from '../../../jest/fakeNetwork';
import {renderScreen, routeNames, navigationRef} from '../../../jest/renderScreen';
import {alerts} from '../../../jest/shell';
import MineMain, {isDiningGroupOf} from './MineMain';

const CommissionPath = '/order/commission/index';
const SalesPath = '/mall/list/today-sell-info';
const AccountPath = '/account/account/info';

const flush = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const text = (testID: string) => screen.getByTestId(testID).props.children;
const balance = () => screen.getByText(/^账户余额：/).props.children;
const menuTitles = () =>
  screen.queryAllByTestId(/^mine-item-/).map(row => row.props.testID as string);

const groups = [
  {id: 101, source: 1, name: '幸福里社群', today_sale_amount: '864.20', today_order_num: 12, month_sale_amount: '23150.60', is_del: 0},
  {id: 102, source: 2, name: '阳光花园社群', today_sale_amount: '231.50', today_order_num: '3', month_sale_amount: '5988.00', is_del: 0},
  {id: 103, name: '翠苑一区社群', is_del: 1},
];

let network: ReturnType<typeof installFakeNetwork>;

async function open(routes: Record<string, FakeRoute | FakeAnswer> = {}) {
  network = installFakeNetwork({
    [CommissionPath]: ok({sum_commission_amount: '3568.20', yesterday_commission_amount: '43.50', group_account_balance_str: '1286.50'}),
    [SalesPath]: ok(groups),
    ...routes,
  });
  const utils = renderScreen(MineMain, undefined, {
    routes: ['WithdrawMoneyVC', 'BindBankCardVC', 'CommonWebView', 'SettingVC', 'DistributionOrderVC', 'MySocoalGroup'],
  });
  await flush();
  return utils;
}

const lastRoute = () => {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes[routes.length - 1];
};

beforeEach(() => {
  jest.useFakeTimers();
  UserInfoUtil.evaluateUserInfo({name: '林小满', store_id: 101, wechat_info: {avatarUrl: 'https://a.example/me.png'}});
  DeploymentSettings.brandSiteUrl = 'https://brand.example';
});

afterEach(() => jest.useRealTimers());

describe('MineMain reload', () => {
  it('sends both calls side by side with empty records and shows the figures', async () => {
    await open();
    expect(network.sent.map(r => r.path)).toEqual([CommissionPath, SalesPath]);
    expect(network.sent[0].body).not.toHaveProperty('store_id');
    expect(screen.getByTestId('mine-name').props.children).toBe('林小满');
    expect([text('mine-sum-commission'), text('mine-yesterday-commission')]).toEqual(['3568.20', '43.50']);
    expect(balance()).toBe('账户余额：1286.50');
    expect(screen.getByText('幸福里社群')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
  });

  it.each<[string, unknown, unknown]>([
    ['empty records', {}, [{}]],
    ['no payloads', undefined, undefined],
    ['a list where a record belongs and a record where a list belongs', [], {id: 1}],
  ])('falls back on %s', async (_name, commission, sales) => {
    await open({[CommissionPath]: ok(commission), [SalesPath]: ok(sales)});
    expect([text('mine-sum-commission'), text('mine-yesterday-commission')]).toEqual(['0', '0']);
    expect(balance()).toBe('账户余额：0.00');
    if (Array.isArray(sales)) {
      expect(screen.getAllByText('0.00')).toHaveLength(2);
      expect(screen.getAllByText('0')).toHaveLength(3);
    } else {
      expect(screen.queryByTestId('mine-groups')).toBeNull();
    }
  });

  it('stops the indicator at the first reply', async () => {
    const sales = deferred<FakeAnswer>();
    await open({[SalesPath]: () => sales.promise});
    expect(screen.getByTestId('mine-scroll').props.refreshControl.props.refreshing).toBe(false);
    sales.resolve(ok(groups));
    await flush();
    expect(screen.getByText('幸福里社群')).toBeTruthy();
  });

  it('drops a reply of an older reload that comes after a newer one', async () => {
    const replies = [deferred<FakeAnswer>(), deferred<FakeAnswer>()];
    let calls = 0;
    await open({[CommissionPath]: () => replies[calls++ % 2].promise});
    act(() => NotificationCenter.post(NotificationNames.ReloadMineNewDataNoti));
    await flush();
    expect(calls).toBe(2);
    replies[1].resolve(ok({group_account_balance_str: '200.00'}));
    await flush();
    replies[0].resolve(ok({group_account_balance_str: '100.00'}));
    await flush();
    expect(balance()).toBe('账户余额：200.00');
  });

  it('reloads on a group switch, with the header read again, and stops hearing once destroyed', async () => {
    const {unmount} = await open();
    UserInfoUtil.evaluateUserInfo({name: '林大满', store_id: 102});
    act(() => NotificationCenter.post(NotificationNames.ChangeUserSocialGroupNoti));
    await flush();
    expect(network.sent.map(r => r.path)).toEqual([CommissionPath, SalesPath, CommissionPath, SalesPath]);
    expect(screen.getByTestId('mine-name').props.children).toBe('林大满');
    expect(screen.queryByTestId('mine-avatar')).toBeNull();
    expect(menuTitles()).toContain('mine-item-4');
    unmount();
    NotificationCenter.post(NotificationNames.ChangeUserSocialGroupNoti);
    NotificationCenter.post(NotificationNames.ReloadMineNewDataNoti);
    expect(network.sent).toHaveLength(4);
  });

  it.each<[string, Record<string, FakeAnswer>]>([
    ['the commission call', {[CommissionPath]: {timeout: true}}],
    ['the sales call', {[SalesPath]: {status: 502}}],
  ])('loads again when shown again after %s failed, and only then', async (_name, failing) => {
    await open(failing);
    const loads = () => network.sent.filter(r => r.path === CommissionPath).length;
    expect(loads()).toBe(1);
    network = installFakeNetwork({[CommissionPath]: ok({group_account_balance_str: '86.50'}), [SalesPath]: ok(groups)});
    act(() => navigationRef.navigate('WithdrawMoneyVC'));
    act(() => navigationRef.goBack());
    await flush();
    expect(loads()).toBe(1);
    expect(balance()).toBe('账户余额：86.50');
    act(() => navigationRef.navigate('WithdrawMoneyVC'));
    act(() => navigationRef.goBack());
    await flush();
    expect(loads()).toBe(1);
  });

  it('keeps the figures when both calls fail', async () => {
    await open();
    installFakeNetwork({[CommissionPath]: fail(500, 'x'), [SalesPath]: {status: 500}});
    act(() => NotificationCenter.post(NotificationNames.ReloadMineNewDataNoti));
    await flush();
    expect(balance()).toBe('账户余额：1286.50');
    expect(screen.getByText('幸福里社群')).toBeTruthy();
  });
});

describe('the dining group and the menu', () => {
  it.each<[string, object, number | string, boolean]>([
    ['source 2, same id', {id: 102, source: 2}, 102, true],
    ['source 2, id as text', {id: '102', source: 2}, 102, true],
    ['source as text, store id as text', {id: 102, source: '2'}, '102', true],
    ['source 2, another id', {id: 101, source: 2}, 102, false],
    ['source absent', {id: 102}, 102, false],
    ['source 1', {id: 102, source: 1}, 102, false],
  ])('%s: dining %s', (_name, entry, storeId, dining) => {
    UserInfoUtil.evaluateUserInfo({store_id: storeId});
    expect(isDiningGroupOf([{id: 1, source: 2}, entry], UserInfoUtil.getStoreID())).toBe(dining);
  });

  it.each([
    ['hidden', 101, ['mine-item-0', 'mine-item-1', 'mine-item-2', 'mine-item-3', 'mine-item-5', 'mine-item-6']],
    ['shown', 102, ['mine-item-0', 'mine-item-1', 'mine-item-2', 'mine-item-3', 'mine-item-4', 'mine-item-5', 'mine-item-6']],
  ])('with "分销订单" %s the rows below keep their actions', async (_name, storeId, rows) => {
    UserInfoUtil.evaluateUserInfo({store_id: storeId});
    await open();
    expect(menuTitles()).toEqual(rows);
    press('mine-item-5');
    expect(lastRoute()).toMatchObject({
      name: 'CommonWebView',
      params: {title: '帮助文档', url: 'https://brand.example/mobile/#/help/-1'},
    });
    act(() => navigationRef.goBack());
    press('mine-item-6');
    expect(lastRoute().name).toBe('SettingVC');
  });

  it('"社群管理" opens the switch without params', async () => {
    await open();
    press('mine-item-3');
    expect(lastRoute()).toMatchObject({name: 'MySocoalGroup', params: {}});
  });

  it('folds the sales block to the first group; a disabled group is grey and tagged', async () => {
    await open();
    expect(screen.queryByText('阳光花园社群')).toBeNull();
    expect(screen.getByText('展开全部')).toBeTruthy();
    press('mine-groups-toggle');
    expect(screen.getByText('收起')).toBeTruthy();
    expect(screen.getByText('被禁用')).toBeTruthy();
    expect(screen.getByText('翠苑一区社群').props.style).toEqual(expect.arrayContaining([{color: '#999999'}]));
    expect(screen.getByText('幸福里社群').props.style).toEqual(expect.arrayContaining([{color: '#111111'}]));
    act(() => NotificationCenter.post(NotificationNames.ReloadMineNewDataNoti));
    await flush();
    expect(screen.getByText('收起')).toBeTruthy();
  });

  it('shows a single group without a toggle', async () => {
    await open({[SalesPath]: ok([groups[0]])});
    expect(screen.getByText('幸福里社群')).toBeTruthy();
    expect(screen.queryByTestId('mine-groups-toggle')).toBeNull();
  });

  it('holding the balance 15 seconds sets the developer switch', async () => {
    Globals.EnterHookVC = 0;
    await open();
    expect(screen.getByTestId('mine-balance').props.delayLongPress ?? 15000).toBe(15000);
    fireEvent(screen.getByTestId('mine-balance'), 'longPress');
    expect(Globals.EnterHookVC).toBe(1);
  });
});

describe('the withdraw button', () => {
  it('opens the withdrawal for an account with a card that can withdraw', async () => {
    await open({[AccountPath]: ok({type: 4, group_name: '林小满'})});
    press('mine-withdraw');
    await flush();
    expect(network.last().body.config).toEqual({toast: 3, loading: true});
    expect(lastRoute().name).toBe('WithdrawMoneyVC');
    expect(alerts()).toEqual([]);
  });

  it.each<[string, number, object | undefined]>([
    ['type 1', 1, {type: 1, group_name: '林小满'}],
    ['type 0', 2, {type: 0, group_name: '林小满'}],
    ['type 2', 2, {type: 2}],
    ['type 3 as text', 2, {type: '3'}],
    ['type absent', 2, {}],
    ['no payload', 2, undefined],
  ])('%s asks to add a card, then binds with entry type %i', async (_name, type, info) => {
    await open({[AccountPath]: ok(info)});
    press('mine-withdraw');
    await flush();
    const [alert] = alerts();
    expect(alert.title).toBe('提现需添加一张支持提现的银行卡');
    expect(alert.buttons.map(b => b.text)).toEqual(['取消', '添加银行卡']);
    act(() => alert.buttons[1].onPress?.());
    expect(lastRoute()).toMatchObject({
      name: 'BindBankCardVC',
      params: {name: (info as {group_name?: string} | undefined)?.group_name ?? '', type},
    });
  });

  it('"取消" leaves the tab as it was', async () => {
    await open({[AccountPath]: ok({type: 2})});
    press('mine-withdraw');
    await flush();
    act(() => alerts()[0].buttons[0].onPress?.());
    expect(routeNames()).toEqual(['Screen']);
  });

  it('sends one account call per tap sequence, and a failure opens nothing', async () => {
    const reply = deferred<FakeAnswer>();
    await open({[AccountPath]: () => reply.promise});
    press('mine-withdraw');
    await flush();
    press('mine-withdraw');
    await flush();
    expect(network.sent.filter(r => r.path === AccountPath)).toHaveLength(1);
    reply.resolve(fail(3001, '账户异常'));
    await flush();
    expect(routeNames()).toEqual(['Screen']);
    expect(alerts().map(a => a.title)).toEqual(['账户异常']);
    press('mine-withdraw');
    await flush();
    expect(network.sent.filter(r => r.path === AccountPath)).toHaveLength(2);
  });
});
