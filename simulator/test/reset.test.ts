/*
 * Makes sure that a reset brings back everything the writing endpoints change. Each area supplies
 * a read and a write, and one generated test per area runs them in a fixed order: read the seed,
 * write, see a difference, reset, read the seed again, write again. The reads and writes get their
 * call function passed in, so the same pair works with the session before the reset and with the
 * one after it.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import {DEMO_WITHDRAW_PASSWORD} from '../data/account';
import {DEMO_PICKUP_MEMBERS} from '../data/orders';
import {SHOWCASE_ORDERS} from '../data/orderDetail';
import {OrderStatus} from '../store';
import {api, control, encrypt, passwordLogin, payload} from './client';
import {leaderSimulator} from './leaderSimulator';

const sim = leaderSimulator();

/** The demo leader's calls within one run of the simulator, between two resets. */
type Calls = (path: string, fields?: object) => Promise<any>;

/**
 * To add an area, choose a read that shows the effect of its write and gives equal results for
 * equal seeds. A value that differs from one reset to the next would fail the comparison.
 */
interface WritingArea {
  area: string;
  /** What the write changes, read back. */
  read(call: Calls): Promise<unknown>;
  /** A write that the seed allows once. */
  write(call: Calls): Promise<unknown>;
}

/**
 * Looks the order up anew on each call, so it names another order once the first has been
 * confirmed. It needs at least one ready order, or reading the first entry throws.
 */
const firstReadyOrder = async (call: Calls) =>
  (
    await call('/order/list/delivery', {
      page: 1,
      size: 20,
      user_passport_id: DEMO_PICKUP_MEMBERS.many,
      type: 1,
    })
  ).order_list[0].order_no as string;
const firstStaff = async (call: Calls) =>
  (await call('/percentage/personnel/get-personnel-list', {page: 1, size: 20, stroe_id: 101})).list[0]
    .id as number;
/**
 * The type names two fields, but the whole list row is returned, and the after-sale read passes it
 * on as the request body.
 */
const firstReview = async (call: Calls) =>
  (await call('/order/after-sale/list', {page: 1, size: 20, type: 1})).list[0] as {
    after_no: string;
    after_item_no: string;
  };

const AREAS: WritingArea[] = [
  {
    area: 'pickup',
    // A confirmation changes both values: the count falls by one and another order becomes the
    // first.
    read: async call => [
      (await call('/order/list/un-delivery-count')).un_delivery_count,
      await firstReadyOrder(call),
    ],
    write: async call => call('/order/list/confirm-delivery', {order_no: await firstReadyOrder(call)}),
  },
  {
    area: 'handover',
    read: async call => {
      const detail = await call('/order/list/detail', {order_no: SHOWCASE_ORDERS.full});
      return [detail.status, detail.total_wait_num, detail.total_finish_num];
    },
    write: call =>
      call('/order/list/change-status', {status: OrderStatus.WaitTake, order_no: [SHOWCASE_ORDERS.full]}),
  },
  {
    area: 'receipt',
    read: async call => {
      const waybill = await call('/ship/detail/index', {ship_id: 5001});
      // A waybill not yet received may lack its received time; 0 stands in for it, so the list
      // keeps comparable values.
      return [waybill.type, waybill.group_received_time ?? 0, waybill.received_num];
    },
    write: call => call('/ship/list/change-status', {ship_id: 5001}),
  },
  {
    area: 'after-sale',
    read: async call => {
      const request = await firstReview(call);
      return [request, (await call('/order/after-sale/detail', request)).after_sale_order_status];
    },
    write: async call =>
      call('/order/after-sale/approval-order', {
        after_no: (await firstReview(call)).after_no,
        op_status: 60,
        remark: '',
      }),
  },
  {
    area: 'cards',
    read: async call => (await call('/account/account/get-card-list')).bank_card_list,
    write: call =>
      call('/account/account/delete-card', {
        bank_card_no: '6225880212345678',
        account_password: encrypt(DEMO_WITHDRAW_PASSWORD),
      }),
  },
  {
    area: 'staff (edit)',
    // Reads the entry by its id instead of the list, because an edit changes the fields and leaves
    // the person in place.
    read: async call => {
      const id = await firstStaff(call);
      const entry = await call('/percentage/personnel/get-personnel-by-id', {id});
      return [id, entry.title, entry.is_distribute, entry.is_deliver];
    },
    write: async call =>
      call('/percentage/personnel/update-personnel-info', {
        id: await firstStaff(call),
        title: '改了',
        authority: 0,
        is_replace: 0,
      }),
  },
  {
    area: 'staff (delete)',
    read: async call =>
      (await call('/percentage/personnel/get-personnel-list', {page: 1, size: 20, stroe_id: 101})).list,
    write: async call => call('/percentage/personnel/delete-personnel-info', {id: await firstStaff(call)}),
  },
];

describe('POST /__sim/reset', () => {
  for (const {area, read, write} of AREAS) {
    it(`restores what a write of the ${area} area changed, so the same write succeeds again`, async () => {
      // Logs in separately for each half and keeps that token. `sim.api` would go on using the
      // token from before the test, since a reset asked for over HTTP does not renew it.
      const run = async (): Promise<Calls> => {
        const token = await passwordLogin(sim.url);
        return (path, fields = {}) => payload(api(sim.url, path, fields, token));
      };
      const first = await run();
      const seeded = await read(first);
      await write(first);
      // Without this check, a write that did nothing would let the comparison after the reset pass
      // without proving anything.
      assert.notDeepEqual(await read(first), seeded, 'the write changes what is read');

      assert.deepEqual(await control(sim.url, '/__sim/reset', {}), {status: 200, json: {ok: true}});
      const second = await run();
      assert.deepEqual(await read(second), seeded);
      // Repeats a write that the seed allows once. It can only take effect again if the reset also
      // cleared what marks it as done.
      await write(second);
      assert.notDeepEqual(await read(second), seeded);
    });
  }
});
