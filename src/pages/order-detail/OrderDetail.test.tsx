/*
 * Takes the order-detail screen from its first request through drawing and handover to leaving.
 * The `routes` table feeds the fake network and can be changed while the screen is open, and
 * `deferred` replies let a test fix the order in which answers and taps arrive. By default the
 * first detail request gets a waiting order and later ones get the handed-over order, as after a
 * successful change. What the opener learns is read from `events`: one `Event` on leaving, and
 * only after a handover that succeeded.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {RefreshControl} from 'react-native';
import {DeploymentSettings} from '../../app/DeploymentSettings';
import {Globals} from '../../app/Globals';
import {NotificationNames} from '../../common/NotificationNames';
import {deferred} from '../../../jest/deferred';
import {fail, installFakeNetwork, ok, type FakeAnswer, type FakeRoute} from '../../../jest/fakeNetwork';
import {flush, listenTo} from '../../../jest/heard';
import {navigationRef, renderScreen, routeNames} from '../../../jest/renderScreen';
import {callsOf, nativeToasts} from '../../../jest/shell';
import {pressBackKey} from '../../../jest/backKey';
import {StackActions} from '@react-navigation/native';
import OrderDetail from './OrderDetail';

/**
 * The screen gets this name in `confirmNotiText` and posts under it, so `open` and the listener
 * have to use the same one.
 */
const Event = 'OrderListMainVCConfirmNotiText';

/**
 * An order still to be collected, which gives an active handover button. The phone number holds a
 * plus, a space and dashes so that the dialling test has something to strip.
 */
const waiting = {
  order_no: 'DD1',
  status: 40,
  o_type: 1,
  consignee: '王秀英',
  phone: '+86 138-0013-8001',
  total_real_price: '59.80',
  count: 3,
  total_wait_num: 3,
  total_finish_num: 0,
  list: [{name: '烟台红富士苹果', product_price: '29.90', product_nums: 2, wait_num: 2, finish_num: 0}],
};
/**
 * The spread comes first, so the fields below win; everything else stays equal to the waiting
 * order.
 */
const handedOver = {
  ...waiting,
  status: 100,
  total_wait_num: 0,
  total_finish_num: 3,
  completion_time: 1767000000,
};

/**
 * The installed network reads this same object, so assigning a path here changes the answer to the
 * next request even after the screen has opened.
 */
let routes: Record<string, FakeRoute | FakeAnswer>;
let network: ReturnType<typeof installFakeNetwork>;
let events: ReturnType<typeof listenTo>;
/**
 * Drops the shared `BasicParams` block, so assertions compare just what this call adds, `config`
 * included.
 */
const sent = (path: string) =>
  network.sent.filter(r => r.path === path).map(({body: {BasicParams: _common, ...body}}) => body);

beforeEach(() => {
  jest.useFakeTimers();
  Globals.AppEnvironment = 'release';
  // The handover is sent in this mode. One test switches to `token`, and the reset keeps that from
  // reaching the others.
  Globals.AppRequestType = 'login';
  DeploymentSettings.baseUrlRelease = 'https://release.example';
  // Answers are used up in order until one remains, and that one repeats: request 1 gets
  // `waiting`, request 2 and later ones get `handedOver`.
  let answers: object[] = [waiting, handedOver];
  routes = {
    '/order/list/detail': () => ok(answers.length > 1 ? answers.shift() : answers[0]),
    '/order/list/change-status': ok({status: 100}),
  };
  network = installFakeNetwork(routes);
  events = listenTo(Event, NotificationNames.ShowToastTextNoti, NotificationNames.StopLoadingImmediatelyNoti);
  // Tests that need other answers replace them.
  setAnswers = list => (answers = list);
});

afterEach(() => {
  events.stop();
  jest.useRealTimers();
});

/**
 * Assigned in `beforeEach`, where it closes over that test's `answers`. The declaration may stand
 * below the hook because the hook runs only after the module has been evaluated.
 */
let setAnswers: (list: object[]) => void;

/**
 * The defaults stand for an order opened from row 4 of a list that wants to be told. `Tab` lies
 * below so that going back has somewhere to land.
 */
async function open(params: object = {order_no: 'DD1', index: 4, confirmNotiText: Event}) {
  renderScreen(OrderDetail, params, {
    below: ['Tab'],
    routes: ['OrderPackageMainVC', 'StockoutRefundOrderVC'],
  });
  await flush();
}

/**
 * Opens the dialog and confirms it, without flushing: each test decides when the change request
 * may be answered.
 */
const handOver = () => {
  fireEvent.press(screen.getByTestId('order-detail-handover'));
  fireEvent.press(screen.getByTestId('confirm-goods-button'));
};

describe('loading and drawing', () => {
  // The request's `o_type` follows `orderSource`: absent gives 1, and 2 gives 2. Without any
  // parameters the order number goes out as 0.
  it.each<[string, object | undefined, object]>([
    ['a member order (no orderSource)', {order_no: 'DD1'}, {order_no: 'DD1', o_type: 1}],
    ['a distribution order', {order_no: 'F1', orderSource: 2}, {order_no: 'F1', o_type: 2}],
    ['no parameters', {}, {order_no: 0, o_type: 1}],
  ])('asks for %s with the loading indicator', async (_name, params, body) => {
    await open(params);
    expect(sent('/order/list/detail')).toEqual([{...body, config: {loading: true}}]);
  });

  it('draws the sections, opens packages and refunds with the parameter, and dials the digits', async () => {
    setAnswers([
      {...waiting, o_type: 3, package_msg: '商品已拆成3个包裹', refund_msg: '缺货1件,已退款¥8.80'},
    ]);
    await open({order_no: 'DD1'});
    expect(screen.getByTestId('order-detail-title')).toHaveTextContent('待团员自提');
    expect(screen.getByText('总金额：￥59.80')).toBeTruthy();
    expect(screen.getByText('分货订单 | 用户在其他团下单，在您的团提货')).toBeTruthy();
    expect(screen.getByTestId('order-detail-bottom')).toHaveTextContent('已提：0件待提：3 件 商品');
    fireEvent.press(screen.getByTestId('order-detail-call'));
    // The space and the dashes are gone, while the leading plus is kept.
    expect(callsOf('Linking', 'openURL')).toEqual([['tel:+8613800138001']]);
    fireEvent.press(screen.getByTestId('order-detail-packages'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'OrderPackageMainVC',
      params: {order_no: 'DD1'},
    });
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByTestId('order-detail-refund'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'StockoutRefundOrderVC',
      params: {order_no: 'DD1'},
    });
  });

  it('keeps an empty frame for a null payload and mistyped keys', async () => {
    // A status sent as text is still understood, and a `list` that is not an array draws no goods
    // lines.
    setAnswers([{status: '40', list: 'none', c_t: 'soon', o_type: '2'}]);
    await open();
    expect(screen.getByTestId('order-detail-title')).toHaveTextContent('待团员自提');
    expect(screen.queryAllByTestId('order-goods-line')).toHaveLength(0);
    // Swapped in after the first load, so the null payload arrives by pull-to-refresh over an
    // order already drawn; its title and handover button must go, not linger.
    routes['/order/list/detail'] = ok(null);
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await flush();
    expect(screen.getByTestId('order-detail-title')).toHaveTextContent('');
    expect(screen.queryByTestId('order-detail-handover')).toBeNull();
  });

  // The expected values fit (y − 60) / 100 held between 0 and 1: 110 gives 0.5, 60 gives 0, and
  // 200 would give 1.4 but stops at 1.
  it.each([
    [0, 0],
    [60, 0],
    [110, 0.5],
    [200, 1],
  ])('fades the top bar in at offset %d to %d, whose back answers at any opacity', async (y, alpha) => {
    await open();
    fireEvent.scroll(screen.getByTestId('order-detail-scroll'), {nativeEvent: {contentOffset: {x: 0, y}}});
    expect(screen.getByTestId('top-alpha-fade')).toHaveStyle({opacity: alpha});
    fireEvent.press(screen.getByTestId('top-alpha-back'));
    expect(routeNames()).toEqual(['Tab']);
  });
});

describe('the handover', () => {
  it('checks the goods, sends once, toasts, reloads and tells the opener on leaving', async () => {
    await open();
    handOver();
    // The dialog closes on the confirming tap itself, before any answer has arrived.
    expect(screen.queryByTestId('confirm-goods-dialog')).toBeNull();
    await flush();
    // The change call takes an array of order numbers, unlike the detail call, and carries 40, the
    // status the order has now.
    expect(sent('/order/list/change-status')).toEqual([
      {status: 40, order_no: ['DD1'], config: {loading: true}},
    ]);
    expect(events.of(NotificationNames.ShowToastTextNoti)).toEqual(['提货成功']);
    // The second detail request is the reload after the change; it gets `handedOver`, from which
    // the next assertions follow.
    expect(sent('/order/list/detail')).toHaveLength(2);
    expect(screen.getByTestId('order-detail-title')).toHaveTextContent('团员已完成提货');
    expect(screen.getByTestId('order-detail-bottom')).toHaveTextContent('已提：3件全部已提');
    expect(screen.queryByTestId('order-detail-handover')).toBeNull();
    // Still silent here: the opener is told on leaving, not when the change succeeds.
    expect(events.of(Event)).toEqual([]);
    fireEvent.press(screen.getByTestId('order-detail-back'));
    // Taking the last two entries checks their order as well: the opener's event first, then the
    // end of loading. `index` and `order_no` repeat the screen's parameters.
    expect(events.heard.slice(-2)).toEqual([
      {name: Event, payload: {type: 1, index: 4, nextStatus: 100, order_no: 'DD1'}},
      expect.objectContaining({name: NotificationNames.StopLoadingImmediatelyNoti}),
    ]);
    expect(routeNames()).toEqual(['Tab']);
  });

  // The posted status comes from the reply: 40 stays 40, a reply without one counts as 100, and a
  // refusal leaves nothing to post.
  it.each<[string, FakeAnswer, number | undefined]>([
    ['a partial handover', ok({status: 40}), 40],
    ['a reply without status', ok(null), 100],
    ['a refusal', fail(1322, '该订单已提货,请勿重复操作'), undefined],
  ])('after %s posts its nextStatus on leaving', async (_name, answer, nextStatus) => {
    routes['/order/list/change-status'] = answer;
    // A single answer repeats, so the reload still says 40. That 100 is posted in the second case
    // shows that the value is not taken from the reloaded detail.
    setAnswers([waiting]);
    await open();
    handOver();
    await flush();
    fireEvent.press(screen.getByTestId('top-alpha-back'));
    const posted = nextStatus === undefined ? [] : [{type: 1, index: 4, nextStatus, order_no: 'DD1'}];
    expect(events.of(Event)).toEqual(posted);
  });

  // Both ways out bypass the screen's own back buttons, so the report to the opener cannot depend
  // on those being pressed.
  it.each<[string, () => void]>([
    ['the back key', () => expect(pressBackKey()).toBe(false)],
    [
      'a return to the top from the packages',
      () => {
        fireEvent.press(screen.getByTestId('order-detail-packages'));
        act(() => navigationRef.dispatch(StackActions.popToTop()));
      },
    ],
  ])(
    'left by %s, before or after the handover has been answered, tells the opener once',
    async (_way, leave) => {
      // Runs the whole story twice: with the answer in before leaving, and with the answer
      // arriving once the screen has gone.
      for (const answerFirst of [true, false]) {
        const held = deferred<FakeAnswer>();
        routes['/order/list/change-status'] = () => held.promise;
        setAnswers([{...waiting, package_msg: '商品已拆成3个包裹'}]);
        await open();
        handOver();
        await flush();
        if (answerFirst) {
          held.resolve(ok({status: 100}));
          await flush();
        }
        leave();
        expect(routeNames()).toEqual(['Tab']);
        // In the first round the promise is already settled and this changes nothing. In the
        // second the answer comes after leaving, and the toast and the event still have to follow.
        held.resolve(ok({status: 100}));
        await flush();
        expect(events.of(NotificationNames.ShowToastTextNoti)).toEqual(['提货成功']);
        expect(events.of(Event)).toEqual([{type: 1, index: 4, nextStatus: 100, order_no: 'DD1'}]);
        // The reload happens only while the screen is there: two detail requests if the answer
        // came first, otherwise just the opening one.
        expect(sent('/order/list/detail')).toHaveLength(answerFirst ? 2 : 1);
        expect(routeNames()).toEqual(['Tab']);
        // The second round runs inside the same test, without `beforeEach`, so the logs are
        // emptied and the screen is unmounted by hand.
        events.heard.length = 0;
        network.sent.length = 0;
        screen.unmount();
      }
    },
  );

  it('posts nothing without confirmNotiText, even after a handover', async () => {
    await open({order_no: 'DD1'});
    handOver();
    await flush();
    fireEvent.press(screen.getByTestId('order-detail-back'));
    expect(events.of(Event)).toEqual([]);
    expect(routeNames()).toEqual(['Tab']);
  });

  it('is refused in request mode "token" without sending', async () => {
    // The refusal happens on the phone, before any request, so the order keeps its waiting title
    // and leaving has nothing to report.
    Globals.AppRequestType = 'token';
    await open();
    handOver();
    await flush();
    expect(sent('/order/list/change-status')).toEqual([]);
    expect(nativeToasts()).toContain('非法操作!');
    expect(screen.getByTestId('order-detail-title')).toHaveTextContent('待团员自提');
    fireEvent.press(screen.getByTestId('order-detail-back'));
    expect(events.of(Event)).toEqual([]);
  });

  it('sends one request for double taps and taps during the reload; a partial handover may go again', async () => {
    // The change and the reload are held separately, so taps can be placed while the change runs,
    // while the reload runs, and after both.
    const change = deferred<FakeAnswer>();
    routes['/order/list/change-status'] = () => change.promise;
    const reload = deferred<FakeAnswer>();
    setAnswers([waiting]);
    await open();
    // Replaced only after opening: the first detail loads normally and just the reload hangs.
    routes['/order/list/detail'] = () => reload.promise;
    fireEvent.press(screen.getByTestId('order-detail-handover'));
    // Looked up once and pressed twice, because the first press closes the dialog and a second
    // `getByTestId` would throw.
    const confirm = screen.getByTestId('confirm-goods-button');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await flush();
    fireEvent.press(screen.getByTestId('order-detail-handover'));
    expect(screen.queryByTestId('confirm-goods-dialog')).toBeNull();
    change.resolve(ok({status: 40}));
    await flush();
    // The old status-40 screen is still shown while the reload runs: nothing more is sent from it.
    fireEvent.press(screen.getByTestId('order-detail-handover'));
    expect(screen.queryByTestId('confirm-goods-dialog')).toBeNull();
    expect(sent('/order/list/change-status')).toHaveLength(1);
    reload.resolve(ok(waiting));
    await flush();
    // The reload has shown the order as still waiting, so the button must work again. A lock that
    // was never released would leave the count at 1.
    routes['/order/list/change-status'] = ok({status: 100});
    handOver();
    await flush();
    expect(sent('/order/list/change-status')).toHaveLength(2);
  });

  it.each<[string, 'onRefresh' | 'failure']>([
    ['an older reply answering after the newest', 'onRefresh'],
    ['a failed reload', 'failure'],
  ])('shows only the newest detail: %s', async (_name, kind) => {
    await open();
    const reload = deferred<FakeAnswer>();
    routes['/order/list/detail'] = () => reload.promise;
    handOver();
    await flush();
    // A failed reload leaves the order drawn before it, even though the handover itself went
    // through.
    if (kind === 'failure') {
      reload.resolve(fail(500, '服务器繁忙'));
      await flush();
      expect(screen.getByTestId('order-detail-title')).toHaveTextContent('待团员自提');
      return;
    }
    // The refresh overtakes the held reload. The late `waiting` reply must then be dropped, or the
    // handover button would come back on a finished order.
    routes['/order/list/detail'] = ok(handedOver);
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await flush();
    reload.resolve(ok(waiting));
    await flush();
    expect(screen.getByTestId('order-detail-title')).toHaveTextContent('团员已完成提货');
    expect(screen.queryByTestId('order-detail-handover')).toBeNull();
  });

  it('keeps the pale bar of a distribution order inert', async () => {
    setAnswers([{...waiting, o_type: 2}]);
    await open();
    // With `o_type` 2 the bar is still drawn, but at 0.3 opacity, and a tap on it opens no dialog.
    fireEvent.press(screen.getByTestId('order-detail-handover'));
    expect(screen.queryByTestId('confirm-goods-dialog')).toBeNull();
    expect(screen.getByTestId('order-detail-handover')).toHaveStyle({
      backgroundColor: 'rgba(170,224,57,0.3)',
    });
  });
});
