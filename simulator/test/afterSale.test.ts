/*
 * Follows after-sale requests from the review list through a decision into the history, and looks
 * them up by a member's code or by order. `call` returns the raw reply so that refusals can be
 * inspected, and `payload` unwraps the ones that must succeed. The decisions change the
 * simulator's state: two of them bring the waiting count from 24 to 22, and the next test expects
 * 24 again. The expected counts therefore need the starting state back before each test.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import {DEMO_AFTER_SALE_CODES, STOCKOUT_ORDERS} from '../data/afterSale';
import {control, payload} from './client';
import {leaderSimulator} from './leaderSimulator';

const sim = leaderSimulator();

const call = (path: string, fields: object) => sim.api(`/order/after-sale/${path}`, fields);
const list = (type: number, page = 1) => payload(call('list', {page, size: 20, type}));
/**
 * The code is JSON text whose fields go straight into the body; page and size come last, so they
 * win over fields of the same name.
 */
const scan = (code: string, page = 1) => call('scan-qr', {...JSON.parse(code), page, size: 20});
/**
 * The tests send `op_status` 60 to approve and 71 to reject; a rejection also needs a remark that
 * is not blank.
 */
const decide = (after_no: string, op_status: number, remark = '') =>
  call('approval-order', {after_no, op_status, remark});

describe('/order/after-sale/list', () => {
  it('pages the requests awaiting review, the stock-out refunds and the history, with the count', async () => {
    const first = await list(1);
    assert.equal(first.list.length, 20);
    // The count covers the whole list, not the page: 20 rows on page 1 and 4 on page 2 make 24.
    assert.equal(first.need_check_num, 24);
    const second = (await list(1, 2)).list;
    assert.equal(second.length, 4);
    const waiting = [...first.list, ...second];
    // A row served on both pages would shrink the set below 24, which the two lengths alone would
    // not show.
    assert.equal(new Set(waiting.map((row: any) => row.after_no)).size, 24, 'no row on two pages');
    assert.ok(waiting.every((row: any) => row.after_sale_order_status === 1));
    assert.ok(waiting.some((row: any) => row.after_source === 2));
    assert.ok(
      waiting.some((row: any) => row.create_time === undefined),
      'a row without create_time',
    );
    assert.ok(
      waiting.some((row: any) => typeof row.create_time === 'string'),
      'times as text',
    );
    assert.ok(
      waiting.some((row: any) => row.after_order_item_vos.length === 0),
      'a row without goods',
    );

    const refunds = (await list(4)).list;
    // `sort()` compares as text, which matches number order here because the statuses are single
    // digits.
    assert.deepEqual([...new Set(refunds.map((row: any) => row.after_sale_order_status))].sort(), [2, 4, 9]);
    assert.ok(refunds.some((row: any) => row.finish_time === undefined));

    const history = (await list(3)).list;
    const statuses = new Set(history.map((row: any) => row.after_sale_order_status));
    assert.deepEqual([...statuses].sort(), [2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('answers for the current group, and refuses an unknown type', async () => {
    await control(sim.url, '/__sim/current-group', {store_id: 102});
    // The list request names no group, so a count of 3 instead of 24 shows that the server applied
    // its current group.
    assert.equal((await list(1)).need_check_num, 3);
    const {json} = await call('list', {page: 1, size: 20, type: 5});
    assert.equal(json.ret, 0);
  });
});

describe('decisions', () => {
  it('approval gives 2 with the review time, rejection 3 with the reason; a doubled decision is refused', async () => {
    // Takes both rows before deciding, since a decided request leaves this list and the positions
    // shift.
    const [a, b] = (await list(1)).list;
    await payload(decide(a.after_no, 60));
    await payload(decide(b.after_no, 71, '  照片不清晰'));
    const approved = await payload(call('detail', {after_no: a.after_no, after_item_no: a.after_item_no}));
    const rejected = await payload(call('detail', {after_no: b.after_no, after_item_no: b.after_item_no}));
    assert.equal(approved.after_sale_order_status, 2);
    assert.ok(Number(approved.op_time) > 0);
    assert.equal(rejected.after_sale_order_status, 3);
    // The remark comes back with its leading spaces: it is stored as typed, not trimmed.
    assert.equal(rejected.remark, '  照片不清晰');

    // Sends the opposite decision with a valid reason, so the refusal can only come from the
    // request being settled already.
    const again = await decide(a.after_no, 71, '重复');
    assert.equal(again.json.ret, 0);
    assert.match(again.json.error.msg, /已处理/);
    const remaining = await list(1);
    assert.equal(remaining.need_check_num, 22);
    assert.ok(!remaining.list.some((row: any) => [a.after_no, b.after_no].includes(row.after_no)));
    const history = (await list(3)).list.map((row: any) => row.after_no);
    assert.ok(history.includes(a.after_no) && history.includes(b.after_no));
  });

  it('refuses a rejection without a reason and an unknown request', async () => {
    const [a] = (await list(1)).list;
    // A space and a line break count as no reason, although the remark is not an empty string.
    assert.equal((await decide(a.after_no, 71, ' \n')).json.ret, 0);
    assert.equal((await decide('AS0', 60)).json.ret, 0);
    // An unchanged count shows that neither refused decision touched a request.
    assert.equal((await list(1)).need_check_num, 24);
  });
});

describe('scan-qr and refund-process', () => {
  it("a member's code lists the member's requests awaiting review; a wrong one is refused with a message", async () => {
    const data = await payload(scan(DEMO_AFTER_SALE_CODES.many));
    assert.equal(data.user_name, '王秀英');
    assert.equal(data.total, 4);
    assert.equal(data.list.length, 4);
    await payload(decide(data.list[0].after_no, 60));
    // The total follows the decisions: one of the member's 4 requests was approved, so 3 still
    // wait.
    assert.equal((await payload(scan(DEMO_AFTER_SALE_CODES.many))).total, 3);

    const refused = await scan(DEMO_AFTER_SALE_CODES.refused);
    assert.equal(refused.json.ret, 0);
    assert.ok(refused.json.error.msg);
    assert.equal((await call('scan-qr', {page: 1, size: 20})).json.ret, 0);
  });

  it("answers an order's stock-out refunds, by number or text", async () => {
    const refunds = await payload(call('refund-process', {page: 1, size: 20, order_no: STOCKOUT_ORDERS[0]}));
    assert.equal(refunds.list.length, 2);
    const detail = await payload(
      call('detail', {after_no: refunds.list[0].after_no, after_item_no: refunds.list[0].after_item_no}),
    );
    assert.equal(detail.order_no, STOCKOUT_ORDERS[0]);
    // An order number without refunds is a success with an empty list; `payload` would fail on a
    // refusal.
    assert.deepEqual((await payload(call('refund-process', {page: 1, size: 20, order_no: 0}))).list, []);
  });
});
