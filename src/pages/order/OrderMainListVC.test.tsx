/*
 * Runs the order list screens against a fake network and checks both the request bodies and the
 * rows, badges and title drawn from the replies. Each case sets answer, opens a screen, acts on it
 * and calls flush so that pending replies are handled before it looks. The groups cover the main
 * list, replies that arrive out of order, paging after an order has been handed over, and the
 * distribution list. The clock is faked because the default date range depends on today.
 */
import React from 'react';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {DeploymentSettings} from '../../app/DeploymentSettings';
import {Globals} from '../../app/Globals';
import {NotificationCenter} from '../../common/NotificationCenter';
import {NotificationNames} from '../../common/NotificationNames';
import {deferred} from '../../../jest/deferred';
import {installFakeNetwork, ok, type FakeAnswer} from '../../../jest/fakeNetwork';
import {renderScreen, routeNames, navigationRef} from '../../../jest/renderScreen';
import {flush} from '../../../jest/heard';
import OrderMainListVC from './OrderMainListVC';
import DistributionOrderVC from './DistributionOrderVC';
import OrderRequestListView from './OrderRequestListView';

const Path = '/order/list/all-delivery';

/** `count` orders whose numbers start with `prefix`. */
const orders = (count: number, prefix = 'A', status: number | string = 40) =>
  Array.from({length: count}, (_, i) => ({order_no: `${prefix}${i}`, consignee: `会员${prefix}${i}`, status}));

let network: ReturnType<typeof installFakeNetwork>;
/** What the list call answers next; a function gets the body. */
let answer: (body: Record<string, any>) => FakeAnswer | Promise<FakeAnswer>;

/**
 * Drops BasicParams so that toEqual can fix the remaining fields exactly, in the order the
 * requests were sent.
 */
const listBodies = () =>
  network.sent
    .filter(r => r.path === Path)
    .map(({body}) => Object.fromEntries(Object.entries(body).filter(([key]) => key !== 'BasicParams')));
const lastBody = () => listBodies()[listBodies().length - 1];
/**
 * Reads the consignee texts, which carry the order's prefix and number and so identify the rows:
 * order A2 is drawn as "会员A2".
 */
const shownOrders = () => screen.queryAllByTestId(/^order-row-/).map(row => within(row).getByText(/^会员/).props.children);
/**
 * One text per tab, from left to right; a tab without a badge gives the empty text.
 */
const badges = () => [0, 1, 2, 3, 4].map(i => screen.queryByTestId(`badge${i}`)?.findByType(require('react-native').Text).props.children ?? '');
const title = () => within(screen.getByTestId('order-date-title')).getByText(/./).props.children;
const endReached = () => fireEvent(screen.getByTestId('order-list'), 'endReached');

beforeEach(() => {
  // The month index is 2, so today is 31 March 2025. The month before has no 31st, which makes the
  // default range 28 February to 31 March.
  jest.useFakeTimers({now: new Date(2025, 2, 31, 10, 0)});
  Globals.AppEnvironment = 'release';
  DeploymentSettings.baseUrlRelease = 'https://release.example';
  answer = () => ok({list: orders(3)});
  // The wrapper looks up answer at the time of each call, so a case can replace it after the
  // screen is open and affect only later requests.
  network = installFakeNetwork({[Path]: body => answer(body)});
});

afterEach(() => jest.useRealTimers());

/**
 * Opens the screen and lets its first load run; the reply is handled too, unless a case holds it
 * back. The routes listed are those a case may navigate to.
 */
async function open(Screen: typeof OrderMainListVC | typeof DistributionOrderVC = OrderMainListVC) {
  const utils = renderScreen(Screen, undefined, {routes: ['OrderDetail', 'AfterSaleMainVC', 'CommonSearchMainVC']});
  await flush();
  return utils;
}

describe('OrderMainListVC', () => {
  it.each<[string, Date, string, string]>([
    ['31 March 2025', new Date(2025, 2, 31, 10), '2025-02-28', '2025-03-31'],
    ['31 March 2024', new Date(2024, 2, 31, 10), '2024-02-29', '2024-03-31'],
    ['31 January 2025', new Date(2025, 0, 31, 10), '2024-12-31', '2025-01-31'],
    ['15 March 2025', new Date(2025, 2, 15, 10), '2025-02-15', '2025-03-15'],
  ])('opened on %s loads the last month once, silently', async (_name, now, start, end) => {
    // The clock must be set before opening, since the range is taken from today at that point. 31
    // January 2025 goes back to 31 December 2024, while 31 March 2024 is cut to 29 February.
    jest.setSystemTime(now);
    await open();
    expect(listBodies()).toEqual([
      {page: 1, size: 20, status: 0, start_date: start, end_date: end, o_type: 1, config: {toast: 1}},
    ]);
    expect(title()).toBe('近一个月订单');
    expect(shownOrders()).toEqual(['会员A0', '会员A1', '会员A2']);
  });

  it('each tab sends its status once; the selected tab sends nothing', async () => {
    await open();
    // "已完成" is pressed twice in a row, so six presses cause five requests. With the one from
    // opening, six bodies are expected below.
    for (const name of ['待配送', '待收货', '待自提', '已完成', '已完成', '全部']) {
      fireEvent.press(screen.getByText(name));
      await flush();
    }
    expect(listBodies().map(body => [body.status, body.page, body.o_type])).toEqual([
      [0, 1, 1],
      [35, 1, 1],
      [38, 1, 1],
      [40, 1, 1],
      [100, 1, 1],
      [0, 1, 1],
    ]);
  });

  // Each array follows the tabs: delivery_count is second, deliveryed_count third and
  // un_delivery_count fourth. 99 is still shown as it is, and 100 is the first to become "99+".
  it.each<[string, Record<string, unknown> | null, string[]]>([
    ['counts as numbers, 100 as 99+', {delivery_count: 100, deliveryed_count: 5, un_delivery_count: 99}, ['', '99+', '5', '99', '']],
    ['counts as text, 0 and absent without a badge', {delivery_count: '0', un_delivery_count: '7'}, ['', '', '', '7', '']],
    ['a null payload', null, ['', '', '', '', '']],
  ])('badges from %s', async (_name, payload, shown) => {
    answer = () => ok(payload === null ? null : {list: orders(2), ...payload});
    await open();
    expect(badges()).toEqual(shown);
  });

  it('a payload whose list is no list shows the empty view, and a tap on it reloads', async () => {
    answer = () => ok({list: 'none', delivery_count: 2});
    await open();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // The count is used even though the list in the same payload is unusable.
    expect(badges()[1]).toBe('2');
    answer = () => ok({list: orders(1)});
    fireEvent.press(screen.getByText('暂无数据'));
    await flush();
    expect(listBodies()).toHaveLength(2);
    expect(shownOrders()).toEqual(['会员A0']);
  });

  it('the range popup: "取消" keeps the range, "确定" titles and reloads, the bar restores the last month', async () => {
    await open();
    fireEvent.press(screen.getByTestId('order-date-title'));
    const month = () => screen.UNSAFE_getByProps({testID: 'range-month'});
    // Finds the field being edited by its green text, the only visible mark of the selection.
    const greenField = () =>
      ['range-start', 'range-end'].find(id =>
        [within(screen.getByTestId(id)).getByText(/./).props.style].flat().some(style => style?.color === '#AAE039'),
      );
    const fields = () => ['range-start', 'range-end'].map(id => within(screen.getByTestId(id)).getByText(/./).props.children);
    expect(fields()).toEqual(['2025-02-28', '2025-03-31']);
    expect(month().props.selectedValue).toBe(2);
    // Moves the start to 28 January and then cancels. Opening again must show the February start,
    // so the edit never reached the screen's own range.
    fireEvent(month(), 'valueChange', 1);
    fireEvent.press(screen.getByText('取消'));
    fireEvent.press(screen.getByTestId('order-date-title'));
    expect(fields()).toEqual(['2025-02-28', '2025-03-31']);

    fireEvent(month(), 'valueChange', 1);
    fireEvent.press(screen.getByTestId('range-end'));
    // The end goes from 31 March to 28 March and then, by the next wheel, to 28 January. Both ends
    // are now the same day, and the title still names both.
    fireEvent(screen.UNSAFE_getByProps({testID: 'range-day'}), 'valueChange', 28);
    fireEvent(month(), 'valueChange', 1);
    fireEvent.press(screen.getByText('确定'));
    await flush();
    expect(title()).toBe('2025-01-28 至 2025-01-28');
    expect(lastBody()).toMatchObject({page: 1, status: 0, start_date: '2025-01-28', end_date: '2025-01-28'});
    fireEvent.press(screen.getByTestId('order-date-title'));
    expect(fields()).toEqual(['2025-01-28', '2025-01-28']);
    // The field that was being edited at "确定" is remembered along with the range, so the popup
    // reopens on the end.
    expect(greenField()).toBe('range-end');

    // The bar sits inside the popup as its bottom view. Pressing it closes the popup, restores the
    // default range and makes the start the edited field again.
    fireEvent.press(screen.getByText('查看近一个月订单'));
    await flush();
    expect(screen.queryByText('确定')).toBeNull();
    expect(title()).toBe('近一个月订单');
    expect(lastBody()).toMatchObject({page: 1, start_date: '2025-02-28', end_date: '2025-03-31'});
    fireEvent.press(screen.getByTestId('order-date-title'));
    expect(fields()).toEqual(['2025-02-28', '2025-03-31']);
    expect(month().props.selectedValue).toBe(2);
    expect(greenField()).toBe('range-start');
    // Opening, "确定" and the bar made one request each; "取消" and reopening the popup made none.
    expect(listBodies()).toHaveLength(3);
  });

  it('opens the after-sale inbox, the search and a row’s detail', async () => {
    answer = () => ok({list: [...orders(3), {consignee: '会员无单号'}]});
    await open();
    fireEvent.press(screen.getByText('售后/退款'));
    expect(routeNames()).toEqual(['Screen', 'AfterSaleMainVC']);
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByTestId('order-search'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({name: 'CommonSearchMainVC', params: {}});
    act(() => navigationRef.goBack());
    // The row is pressed by its position, and both the position and the order number go to the
    // detail page. confirmNotiText names the notice that the handover cases below post.
    fireEvent.press(screen.getByTestId('order-row-2'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'OrderDetail',
      params: {order_no: 'A2', index: 2, confirmNotiText: 'OrderListMainVCConfirmNotiText'},
    });
  });

  // The columns after the notice are the waiting count in the reply, the orders left, the badge on
  // "待自提", and the status read from the row now at index 3.
  it.each<[string, Record<string, unknown>, number | string, string[], string, string]>([
    ['picked up on row 3 leaves every tab and lowers the count', {index: 3, nextStatus: 100}, 5, ['A0', 'A1', 'A2', 'A4'], '4', '38'],
    ['no status counts as picked up; the count stays at 0', {index: 3}, 0, ['A0', 'A1', 'A2', 'A4'], '', '38'],
    ['40 keeps the row and shows its status', {type: 1, index: 3, nextStatus: 40}, '5', ['A0', 'A1', 'A2', 'A3', 'A4'], '5', '40'],
    ['the same order named', {index: 3, nextStatus: 100, order_no: 'A3'}, 5, ['A0', 'A1', 'A2', 'A4'], '4', '38'],
    ['another order named', {index: 3, nextStatus: 100, order_no: 'B7'}, 5, ['A0', 'A1', 'A2', 'A3', 'A4'], '5', '38'],
    ['no such row', {index: 5, nextStatus: 100}, 5, ['A0', 'A1', 'A2', 'A3', 'A4'], '5', '38'],
  ])('a handover notice: %s', async (_name, notice, waiting, shown, badge, status) => {
    answer = () => ok({list: orders(5, 'A', 38), un_delivery_count: waiting});
    await open();
    // Posts the handover notice directly, with no detail page open. Rows run from 0 to 4, so index
    // 5 matches none, and an order_no that differs from the row's own leaves the list alone.
    act(() => NotificationCenter.post('OrderListMainVCConfirmNotiText', notice));
    await flush();
    expect(shownOrders()).toEqual(shown.map(no => `会员${no}`));
    expect(badges()[3]).toBe(badge);
    // Where A3 was removed, A4 has moved up to index 3, so this reads A4 and finds its unchanged
    // 38.
    const row3 = within(screen.getByTestId('order-row-3'));
    expect(row3.queryByText('团员提货') ? '40' : '38').toBe(status);
    // The row and the count are changed locally; the notice sends no request.
    expect(listBodies()).toHaveLength(1);
  });

  it('a group switch reloads page 1 of the current filter, and the old group’s rows go', async () => {
    // A full page of 20 keeps paging possible, and the page number in the prefix shows which
    // request a row came from.
    answer = body => ok({list: orders(20, `P${body.page}-`)});
    await open();
    endReached();
    await flush();
    fireEvent.press(screen.getByText('待自提'));
    await flush();
    answer = () => ok({list: orders(2, 'G')});
    act(() => NotificationCenter.post(NotificationNames.ChangeUserSocialGroupNoti));
    await flush();
    // The switch repeats the request of the selected tab, status 40 from page 1, and does not
    // return to "全部".
    expect(listBodies().map(body => [body.status, body.page])).toEqual([
      [0, 1],
      [0, 2],
      [40, 1],
      [40, 1],
    ]);
    expect(shownOrders()).toEqual(['会员G0', '会员G1']);
  });
});

describe('the rows always belong to the newest filter', () => {
  /** Every list call is held open until the test answers it, in any order. */
  let held: {body: Record<string, any>; answer: (value: FakeAnswer) => void}[];
  // Runs after the outer beforeEach, so it replaces the immediate answer with one that stays
  // pending. Entries in held are in the order of sending, and reply(n, …) settles the nth of them.
  beforeEach(() => {
    held = [];
    answer = body => {
      const reply = deferred<FakeAnswer>();
      held.push({body, answer: reply.resolve});
      return reply.promise;
    };
  });
  const reply = async (n: number, value: FakeAnswer) => {
    held[n].answer(value);
    await flush();
  };
  const pullDown = () => fireEvent(screen.getByTestId('order-list'), 'refresh');

  it('a tab chosen during the first page loads at once; the older reply changes nothing', async () => {
    await open();
    fireEvent.press(screen.getByText('待配送'));
    await flush();
    expect(held.map(h => h.body.status)).toEqual([0, 35]);
    // Answers the newer request first. The older reply then arrives with 20 rows and other counts,
    // and neither may replace those of "待配送".
    await reply(1, ok({list: orders(2, 'B', 35), delivery_count: 2}));
    await reply(0, ok({list: orders(20, 'A'), delivery_count: 9, un_delivery_count: 20}));
    expect(shownOrders()).toEqual(['会员B0', '会员B1']);
    expect(badges()).toEqual(['', '2', '', '', '']);
    // Two rows are fewer than the page size of 20, so the list has reached its end.
    expect(screen.getByText('- 没有更多数据了 -')).toBeTruthy();
  });

  it('a tab chosen during a next page ends on page 1 of that tab, and an old failure changes nothing', async () => {
    await open();
    await reply(0, ok({list: orders(20, 'A')}));
    endReached();
    await flush();
    fireEvent.press(screen.getByText('待自提'));
    await flush();
    expect(held.map(h => [h.body.status, h.body.page])).toEqual([[0, 1], [0, 2], [40, 1]]);
    // Fails page 2 of the tab already left. Its error footer would otherwise appear under a list
    // whose own first page is still loading.
    held[1].answer({status: 500});
    await flush();
    expect(screen.queryByText('- 加载失败,请重试 -')).toBeNull();
    await reply(2, ok({list: orders(20, 'C')}));
    expect(shownOrders().slice(0, 2)).toEqual(['会员C0', '会员C1']);
    endReached();
    await flush();
    // Page 2 follows page 1 of the new tab: the page reached under "全部" is not carried over.
    expect(held[3].body).toMatchObject({status: 40, page: 2});
  });

  it('a group switch during a load ends on page 1 of the new group; a pull during a load is dropped', async () => {
    await open();
    // This pull comes while the first page is loading and sends nothing. The group switch after it
    // does send, as it changes whose orders are wanted.
    pullDown();
    act(() => NotificationCenter.post(NotificationNames.ChangeUserSocialGroupNoti));
    await flush();
    pullDown();
    endReached();
    await flush();
    // Two requests in total: opening and the group switch. Both pulls and the end-reached event
    // were dropped.
    expect(held.map(h => [h.body.status, h.body.page])).toEqual([[0, 1], [0, 1]]);
    await reply(1, ok({list: orders(3, 'G')}));
    await reply(0, ok({list: orders(3, 'A')}));
    expect(shownOrders()).toEqual(['会员G0', '会员G1', '会员G2']);
  });

  it('a reply after the list is gone reaches no owner', async () => {
    const counts = jest.fn();
    let list: OrderRequestListView | undefined;
    const {unmount} = render(<OrderRequestListView evaluateView={view => (list = view)} updateOrderStatusCount={counts} />);
    // Drives the list without a screen around it. The body recorded below shows 40 sent as the
    // status and the triple [2025, 3, 1] as "2025-03-01".
    list!.requestConditionOrders(2, 40, [2025, 3, 1], [2025, 3, 31], 1);
    await flush();
    // Unmounts while the request is pending; the reply that follows carries a count, which must
    // not reach the callback.
    unmount();
    await reply(0, ok({list: orders(3), un_delivery_count: 3}));
    expect(held.map(h => [h.body.status, h.body.start_date])).toEqual([[40, '2025-03-01']]);
    expect(counts).not.toHaveBeenCalled();
  });
});

// Both cases load 40 rows and remove S5, leaving 39. On "全部" page 3 adds S40 to S59, giving 59. On
// "待自提" the server's rows have moved up by one, so page 2 now holds S21 to S40. Going straight to
// page 3 would start at S41 and skip S40.
describe('pages after a handover', () => {
  it.each<[string, string, number, number]>([
    ['全部: the order stays on the server, so page 3', '全部', 3, 39 + 20],
    ['待自提: the order left the server, so page 2 again, adding only the row not shown', '待自提', 2, 39 + 1],
  ])('%s', async (_name, tab, nextPage, finalRows) => {
    // The server's rows of the tab, 20 a page; a handover on 待自提 takes the order off the server.
    let server = orders(60, 'S');
    // Pages are cut from the server's rows at the time of the request: page 2 of size 20 covers
    // indexes 20 to 39.
    answer = body => ok({list: server.slice((body.page - 1) * body.size, body.page * body.size), un_delivery_count: 60});
    await open();
    if (tab !== '全部') {
      fireEvent.press(screen.getByText(tab));
      await flush();
    }
    endReached();
    await flush();
    act(() => NotificationCenter.post('OrderListMainVCConfirmNotiText', {index: 5, nextStatus: 100, order_no: 'S5'}));
    if (tab === '待自提') {
      // Only this tab filters by the status that the handover changed, so only here does the order
      // leave the server's list.
      server = server.filter(order => order.order_no !== 'S5');
    }
    await flush();
    expect(badges()[3]).toBe('59');
    // Still the request made before the notice; the handover alone loads nothing.
    expect(lastBody()).toMatchObject({page: 2});
    endReached();
    await flush();
    expect(lastBody()).toMatchObject({page: nextPage});
    // Takes the list's data instead of the drawn rows, because a virtualized list draws only part
    // of a long list.
    const rows = screen.getByTestId('order-list').props.data.map((order: {order_no: string}) => order.order_no);
    expect(rows).toHaveLength(finalRows);
    // Fetching page 2 again returns S21 to S39 a second time, and those must be recognised as
    // already present.
    expect(new Set(rows).size).toBe(rows.length);
    expect(rows).not.toContain('S5');
  });
});

describe('DistributionOrderVC', () => {
  it('lists the last month of distribution orders without badges, and opens them as distribution orders', async () => {
    // In January the month before belongs to the previous year, so the range starts on 10 December
    // 2024.
    jest.setSystemTime(new Date(2025, 0, 10, 9));
    // The reply does contain counts, so the empty badges below show that this screen ignores them.
    answer = () => ok({list: orders(4), delivery_count: 3, un_delivery_count: 120});
    await open(DistributionOrderVC);
    expect(screen.getByText('分销订单列表')).toBeTruthy();
    expect(listBodies()).toEqual([
      {page: 1, size: 20, status: 0, start_date: '2024-12-10', end_date: '2025-01-10', o_type: 2, config: {toast: 1}},
    ]);
    expect(badges()).toEqual(['', '', '', '', '']);
    // Pressed twice with no flush between, yet one request is expected: the second press already
    // finds the tab selected.
    fireEvent.press(screen.getByText('待自提'));
    fireEvent.press(screen.getByText('待自提'));
    await flush();
    expect(listBodies().map(body => [body.status, body.start_date, body.end_date, body.o_type])).toEqual([
      [0, '2024-12-10', '2025-01-10', 2],
      [40, '2024-12-10', '2025-01-10', 2],
    ]);
    fireEvent.press(screen.getByTestId('order-row-3'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'OrderDetail',
      params: {order_no: 'A3', index: 3, confirmNotiText: 'OrderListMainVCConfirmNotiText', orderSource: 2},
    });
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByTestId('order-search'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({name: 'CommonSearchMainVC', params: {type: 2}});
  });
});
