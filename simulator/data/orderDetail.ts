/**
 * What the order detail tells of an order beyond its list row: the goods lines with how many pieces of
 * each have arrived and been picked up, the summaries of its packages and stock-out refund, and where
 * it was placed. Orders seeded by other areas get their lines from their pickup card or order card
 * (see `detailOf` in routes/orderDetail.ts); the showcase orders below carry lines of their own, with
 * the keys the server sends oddly (`group_id` 0 and "0", a group-buy line without `group_price`),
 * pre-sale and supplier lines, related users, goods still on the way, a stock-out refund, and the
 * packages of a split order (3 of them, and 25).
 */
import {DEMO_MEMBER_IDS} from './members';
import {GOODS, goodsImagePath, type OrderPackage, type PackageGoods, type RelatedUser} from './orders';
import {AVATAR_PATH} from './seed';
import {OrderStatus, OrderType, type OrderRecord, type SeedClock, type StoreSeed} from '../store';

/** One goods line as the detail keeps it: `arrived` pieces reached the point, `finish_num` of them were picked up. */
export interface DetailLine {
  loop_pics_arr?: string;
  name: string;
  format_name: string;
  product_nums: number;
  /** Group-buy id; 0 (or "0") for a line at the plain price. */
  group_id: number | string;
  group_price?: string;
  product_price: string;
  /** 3 marks a pre-sale line. */
  group_type: number;
  /** 1 marks goods sent straight from the supplier. */
  is_supplier: number;
  arrived: number;
  finish_num: number;
  user_list?: RelatedUser[];
}

export interface OrderDetailSeed {
  lines: DetailLine[];
  /** Money paid, as the server sends it. */
  total_real_price?: string;
  package_msg?: string;
  refund_msg?: string;
  /** Where the order was placed. */
  address?: string;
}

declare module '../store' {
  interface OrderRecord {
    /** The detail's own goods lines and texts; built from the order's card on its first handover. */
    detail?: OrderDetailSeed;
  }
}

/** The showcase orders of group 101, by what they show. */
export const SHOWCASE_ORDERS = {
  /** Awaiting pickup, all goods arrived: a handover makes it 100. 3 packages, a stock-out refund. */
  full: 'DX1010001',
  /** Awaiting pickup with goods still on the way: a handover keeps it at 40. */
  partial: 'DX1010002',
  /** A sort-goods order split into 25 packages. */
  packages25: 'DX1010003',
  /** Awaiting dispatch, without an expected arrival. */
  noArrival: 'DX1010004',
  /** On its way to the leader. */
  onItsWay: 'DX1010005',
  /** Picked up, its missing goods refunded. */
  refunded: 'DX1010006',
  /** A distribution order awaiting pickup at another group: the handover bar is pale. */
  distribution: 'DX1010007',
} as const;

/** The member whose phone finds the showcase orders (陈静, group 101). */
export const SHOWCASE_MEMBER = DEMO_MEMBER_IDS[101][4];

const RELATED: readonly RelatedUser[] = [
  {avatar_url: AVATAR_PATH, name: '孙丽', phone: '13700001111'},
  {avatar_url: '', name: '周强', phone: '13700002222'},
  {avatar_url: AVATAR_PATH, name: '吴婷婷', phone: '13700003333'},
];

type LineOptions = Partial<Omit<DetailLine, 'name' | 'format_name' | 'product_price'>>;

/** A line of goods `index` of `GOODS`, all of it arrived unless told otherwise. */
export function goodsLine(index: number, nums: number, options: LineOptions = {}): DetailLine {
  const goods = GOODS[index % GOODS.length];
  return {
    ...(goods.noImage ? {} : {loop_pics_arr: goodsImagePath(goods.slug)}),
    name: goods.name,
    format_name: goods.format_name,
    product_nums: nums,
    group_id: 0,
    product_price: goods.price,
    group_type: 1,
    is_supplier: 0,
    arrived: nums,
    finish_num: 0,
    ...options,
  };
}

function packageOf(
  line: DetailLine,
  status: OrderPackage['status'] | undefined,
  date?: number,
): OrderPackage {
  const pack: OrderPackage = {
    status: status as OrderPackage['status'],
    total_num: line.product_nums,
    item_list: [
      {
        ...(line.loop_pics_arr ? {img: line.loop_pics_arr} : {}),
        name: line.name,
        format_name: line.format_name,
        product_price_one: line.product_price,
        amount: line.product_nums,
      },
    ],
  };
  if (status === undefined) {
    delete (pack as Partial<OrderPackage>).status;
  }
  if (date !== undefined) {
    pack.date = date;
  }
  return pack;
}

interface Showcase {
  no: string;
  status: OrderRecord['status'];
  o_type?: OrderRecord['o_type'];
  daysAgo: number;
  detail: OrderDetailSeed;
  packages?: (clock: SeedClock, lines: DetailLine[]) => OrderPackage[];
  noLastDelivery?: boolean;
}

const SHOWCASES: readonly Showcase[] = [
  {
    no: SHOWCASE_ORDERS.full,
    status: OrderStatus.WaitTake,
    daysAgo: 1,
    detail: {
      lines: [
        goodsLine(0, 2, {group_id: '0', group_price: '19.90', user_list: RELATED.slice()}),
        goodsLine(1, 1, {group_id: 7, group_type: 3}),
        goodsLine(2, 1, {is_supplier: 1, group_id: 12, group_price: '22.80'}),
      ],
      total_real_price: '127.30',
      refund_msg: '沙瓤西红柿缺货1件，已退款¥8.80',
    },
    packages: (clock, lines) => [
      packageOf(lines[0], '40', clock.dayStart(-1) + 8 * 3600 + 20 * 60),
      // The stock-out goods: refunded, never delivered, so no longer a line of the order.
      packageOf(goodsLine(4, 1), 135, clock.dayStart(-1)),
      {
        ...packageOf(lines[1], undefined),
        total_num: 2,
        // A goods line the server sends without `amount`.
        item_list: [
          ...packageOf(lines[1], undefined).item_list,
          {name: lines[2].name, format_name: lines[2].format_name} as PackageGoods,
        ],
      },
    ],
  },
  {
    no: SHOWCASE_ORDERS.partial,
    status: OrderStatus.WaitTake,
    daysAgo: 2,
    detail: {
      lines: [
        goodsLine(6, 1),
        goodsLine(7, 2, {arrived: 0, user_list: RELATED.slice(0, 2)}),
        goodsLine(5, 1),
      ],
      package_msg: '商品已拆成2个包裹，速冻大虾仁还在路上',
    },
    packages: (clock, lines) => [
      packageOf(lines[0], 40, clock.dayStart(-1) + 9 * 3600),
      packageOf(lines[1], 38, clock.dayStart(2)),
    ],
  },
  {
    no: SHOWCASE_ORDERS.packages25,
    status: OrderStatus.WaitTake,
    o_type: OrderType.SortGoods,
    daysAgo: 3,
    detail: {lines: Array.from({length: 25}, (_, i) => goodsLine(i, 1 + (i % 2)))},
    packages: (clock, lines) =>
      lines.map((line, i) => packageOf(line, i < 20 ? 40 : 100, clock.dayStart(-2) + 8 * 3600 + i * 600)),
  },
  {
    no: SHOWCASE_ORDERS.noArrival,
    status: OrderStatus.WaitSend,
    daysAgo: 0,
    noLastDelivery: true,
    detail: {lines: [goodsLine(3, 1, {arrived: 0}), goodsLine(8, 2, {arrived: 0, group_type: 3})]},
  },
  {
    no: SHOWCASE_ORDERS.onItsWay,
    status: OrderStatus.AlreadySend,
    daysAgo: 1,
    detail: {lines: [goodsLine(9, 3, {arrived: 0, is_supplier: 1})]},
  },
  {
    no: SHOWCASE_ORDERS.refunded,
    status: OrderStatus.AlreadyTake,
    daysAgo: 6,
    detail: {
      lines: [goodsLine(0, 1), goodsLine(6, 2)],
      refund_msg: '沙瓤西红柿缺货2件，已退款¥17.60',
    },
    packages: (clock, lines) => [
      packageOf(lines[0], 100, clock.dayStart(-5) + 18 * 3600),
      packageOf(lines[1], 100, clock.dayStart(-5) + 18 * 3600),
      packageOf(goodsLine(4, 2), 135, clock.dayStart(-5)),
    ],
  },
  {
    no: SHOWCASE_ORDERS.distribution,
    status: OrderStatus.WaitTake,
    o_type: OrderType.Distribution,
    daysAgo: 2,
    detail: {lines: [goodsLine(1, 2)], address: '阳光花园社群'},
  },
];

const cents = (text: string) => Math.round(Number(text) * 100);
const priceOf = (line: DetailLine) =>
  Number(line.group_id) ? (line.group_price ?? '0.00') : line.product_price;

/** The sum of the lines' prices, as money text. */
export function linesTotal(lines: readonly DetailLine[]): string {
  return (lines.reduce((sum, line) => sum + cents(priceOf(line)) * line.product_nums, 0) / 100).toFixed(2);
}

export const seedOrderDetails: StoreSeed = (store, clock) => {
  const records = store.group(101);
  for (const showcase of SHOWCASES) {
    const paid = clock.dayStart(-showcase.daysAgo) + 10 * 3600 + 15 * 60;
    const arrived = showcase.status === OrderStatus.WaitTake || showcase.status === OrderStatus.AlreadyTake;
    const received = arrived ? clock.byNow(paid + 20 * 3600) : 0;
    const lines = showcase.detail.lines;
    if (showcase.status === OrderStatus.AlreadyTake) {
      lines.forEach(line => (line.finish_num = line.arrived));
    }
    const order: OrderRecord = {
      order_no: showcase.no,
      user_passport_id: SHOWCASE_MEMBER,
      o_type: showcase.o_type ?? OrderType.Normal,
      status: showcase.status,
      pay_time: clock.byNow(paid),
      create_time: clock.byNow(paid - 120),
      ship_id: 0,
      group_received_time: received,
      completion_time: showcase.status === OrderStatus.AlreadyTake ? clock.byNow(paid + 25 * 3600) : 0,
      detail: {...showcase.detail, total_real_price: showcase.detail.total_real_price ?? linesTotal(lines)},
    };
    if (!showcase.noLastDelivery) {
      order.last_delivery_date = arrived ? received : clock.dayStart(2);
    }
    // What the order lists and the member's pickup card show of it.
    order.show_nums = lines.reduce((n, line) => n + line.product_nums, 0);
    order.show_price = order.detail!.total_real_price;
    order.item_list = lines.map(line => ({
      ...(line.loop_pics_arr ? {img: line.loop_pics_arr} : {}),
      name: line.name,
      format_name: line.format_name,
      product_price: priceOf(line),
      show_count_nums: line.product_nums,
      arrival_total: String(line.arrived),
      user_list: line.user_list ?? [],
    }));
    const packages = showcase.packages?.(clock, lines);
    if (packages) {
      order.logistics = {list: packages};
    }
    records.orders.push(order);
  }
};
