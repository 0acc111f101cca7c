/*
 * Checks the order list of the current group: paging, status counts, day and kind filters, the
 * effect of a handover, irregular rows and refused input. The requests share one set of valid
 * defaults and each test overrides only what it examines. Expected counts are mostly derived by
 * walking the pages and counting rows, then compared with the figures the server reports. The
 * group is not part of a request; it is switched through a control call.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import {dateText} from '../clock';
import {control, payload} from './client';
import {leaderSimulator} from './leaderSimulator';

const sim = leaderSimulator();

/** The day the seeds placed the orders by, and four weeks before it. */
const today = () => dateText(sim.state.seedClock.now);
/**
 * A function rather than a constant, because the seeds' clock can be read only after the simulator
 * has started.
 */
const monthAgo = () => dateText(sim.state.seedClock.dayStart(-28));

/**
 * The overrides come last, so a test can also remove a default: a status of undefined is dropped
 * when the body is turned into JSON, and the request then has no status at all.
 */
const list = (fields: object) =>
  sim.api('/order/list/all-delivery', {
    page: 1,
    size: 20,
    status: 0,
    start_date: monthAgo(),
    end_date: today(),
    o_type: 1,
    ...fields,
  });

/** Every row of a filter, page by page until a short page. */
async function allRows(fields: object): Promise<any[]> {
  // A page with fewer than 20 rows ends the walk, so callers must leave the size at 20. With
  // exactly 20 rows, as under status 35, page 1 is full and an empty page 2 stops the loop.
  const rows: any[] = [];
  for (let page = 1; ; page++) {
    const data = await payload(list({...fields, page}));
    rows.push(...data.list);
    if (data.list.length < 20) {
      return rows;
    }
  }
}

describe('/order/list/all-delivery', () => {
  it('pages the current group by status, with the counts of the days asked for', async () => {
    const first = await payload(list({}));
    assert.equal(first.list.length, 20);
    // The counts in the first reply, which was asked without a status filter, must match the rows
    // found by filtering on each status separately.
    const byStatus: Record<number, number> = {};
    for (const status of [35, 38, 40, 100]) {
      const found = await allRows({status});
      // Some rows carry their status as text, such as '40', hence the conversion before comparing.
      assert.ok(
        found.every(row => Number(row.status) === status),
        `only status ${status}`,
      );
      byStatus[status] = found.length;
    }
    assert.deepEqual(
      [first.delivery_count, first.deliveryed_count, first.un_delivery_count],
      [byStatus[35], byStatus[38], byStatus[40]],
      'counts computed from the rows',
    );
    assert.equal(byStatus[35], 20, 'exactly one page on 待配送');
    assert.deepEqual((await payload(list({status: 35, page: 2}))).list, []);

    const every = await allRows({});
    // The four statuses must add up to the unfiltered list, so no row has a status outside them.
    assert.equal(every.length, byStatus[35] + byStatus[38] + byStatus[40] + byStatus[100]);
    assert.ok(every.length >= 45, 'three pages at least');
    assert.equal(new Set(every.map(row => row.order_no)).size, every.length, 'no row on two pages');
    const times = every.map(row => row.pay_time);
    // The copy is needed because sort works in place: sorting the array itself would compare it
    // with itself and pass in any order.
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
      'newest first',
    );
  });

  it('filters by days and by kind, and answers for the current group', async () => {
    const lastMonth = (await allRows({})).length;
    assert.equal(
      (await allRows({start_date: '', end_date: ''})).length,
      lastMonth + 8,
      'no bounds: the older ones too',
    );
    // The same day as start and end must still find rows, so both bounds are inclusive.
    const paidToday = await allRows({start_date: today(), end_date: today()});
    assert.ok(
      paidToday.length > 0 && paidToday.every(row => dateText(row.pay_time) === today()),
      'paid today',
    );
    const distribution = await allRows({o_type: 2});
    // 9 of the order tab's seed, the order detail's distribution showcase and 2 at the top of today's
    // pickup queue.
    assert.equal(distribution.length, 12);
    assert.ok(distribution.every(row => row.o_type === 2));
    assert.ok(
      (await allRows({})).every(row => row.o_type !== 2),
      'the tab lists no distribution orders',
    );

    await control(sim.url, '/__sim/current-group', {store_id: 102});
    const other = await payload(list({status: 40}));
    assert.ok(other.un_delivery_count > 99, `${other.un_delivery_count} awaiting pickup`);
    assert.equal(other.deliveryed_count, 0);
    assert.deepEqual((await payload(list({status: 38}))).list, [], 'the empty tab');
    assert.ok(other.list.every((row: {order_no: string}) => /^D+(102|201|202)/.test(row.order_no)));
  });

  it('takes an order handed over to its member off 待自提 at once', async () => {
    const waiting = await payload(list({status: 40}));
    await payload(sim.api('/order/list/confirm-delivery', {order_no: waiting.list[0].order_no}));
    const handed = await payload(list({status: 40}));
    assert.equal(handed.un_delivery_count, waiting.un_delivery_count - 1);
    // The second waiting order moves to the top, which shows that the first one left and the rest
    // kept their order.
    assert.equal(handed.list[0].order_no, waiting.list[1].order_no);
  });

  it('sends the edge rows as the server does', async () => {
    // The day bounds are lifted so that the older rows are searched for these irregular shapes as
    // well.
    const rows = await allRows({start_date: '', end_date: ''});
    assert.ok(
      rows.some(row => row.status === '40' && row.count === '3'),
      'status and count as text',
    );
    assert.ok(
      rows.some(row => typeof row.total_real_price === 'number'),
      'a price as a number',
    );
    assert.ok(
      rows.some(row => !('delivery_date' in row)),
      'no delivery day',
    );
    assert.ok(
      rows.some(row => !('order_goods_list' in row)),
      'no goods list',
    );
    assert.ok(
      rows.some(row => !('avatar_url' in row)),
      'no picture',
    );
    assert.ok(
      rows.some(row => !('order_no' in row)),
      'no order number',
    );
  });

  it('refuses what it cannot read with 1001', async () => {
    // Each entry spoils one field of an otherwise valid request: a day that February lacks, a
    // month without its leading zero, 39 between the real statuses 38 and 40, and a page below the
    // first.
    for (const fields of [
      {start_date: '2024-02-31'},
      {end_date: '2024-2-05'},
      {status: 39},
      {o_type: 5},
      {page: 0},
      {size: 'x'},
      {status: undefined},
    ]) {
      const {json} = await list(fields);
      assert.deepEqual(json.error, {code: 1001, msg: '参数错误'}, JSON.stringify(fields));
    }
  });
});
