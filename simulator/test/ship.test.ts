/*
 * Drives the waybill and pickup-queue paths of one shared simulator over HTTP and compares the
 * replies with its seeded records. Calls go through sim.api, and the expected values come from
 * fixed seed numbers or straight from sim.state. The tests alter that state by switching groups,
 * receiving a waybill and handing over an order, so each one relies on starting from the seeded
 * state.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import {DAY_HELP_TEXT} from '../routes/ship';
import {control, payload, refusalMessage} from './client';
import {leaderSimulator} from './leaderSimulator';

const sim = leaderSimulator();

const call = (path: string, fields: object = {}) => sim.api(path, fields);
const refusal = (path: string, fields: object) => refusalMessage(call(path, fields));
/**
 * Both bounds are in seconds and inclusive: start + 86399 is 23:59:59, while 86400 would already
 * be the first second of tomorrow.
 */
const today = () => {
  const start = sim.state.seedClock.dayStart(0);
  return {start_time: start, end_time: start + 86399};
};
/** Everything up to now, as the app asks for the whole past. */
const upToNow = () => ({start_time: 0, end_time: sim.state.clock.nowMs() / 1000});
/**
 * Type 3 is a received waybill. Number() is needed because some rows send the type as text, and a
 * '3' compared directly would count as waiting.
 */
const waitingOf = (list: {type: unknown}[]) => list.filter(row => Number(row.type) !== 3).length;

describe('waybills', () => {
  it('lists today by state with the help text, and the whole past without it', async () => {
    const day = await payload(call('/ship/list/index', {...today(), type: 0}));
    assert.equal(day.list.length, 9);
    assert.equal(waitingOf(day.list), 8);
    assert.equal(day.error_msg, DAY_HELP_TEXT);
    // The escaped backslash looks for two characters, a backslash and an n, so the text must carry
    // them literally and not as a line break.
    assert.ok(day.error_msg.includes('\\n'));
    // These three checks keep the seeds irregular: a row with text numbers, one with ship_id 0 and
    // one without a delivery_date key.
    assert.ok(day.list.some((row: any) => row.type === '2' && typeof row.num === 'string'));
    assert.ok(day.list.some((row: any) => row.ship_id === 0));
    assert.ok(day.list.some((row: any) => !('delivery_date' in row)));
    const bySupplier = await payload(call('/ship/list/index', {...today(), type: 1}));
    assert.deepEqual(
      bySupplier.list.map((row: any) => row.ship_id),
      [5008, 5001],
    );
    const history = await payload(call('/ship/list/index', upToNow()));
    assert.ok(history.list.length >= 5);
    // A row without a delivery_date counts as 0 here and passes.
    assert.ok(history.list.every((row: any) => (row.delivery_date ?? 0) <= sim.state.clock.now()));
    assert.equal(history.error_msg, '');
    await control(sim.url, '/__sim/current-group', {store_id: 102});
    const other = await payload(call('/ship/list/index', upToNow()));
    assert.equal(waitingOf(other.list), 1);
  });

  it('a receipt sets the state, the time and the counts once; a second or an unknown one is refused', async () => {
    const sent = await payload(call('/ship/detail/index', {ship_id: '5001'}));
    assert.equal(sent.deliverer_phone, '13600001234');
    assert.equal(sent.supplier_name, '杭州鲜果供应链有限公司');
    // Goods that have not arrived cannot be received, so 5004 must still be waiting in the count
    // at the end.
    assert.equal(await refusal('/ship/list/change-status', {ship_id: 5004}), '运单商品未到,暂不能收货');
    await payload(call('/ship/list/change-status', {ship_id: '5001'}));
    const received = await payload(call('/ship/detail/index', {ship_id: 5001}));
    assert.equal(received.type, 3);
    assert.ok(received.group_received_time > 0);
    assert.equal(received.received_num, received.ship_num);
    assert.equal(await refusal('/ship/list/change-status', {ship_id: 5001}), '该运单已收货,请勿重复操作');
    assert.equal(await refusal('/ship/list/change-status', {ship_id: 777}), '运单不存在');
    assert.equal(await refusal('/ship/detail/index', {ship_id: ''}), '运单不存在');
    // 8 waiting less the received 5001 gives 7; the refused calls moved nothing.
    const day = await payload(call('/ship/list/index', {...today(), type: 0}));
    assert.equal(waitingOf(day.list), 7);
  });

  it('answers the shortage of a waybill for its kind, 1 when the waybill names none', async () => {
    const short = await payload(call('/ship/detail/stock-out-detail', {ship_id: '5002', stock_out_type: 1}));
    assert.equal(short.surplus_stock_out_num, '3');
    assert.equal(short.list[0].user_list.length, 3);
    assert.equal(typeof short.list[0].surplus_stock_out_num, 'string');
    await payload(call('/ship/detail/stock-out-detail', {ship_id: 5009, stock_out_type: 2}));
    assert.equal(
      await refusal('/ship/detail/stock-out-detail', {ship_id: 5001, stock_out_type: 1}),
      '该运单没有缺货商品',
    );
  });
});

describe('pickup queue', () => {
  const queue = (type: number, page: number) =>
    payload(call('/order/list/delivery-by-type', {type, page, size: 20}));

  it('pages today 20, 20 and 5, sends the history total as text, and drops a handed-over order', async () => {
    const pages = [await queue(0, 1), await queue(0, 2), await queue(0, 3)];
    assert.deepEqual(
      pages.map(page => page.list.length),
      [20, 20, 5],
    );
    assert.equal(pages[0].total, 45);
    const types = new Set(pages.flatMap(page => page.list.map((row: any) => row.o_type)));
    assert.deepEqual([...types].sort(), [1, 2, 3]);
    const history = await queue(1, 1);
    assert.equal(typeof history.total, 'string');
    // The expected total is recounted from the store: orders with a number, status 40 and received
    // before today began. There must be at least 20 of them, since the first page is expected
    // full.
    const earlier = sim.state.store
      .group(101)
      .orders.filter(
        o => o.order_no && o.status === 40 && o.group_received_time < sim.state.seedClock.dayStart(0),
      );
    assert.deepEqual([history.total, history.list.length], [String(earlier.length), 20]);
    // Index 3 lies on the first page, so asking for that page again would show the order if it
    // were still queued.
    const handed = pages[0].list[3].order_no;
    await payload(call('/order/list/confirm-delivery', {order_no: handed}));
    const again = await queue(0, 1);
    assert.equal(again.total, 44);
    assert.ok(!again.list.some((row: any) => row.order_no === handed));
  });

  it('answers the split rate of each seeded payment time', async () => {
    const rows = (await queue(0, 1)).list.concat((await queue(0, 2)).list, (await queue(0, 3)).list);
    const rates = [];
    for (const row of rows.filter((entry: any) => entry.o_type !== 1)) {
      rates.push(
        await payload(call('/commission/commission/commission-group-rate', {pay_time_list: [row.pay_time]})),
      );
    }
    // Without a comparator, sort orders the replies by their joined text, which makes the row
    // order irrelevant. The strict comparison still tells the text '0.125' from a number, and an
    // empty reply stands for a payment time with no rate.
    assert.deepEqual(
      rates.map(reply => reply.map((entry: any) => entry.group_arate)).sort(),
      [[0.07], [0.8], [0.8], [], ['0.125']].sort(),
    );
  });
});
