/*
 * Tests the pickup home screen from outside: by notifications, presses and the clock. Scans arrive
 * as a posted `scanQRCode` event, as do group switches and upgrade notices. The results are read
 * from the sent request bodies, the recorded calls to the native shell and the navigation routes.
 * Timers are faked, so the delayed first count comes only when a test advances the clock. Held
 * answers overlap requests, to show which reply wins and which press or scan is dropped.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {StackActions} from '@react-navigation/native';
import {Globals} from '../../app/Globals';
import {NotificationCenter} from '../../common/NotificationCenter';
import {NotificationNames} from '../../common/NotificationNames';
import {fail, ok, type FakeAnswer, type FakeRoute} from '../../../jest/fakeNetwork';
import {callsOf, nativeToasts, shellCalls} from '../../../jest/shell';
import {navigationRef, renderScreen, routeNames} from '../../../jest/renderScreen';
import {flush, held, startPickupTest} from './pickupTestKit';
import TakeGoodsMainVC from './TakeGoodsMainVC';

let sent: ReturnType<typeof startPickupTest>['sent'];
let routes: Record<string, FakeRoute | FakeAnswer>;

beforeEach(() => {
  Globals.userInfo = {store_id: 101, default_group_name: '幸福里社群'} as never;
  // Default answers in which everything succeeds; tests replace single entries in this same
  // object.
  routes = {
    '/order/list/check-qr': ok(null),
    '/order/list/un-delivery-count': ok({un_delivery_count: 27}),
    '/order/list/check-code': ok({passport_id: 20001, order_no: 'DD1'}),
  };
  ({sent} = startPickupTest(routes));
});

afterEach(() => jest.useRealTimers());

/**
 * Lists the native calls in the order made, since opening, closing and restarting the scanner must
 * follow one another. Dialog calls are left out as they are not part of that order.
 */
const shellOrder = () =>
  shellCalls.filter(c => c.module !== 'ConfirmDialog').map(c => `${c.module}.${c.method}`);
/**
 * Advancing by 0 ms lets the check's promises settle without moving the clock towards the delayed
 * count.
 */
const scan = (payload: unknown) =>
  act(async () => {
    NotificationCenter.post('scanQRCode', payload);
    await jest.advanceTimersByTimeAsync(0);
  });
/**
 * Counts the member screens rather than looking for one, so that a double opening shows up.
 */
const memberScreens = () => routeNames().filter(name => name === 'UserTakeGoodsVC').length;
const topParams = () => {
  const state = navigationRef.getRootState();
  return state?.routes[state.routes.length - 1]?.params;
};

/**
 * Registers the screens the home can push, so that navigation to them can be observed by name.
 */
async function open() {
  const utils = renderScreen(TakeGoodsMainVC, undefined, {
    routes: ['UserTakeGoodsVC', 'CommonWebView', 'MySocoalGroup'],
  });
  await flush();
  return utils;
}

describe('a scanned member code', () => {
  // Each row gives the posted payload, the scanned fields expected in the request, and the
  // passport handed to the member screen. The text 'null' is valid JSON but no object, so it
  // counts as an empty one and the passport becomes 0.
  it.each<[string, unknown, Record<string, unknown>, unknown]>([
    [
      'a code object',
      {data: {code: '{"user_passport_id":20001,"qr_token":"qr1"}'}},
      {user_passport_id: 20001, qr_token: 'qr1'},
      20001,
    ],
    ['a text that is no JSON object', {data: {code: 'null'}}, {}, 0],
    ['no code at all', {}, {}, 0],
    [
      'an object whose config and BasicParams are its own',
      {data: {code: '{"config":{"toast":1},"BasicParams":1,"user_passport_id":"7"}'}},
      {user_passport_id: '7'},
      '7',
    ],
  ])(
    '%s: checks the object whole, closes the scanner, opens the member',
    async (_name, payload, fields, passport) => {
      await open();
      fireEvent.press(screen.getByTestId('scan-qr-button'));
      await scan(payload);
      const [body] = sent('/order/list/check-qr');
      // Compares the full set of keys, because `toMatchObject` alone would let extra fields pass.
      expect(Object.keys(body).sort()).toEqual([...Object.keys(fields), 'BasicParams', 'config'].sort());
      expect(body).toMatchObject({...fields, config: {loading: true}});
      // In the last row the scanned code brings its own `BasicParams` of 1; the app's own value
      // has to replace it.
      expect(body.BasicParams).toEqual(expect.objectContaining({source: Globals.phoneInfo.source}));
      expect(shellOrder()).toEqual(['ScanQrCode.openScanQrCode', 'GoBackModule.goBack']);
      expect(callsOf('ScanQrCode', 'openScanQrCode')).toEqual([[1]]);
      expect(routeNames()).toEqual(['Screen', 'UserTakeGoodsVC']);
      // The scanned `user_passport_id` is passed on as `passport_id` with its type kept: the text
      // '7' stays text.
      expect(topParams()).toEqual({passport_id: passport});
    },
  );

  it.each<[string, FakeAnswer]>([
    ['refused', fail(1301, '二维码无效')],
    ['unanswered', {timeout: true}],
  ])('%s: the scanner scans again and nothing opens', async (_name, answer) => {
    routes['/order/list/check-qr'] = answer;
    await open();
    await scan({data: {code: '{}'}});
    // No `goBack` is among the calls, so the scanner stays open for another try.
    expect(shellOrder()).toEqual(['ScanQrCode.resStartScan']);
    expect(nativeToasts()).toHaveLength(1);
    expect(routeNames()).toEqual(['Screen']);
  });

  it('ignores a scan while its check runs, so one scan is checked and opened once', async () => {
    const reply = held();
    routes['/order/list/check-qr'] = () => reply.answer;
    await open();
    await scan({data: {code: '{"user_passport_id":1}'}});
    // The same code again while the first check is held, as a scanner that keeps reading would
    // send it.
    await scan({data: {code: '{"user_passport_id":1}'}});
    reply.release(ok(null));
    await flush();
    expect(sent('/order/list/check-qr')).toHaveLength(1);
    expect(callsOf('GoBackModule', 'goBack')).toHaveLength(1);
    expect(memberScreens()).toBe(1);
  });

  it('acts only while in front: not under another screen, and not after it is gone', async () => {
    const {unmount} = await open();
    // The pushed page covers the home without unmounting it, so its subscriptions are still there
    // and it must itself notice that it is not in front.
    act(() => navigationRef.dispatch(StackActions.push('CommonWebView')));
    await scan({data: {code: '{"user_passport_id":1}'}});
    // The upgrade notice is ignored in the same way: the routes below hold one web page, not two.
    act(() => NotificationCenter.post(NotificationNames.AppUpgradeNoti, {}));
    expect(sent('/order/list/check-qr')).toEqual([]);
    expect(routeNames()).toEqual(['Screen', 'CommonWebView']);
    unmount();
    await scan({data: {code: '{"user_passport_id":1}'}});
    expect(sent('/order/list/check-qr')).toEqual([]);
  });
});

describe('the waiting count', () => {
  it('is asked 1000 ms after the first show, on pull-down and on a group switch, which re-reads the name', async () => {
    await open();
    // The count starts at 0 and is drawn before an answer has come.
    expect(screen.getByText('0笔订单待提')).toBeTruthy();
    // Stops 1 ms short of the delay to prove that the request is not sent early; the next step
    // completes the 1000 ms.
    await flush(999);
    expect(sent('/order/list/un-delivery-count')).toEqual([]);
    await flush(1);
    expect(screen.getByText('27笔订单待提')).toBeTruthy();
    expect(sent('/order/list/un-delivery-count')[0]).toEqual(expect.objectContaining({config: {toast: 1}}));
    Globals.userInfo = {store_id: 102, default_group_name: '阳光花园社群'} as never;
    // The count comes as text this time and must be drawn like the number 5.
    routes['/order/list/un-delivery-count'] = ok({un_delivery_count: '5'});
    act(() => NotificationCenter.post(NotificationNames.ChangeUserSocialGroupNoti));
    await flush();
    expect(screen.getByText('5笔订单待提')).toBeTruthy();
    expect(screen.getByText('阳光花园社群')).toBeTruthy();
    fireEvent(screen.UNSAFE_getByType(require('react-native').RefreshControl), 'onRefresh');
    await flush();
    // One request each for the first show, the group switch and the pull-down.
    expect(sent('/order/list/un-delivery-count')).toHaveLength(3);
  });

  it('drops a reply older than the latest request, and keeps the count on a failure', async () => {
    const old = held();
    routes['/order/list/un-delivery-count'] = () => old.answer;
    await open();
    await flush(1000);
    routes['/order/list/un-delivery-count'] = ok({un_delivery_count: 5});
    act(() => NotificationCenter.post(NotificationNames.ChangeUserSocialGroupNoti));
    await flush();
    // The first request's 27 arrives after the second request's 5 has been drawn, and must not
    // replace it.
    old.release(ok({un_delivery_count: 27}));
    await flush();
    expect(screen.getByText('5笔订单待提')).toBeTruthy();
    routes['/order/list/un-delivery-count'] = fail(500, '服务繁忙');
    act(() => NotificationCenter.post(NotificationNames.ChangeUserSocialGroupNoti));
    await flush();
    expect(screen.getByText('5笔订单待提')).toBeTruthy();
    // A failed count is silent: the old number stays and no toast tells the user.
    expect(nativeToasts()).toEqual([]);
  });

  it('clears its first-count timer when the screen goes', async () => {
    const {unmount} = await open();
    // Leaves before the 1000 ms are over; the 2000 ms that follow pass the moment at which the
    // timer would have fired.
    unmount();
    await flush(2000);
    expect(sent('/order/list/un-delivery-count')).toEqual([]);
  });
});

describe('the panels and links', () => {
  it('the code panel sends the code as typed once at a time and the screen opens the reply', async () => {
    const reply = held();
    routes['/order/list/check-code'] = () => reply.answer;
    await open();
    fireEvent.press(screen.getByText('提货码提货'));
    // Unlike the separate code screen, the panel does not take the focus when it appears.
    expect(screen.getByTestId('pickup-code-input').props.autoFocus).toBe(false);
    fireEvent.changeText(screen.getByTestId('pickup-code-input'), ' 860101');
    fireEvent.press(screen.getByTestId('pickup-code-button'));
    // Pressed again while the check is held, so just one request may go out.
    fireEvent.press(screen.getByTestId('pickup-code-button'));
    reply.release(ok({passport_id: 20001, order_no: 'DD1'}));
    await flush();
    expect(sent('/order/list/check-code')).toEqual([
      expect.objectContaining({code: ' 860101', store_id: 101, config: {loading: true}}),
    ]);
    expect(routeNames()).toEqual(['Screen', 'UserTakeGoodsVC']);
    expect(topParams()).toEqual({passport_id: 20001, order_no: 'DD1'});
  });

  it('a tab change replaces the panel (the typed code goes), a tap on the chosen tab keeps it', async () => {
    await open();
    fireEvent.press(screen.getByText('提货码提货'));
    fireEvent.changeText(screen.getByTestId('pickup-code-input'), '123');
    fireEvent.press(screen.getAllByText('提货码提货')[0]);
    expect(screen.getByTestId('pickup-code-input').props.value).toBe('123');
    // Choosing the other tab unmounts the code form, and the typed text goes with its state; the
    // form drawn afterwards starts empty.
    fireEvent.press(screen.getByText('二维码提货'));
    fireEvent.press(screen.getAllByText('提货码提货')[0]);
    expect(screen.getByTestId('pickup-code-input').props.value).toBe('');
  });

  it.each<[string, string, string, string]>([
    ['QR help', 'scan-qr-help', '小程序获取二维码', 'https://release.example/help/qrcode'],
    ['code help', 'pickup-code-help', '小程序获取提货码', 'https://release.example/help/takegoodscode'],
  ])('the %s link opens its page', async (_name, testID, title, url) => {
    await open();
    // The home opens on the QR panel, so the code panel must be chosen before its help link
    // exists.
    if (testID === 'pickup-code-help') {
      fireEvent.press(screen.getByText('提货码提货'));
    }
    fireEvent.press(screen.getByTestId(testID));
    // The panel only posts a notification; the route shows that the home screen turned it into a
    // push.
    expect(routeNames()).toEqual(['Screen', 'CommonWebView']);
    expect(topParams()).toEqual({url, title});
  });

  it('the group name opens the group list, the upgrade notice the upgrade page; the search bar and 查看全部提货订单 open nothing', async () => {
    await open();
    fireEvent.press(screen.getByTestId('take-goods-search'));
    fireEvent.press(screen.getByTestId('all-take-orders'));
    expect(routeNames()).toEqual(['Screen']);
    act(() => NotificationCenter.post(NotificationNames.AppUpgradeNoti, {update_type: 2}));
    // The notice's `update_type` reaches the page as `isBack`, here 2.
    expect(topParams()).toEqual({title: 'App升级页', isBack: 2});
    // Back to the home first, so that the last check sees the group list directly above it.
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByTestId('take-goods-main-group'));
    expect(routeNames()).toEqual(['Screen', 'MySocoalGroup']);
  });
});
