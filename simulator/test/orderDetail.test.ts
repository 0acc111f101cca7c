/*
 * Checks what the simulator answers when one order is opened, handed over, searched for by phone
 * or asked for its packages. Requests go over HTTP as the demo leader through a few small helpers,
 * while some tests also look into the simulator's store to pick an order or to learn the expected
 * values. Successful replies are mostly read through `payload`; hand-over replies stay raw because
 * a refusal carries an error instead of data. The store is reset before each test, so a hand-over
 * in one test does not reach the next.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import {DEMO_PICKUP_MEMBERS} from '../data/orders';
import {SHOWCASE_ORDERS} from '../data/orderDetail';
import {payload} from './client';
import {leaderSimulator} from './leaderSimulator';

/**
 * Called at module level so that its hooks cover the tests below. Its `url` and `state` throw
 * until the start hook has run, so read them inside a test, not while the file loads.
 */
const sim = leaderSimulator();

const call = (path: string, fields: object = {}) => sim.api(path, fields);
const detail = (order_no: unknown) => payload(call('/order/list/detail', {order_no, o_type: 1}));
/**
 * The status sent is the one the order is expected to hold now, not the one wanted: sending 40 for
 * a fully arrived order is answered with 100.
 */
const handOver = (order_no: string, status = 40) =>
  call('/order/list/change-status', {status, order_no: [order_no]}).then(({json}) => json);
const waitingCount = async () =>
  (
    await payload(
      call('/order/list/all-delivery', {
        page: 1,
        size: 20,
        status: 40,
        start_date: '',
        end_date: '',
        o_type: 1,
      }),
    )
  ).un_delivery_count;
const search = (phone: string, page = 1, o_type = 1, store_id = 101) =>
  payload(call('/order/list/order-search', {page, size: 20, phone, store_id, o_type}));

describe('/order/list/detail', () => {
  it('answers every order of the current group, with lines whose counts add up', async () => {
    // The seed has a row without an order number, which could not be asked for by number, so such
    // rows are left out.
    const orders = sim.state.store.group(101).orders.filter(order => order.order_no);
    for (const order of orders) {
      const found = await detail(order.order_no);
      // Both sides become text because some seeded rows carry their status as a string.
      assert.equal(String(found.status), String(order.status), order.order_no);
      assert.ok(Array.isArray(found.list) && found.list.length > 0, order.order_no);
      // Adds one count over all lines, starting from 0. Counts must be numbers: a line sending '1'
      // would turn the sum into the text '01' and fail the strict comparison.
      const sum = (key: string) =>
        found.list.reduce((n: number, line: Record<string, number>) => n + line[key], 0);
      assert.deepEqual(
        [found.count, found.total_wait_num, found.total_finish_num],
        [sum('product_nums'), sum('wait_num'), sum('finish_num')],
        order.order_no,
      );
    }
  });

  it('sends the showcase lines as the server does', async () => {
    // The strict comparison keeps '0' and 7 apart as text and number, and the second line must
    // come without a group price.
    const full = await detail(SHOWCASE_ORDERS.full);
    assert.deepEqual(
      full.list.map((line: Record<string, unknown>) => [
        line.group_id,
        line.group_price,
        line.group_type,
        line.is_supplier,
      ]),
      [
        ['0', '19.90', 1, 0],
        [7, undefined, 3, 0],
        [12, '22.80', 1, 1],
      ],
    );
    assert.equal(full.package_msg, '商品已拆成3个包裹');
    assert.ok(full.refund_msg);
    assert.equal((await detail(SHOWCASE_ORDERS.noArrival)).last_delivery_date, undefined);
    assert.equal((await call('/order/list/detail', {order_no: 0, o_type: 1})).json.ret, 0);
  });
});

describe('/order/list/change-status', () => {
  it('hands a whole order over once: 100, off 待自提 and its count; a second request is refused', async () => {
    // Read before the hand-over so that the later check is relative and holds whatever number of
    // waiting orders the seed has.
    const waitingBefore = await waitingCount();
    const first = await handOver(SHOWCASE_ORDERS.full);
    assert.deepEqual(first, {ret: 1, data: {status: 100}});
    const handed = await detail(SHOWCASE_ORDERS.full);
    assert.equal(handed.status, 100);
    assert.ok(handed.completion_time > 0);
    assert.equal(handed.total_wait_num, 0);
    assert.equal(await waitingCount(), waitingBefore - 1);
    const again = await handOver(SHOWCASE_ORDERS.full);
    assert.equal(again.ret, 0);
    assert.equal(again.error.msg, '订单状态已变更,请刷新后重试');
  });

  it('keeps an order with goods still on the way at 40, and has nothing more to hand over', async () => {
    // The three lines end as finished 1, 0 and 1 with nothing waiting. The middle line has not
    // arrived, so the order stays at 40, and a second request finds no goods to hand over.
    const reply = await handOver(SHOWCASE_ORDERS.partial);
    assert.deepEqual(reply, {ret: 1, data: {status: 40}});
    const partial = await detail(SHOWCASE_ORDERS.partial);
    assert.deepEqual(
      partial.list.map((line: Record<string, number>) => [line.finish_num, line.wait_num]),
      [
        [1, 0],
        [0, 0],
        [1, 0],
      ],
    );
    assert.equal((await handOver(SHOWCASE_ORDERS.partial)).error.msg, '暂无已到的商品可提');
  });

  it('hands over an order of the order tab, made from its card', async () => {
    const order = sim.state.store.group(101).orders.find(o => o.card && o.status === 40)!;
    assert.equal((await handOver(order.order_no)).data.status, 100);
    assert.equal(Number((await detail(order.order_no)).status), 100);
  });

  it('refuses a status that is not the order’s', async () => {
    assert.equal((await handOver(SHOWCASE_ORDERS.noArrival, 40)).ret, 0);
    assert.equal((await handOver(SHOWCASE_ORDERS.refunded, 100)).ret, 0);
  });
});

describe('/order/list/order-search', () => {
  it('pages the orders of a member of the current group by phone, and by kind', async () => {
    // Taken from the store, so the test follows the seeded phone number instead of repeating it.
    const member = sim.state.store.group(101).members.find(m => m.passport_id === DEMO_PICKUP_MEMBERS.many)!;
    const first = await search(member.phone);
    const second = await search(member.phone, 2);
    // A full first page and a second one with rows mean that this member has at least 21 matching
    // orders.
    assert.equal(first.data.length, 20);
    assert.ok(second.data.length > 0);
    assert.ok(
      [...first.data, ...second.data].every(
        (row: {phone: string; o_type: number}) => row.phone === member.phone && row.o_type !== 2,
      ),
    );
    const distribution = (await search('13912340005', 1, 2)).data;
    assert.ok(distribution.some((row: {order_no: string}) => row.order_no === SHOWCASE_ORDERS.distribution));
    assert.ok(distribution.every((row: {o_type: number}) => row.o_type === 2));
    // Part of a number with spaces around it gives an empty list, not a refusal.
    assert.deepEqual((await search(' 139 ')).data, []);
    assert.deepEqual((await search(member.phone, 1, 1, 102)).data, [], 'a member of the other group');
  });
});

describe('/order/list/logistics', () => {
  it('pages the 25 packages of an order by offset and limit', async () => {
    // The offset counts packages, not pages: skipping 20 of 25 leaves 5, although the limit allows
    // 20.
    const page = (offset: number) =>
      payload(call('/order/list/logistics', {offset, limit: 20, order_no: SHOWCASE_ORDERS.packages25}));
    assert.deepEqual([(await page(0)).list.length, (await page(20)).list.length], [20, 5]);
  });
});
