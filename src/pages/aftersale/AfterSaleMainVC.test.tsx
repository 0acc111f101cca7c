/*
 * Runs the after-sale inbox in a rendered navigator against a fake list route that picks its reply
 * by the `type` in the request body. `beforeEach` rebuilds `byType`, `routes` and `sent`, so a
 * test can replace or hold back a reply without touching the next test. Results are read from four
 * sides: the request bodies sent, the member names drawn, the route stack and the calls to the
 * native shell. Time is moved by hand through `flush`, which is how the stale replies and the 300
 * ms wait are timed exactly.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {StackActions} from '@react-navigation/native';
import {NotificationCenter} from '../../common/NotificationCenter';
import {ok, type FakeAnswer, type FakeRoute} from '../../../jest/fakeNetwork';
import {deferred} from '../../../jest/deferred';
import {callsOf, nativeToasts, shellCalls} from '../../../jest/shell';
import {navigationRef, renderScreen, routeNames} from '../../../jest/renderScreen';
import AfterSaleListRequest, {AfterSaleNotices} from './AfterSaleListRequest';
import AfterSaleMainVC from './AfterSaleMainVC';
import {flush, requestRow, rows, startAfterSaleTest, topParams} from './afterSaleTestKit';

/**
 * Called with a path, it gives the requests made to that path in order, each with its body fields
 * and its `config`.
 */
let sent: ReturnType<typeof startAfterSaleTest>;
let routes: Record<string, FakeRoute | FakeAnswer>;
/** The inbox answers by `type`; a test may hold the next reply of a type. */
let byType: Record<number, () => FakeAnswer | Promise<FakeAnswer>>;

// The keys are the server's types, not the tab numbers: the second tab sends 4 and the third sends
// 3. Rows 31 and 41 have names of their own, so the name on screen tells which reply is shown.
beforeEach(() => {
  byType = {
    1: () => ok({list: rows(20), need_check_num: 24}),
    3: () => ok({list: [requestRow(31, {after_sale_order_status: 3})], need_check_num: 24}),
    4: () => ok({list: [requestRow(41, {after_sale_order_status: 2})], need_check_num: 24}),
  };
  // The lookup happens on each request, so replacing `byType[1]` after the inbox is open changes
  // the next reply only.
  routes = {'/order/after-sale/list': body => byType[body.type]()};
  sent = startAfterSaleTest(routes);
});

afterEach(() => jest.useRealTimers());

/**
 * `below` names the routes under the inbox; a test that goes back from the inbox needs at least
 * one there.
 */
async function open(below: string[] = []) {
  const utils = renderScreen(AfterSaleMainVC, undefined, {
    below,
    routes: ['UserAfterSaleMainVC', 'AfterSaleDetailInfoVC'],
  });
  // The first page is requested on mount, so its reply has to land before a test reads rows.
  await flush();
  return utils;
}

/**
 * Narrowed to three fields, so that the comparisons cover paging and type alone.
 */
const listBodies = () => sent('/order/after-sale/list').map(({page, size, type}) => ({page, size, type}));
/**
 * The pattern takes only a whole text of 团员 and digits, which leaves out the hint line about
 * scanning. With no rows it gives an empty array instead of throwing.
 */
const names = () => screen.queryAllByText(/^团员\d+$/).map(node => node.props.children);
const tab = (name: string) => fireEvent.press(screen.getByText(name));

describe('the tabs', () => {
  it('load their type, draw their card type and open the detail with it', async () => {
    await open();
    tab('缺货退款');
    await flush();
    // This label belongs to card type 2 with status 2, so finding it once shows that the single
    // row of server type 4 was drawn as a stock-out card.
    expect(screen.getAllByText('自动发起退货时间')).toHaveLength(1);
    fireEvent.press(screen.getByText('团员41'));
    expect(topParams()).toEqual({
      after_no: 'AS41',
      after_item_no: 'AS4101',
      index: 0,
      type: 2,
      confirmNoti: 'MainList_HandleAfterSaleOrderNoti',
    });
    act(() => navigationRef.dispatch(StackActions.pop()));
    tab('历史售后');
    await flush();
    // The second press on the selected tab must send nothing: four presses in this test on tabs
    // and rows aside, the bodies below hold type 3 once.
    tab('历史售后');
    await flush();
    fireEvent.press(screen.getByText('团员31'));
    expect(topParams()).toEqual(expect.objectContaining({type: 1, after_no: 'AS31'}));
    expect(listBodies()).toEqual([
      {page: 1, size: 20, type: 1},
      {page: 1, size: 20, type: 4},
      {page: 1, size: 20, type: 3},
    ]);
    expect(sent('/order/after-sale/list')[0].config).toEqual({toast: 1});
  });

  it('a switch after two pages sends page 1 of the new type; the earlier reply or failure changes nothing', async () => {
    await open();
    fireEvent(screen.getByTestId('after-sale-list'), 'onEndReached');
    await flush();
    expect(names()).toContain('团员1');
    const older = deferred<FakeAnswer>();
    // Holding this reply leaves the refresh of type 1 unanswered while the tab switch sends type
    // 3.
    byType[1] = () => older.promise;
    fireEvent(screen.getByTestId('after-sale-list'), 'onRefresh');
    tab('历史售后');
    await flush();
    // The late reply carries a count of 120, which would draw "99+". A badge still at 24 shows
    // that the count was ignored together with the rows.
    older.resolve(ok({list: rows(20, 100), need_check_num: 120}));
    await flush();
    expect(names()).toEqual(['团员31']);
    expect(screen.getByTestId('badge0').props.children.props.children).toBe('24');
    expect(listBodies().slice(-2)).toEqual([
      {page: 1, size: 20, type: 1},
      {page: 1, size: 20, type: 3},
    ]);

    const failing = deferred<FakeAnswer>();
    byType[4] = () => failing.promise;
    // Both presses come before any flush, so the type 4 request is already outdated when it fails
    // with 500; neither the rows nor a toast may show it.
    tab('缺货退款');
    tab('历史售后');
    await flush();
    failing.resolve({status: 500});
    await flush();
    expect(names()).toEqual(['团员31']);
    expect(nativeToasts()).toEqual([]);
  });

  it.each<[string, unknown, string | null]>([
    ['120', 120, '99+'],
    ['"7"', '7', '7'],
    ['absent', undefined, null],
  ])('a count of %s', async (_name, count, badge) => {
    byType[1] = () => ok({list: rows(2), need_check_num: count});
    await open();
    // The badge is missing altogether when there is no count, hence the query that may return
    // null.
    const shown = screen.queryByTestId('badge0');
    expect(shown ? shown.props.children.props.children : null).toBe(badge);
  });
});

describe('a scanned code', () => {
  const scan = (code: unknown) =>
    act(async () => {
      // Advancing by 0 ms settles what the event starts at once but leaves the 300 ms timer
      // waiting.
      NotificationCenter.post('scanQRCodeAfterSale', {data: {code}});
      await jest.advanceTimersByTimeAsync(0);
    });
  // One list across all modules keeps the order of the calls, which `callsOf` for a single method
  // cannot show.
  const shellOrder = () =>
    shellCalls.filter(c => c.module !== 'ConfirmDialog').map(c => `${c.module}.${c.method}`);

  it.each<[string, unknown]>([
    ['no JSON', 'abc'],
    ['an array', '[]'],
    ['a number', '123'],
    ['null', 'null'],
    ['empty', ''],
    ['no text', 5],
  ])('%s: the scanner scans on and nothing opens', async (_name, code) => {
    await open();
    fireEvent.press(screen.getByTestId('after-sale-scan'));
    await scan(code);
    // Waiting 1000 ms goes well past the 300 ms delay, so a member list opened by mistake would be
    // on the stack by now.
    await flush(1000);
    expect(callsOf('ScanQrCode', 'openScanQrCode')).toEqual([[2]]);
    expect(shellOrder()).toEqual(['ScanQrCode.openScanQrCode', 'ScanQrCode.resStartScan']);
    expect(routeNames()).toEqual(['Screen']);
  });

  it.each<[string, string, Record<string, unknown>]>([
    ['{}', '{}', {}],
    [
      'a code',
      '{"user_passport_id":20001,"after_token":"x1","__proto__":{"polluted":1}}',
      {user_passport_id: 20001, after_token: 'x1'},
    ],
  ])('%s closes the scanner and opens the member list 300 ms later, once', async (_name, code, data) => {
    await open();
    await scan(code);
    // The second scan replaces the first one's timer: the scanner is closed twice, yet one member
    // list opens.
    await scan(code);
    expect(callsOf('GoBackModule', 'goBack')).toHaveLength(2);
    // 299 ms and then 1 ms more pin the delay to exactly 300 ms.
    await flush(299);
    expect(routeNames()).toEqual(['Screen']);
    await flush(1);
    expect(routeNames()).toEqual(['Screen', 'UserAfterSaleMainVC']);
    expect(topParams()).toEqual({data});
    // A fresh object would show `polluted` if the code's `__proto__` key had reached the shared
    // prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('leaving the inbox within 300 ms opens nothing: for a screen over it, or by going back', async () => {
    await open(['OrderMainListVC']);
    await scan('{"user_passport_id":1}');
    // Opening the detail blurs the inbox without unmounting it; the second half of the test covers
    // the unmount.
    fireEvent.press(screen.getByText('团员1'));
    await flush(300);
    expect(routeNames()).toEqual(['OrderMainListVC', 'Screen', 'AfterSaleDetailInfoVC']);
    act(() => navigationRef.dispatch(StackActions.pop()));
    await scan('{"user_passport_id":1}');
    act(() => navigationRef.dispatch(StackActions.pop()));
    await flush(300);
    expect(routeNames()).toEqual(['OrderMainListVC']);
  });
});

describe('notices from the detail', () => {
  it.each<[string, string, Record<string, unknown>, string[]]>([
    [
      "the member list's notice of the row at its position",
      AfterSaleNotices.UserScanList,
      {index: 1, type: 1, after_no: 'AS2', after_item_no: 'AS201'},
      ['AS1', 'AS3'],
    ],
    [
      "the member list's notice of another request at that position",
      AfterSaleNotices.UserScanList,
      {index: 1, type: 1, after_no: 'AS9', after_item_no: 'AS901'},
      ['AS1', 'AS2', 'AS3'],
    ],
    [
      'a notice without keys, by position',
      AfterSaleNotices.UserScanList,
      {index: 0, type: 2},
      ['AS2', 'AS3'],
    ],
    [
      "the inbox's own notice",
      AfterSaleNotices.MainList,
      {index: 0, type: 1, after_no: 'AS1'},
      ['AS1', 'AS2', 'AS3'],
    ],
  ])('%s: drops the right row and reloads from page 1 at once', async (_name, event, payload, kept) => {
    byType[1] = () => ok({list: rows(3)});
    const view = await open();
    const reload = deferred<FakeAnswer>();
    // The reload is held back so that the rows left by the notice itself can be read before the
    // reply replaces them. The inbox's own notice removes none, so all three are kept until then.
    byType[1] = () => reload.promise;
    const list = view.UNSAFE_getByType(AfterSaleListRequest).instance;
    act(() => NotificationCenter.post(event, payload));
    expect(list.listData.list.map((r: {after_no: string}) => r.after_no)).toEqual(kept);
    await flush();
    expect(listBodies().slice(-1)).toEqual([{page: 1, size: 20, type: 1}]);
    reload.resolve(ok({list: rows(1, 7)}));
    await flush();
    expect(names()).toEqual(['团员7']);
  });

  it('a notice during a load reloads at once, and only the reload is shown', async () => {
    const first = deferred<FakeAnswer>();
    byType[1] = () => first.promise;
    await open();
    byType[1] = () => ok({list: rows(1, 8)});
    act(() => NotificationCenter.post(AfterSaleNotices.MainList, {index: 0, type: 1}));
    await flush();
    // The first load answers after the reload, and its three rows must not replace 团员8.
    first.resolve(ok({list: rows(3)}));
    await flush();
    expect(names()).toEqual(['团员8']);
    expect(listBodies()).toHaveLength(2);
  });
});
