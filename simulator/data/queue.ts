/**
 * Orders received at the point today and waiting for pickup, beside the other seeds' orders, so that
 * today's pickup queue runs to three pages (20, 20 and 5). Some come as the server sends them now and
 * then: a distribution or a sort-goods order, one without planned day, count or amount, a member
 * without picture, a goods line without picture. The commission split rates by payment time live here.
 */
import {DAY} from '../clock';
import {OrderStatus, type OrderRecord, type SimStore, type StoreSeed} from '../store';
import {GOODS, goodsImagePath, type TakeGoodsItem} from './orders';

declare module '../store' {
  interface OrderRecord {
    /** How the order lists send this order: without planned day, goods count or amount. */
    list_omits?: readonly ('delivery_date' | 'count' | 'total_real_price')[];
  }
  interface SimStore {
    /** The payment times whose split rate is not the usual one, with theirs (undefined: none known). */
    specialRates?: Map<number, number | string | undefined>;
  }
}

/** Orders of today's pickup queue in group 101 once this seed has topped it up (pages 20, 20, 5). */
export const TODAY_QUEUE_LENGTH = 45;

/** Payment times (seconds after the start of yesterday) whose split rates differ from the usual 0.8. */
export const SPECIAL_RATES = {
  /** Sent as text. */
  text: {offset: 7 * 3600 + 125, rate: '0.125'},
  small: {offset: 7 * 3600 + 7, rate: 0.07},
  /** The server knows no rate for it: an empty list. */
  none: {offset: 7 * 3600 + 1, rate: undefined},
} as const;

export const USUAL_RATE = 0.8;

/** The members the extra orders belong to (group 101), in turn; the pickup demo's members keep theirs. */
const MEMBERS = [20005, 20006];

function item(index: number, count: number): TakeGoodsItem {
  const g = GOODS[index % GOODS.length];
  return {
    ...(g.noImage ? {} : {img: goodsImagePath(g.slug)}),
    name: g.name,
    format_name: g.format_name,
    product_price: g.price,
    show_count_nums: count,
    arrival_total: String(count),
    user_list: [],
  };
}

const cents = (text: string) => Math.round(Number(text) * 100);

/**
 * Tops today's queue of group 101 up to `TODAY_QUEUE_LENGTH` with orders received earlier today, after
 * the other seeds' orders (it runs last). The newest of them carry a distribution and a sort-goods order,
 * the top of the queue.
 */
export const seedQueueOrders: StoreSeed = (store, clock) => {
  const today = clock.dayStart(0);
  const orders = store.group(101).orders;
  const already = orders.filter(
    order => order.order_no && order.status === OrderStatus.WaitTake && order.group_received_time >= today,
  ).length;
  const extra = Math.max(TODAY_QUEUE_LENGTH - already, 10);
  const newest = extra - 1;
  store.specialRates = new Map();
  for (let i = 0; i < extra; i++) {
    const items = i % 5 === 4 ? [item(9, 1), item(i, 2)] : [item(i, 1 + (i % 3)), item(i + 2, 1)];
    const count = items.reduce((sum, entry) => sum + entry.show_count_nums, 0);
    const total = items.reduce((sum, entry) => sum + cents(entry.product_price) * entry.show_count_nums, 0);
    const oType = i === 3 || i === newest - 1 ? 2 : i === newest - 3 || i === 1 ? 3 : 1;
    const special =
      i === 3
        ? SPECIAL_RATES.text
        : i === newest - 3
          ? SPECIAL_RATES.small
          : i === 1
            ? SPECIAL_RATES.none
            : undefined;
    const created = today - 20 * 3600 + i * 60;
    const record: OrderRecord = {
      order_no: `DQ1010${String(i + 1).padStart(4, '0')}`,
      user_passport_id: MEMBERS[i % MEMBERS.length],
      o_type: oType,
      status: OrderStatus.WaitTake,
      pay_time: special ? clock.dayStart(-1) + special.offset : created + 60,
      create_time: created,
      ship_id: 0,
      group_received_time: clock.byNow(today + Math.floor(((i + 1) * DAY) / (extra + 1))),
      completion_time: 0,
      last_delivery_date: today,
      show_price: (total / 100).toFixed(2),
      show_nums: count,
      lack_type: 0,
      item_list: items,
      logistics: {},
    };
    if (i === 8) {
      record.list_omits = ['delivery_date', 'count', 'total_real_price'];
    }
    if (special) {
      store.specialRates.set(record.pay_time, special.rate);
    }
    orders.push(record);
  }
};

/** The split rate of a payment time; undefined when the server knows none. */
export function rateOf(store: SimStore, payTime: number): number | string | undefined {
  const special = store.specialRates;
  return special?.has(payTime) ? special.get(payTime) : USUAL_RATE;
}
