/*
 * Follows a pickup at the counter: identifying the member by QR code or pickup code, listing that
 * member's orders, confirming one and looking at its packages. The identification and refusal
 * cases are tables from which one test per row is made. Confirmations are checked from two sides,
 * the member's list and the group's waiting count, so the two must stay in step. Each test starts
 * from a freshly reset store, which lets several of them confirm orders without disturbing one
 * another.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import {DEMO_PICKUP_CODES, DEMO_PICKUP_MEMBERS, memberQrText} from '../data/orders';
import {OrderStatus} from '../store';
import {control, payload, refusalMessage} from './client';
import {leaderSimulator} from './leaderSimulator';

const sim = leaderSimulator();

const call = (path: string, fields: object = {}) => sim.api(path, fields);
/**
 * For calls expected to be refused: gives the message of the refusal, so that a test can compare
 * it directly.
 */
const errorOf = (path: string, fields: object) => refusalMessage(call(path, fields));
/**
 * Type 1 asks for orders ready to be picked up, type 2 for those not yet ready.
 */
const delivery = (passport: number, type: number, page = 1) =>
  payload(call('/order/list/delivery', {page, size: 20, user_passport_id: passport, type}));
/**
 * Sends no group, so the answer is that of the simulator's current group.
 */
const waiting = async () => (await payload(call('/order/list/un-delivery-count'))).un_delivery_count;

describe('a member’s orders', () => {
  it('pages the ready orders 20 and 3, lists the two not yet ready, and names the member and group', async () => {
    const first = await delivery(DEMO_PICKUP_MEMBERS.many, 1);
    const second = await delivery(DEMO_PICKUP_MEMBERS.many, 1, 2);
    const later = await delivery(DEMO_PICKUP_MEMBERS.many, 2);
    assert.deepEqual(
      [first.order_list.length, second.order_list.length, later.order_list.length],
      [20, 3, 2],
    );
    // The total covers all pages, 20 + 3 = 23, and not the rows of the page it comes with.
    assert.equal(first.total, 23);
    assert.equal(later.total, 2);
    assert.deepEqual(
      {store_name: first.store_name, name: first.name, phone: first.phone, avatar: !!first.avatar_url},
      {store_name: '幸福里社群', name: '王秀英', phone: '13912340001', avatar: true},
    );
  });

  it('sends the few-orders member’s counts as text, no picture, one card without order number', async () => {
    const reply = await delivery(DEMO_PICKUP_MEMBERS.few, 1);
    // Must be the text '3': the strict comparison would reject the number 3, which is the form the
    // other member's total has.
    assert.equal(reply.total, '3');
    assert.equal('avatar_url' in reply, false);
    assert.equal(reply.order_list.filter((o: any) => !('order_no' in o)).length, 1);
    assert.ok(reply.order_list.every((o: any) => typeof o.show_nums === 'string'));
    assert.deepEqual((await delivery(DEMO_PICKUP_MEMBERS.few, 2)).order_list, []);
  });
});

describe('scanned QR codes', () => {
  // Each row holds the test's name, the request body and the expected refusal, with null for a
  // code that is accepted. Bodies of complete codes are parsed from `memberQrText`, so they follow
  // the format of the seeded codes.
  const cases: [string, object, string | null][] = [
    ['the whole code', JSON.parse(memberQrText(DEMO_PICKUP_MEMBERS.many)), null],
    [
      'the code without its second key',
      {user_passport_id: DEMO_PICKUP_MEMBERS.many},
      '二维码无效,请团员刷新二维码后重试',
    ],
    ['an empty object (no JSON)', {}, '二维码无效,请团员刷新二维码后重试'],
    ['a member of another group', JSON.parse(memberQrText(DEMO_PICKUP_MEMBERS.otherGroup)), '未找到该团员'],
  ];
  for (const [name, body, refusal] of cases) {
    it(`${name}: ${refusal ?? 'accepted'}`, async () => {
      const {json} = await call('/order/list/check-qr', body);
      // Acceptance becomes null, so one comparison serves both outcomes. A code accepted by
      // mistake shows up as null against the expected message.
      assert.equal(json.ret === 1 ? null : json.error.msg, refusal);
    });
  }
});

describe('pickup codes', () => {
  // The number in each row is the group asked for. The same good code is accepted for 101, refused
  // for a group that is not the leader's, and unknown once a space stands before it, because codes
  // are compared as typed.
  const cases: [string, string, number, string | null][] = [
    ['a good code', DEMO_PICKUP_CODES.many, 101, null],
    ['a code of group 102 while 101 is asked', DEMO_PICKUP_CODES.otherGroup, 101, '该提货码不属于当前社群'],
    ['an unknown code', '000000', 101, '提货码不存在,请核对后重新输入'],
    ['an empty code', '', 101, '请输入提货码'],
    ['a code with spaces is not trimmed', ` ${DEMO_PICKUP_CODES.many}`, 101, '提货码不存在,请核对后重新输入'],
    ['a group that is not the leader’s', DEMO_PICKUP_CODES.many, 999, '社群不存在'],
  ];
  for (const [name, code, storeId, refusal] of cases) {
    it(`${name}: ${refusal ?? 'accepted'}`, async () => {
      const {json} = await call('/order/list/check-code', {code, store_id: storeId});
      assert.equal(json.ret === 1 ? null : json.error.msg, refusal);
      // An accepted code must also lead to the right member, which the missing refusal alone would
      // not show.
      if (json.ret === 1) {
        assert.equal(json.data.passport_id, DEMO_PICKUP_MEMBERS.many);
      }
    });
  }
});

/** Orders awaiting pickup in a group's seed (the pickup seed's and the other areas' alike). */
const seededWaiting = (storeId: number) =>
  sim.state.store.group(storeId).orders.filter(order => order.status === OrderStatus.WaitTake).length;

describe('confirming a pickup', () => {
  it('moves the order out of the ready tab and lowers the count; a second confirmation is refused', async () => {
    const atFirst = await waiting();
    // The count must include the waiting orders of every seed area, not only those made for
    // pickup.
    assert.equal(atFirst, seededWaiting(101));
    const [first] = (await delivery(DEMO_PICKUP_MEMBERS.many, 1)).order_list;
    await payload(call('/order/list/confirm-delivery', {order_no: first.order_no}));
    assert.equal(await waiting(), atFirst - 1);
    const later = await delivery(DEMO_PICKUP_MEMBERS.many, 1);
    // One of 23 ready orders is gone, leaving 22. The check after this one looks at the first
    // page, where the confirmed order used to be on top.
    assert.equal(later.total, 22);
    assert.ok(!later.order_list.some((o: any) => o.order_no === first.order_no));
    assert.equal(
      await errorOf('/order/list/confirm-delivery', {order_no: first.order_no}),
      '该订单已提货,请勿重复操作',
    );
    // The refused repeat must leave the count alone; lowering it again would give two fewer than
    // at the start.
    assert.equal(await waiting(), atFirst - 1);
  });

  // DD2010001 is refused as not existing while 101 is the current group. The same number is
  // confirmed further down after a switch to 102.
  const refusals: [string, object, string][] = [
    ['a card without order number (sent as 0)', {order_no: 0}, '订单不存在'],
    ['an order not yet ready', {order_no: 'DD10100031'}, '订单商品未到,暂不能提货'],
    ['an order of the other group', {order_no: 'DD2010001'}, '订单不存在'],
  ];
  for (const [name, body, refusal] of refusals) {
    it(`refuses ${name}`, async () => {
      assert.equal(await errorOf('/order/list/confirm-delivery', body), refusal);
    });
  }

  it('answers the other group after a switch of the current group', async () => {
    await control(sim.url, '/__sim/current-group', {store_id: 102});
    // Has to be taken before the confirmation: `seededWaiting` counts the store as it is at the
    // moment of the call, so a later call would already miss the order.
    const atFirst = seededWaiting(102);
    assert.equal(await waiting(), atFirst);
    await payload(call('/order/list/confirm-delivery', {order_no: 'DD2010001'}));
    assert.equal(await waiting(), atFirst - 1);
  });
});

describe('packages of an order', () => {
  it('answers the whole reply for the pickup card and a page for the package list', async () => {
    const whole = await payload(call('/order/list/logistics', {order_no: 'DD1040001', lack_type: 1}));
    // The order of the packages matters too: the statuses are compared in the sequence sent, which
    // is not sorted.
    assert.deepEqual(
      whole.list.map((p: any) => p.status),
      [40, 100, 38, 35],
    );
    // Skipping 2 of the 4 packages leaves 2, even with a limit of 20.
    const page = await payload(call('/order/list/logistics', {order_no: 'DD1040001', offset: 2, limit: 20}));
    assert.equal(page.list.length, 2);
    assert.equal(await errorOf('/order/list/logistics', {order_no: 0, lack_type: 1}), '订单不存在');
  });
});
