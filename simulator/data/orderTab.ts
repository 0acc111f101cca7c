/**
 * Further member orders of both demo groups over the last months, beside the pickup orders of
 * `orders.ts`, as the order tab and the distribution order screen list them: every status, normal,
 * distribution and sort-goods orders, and a few rows whose keys come as text, or are missing, as the
 * real server sometimes sends them. Runs after the pickup seed, whose orders it counts.
 *
 * Group 101, the last month, order tab: awaiting dispatch topped up to exactly 20 (one page),
 * 16 more awaiting pickup and 12 more picked up, and 8 picked up 40 to 96 days ago that only a wider
 * range shows; 9 distribution orders. Group 102, the last month: 105 more awaiting pickup ("99+"),
 * 4 more awaiting dispatch, none on the way (the empty tab), 10 picked up; 5 distribution orders.
 */
import {DEMO_PICKUP_MEMBERS, GOODS, goodsImagePath} from './orders';
import {AVATAR_PATH} from './seed';
import {
  OrderStatus,
  OrderType,
  type OrderRecord,
  type SeedClock,
  type SimStore,
  type StoreSeed,
} from '../store';

/** What an order card shows beyond the shared order record. */
export interface OrderCardSeed {
  /** Goods count; text on one edge row. */
  count: number | string;
  /** Money paid, yuan; a number on one edge row. */
  total_real_price: string | number;
  /** The goods pictures; absent: the reply carries no `order_goods_list`. */
  goods_pics?: string[];
  /** The planned delivery day, Unix seconds; absent on one edge row. */
  delivery_date?: number;
  /** The latest expected arrival, Unix seconds. */
  last_delivery_date: number;
  /** The reply sends `status` as text. */
  status_as_text?: boolean;
}

declare module '../store' {
  interface OrderRecord {
    /** The card fields of the orders the order tab seeds. */
    card?: OrderCardSeed;
  }
}

const DAY = 86400;

/** Members who only buy here: those of the group the pickup demo is not built around, and a few more. */
const MORE_MEMBERS: Readonly<Record<number, readonly [number, string, string, boolean][]>> = {
  101: [
    [20011, '黄小燕', '13912340011', true],
    [20012, '马俊', '13912340012', false],
    [20013, '林晓东', '13912340013', true],
  ],
  102: [
    [20111, '何静怡', '13912350011', true],
    [20112, '罗强', '13912350012', false],
  ],
};

const PICKUP_DEMO_IDS: readonly number[] = Object.values(DEMO_PICKUP_MEMBERS);

/** The members the order tab's orders belong to, so that the pickup demo members keep their own orders. */
function buyersOf(store: SimStore, storeId: number): number[] {
  const records = store.group(storeId);
  for (const [passport_id, name, phone, hasAvatar] of MORE_MEMBERS[storeId] ?? []) {
    records.members.push({passport_id, name, phone, avatar_url: hasAvatar ? AVATAR_PATH : ''});
  }
  return records.members.map(m => m.passport_id).filter(id => !PICKUP_DEMO_IDS.includes(id));
}
const PICTURES = GOODS.filter(goods => !goods.noImage).map(goods => goodsImagePath(goods.slug));

type Status = OrderRecord['status'];
type Kind = OrderRecord['o_type'];

/** One batch of orders of a group: how many, their status and kind, and the days ago they were paid. */
interface Batch {
  count: number;
  status: Status;
  o_type: Kind | ((n: number) => Kind);
  /** Days before today of the n-th order of the batch. */
  daysAgo: (n: number) => number;
  /** Instead of `count`: as many as the group's orders of the status on the order tab fall short of it. */
  topUpTo?: number;
  prefix?: string;
}

const sortGoodsEveryFifth = (n: number): Kind => (n % 5 === 4 ? OrderType.SortGoods : OrderType.Normal);

const BATCHES: Readonly<Record<number, readonly Batch[]>> = {
  101: [
    {
      count: 0,
      topUpTo: 20,
      status: OrderStatus.WaitSend,
      o_type: sortGoodsEveryFifth,
      daysAgo: n => Math.floor(n / 5),
    },
    {
      count: 16,
      status: OrderStatus.WaitTake,
      o_type: sortGoodsEveryFifth,
      daysAgo: n => 2 + Math.floor(n / 2),
    },
    {count: 12, status: OrderStatus.AlreadyTake, o_type: OrderType.Normal, daysAgo: n => 5 + 2 * n},
    {count: 8, status: OrderStatus.AlreadyTake, o_type: OrderType.Normal, daysAgo: n => 40 + 8 * n},
    {count: 2, status: OrderStatus.WaitSend, o_type: OrderType.Distribution, daysAgo: n => n, prefix: 'F'},
    {
      count: 1,
      status: OrderStatus.AlreadySend,
      o_type: OrderType.Distribution,
      daysAgo: () => 2,
      prefix: 'F',
    },
    {
      count: 3,
      status: OrderStatus.WaitTake,
      o_type: OrderType.Distribution,
      daysAgo: n => 3 + n,
      prefix: 'F',
    },
    {
      count: 3,
      status: OrderStatus.AlreadyTake,
      o_type: OrderType.Distribution,
      daysAgo: n => 8 + 4 * n,
      prefix: 'F',
    },
  ],
  102: [
    {
      count: 105,
      status: OrderStatus.WaitTake,
      o_type: sortGoodsEveryFifth,
      daysAgo: n => 1 + Math.floor(n / 5),
    },
    {count: 4, status: OrderStatus.WaitSend, o_type: OrderType.Normal, daysAgo: n => n},
    {count: 10, status: OrderStatus.AlreadyTake, o_type: OrderType.Normal, daysAgo: n => 6 + 2 * n},
    {
      count: 2,
      status: OrderStatus.WaitTake,
      o_type: OrderType.Distribution,
      daysAgo: n => 2 + n,
      prefix: 'F',
    },
    {
      count: 3,
      status: OrderStatus.AlreadyTake,
      o_type: OrderType.Distribution,
      daysAgo: n => 9 + 3 * n,
      prefix: 'F',
    },
  ],
};

const price = (seed: number) => `${(9.9 + ((seed * 37) % 240) + ((seed * 13) % 10) / 10).toFixed(2)}`;

function makeOrder(
  store: SimStore,
  storeId: number,
  buyers: number[],
  [batch, n, serial]: [Batch, number, number],
  clock: SeedClock,
) {
  const records = store.group(storeId);
  const member = records.members.find(entry => entry.passport_id === buyers[serial % buyers.length]);
  const paid = clock.dayStart(-batch.daysAgo(n)) + (8 + (serial % 12)) * 3600 + ((serial * 7) % 60) * 60;
  const reached = batch.status === OrderStatus.WaitTake || batch.status === OrderStatus.AlreadyTake;
  const received = reached ? clock.byNow(paid + DAY) : 0;
  const pictures = 1 + (serial % 4);
  const order: OrderRecord = {
    order_no: `${batch.prefix ?? 'D'}${storeId}${String(serial).padStart(4, '0')}`,
    user_passport_id: member?.passport_id ?? 0,
    o_type: typeof batch.o_type === 'function' ? batch.o_type(n) : batch.o_type,
    status: batch.status,
    pay_time: clock.byNow(paid),
    create_time: clock.byNow(paid - 60),
    ship_id: 0,
    group_received_time: received,
    completion_time: batch.status === OrderStatus.AlreadyTake ? clock.byNow(paid + 2 * DAY) : 0,
    card: {
      // The arrival once there, else the one expected a day after the payment.
      last_delivery_date: received || paid + DAY,
      count: 1 + (serial % 6),
      total_real_price: price(serial),
      goods_pics: Array.from({length: pictures}, (_, i) => PICTURES[(serial + i) % PICTURES.length]),
      delivery_date: clock.dayStart(-batch.daysAgo(n) + 1),
    },
  };
  records.orders.push(order);
  return order;
}

/** The odd rows of group 101: keys as text, a price as a number, no delivery day, no goods list. */
function markEdgeRows(store: SimStore): void {
  const orders = store.group(101).orders.filter(order => order.card);
  const waiting = orders.filter(order => order.status === OrderStatus.WaitTake);
  const done = orders.filter(order => order.status === OrderStatus.AlreadyTake);
  Object.assign(waiting[0].card!, {status_as_text: true, count: '3'});
  done[0].card!.total_real_price = 56.8;
  delete done[1].card!.delivery_date;
  delete done[2].card!.goods_pics;
}

/** The group's orders of a status that the order tab lists (normal and sort-goods). */
const onOrderTab = (store: SimStore, storeId: number, status: Status) =>
  store
    .group(storeId)
    .orders.filter(order => order.status === status && order.o_type !== OrderType.Distribution).length;

export const seedOrderTab: StoreSeed = (store, clock) => {
  for (const [storeId, batches] of Object.entries(BATCHES)) {
    let serial = 0;
    const buyers = buyersOf(store, Number(storeId));
    for (const batch of batches) {
      const count =
        batch.topUpTo === undefined
          ? batch.count
          : batch.topUpTo - onOrderTab(store, Number(storeId), batch.status);
      for (let n = 0; n < count; n++) {
        serial += 1;
        makeOrder(store, Number(storeId), buyers, [batch, n, serial], clock);
      }
    }
  }
  markEdgeRows(store);
};
