/*
 * Drives the delivery order detail screen through rendered taps, scrolls and a back key, with a
 * fake network in place of the server. Each test gives `open` its routes, lets pending work settle
 * with `flush`, then checks what is drawn, which requests were sent and which events were heard.
 * The heard events sit in one array shared by the tests, so it is emptied before each of them.
 * Where the order of replies matters, deferred answers let the test settle requests out of the
 * order they were sent in.
 */
import {Linking, StyleSheet} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Globals} from '../../app/Globals';
import {NotificationCenter} from '../../common/NotificationCenter';
import {NotificationNames} from '../../common/NotificationNames';
import {deferred} from '../../../jest/deferred';
import {fail, installFakeNetwork, ok, type FakeRoute} from '../../../jest/fakeNetwork';
import {renderScreen, routeNames} from '../../../jest/renderScreen';
import {nativeToasts} from '../../../jest/shell';
import {pressBackKey} from '../../../jest/backKey';
import DeliveryOrderDetail from './DeliveryOrderDetail';

const DetailPath = '/ship/detail/index';
const ReceivePath = '/ship/list/change-status';
const StockOutPath = '/ship/detail/stock-out-detail';

const heard: {name: string; payload: unknown}[] = [];
/**
 * Subscribed once for the whole file rather than per test; the callbacks keep pushing into the
 * same `heard` array, so that array must be emptied in place and never replaced.
 */
const subscriptions = [
  NotificationNames.ShowToastTextNoti,
  NotificationNames.DeliveryOrderDetailInfoConfirmNoti,
].map(name => NotificationCenter.subscribe(name, payload => heard.push({name, payload})));
afterAll(() => subscriptions.forEach(s => s.remove()));
const heardOf = (name: string) => heard.filter(h => h.name === name).map(h => h.payload);

/**
 * Advancing by 0 ms runs timers already due and lets promise callbacks follow, while `act` applies
 * the resulting React updates before the next assertion.
 */
const flush = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });

/**
 * Counts come as text in some places and as numbers in others, and the second goods line has no
 * `type` or price, so the tests also cover mixed and partly filled records.
 */
const waybill = {
  ship_id: 9001,
  type: 2,
  deliverer_name: '张师傅',
  deliverer_phone: '0571-8888 6666',
  paid_amount: '356.00',
  count: '12',
  ship_num: '12',
  order_goods_list: [
    {
      name: '赣南脐橙',
      group_type: 3,
      type: 1,
      ship_num: '6',
      received_num: 0,
      product_nums: 6,
      product_price: '29.90',
    },
    {name: '土鸡蛋', ship_num: 6, product_nums: 6},
  ],
  shortage_str: '本运单缺货2件，已通知关联用户',
};

/**
 * The network goes in before rendering because the screen asks for its detail on opening, without
 * a tap. The route placed below gives the tests something to land on, so leaving shows up in
 * `routeNames()`.
 */
function open(routes: Record<string, FakeRoute>, params: object = {ship_id: '9001', index: 4}) {
  const network = installFakeNetwork(routes);
  renderScreen(DeliveryOrderDetail, params, {below: ['DeliveryDriverMainVC']});
  return network;
}

beforeEach(() => {
  jest.useFakeTimers();
  heard.length = 0;
  // One test switches this global to "token", so it is put back before and after each test;
  // otherwise later requests would run in the wrong mode.
  Globals.AppRequestType = 'login';
});
afterEach(() => {
  jest.useRealTimers();
  Globals.AppRequestType = 'login';
});

describe('DeliveryOrderDetail', () => {
  // The status counts as a number or as text: `'3'` hides the button just as 3 would. An empty
  // record still draws, falling back to the driver's title with the receipt button present.
  it.each([
    [
      {...waybill, type: 1, supplier_name: '鲜果供应链', avatar_url: 'https://img.example/d.png'},
      '供应商配送中...',
      true,
      true,
    ],
    [{...waybill, type: '3', received_num: 11}, '团长已完成收货', false, false],
    [{}, '司机配送中...', false, true],
  ])('draws state %#', async (data, title, bySupplier, button) => {
    open({[DetailPath]: () => ok(data)});
    await flush();
    expect(screen.getAllByText(title)).toHaveLength(2);
    expect(screen.queryByTestId('supplier-corner') !== null).toBe(bySupplier);
    expect(screen.queryByTestId('supplier-block') !== null).toBe(bySupplier);
    expect(screen.queryByTestId('receive-button') !== null).toBe(button);
    expect(screen.queryByTestId('deliverer-avatar') !== null).toBe('avatar_url' in data);
    // The received waybill must show `received_num`: 11 differs from the 12 in `count` and
    // `ship_num`, so a screen reading either of those would fail here.
    if (!button) {
      expect(screen.getByText('11')).toBeTruthy();
      expect(screen.queryByText(/^已到/)).toBeNull();
    }
  });

  it('tags goods lines, dials the deliverer and fades the top bar with the scrolling', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open({[DetailPath]: () => ok(waybill)});
    await flush();
    expect(screen.getByText('预售')).toBeTruthy();
    expect(screen.getByText('供应商直送')).toBeTruthy();
    // One line has `ship_num` as '6' and the other as 6; both must read the same.
    expect(screen.getAllByText('已到6件')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('deliverer-phone'));
    // The dash and the blank are dropped from the number before dialling: "0571-8888 6666" becomes
    // "057188886666".
    expect(openURL).toHaveBeenCalledWith('tel:057188886666');
    const opacity = () => StyleSheet.flatten(screen.getByTestId('top-alpha-fade').props.style).opacity;
    // Offset 110 gives half opacity; the overscroll of -20 and the far offset of 500 check that
    // the value stays within 0 and 1.
    for (const [y, alpha] of [
      [110, 0.5],
      [-20, 0],
      [500, 1],
    ]) {
      fireEvent.scroll(screen.getByTestId('delivery-detail-scroll'), {
        nativeEvent: {contentOffset: {x: 0, y}},
      });
      expect(opacity()).toBe(alpha);
    }
    openURL.mockRestore();
  });

  it('shows no receipt button until a detail reply has come', async () => {
    const detail = deferred<ReturnType<typeof ok>>();
    // Answers are used up in order: the opening request times out, and the refresh waits on
    // `detail`. A third request would find no answer.
    const answers = [() => ({timeout: true}), () => detail.promise];
    open({[DetailPath]: () => answers.shift()!()});
    await flush();
    expect(screen.queryByTestId('receive-button')).toBeNull();
    act(() => {
      screen.getByTestId('delivery-detail-scroll').props.refreshControl.props.onRefresh();
    });
    await flush();
    // Still no button while the second request is pending: neither a failure nor a running request
    // counts as a detail.
    expect(screen.queryByTestId('receive-button')).toBeNull();
    detail.resolve(ok(waybill));
    await flush();
    fireEvent.press(screen.getByTestId('receive-button'));
    expect(screen.getByTestId('confirm-goods-dialog')).toBeTruthy();
  });

  it('a waybill with nothing arrived gives a toast and no dialog', async () => {
    const network = open({[DetailPath]: () => ok({...waybill, ship_num: 0})});
    await flush();
    fireEvent.press(screen.getByTestId('receive-button'));
    expect(heardOf(NotificationNames.ShowToastTextNoti)).toEqual(['没有可收货商品']);
    expect(screen.queryByTestId('confirm-goods-dialog')).toBeNull();
    // Only the detail request went out, so the check on `ship_num` 0 stops the receipt before the
    // network.
    expect(network.sent.map(s => s.path)).toEqual([DetailPath]);
  });

  it('sends one receipt however often it is tapped, keeps a stale detail out, and tells the list once on leaving', async () => {
    const receipt = deferred<object>();
    // In order of sending: the opening load, the pull-down, and the reload that follows a
    // successful receipt.
    const details = [deferred<object>(), deferred<object>(), deferred<object>()];
    let detailCalls = 0;
    const network = open({
      [DetailPath]: () => details[detailCalls++].promise as never,
      [ReceivePath]: () => receipt.promise as never,
    });
    await flush();
    await act(async () => details[0].resolve(ok(waybill)));
    fireEvent.scroll(screen.getByTestId('delivery-detail-scroll'), {
      nativeEvent: {contentOffset: {x: 0, y: 0}},
    });
    // A pull-down whose reply comes late.
    act(() => {
      screen.getByTestId('delivery-detail-scroll').props.refreshControl.props.onRefresh();
    });
    await flush();
    fireEvent.press(screen.getByTestId('receive-button'));
    expect(screen.getByText('请核对收货商品')).toBeTruthy();
    fireEvent.press(screen.getByText('确认收货'));
    // The second tap comes before the first receipt is answered, so the screen itself must hold it
    // back; the next check expects a single request.
    fireEvent.press(screen.getByText('确认收货'));
    await flush();
    expect(network.sent.filter(s => s.path === ReceivePath).map(s => s.body.ship_id)).toEqual(['9001']);
    await act(async () => receipt.resolve(ok(null)));
    expect(heardOf(NotificationNames.ShowToastTextNoti)).toEqual(['收货成功']);
    expect(screen.queryByTestId('confirm-goods-dialog')).toBeNull();
    // The newest reply is settled first and the older pull-down last. If the late one were
    // applied, its `type` 2 would bring the receipt button back.
    await act(async () => details[2].resolve(ok({...waybill, type: 3, received_num: 12})));
    await act(async () => details[1].resolve(ok(waybill)));
    expect(screen.queryByTestId('receive-button')).toBeNull();
    fireEvent.press(screen.getByTestId('top-alpha-back'));
    expect(heardOf(NotificationNames.DeliveryOrderDetailInfoConfirmNoti)).toEqual([{index: 4}]);
    await flush();
    expect(routeNames()).toEqual(['DeliveryDriverMainVC']);
  });

  it('after a receipt, back tapped again before the screen is gone tells the list once and pops only this screen', async () => {
    // No `index` is passed here, and the notice is expected to carry 0 in its place.
    open({[DetailPath]: () => ok(waybill), [ReceivePath]: () => ok(null)}, {ship_id: '9001'});
    await flush();
    fireEvent.press(screen.getByTestId('receive-button'));
    fireEvent.press(screen.getByText('确认收货'));
    await flush();
    // The controls are looked up before the first tap, so all three presses reach the screen's own
    // handlers, from two different back controls.
    const controls = ['top-alpha-back', 'top-alpha-back', 'detail-header-back'].map(id =>
      screen.getByTestId(id),
    );
    // All taps land while the pop is still on its way, as they do during the closing animation.
    act(() => controls.forEach(control => fireEvent.press(control)));
    await flush();
    expect(heardOf(NotificationNames.DeliveryOrderDetailInfoConfirmNoti)).toEqual([{index: 0}]);
    expect(routeNames()).toEqual(['DeliveryDriverMainVC']);
  });

  it('left by the back key while the receipt runs: its reply toasts and tells the list once, and loads nothing', async () => {
    const receipt = deferred<object>();
    const network = open({[DetailPath]: () => ok(waybill), [ReceivePath]: () => receipt.promise as never});
    await flush();
    fireEvent.press(screen.getByTestId('receive-button'));
    fireEvent.press(screen.getByText('确认收货'));
    await flush();
    expect(pressBackKey()).toBe(false);
    expect(routeNames()).toEqual(['DeliveryDriverMainVC']);
    await act(async () => receipt.resolve(ok(null)));
    expect(heardOf(NotificationNames.ShowToastTextNoti)).toEqual(['收货成功']);
    // The notice follows the reply even though the screen has already gone, since leaving came too
    // early to post it.
    expect(heardOf(NotificationNames.DeliveryOrderDetailInfoConfirmNoti)).toEqual([{index: 4}]);
    // The single detail request is the opening one; a reload after the receipt would make it two.
    expect(network.sent.filter(s => s.path === DetailPath)).toHaveLength(1);
  });

  it.each([
    ['a refused receipt', 'login', () => fail(2301, '运单已收货'), '运单已收货'],
    ['request mode "token"', 'token', () => ok(null), '非法操作!'],
  ])(
    '%s keeps the dialog open, lets the leader try again and posts nothing on leaving',
    async (_name, mode, answer, toast) => {
      const network = open({[DetailPath]: () => ok(waybill), [ReceivePath]: answer}, {ship_id: 9001});
      await flush();
      // Set only after the detail has loaded, so the mode affects the receipt alone.
      Globals.AppRequestType = mode as never;
      fireEvent.press(screen.getByTestId('receive-button'));
      fireEvent.press(screen.getByText('确认收货'));
      await flush();
      fireEvent.press(screen.getByText('确认收货'));
      await flush();
      expect(nativeToasts()).toEqual([toast, toast]);
      // In "token" mode both tries end in the toast without a request, so that case's `ok` answer
      // is never used; the refused receipt is sent again on the second try.
      expect(network.sent.filter(s => s.path === ReceivePath)).toHaveLength(mode === 'token' ? 0 : 2);
      expect(screen.getByTestId('confirm-goods-dialog')).toBeTruthy();
      fireEvent.press(screen.getByTestId('confirm-goods-close'));
      fireEvent.press(screen.getByTestId('detail-header-back'));
      expect(heardOf(NotificationNames.DeliveryOrderDetailInfoConfirmNoti)).toEqual([]);
    },
  );

  it('related users: opens at once, fills only from its latest opening, closes on failure', async () => {
    const replies = [deferred<object>(), deferred<object>(), deferred<object>()];
    let calls = 0;
    const network = open({
      [DetailPath]: () => ok(waybill),
      [StockOutPath]: () => replies[calls++].promise as never,
    });
    await flush();
    fireEvent.press(screen.getByTestId('shortage-strip'));
    expect(screen.getByText('查看关联用户')).toBeTruthy();
    fireEvent.press(screen.getByTestId('relevance-close'));
    fireEvent.press(screen.getByTestId('shortage-strip'));
    await flush();
    expect(network.sent.filter(s => s.path === StockOutPath).map(s => s.body)).toEqual([
      expect.objectContaining({ship_id: '9001', stock_out_type: 1}),
      expect.objectContaining({ship_id: '9001', stock_out_type: 1}),
    ]);
    const line = {
      name: '赣南脐橙',
      surplus_stock_out_num: '2',
      user_list: [{name: '王秀英', phone: '13912340001'}],
    };
    await act(async () =>
      replies[1].resolve(
        ok({
          associated_user_str: '缺货商品关联1位用户',
          surplus_stock_out_num: '2',
          paid_amount: '59.80',
          list: [line],
        }),
      ),
    );
    // The first opening's failure arrives after the second has filled the dialog. It must neither
    // close the dialog nor clear it, although a failure of the latest opening does close it.
    await act(async () => replies[0].resolve(fail(500, '旧的失败')));
    expect(screen.getByText('缺货商品关联1位用户')).toBeTruthy();
    expect(screen.getByText('x  2件')).toBeTruthy();
    expect(screen.getByText('共：2件 ¥59.80')).toBeTruthy();
    fireEvent.press(screen.getByText('我知道了'));
    fireEvent.press(screen.getByTestId('shortage-strip'));
    // Checked before the third reply: reopening shows the users loaded last time while the new
    // request runs.
    expect(screen.getByText('缺货商品关联1位用户')).toBeTruthy();
    await flush();
    await act(async () => replies[2].resolve(fail(500, '服务繁忙')));
    expect(screen.queryByTestId('relevance-dialog')).toBeNull();
  });
});
