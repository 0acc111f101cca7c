import {fireEvent, screen} from '@testing-library/react-native';
import {Image, Keyboard, RefreshControl} from 'react-native';
import {NotificationNames} from '../../common/NotificationNames';
import Pager from '../../common/PicturePager';
import {fail, ok, type FakeAnswer, type FakeRoute} from '../../../jest/fakeNetwork';
import {deferred} from '../../../jest/deferred';
import {callsOf, nativeToasts} from '../../../jest/shell';
import {renderScreen, routeNames} from '../../../jest/renderScreen';
import {pressBackKey} from '../../../jest/backKey';
import {AfterSaleNotices} from './AfterSaleListRequest';
import AfterSaleDetailInfoVC from './AfterSaleDetailInfoVC';
import {flush, heardOf, ownFields, startAfterSaleTest} from './afterSaleTestKit';

let sent: ReturnType<typeof startAfterSaleTest>;
let routes: Record<string, FakeRoute | FakeAnswer>;
/** The status the detail reports next. */
let status: number | string;

const goods = [
  {
    thumbnail: '/g/apple.png',
    goods_name: '红富士苹果',
    goods_format_name: '5斤装',
    goods_price: '29.90',
    refund_num: 2,
  },
];
const detail = (fields: Record<string, unknown> = {}) =>
  ok({
    after_no: 'AS7',
    order_no: 'D1010007',
    after_sale_order_status: status,
    user_name: '王秀英',
    user_phone: '+86 139-1234-0001',
    after_order_item_vos: goods,
    picture_list: ['/p/1.png', '/p/2.png'],
    detail_des: '两个坏了',
    ...fields,
  });

beforeEach(() => {
  status = 1;
  routes = {
    '/order/after-sale/detail': () => detail(),
    '/order/after-sale/approval-order': body => {
      status = body.op_status === 60 ? 2 : 3;
      return ok(null);
    },
  };
  sent = startAfterSaleTest(routes);
});

afterEach(() => jest.useRealTimers());

const fromInbox = {
  after_no: 'AS7',
  after_item_no: 'AS701',
  index: 3,
  type: 1,
  confirmNoti: AfterSaleNotices.MainList,
};

async function open(params: object = fromInbox) {
  const utils = renderScreen(AfterSaleDetailInfoVC, params, {below: ['AfterSaleMainVC']});
  await flush();
  return utils;
}

const decisions = () => sent('/order/after-sale/approval-order').map(ownFields);
const bar = () => screen.queryByTestId('after-sale-agree') !== null;
const leave = async () => {
  fireEvent.press(screen.getByTestId('after-sale-back'));
  await flush();
};

describe('a decision', () => {
  it('approval: the dialog lists the goods, a double tap sends once, the reload drops the bar, leaving tells the list', async () => {
    await open();
    expect(sent('/order/after-sale/detail').map(ownFields)).toEqual([
      {after_no: 'AS7', after_item_no: 'AS701', config: {loading: true}},
    ]);
    expect(screen.getAllByText('待团长审核')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('after-sale-agree'));
    expect(screen.getByText('确认通过退款审核吗？')).toBeTruthy();
    // The page's goods picture is resized, the dialog's is used as it comes.
    expect(screen.getAllByText('红富士苹果')).toHaveLength(2);
    const pictures = screen.UNSAFE_getAllByType(Image).map(node => node.props.source?.uri);
    expect(pictures).toEqual(
      expect.arrayContaining(['/g/apple.png?x-oss-process=image/resize,m_fixed,w_400', '/g/apple.png']),
    );
    const confirm = screen.getByTestId('agree-confirm');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    fireEvent.press(screen.getByTestId('after-sale-agree'));
    await flush();
    expect(decisions()).toEqual([{after_no: 'AS7', op_status: 60, remark: '', config: {loading: true}}]);
    expect(sent('/order/after-sale/detail')).toHaveLength(2);
    expect(bar()).toBe(false);
    expect(screen.getAllByText('退款中…')).toHaveLength(2);
    expect(heardOf(NotificationNames.ShowToastTextNoti)).toEqual([]);
    await leave();
    expect(heardOf(AfterSaleNotices.MainList)).toEqual([
      {index: 3, type: 1, after_no: 'AS7', after_item_no: 'AS701'},
    ]);
    expect(routeNames()).toEqual(['AfterSaleMainVC']);
  });

  it('left by the back key while the approval runs: its reply tells the list once and loads nothing more', async () => {
    const held = deferred<FakeAnswer>();
    routes['/order/after-sale/approval-order'] = () => held.promise;
    await open();
    fireEvent.press(screen.getByTestId('after-sale-agree'));
    fireEvent.press(screen.getByTestId('agree-confirm'));
    await flush();
    expect(pressBackKey()).toBe(false);
    expect(routeNames()).toEqual(['AfterSaleMainVC']);
    expect(heardOf(AfterSaleNotices.MainList)).toEqual([]);
    held.resolve(ok(null));
    await flush();
    expect(heardOf(AfterSaleNotices.MainList)).toEqual([
      {index: 3, type: 1, after_no: 'AS7', after_item_no: 'AS701'},
    ]);
    expect(sent('/order/after-sale/detail')).toHaveLength(1);
  });

  it('"再想想" and the close mark send nothing; leaving without a decision posts nothing', async () => {
    await open();
    fireEvent.press(screen.getByTestId('after-sale-agree'));
    fireEvent.press(screen.getByText('再想想'));
    fireEvent.press(screen.getByTestId('after-sale-agree'));
    fireEvent.press(screen.getByTestId('agree-dialog-close'));
    await flush();
    expect(decisions()).toEqual([]);
    await leave();
    expect(heardOf(AfterSaleNotices.MainList)).toEqual([]);
  });

  it.each<[string, string, string | undefined]>([
    ['201 blanks', ' '.repeat(201), '字数不能超过200字!'],
    ['blanks and line breaks', '  \n ', '请输入驳回原因'],
    ['an emoji over the limit', `${'因'.repeat(199)}😀`, '字数不能超过200字!'],
    ['a reason with leading blanks', '  照片不清晰\n', undefined],
  ])('rejection with %s', async (_name, reason, toast) => {
    await open();
    fireEvent.press(screen.getByTestId('after-sale-reject'));
    fireEvent.changeText(screen.getByTestId('reject-input'), reason);
    fireEvent.press(screen.getByTestId('reject-confirm'));
    await flush();
    expect(heardOf(NotificationNames.ShowToastTextNoti)).toEqual(toast ? [toast] : []);
    expect(decisions()).toEqual(
      toast ? [] : [{after_no: 'AS7', op_status: 71, remark: reason, config: {loading: true}}],
    );
    expect(screen.queryByTestId('reject-dialog') !== null).toBe(Boolean(toast));
  });

  it('a tap on the title row or around the input puts the keyboard away; the input keeps it, the close mark only closes', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await open();
    fireEvent.press(screen.getByTestId('after-sale-reject'));
    fireEvent.press(screen.getByText('请输入驳回原因'));
    fireEvent.press(screen.getByTestId('reject-dialog-card'));
    expect(dismiss).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('reject-input'));
    fireEvent.press(screen.getByTestId('reject-dialog-close'));
    expect(dismiss).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('reject-dialog')).toBeNull();
    dismiss.mockRestore();
  });

  it('the reason typed stays when the dialog closes and opens again', async () => {
    await open();
    fireEvent.press(screen.getByTestId('after-sale-reject'));
    fireEvent.changeText(screen.getByTestId('reject-input'), '缺少照片');
    fireEvent.press(screen.getByTestId('reject-dialog-close'));
    fireEvent.press(screen.getByTestId('after-sale-reject'));
    expect(screen.getByTestId('reject-input').props.value).toBe('缺少照片');
  });

  it('nothing more is sent until the reload arrives; a reload still at 1 brings the bar back, and the last decision is told', async () => {
    routes['/order/after-sale/approval-order'] = ok(null);
    await open();
    const reload = deferred<FakeAnswer>();
    routes['/order/after-sale/detail'] = () => reload.promise;
    fireEvent.press(screen.getByTestId('after-sale-agree'));
    fireEvent.press(screen.getByTestId('agree-confirm'));
    await flush();
    fireEvent.press(screen.getByTestId('after-sale-agree'));
    fireEvent.press(screen.getByTestId('after-sale-reject'));
    expect(screen.queryByTestId('agree-dialog')).toBeNull();
    expect(screen.queryByTestId('reject-dialog')).toBeNull();
    reload.resolve(detail());
    await flush();
    routes['/order/after-sale/detail'] = () => detail();
    expect(bar()).toBe(true);
    fireEvent.press(screen.getByTestId('after-sale-reject'));
    fireEvent.changeText(screen.getByTestId('reject-input'), '重复申请');
    fireEvent.press(screen.getByTestId('reject-confirm'));
    await flush();
    expect(decisions().map(d => d.op_status)).toEqual([60, 71]);
    await leave();
    expect(heardOf(AfterSaleNotices.MainList)).toEqual([expect.objectContaining({index: 3, type: 2})]);
  });

  it("a refused decision shows the server's message and, while the request read again still awaits review, lets the leader try again", async () => {
    routes['/order/after-sale/approval-order'] = fail(1412, '该售后单已处理,请勿重复操作');
    await open();
    fireEvent.press(screen.getByTestId('after-sale-agree'));
    fireEvent.press(screen.getByTestId('agree-confirm'));
    await flush();
    expect(nativeToasts()).toEqual(['该售后单已处理,请勿重复操作']);
    expect(sent('/order/after-sale/detail')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('after-sale-agree'));
    expect(screen.getByTestId('agree-dialog')).toBeTruthy();
    fireEvent.press(screen.getByText('再想想'));
    await leave();
    expect(heardOf(AfterSaleNotices.MainList)).toEqual([]);
  });

  it('opened from the stock-out refunds, a decision is told to no one', async () => {
    await open({after_no: 'AS7', after_item_no: 'AS701', type: 2});
    fireEvent.press(screen.getByTestId('after-sale-agree'));
    fireEvent.press(screen.getByTestId('agree-confirm'));
    await flush();
    expect(decisions()).toHaveLength(1);
    await leave();
    expect(heardOf(AfterSaleNotices.MainList)).toEqual([]);
    expect(heardOf(AfterSaleNotices.UserScanList)).toEqual([]);
  });
});

describe('the page', () => {
  it('only the newest load is shown: an older reply never brings the bar back', async () => {
    const first = deferred<FakeAnswer>();
    routes['/order/after-sale/detail'] = () => first.promise;
    await open();
    status = 2;
    routes['/order/after-sale/detail'] = () => detail();
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'onRefresh');
    await flush();
    status = 1;
    first.resolve(detail());
    await flush();
    expect(bar()).toBe(false);
    expect(screen.getAllByText('退款中…')).toHaveLength(2);
  });

  it.each<[string, object, Record<string, unknown>, string[], string[], number]>([
    ['type 1', fromInbox, {}, ['问题照片', '文字描述', '两个坏了'], [], 2],
    ['type 1, a stock-out request', fromInbox, {after_source: 2}, ['问题照片', '文字描述'], [], 0],
    ['type 1, no photos', fromInbox, {picture_list: 'none'}, ['问题照片'], [], 0],
    ['type 2', {after_no: 'AS7', type: 2}, {}, [], ['问题照片', '文字描述'], 0],
    ['status 6', fromInbox, {after_sale_order_status: 6}, ['待客服审核'], [], 2],
  ])('%s', async (_name, params, fields, shown, hidden, photoCount) => {
    routes['/order/after-sale/detail'] = () => detail(fields);
    await open(params);
    shown.forEach(text => expect(screen.getAllByText(text).length).toBeGreaterThan(0));
    hidden.forEach(text => expect(screen.queryByText(text)).toBeNull());
    expect(screen.queryAllByTestId('after-sale-photo')).toHaveLength(photoCount);
    expect(bar()).toBe(fields.after_sale_order_status === undefined);
  });

  it('a photo opens the viewer at its position; its close control closes it; no photos, no viewer', async () => {
    const view = await open();
    expect(view.UNSAFE_getByType(Pager).props.visible).toBe(false);
    fireEvent.press(screen.getAllByTestId('after-sale-photo')[1]);
    expect(view.UNSAFE_getByType(Pager).props).toEqual(
      expect.objectContaining({
        visible: true,
        initialPage: 1,
        pictures: ['/p/1.png', '/p/2.png'],
        zoomable: true,
      }),
    );
    fireEvent.press(screen.getByTestId('after-sale-viewer-close'));
    expect(view.UNSAFE_getByType(Pager).props.visible).toBe(false);
    routes['/order/after-sale/detail'] = () => detail({picture_list: []});
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'onRefresh');
    await flush();
    expect(view.UNSAFE_queryByType(Pager)).toBeNull();
  });

  it('the phone picture dials the digits alone; a null payload shows the bare frame', async () => {
    await open();
    fireEvent.press(screen.getByTestId('after-sale-call'));
    expect(callsOf('Linking', 'openURL')).toEqual([['tel:+8613912340001']]);
    routes['/order/after-sale/detail'] = ok(null);
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'onRefresh');
    await flush();
    expect(screen.getByText('退货申请日期 ')).toBeTruthy();
    expect(screen.getByText('审核时间：  ')).toBeTruthy();
    expect(bar()).toBe(false);
  });
});
