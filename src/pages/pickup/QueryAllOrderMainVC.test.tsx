/*
 * Exercises the pickup queue screen through rendered output, the requests it sends and the notices
 * it posts, with a fake network and fake timers. `open` installs the route and renders the screen,
 * then `flush` lets the first reply arrive; after that the tests pull up, post handovers or go
 * back. The paging tests compare the requested page numbers as well as the rows, since a wrong
 * page shows up as skipped or doubled orders.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {NotificationCenter} from '../../common/NotificationCenter';
import {NotificationNames} from '../../common/NotificationNames';
import {deferred} from '../../../jest/deferred';
import {fail, installFakeNetwork, ok, type FakeRoute} from '../../../jest/fakeNetwork';
import {navigationRef, renderScreen, routeNames} from '../../../jest/renderScreen';
import QueryAllOrderMainVC from './QueryAllOrderMainVC';

const QueuePath = '/order/list/delivery-by-type';
/**
 * Posted by `handOver`, and also expected among the parameters the screen passes to the order
 * detail.
 */
const Notice = 'QueryAllOrderMainVCConfirmNotiText';

/**
 * Each entry is the argument list of one post, so `[[]]` means a single notice without arguments.
 * The subscription lasts for the whole run, and `beforeEach` empties the array between tests.
 */
const heard: unknown[] = [];
const subscription = NotificationCenter.subscribe(
  NotificationNames.WaitTakeVCHaveChangeDataNoti,
  (...args: unknown[]) => heard.push(args),
);
afterAll(() => subscription.remove());

/**
 * Advancing by 0 ms runs the timers already due and lets pending promises settle, inside `act` so
 * that state updates are rendered.
 */
const flush = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
const footer = () => screen.getByTestId('list-footer-text').props.children;
const header = () => screen.getByTestId('queue-header').props.children;
/**
 * Reads the list's data instead of its rendered rows, so rows the list has not drawn still count.
 */
const shown = () =>
  (screen.getByTestId('queue-list').props.data as {consignee: string}[]).map(row => row.consignee);
/**
 * Calls the end-reached handler directly, as no real scrolling takes place.
 */
const pullUp = () =>
  act(async () => {
    screen.getByTestId('queue-list').props.onEndReached();
    await jest.advanceTimersByTimeAsync(0);
  });
const handOver = (payload: object) =>
  act(async () => {
    NotificationCenter.post(Notice, payload);
  });

const order = (n: number) => ({order_no: `NO${n}`, consignee: `顾客${n}`, status: 40, delivery_date: 1});

/** A queue server holding `count` orders; with `drops` a handed-over order leaves it. */
function queueServer(count: number, total: unknown = count) {
  // The route slices this same array on every request, so a later `drop` shifts the following
  // pages: page 2 of size 20 covers indexes 20 to 39 of whatever is left.
  const waiting = Array.from({length: count}, (_, i) => order(i + 1));
  const route: FakeRoute = body => {
    const {page, size} = body as {page: number; size: number};
    return ok({list: waiting.slice((page - 1) * size, page * size), total});
  };
  return {
    waiting,
    route,
    // The order must still be waiting: for an unknown number `findIndex` gives -1, and `splice`
    // would take out the last order.
    drop: (orderNo: string) =>
      waiting.splice(
        waiting.findIndex(o => o.order_no === orderNo),
        1,
      ),
  };
}

/**
 * `TabNav` lies below the screen so that going back has a target, and `OrderDetail` is registered
 * so that a card can open it.
 */
function open(params: object | undefined, route: FakeRoute) {
  const network = installFakeNetwork({[QueuePath]: route});
  renderScreen(QueryAllOrderMainVC, params, {below: ['TabNav'], routes: ['OrderDetail']});
  return network;
}

beforeEach(() => {
  jest.useFakeTimers();
  heard.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('QueryAllOrderMainVC', () => {
  it.each([
    [{status: 1}, '历史待自提', true, 1, '- 历史7个订单待自提 -'],
    [undefined, '今日待自提', false, 0, '- 今日7个订单待自提 -'],
    [{status: 2}, '今日待自提', false, 2, '- 今日7个订单待自提 -'],
  ])('params %p: title %p', async (params, title, history, type, headerText) => {
    // The total arrives as the text '7', and the header must still show it as a number.
    const network = open(params, queueServer(7, '7').route);
    await flush();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText(/^历史待自提是非今日待自提订单/) !== null).toBe(history);
    expect(network.last().body).toMatchObject({page: 1, size: 20, type});
    expect(network.last().body.config).toBeUndefined();
    expect(header()).toBe(headerText);
    expect(footer()).toBe('- 没有更多数据了 -');
    expect(screen.getAllByText('团员提货')).toHaveLength(7);
  });

  // The reply has no `total`, which must read as 0, and the pull-up must leave the request count
  // at one.
  it('an empty queue keeps its header and says so in the footer, and asks for no further page', async () => {
    const network = open(undefined, () => ok({list: []}));
    await flush();
    expect(header()).toBe('- 今日0个订单待自提 -');
    expect(footer()).toBe('- 暂无可查询提货订单 -');
    await pullUp();
    expect(network.sent).toHaveLength(1);
  });

  it.each([
    ['drops handed-over orders', true],
    ['keeps them', false],
  ])('pages through a server that %s, skipping and doubling none', async (_name, drops) => {
    const server = queueServer(45);
    const network = open(undefined, server.route);
    await flush();
    await pullUp();
    expect(shown()).toHaveLength(40);
    // With 40 rows shown, the handover leaves 39, so page 2 has to be asked for again. A server
    // that dropped NO4 now returns NO22 to NO41 there, of which only NO41 is new; one that kept it
    // returns 20 known rows. Page 3 brings the rest, and the third pull-up sends nothing.
    await handOver({index: 3, order_no: 'NO4', type: 1, nextStatus: 100});
    if (drops) {
      server.drop('NO4');
    }
    expect(header()).toBe('- 今日44个订单待自提 -');
    expect(shown()).not.toContain('顾客4');
    await pullUp();
    await pullUp();
    await pullUp();
    const expected = Array.from({length: 45}, (_, i) => `顾客${i + 1}`).filter(name => name !== '顾客4');
    expect(shown()).toEqual(expected);
    expect(footer()).toBe('- 没有更多数据了 -');
    expect(network.sent.map(s => s.body.page)).toEqual([1, 2, 2, 3]);
  });

  it('drops only the row the notice names and never lowers the count below 0', async () => {
    // A null total starts the count at 0, so the one valid handover below would take it to -1
    // without a lower limit.
    open(undefined, queueServer(3, null).route);
    await flush();
    // Neither notice may remove a row: the first names another order than the one at index 1, the
    // second points past the end. The next one passes its index as text and names no order, and is
    // still applied.
    await handOver({index: 1, order_no: 'NO9'});
    await handOver({index: 7});
    expect(shown()).toEqual(['顾客1', '顾客2', '顾客3']);
    await handOver({index: '1'});
    expect(shown()).toEqual(['顾客1', '顾客3']);
    expect(header()).toBe('- 今日0个订单待自提 -');
    fireEvent.press(screen.getByTestId('nav-back'));
    expect(heard).toEqual([[]]);
  });

  it('opens a card as a member order and posts nothing when left without a handover', async () => {
    open({status: 1}, queueServer(2).route);
    await flush();
    fireEvent.press(screen.getAllByTestId('queue-row')[1]);
    expect(routeNames()).toEqual(['TabNav', 'Screen', 'OrderDetail']);
    expect(
      screen.getByText(/"order_no":"NO2","index":1,"confirmNotiText":"QueryAllOrderMainVCConfirmNotiText"/),
    ).toBeTruthy();
    // Returns from the detail first, so that the back button then pressed belongs to the queue
    // screen.
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByTestId('nav-back'));
    expect(heard).toEqual([]);
    expect(routeNames()).toEqual(['TabNav']);
  });

  it('a failed further page keeps the rows, and the next pull-up asks for that page again', async () => {
    const server = queueServer(25);
    const replies: ReturnType<typeof deferred<object | 'server'>>[] = [];
    // Holds every reply until the test resolves it; 'server' is answered from the queue at that
    // moment, anything else is delivered as given.
    const network = open(undefined, body => {
      const reply = deferred<object | 'server'>();
      replies.push(reply);
      return reply.promise.then(answer => (answer === 'server' ? server.route(body, {}) : answer)) as never;
    });
    await flush();
    await act(async () => replies[0].resolve('server'));
    await pullUp();
    await act(async () => replies[1].resolve(fail(500, '服务繁忙')));
    expect(footer()).toBe('- 加载失败,请重试 -');
    expect(shown()).toHaveLength(20);
    await pullUp();
    await act(async () => replies[2].resolve('server'));
    expect(shown()).toHaveLength(25);
    // The failed page must not advance the counter: asking for page 3 next would skip orders 21 to
    // 25.
    expect(network.sent.map(s => s.body.page)).toEqual([1, 2, 2]);
  });
});
