/**
 * The members' orders of both demo groups, kept as the server sends them (snake_case keys). One order
 * record carries everything the order calls answer about it: the pickup card with its goods lines
 * (`item_list`), the status and instants the order lists read, the pickup code, and the reply of the
 * package call (`logistics`). Some values are mistyped the way the server sends them (counts as text,
 * a package status as text, a card without an order number), so that the app's fallbacks are used.
 * Each member also gets the second key of its QR code (`qr_token`).
 */
import {OrderStatus, type OrderRecord, type SeedClock, type SimStore, type StoreSeed} from '../store';
import {AVATAR_PATH} from './seed';

declare module '../store' {
  interface MemberRecord {
    /** The second key of the member's QR code; a scanned code must carry it unchanged. */
    qr_token?: string;
    /** The server answers this member's counts (`total`, `show_nums`) as text. */
    counts_as_text?: boolean;
  }
  interface OrderRecord {
    /** Expected arrival at the pickup point. */
    last_delivery_date?: number;
    /** Order total, money text. */
    show_price?: string;
    /** Goods count; numeric text for a member whose counts come as text. */
    show_nums?: number | string;
    /** 1 when goods of the order are missing. */
    lack_type?: 0 | 1;
    lack_describe?: string;
    /** The code a member gives instead of the QR code; orders awaiting pickup have one. */
    pickup_code?: string;
    item_list?: TakeGoodsItem[];
    /** The reply of the package call for this order. */
    logistics?: OrderLogistics;
  }
}

/** One of the members a goods line belongs to. */
export interface RelatedUser {
  avatar_url: string;
  name: string;
  phone: string;
}

/** One goods line of a pickup card. */
export interface TakeGoodsItem {
  img?: string;
  name: string;
  format_name: string;
  product_price: string;
  /** Discount per piece; absent when there is none. */
  discount_price_one?: string | number;
  show_count_nums: number;
  /** Pieces arrived at the pickup point; the server sends it as text. */
  arrival_total: string;
  user_list: RelatedUser[];
}

/** One goods line of a package. */
export interface PackageGoods {
  img?: string;
  name: string;
  format_name: string;
  product_price_one: string;
  amount: number;
}

/** One package of an order; `status` is a package status code, sometimes sent as text. */
export interface OrderPackage {
  status: number | string;
  date?: number;
  total_num: number;
  item_list: PackageGoods[];
}

/** The reply of the package call for one order; any key may be missing. */
export interface OrderLogistics {
  total_price?: string;
  total_num?: number;
  list?: OrderPackage[];
}

export interface GoodsSeed {
  slug: string;
  name: string;
  format_name: string;
  price: string;
  /** Background colour of the drawn picture. */
  color: string;
  /** No picture at all. */
  noImage?: boolean;
}

/** The goods the seeded orders are made of. Pictures are drawn by the simulator under /static/goods/. */
export const GOODS: readonly GoodsSeed[] = [
  {
    slug: 'apple',
    name: '烟台红富士苹果 脆甜多汁 产地直发',
    format_name: '5斤装',
    price: '29.90',
    color: '#e8505b',
  },
  {slug: 'milk', name: '全脂纯牛奶 早餐奶', format_name: '250ml*12盒', price: '39.90', color: '#4a90e2'},
  {slug: 'egg', name: '农家散养土鸡蛋', format_name: '30枚', price: '25.80', color: '#f5a623'},
  {slug: 'rice', name: '五常稻花香大米 当季新米', format_name: '10斤', price: '45.00', color: '#9b9b9b'},
  {slug: 'tomato', name: '沙瓤西红柿', format_name: '2斤', price: '8.80', color: '#d0021b'},
  {slug: 'tissue', name: '原木抽纸 三层加厚', format_name: '10包', price: '19.90', color: '#50e3c2'},
  {slug: 'pork', name: '黑猪五花肉 冷鲜', format_name: '500g', price: '32.00', color: '#bd10e0'},
  {slug: 'shrimp', name: '速冻大虾仁', format_name: '500g', price: '49.90', color: '#ff7f50'},
  {slug: 'orange', name: '赣南脐橙 新鲜采摘', format_name: '5斤装', price: '35.80', color: '#ff9500'},
  {slug: 'noodle', name: '手工鸡蛋挂面', format_name: '1kg', price: '12.50', color: '#c8a165', noImage: true},
];

export const goodsImagePath = (slug: string): string => `/static/goods/${slug}.svg`;

/** The members the pickup demo is built around (their ids are those of `data/members.ts`). */
export const DEMO_PICKUP_MEMBERS = {
  /** 王秀英, group 101: 23 orders ready (pages of 20 and 3) and 2 not yet ready. */
  many: 20001,
  /** 李建国, group 101: 3 cards ready (one without an order number), none not yet; no picture; counts as text. */
  few: 20002,
  /** 张丽华, group 101: 1 ready, 1 picked up. */
  pickedUp: 20003,
  /** 刘洋, group 101: 1 ready with goods missing, 1 not yet. */
  shortage: 20004,
  /** 孙美玲, group 102: 3 ready, 1 not yet. */
  otherGroup: 20101,
  /** 周志强, group 102: 2 ready. */
  otherGroupToo: 20102,
} as const;

/** Pickup codes worth knowing, by what the check answers while group 101 is current. */
export const DEMO_PICKUP_CODES = {
  /** The newest ready order of 王秀英 in group 101. */
  many: '860101',
  /** The ready order of 刘洋 in group 101. */
  shortage: '860401',
  /** A ready order of 孙美玲 in group 102: refused while group 101 is current. */
  otherGroup: '870101',
} as const;

/** The second key of a member's QR code, fixed per member. */
export function qrTokenOf(passportId: number): string {
  return `qr${((passportId * 2654435761) % 4294967296).toString(16).padStart(8, '0')}`;
}

/** A member's QR code text, as the member's mini-program shows it. */
export function memberQrText(passportId: number): string {
  return JSON.stringify({user_passport_id: passportId, qr_token: qrTokenOf(passportId)});
}

const GROUP_USERS: readonly RelatedUser[] = [
  {avatar_url: AVATAR_PATH, name: '孙丽', phone: '13700001111'},
  {avatar_url: '', name: '周强', phone: '13700002222'},
  {avatar_url: AVATAR_PATH, name: '吴婷婷', phone: '13700003333'},
];

function goods(index: number): GoodsSeed {
  return GOODS[index % GOODS.length];
}

/** A goods line; `users` members it belongs to (0, 2 or 3), and a discount on some lines. */
function line(
  goodsIndex: number,
  count: number,
  users: 0 | 2 | 3,
  discount?: string | number,
): TakeGoodsItem {
  const g = goods(goodsIndex);
  return {
    ...(g.noImage ? {} : {img: goodsImagePath(g.slug)}),
    name: g.name,
    format_name: g.format_name,
    product_price: g.price,
    ...(discount === undefined ? {} : {discount_price_one: discount}),
    show_count_nums: count,
    arrival_total: String(count),
    user_list: GROUP_USERS.slice(0, users).map(user => ({...user})),
  };
}

const cents = (text: string): number => Math.round(Number(text) * 100);
const yuan = (value: number): string => (value / 100).toFixed(2);

function totalOf(items: TakeGoodsItem[]): string {
  return yuan(items.reduce((sum, item) => sum + cents(item.product_price) * item.show_count_nums, 0));
}

function countOf(items: TakeGoodsItem[]): number {
  return items.reduce((sum, item) => sum + item.show_count_nums, 0);
}

function packageGoods(item: TakeGoodsItem, amount = item.show_count_nums): PackageGoods {
  return {
    ...(item.img ? {img: item.img} : {}),
    name: item.name,
    format_name: item.format_name,
    product_price_one: item.product_price,
    amount,
  };
}

/** The whole order in one package of the given status. */
function onePackage(items: TakeGoodsItem[], status: number, date: number): OrderLogistics {
  return {
    total_price: totalOf(items),
    total_num: countOf(items),
    list: [{status, date, total_num: countOf(items), item_list: items.map(item => packageGoods(item))}],
  };
}

interface OrderSeed {
  /** "" for the card the server sends without an order number. */
  no: string;
  member: number;
  status: OrderStatus;
  daysAgo: number;
  items: TakeGoodsItem[];
  code?: string;
  oType?: 1 | 2 | 3;
  lack?: string;
  logistics?: OrderLogistics;
}

function order(seed: OrderSeed, clock: SeedClock, textCounts: boolean): OrderRecord {
  const created = clock.dayStart(-seed.daysAgo) + 9 * 3600 + (seed.daysAgo % 7) * 600;
  const arrived = seed.status === OrderStatus.WaitTake || seed.status === OrderStatus.AlreadyTake;
  // Those of yesterday and today arrived earlier today, the older ones the day after their order.
  const arrival = clock.dayStart(Math.min(0, 1 - seed.daysAgo)) + 8 * 3600;
  const received = arrived ? clock.byNow(arrival) : 0;
  const count = countOf(seed.items);
  const record: OrderRecord = {
    order_no: seed.no,
    user_passport_id: seed.member,
    o_type: seed.oType ?? 1,
    status: seed.status,
    pay_time: clock.byNow(created + 60),
    create_time: clock.byNow(created),
    ship_id: 0,
    group_received_time: received,
    completion_time: seed.status === OrderStatus.AlreadyTake ? clock.byNow(arrival + 3 * 3600) : 0,
    last_delivery_date: arrived ? clock.dayStart(Math.min(0, 1 - seed.daysAgo)) : clock.dayStart(2),
    show_price: totalOf(seed.items),
    show_nums: textCounts ? String(count) : count,
    lack_type: seed.lack ? 1 : 0,
    item_list: seed.items,
    logistics: seed.logistics ?? onePackage(seed.items, seed.status, received || clock.dayStart(2)),
  };
  if (seed.lack) {
    record.lack_describe = seed.lack;
  }
  if (seed.code) {
    record.pickup_code = seed.code;
  }
  return record;
}

function ordersOf101(clock: SeedClock): OrderSeed[] {
  const {WaitSend, AlreadySend, WaitTake, AlreadyTake} = OrderStatus;
  const {many, few, pickedUp, shortage} = DEMO_PICKUP_MEMBERS;
  const seeds: OrderSeed[] = [];
  // 王秀英: 23 ready orders, newest first, then 2 not yet ready.
  for (let i = 0; i < 23; i++) {
    const items =
      i % 4 === 0
        ? [line(i, 2, 3, '2.00'), line(i + 1, 1, 0), line(9, 1, 2)]
        : i % 4 === 1
          ? [line(i, 1, 2, 1.5)]
          : [line(i, 1 + (i % 3), 0), line(i + 3, 1, 0)];
    seeds.push({
      no: `DD1010${String(i + 1).padStart(4, '0')}`,
      member: many,
      status: WaitTake,
      daysAgo: 1 + Math.floor(i / 3),
      items,
      code: `8601${String(i + 1).padStart(2, '0')}`,
    });
  }
  // One ready order came in several packages: one refunded for stock-out, one whose status comes as
  // text, and one of a status the app does not know, without a date.
  const split = seeds[2];
  split.lack = '部分商品缺货,已退款';
  split.logistics = {
    total_price: totalOf(split.items),
    total_num: countOf(split.items),
    list: [
      {
        status: '40',
        date: clock.dayStart(-1),
        total_num: split.items[0].show_count_nums,
        item_list: [packageGoods(split.items[0])],
      },
      {status: 135, date: clock.dayStart(-1), total_num: 1, item_list: [packageGoods(split.items[1])]},
      {status: 39, total_num: 0, item_list: []},
    ],
  };
  // One with goods missing whose package reply holds nothing at all.
  seeds[5].lack = '部分商品待补发';
  seeds[5].logistics = {};
  for (let i = 0; i < 2; i++) {
    seeds.push({
      no: `DD1010${String(i + 31).padStart(4, '0')}`,
      member: many,
      status: i === 0 ? WaitSend : AlreadySend,
      daysAgo: 0,
      items: [line(4 + i, 2, 0), line(7, 1, 2)],
    });
  }
  // 李建国: three ready cards, one without an order number (sent back as 0 and refused).
  seeds.push(
    {no: 'DD1020001', member: few, status: WaitTake, daysAgo: 2, items: [line(3, 1, 0)], code: '860201'},
    {no: '', member: few, status: WaitTake, daysAgo: 3, items: [line(5, 2, 2)], lack: '部分商品待补发'},
    {
      no: 'DD1020003',
      member: few,
      status: WaitTake,
      daysAgo: 4,
      items: [line(8, 3, 0, '1.00')],
      code: '860203',
    },
  );
  // 张丽华: one ready, one picked up the day before yesterday.
  seeds.push(
    {
      no: 'DD1030001',
      member: pickedUp,
      status: WaitTake,
      daysAgo: 1,
      items: [line(2, 1, 3)],
      code: '860301',
      oType: 3,
    },
    {no: 'DD1030002', member: pickedUp, status: AlreadyTake, daysAgo: 4, items: [line(0, 1, 0)]},
  );
  // 刘洋: a ready order with goods still on the way, and one not yet ready.
  const lackItems = [line(6, 1, 0), line(7, 2, 3), line(1, 1, 0)];
  seeds.push(
    {
      no: 'DD1040001',
      member: shortage,
      status: WaitTake,
      daysAgo: 2,
      items: lackItems,
      code: DEMO_PICKUP_CODES.shortage,
      lack: '速冻大虾仁还在路上,预计后天送达',
      logistics: {
        total_price: totalOf(lackItems),
        total_num: countOf(lackItems),
        list: [
          {status: 40, date: clock.dayStart(-1), total_num: 1, item_list: [packageGoods(lackItems[0])]},
          {status: 100, date: clock.dayStart(-1), total_num: 1, item_list: [packageGoods(lackItems[2])]},
          {status: 38, date: clock.dayStart(2), total_num: 1, item_list: [packageGoods(lackItems[1], 1)]},
          {status: 35, date: clock.dayStart(3), total_num: 1, item_list: [packageGoods(lackItems[1], 1)]},
        ],
      },
    },
    {no: 'DD1040002', member: shortage, status: AlreadySend, daysAgo: 0, items: [line(2, 1, 0)]},
  );
  return seeds;
}

function ordersOf102(): OrderSeed[] {
  const {WaitSend, WaitTake} = OrderStatus;
  const {otherGroup, otherGroupToo} = DEMO_PICKUP_MEMBERS;
  return [
    {
      no: 'DD2010001',
      member: otherGroup,
      status: WaitTake,
      daysAgo: 1,
      items: [line(0, 2, 2, '3.00')],
      code: DEMO_PICKUP_CODES.otherGroup,
    },
    {
      no: 'DD2010002',
      member: otherGroup,
      status: WaitTake,
      daysAgo: 2,
      items: [line(4, 1, 0), line(5, 1, 0)],
      code: '870102',
      oType: 3,
    },
    {
      no: 'DD2010003',
      member: otherGroup,
      status: WaitTake,
      daysAgo: 3,
      items: [line(2, 1, 3)],
      code: '870103',
    },
    {no: 'DD2010004', member: otherGroup, status: WaitSend, daysAgo: 0, items: [line(6, 1, 0)]},
    {
      no: 'DD2020001',
      member: otherGroupToo,
      status: WaitTake,
      daysAgo: 1,
      items: [line(8, 1, 0)],
      code: '870201',
    },
    {
      no: 'DD2020002',
      member: otherGroupToo,
      status: WaitTake,
      daysAgo: 2,
      items: [line(1, 2, 0)],
      code: '870202',
      oType: 2,
    },
  ];
}

function addOrders(store: SimStore, storeId: number, seeds: OrderSeed[], clock: SeedClock): void {
  const records = store.group(storeId);
  for (const seed of seeds) {
    const textCounts = records.members.find(m => m.passport_id === seed.member)?.counts_as_text === true;
    records.orders.push(order(seed, clock, textCounts));
  }
}

export const seedPickupOrders: StoreSeed = (store, clock) => {
  for (const records of store.all()) {
    for (const member of records.members) {
      member.qr_token = qrTokenOf(member.passport_id);
      member.counts_as_text = member.passport_id === DEMO_PICKUP_MEMBERS.few;
    }
  }
  addOrders(store, 101, ordersOf101(clock), clock);
  addOrders(store, 102, ordersOf102(), clock);
  // One package reply without totals.
  const bare = store.group(102).orders.find(o => o.order_no === 'DD2010003');
  if (bare) {
    bare.logistics = {list: bare.logistics?.list};
  }
};
