/**
 * Members of the leader's groups and their orders, kept as the server sends them (snake_case keys).
 * One order record carries everything the order calls answer about it: the pickup card and its goods
 * lines (`item_list`), the status and instants the order lists read, the pickup code, and the reply of
 * the package call (`logistics`). Some values are deliberately mistyped the way the server sends them
 * (counts as text, a package status as text, a card without `order_no`), so that the app's fallbacks
 * are exercised.
 *
 * `seedMembers()` and `seedOrders()` build fresh copies on every call, so a reset never shares objects
 * with an earlier run. Instants are Unix seconds relative to the day the data is seeded.
 */

/** Order statuses as the server codes them. */
export const OrderStatusCode = {
  WaitSend: 35,
  AlreadySend: 38,
  WaitTake: 40,
  AlreadyTake: 100,
} as const;
export type OrderStatusCode = (typeof OrderStatusCode)[keyof typeof OrderStatusCode];

/** A member as the pickup calls show them. */
export interface MemberRecord {
  passport_id: number;
  name: string;
  phone: string;
  /** Absent for a member without a picture. */
  avatar_url?: string;
  /** The second key of the member's QR code; a scanned code must carry it unchanged. */
  qr_token: string;
  /** The server answers this member's counts as text. */
  counts_as_text?: boolean;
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

export interface OrderRecord {
  /** Absent on one card, which the app then sends as 0. */
  order_no?: string;
  /** The group (pickup point) the order is collected at. */
  store_id: number;
  user_passport_id: number;
  status: OrderStatusCode;
  /** 1 normal, 2 distribution, 3 sort-goods. */
  o_type: 1 | 2 | 3;
  create_time: number;
  pay_time: number;
  last_delivery_date?: number;
  /** When the leader received the goods (status 40 and later). */
  group_received_time?: number;
  /** When the member picked the order up (status 100). */
  completion_time?: number;
  show_price?: string;
  /** Goods count; numeric text for a member whose counts come as text. */
  show_nums?: number | string;
  lack_type?: 0 | 1;
  lack_describe?: string;
  /** The code a member gives instead of the QR code; only orders awaiting pickup have one. */
  pickup_code?: string;
  item_list: TakeGoodsItem[];
  logistics?: OrderLogistics;
}

interface GoodsSeed {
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
  {slug: 'apple', name: '烟台红富士苹果 脆甜多汁 产地直发', format_name: '5斤装', price: '29.90', color: '#e8505b'},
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

export const MEMBER_AVATAR_PATH = '/static/avatar.png';

/** A member's QR code text, as the member's mini-program shows it. */
export function memberQrText(member: Pick<MemberRecord, 'passport_id' | 'qr_token'>): string {
  return JSON.stringify({user_passport_id: member.passport_id, qr_token: member.qr_token});
}

/** The seeded members; their QR texts and pickup codes are listed in the simulator's README. */
export const DEMO_MEMBERS = {
  /** Group 101: 23 orders ready (pages of 20 and 3) and 2 not yet; group 102: 2 ready. */
  many: {passport_id: 20001, name: '陈晓雨', phone: '13912345601', qr_token: 'qr-7d1f3a9c'},
  /** Group 101: 3 cards ready (one without `order_no`), nothing not yet ready; no picture; counts as text. */
  few: {passport_id: 20002, name: '王建国', phone: '13912345602', qr_token: 'qr-52be0c44'},
  /** Group 102 only: 3 ready, 1 not yet. */
  otherGroup: {passport_id: 20003, name: '刘芳', phone: '13912345603', qr_token: 'qr-a9e61b07'},
  /** Group 101: 1 ready with missing goods, 1 not yet. */
  shortage: {passport_id: 20004, name: '赵敏', phone: '13912345604', qr_token: 'qr-3c88d2f5'},
} as const;

/** Pickup codes worth knowing, by what the check answers in group 101. */
export const DEMO_PICKUP_CODES = {
  /** The first ready order of 陈晓雨 in group 101. */
  many: '860101',
  /** The ready order of 赵敏 in group 101. */
  shortage: '860401',
  /** A ready order of 刘芳 in group 102: refused while the current group is 101. */
  otherGroup: '870301',
} as const;

const DAY = 86400;

/** 00:00 (UTC+8) of the day the data is seeded, in Unix seconds. */
function seedDay(): number {
  const offset = 8 * 3600;
  return Math.floor((Date.now() / 1000 + offset) / DAY) * DAY - offset;
}

const GROUP_USERS: readonly RelatedUser[] = [
  {avatar_url: MEMBER_AVATAR_PATH, name: '孙丽', phone: '13700001111'},
  {avatar_url: '', name: '周强', phone: '13700002222'},
  {avatar_url: MEMBER_AVATAR_PATH, name: '吴婷婷', phone: '13700003333'},
];

function goods(index: number): GoodsSeed {
  return GOODS[index % GOODS.length];
}

/** A goods line; `users` members it belongs to (0, 2 or 3), and a discount on some lines. */
function line(goodsIndex: number, count: number, users: 0 | 2 | 3, discount?: string | number): TakeGoodsItem {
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
function onePackage(items: TakeGoodsItem[], status: number, date?: number): OrderLogistics {
  return {
    total_price: totalOf(items),
    total_num: countOf(items),
    list: [
      {
        status,
        ...(date === undefined ? {} : {date}),
        total_num: countOf(items),
        item_list: items.map(item => packageGoods(item)),
      },
    ],
  };
}

interface OrderSeed {
  no?: string;
  store: number;
  member: number;
  status: OrderStatusCode;
  daysAgo: number;
  items: TakeGoodsItem[];
  code?: string;
  oType?: 1 | 2 | 3;
  lack?: string;
  logistics?: OrderLogistics;
  /** Counts as text. */
  textCounts?: boolean;
}

function order(seed: OrderSeed, day: number): OrderRecord {
  const created = day - seed.daysAgo * DAY + 9 * 3600 + (seed.daysAgo % 7) * 600;
  const arrived = seed.status === OrderStatusCode.WaitTake || seed.status === OrderStatusCode.AlreadyTake;
  const count = countOf(seed.items);
  return {
    ...(seed.no === undefined ? {} : {order_no: seed.no}),
    store_id: seed.store,
    user_passport_id: seed.member,
    status: seed.status,
    o_type: seed.oType ?? 1,
    create_time: created,
    pay_time: created + 60,
    last_delivery_date: arrived ? day - DAY * Math.max(0, seed.daysAgo - 1) : day + 2 * DAY,
    ...(arrived ? {group_received_time: day - DAY * Math.max(0, seed.daysAgo - 2) + 8 * 3600} : {}),
    show_price: totalOf(seed.items),
    show_nums: seed.textCounts ? String(count) : count,
    lack_type: seed.lack ? 1 : 0,
    ...(seed.lack ? {lack_describe: seed.lack} : {}),
    ...(seed.code ? {pickup_code: seed.code} : {}),
    item_list: seed.items,
    logistics:
      seed.logistics ??
      onePackage(seed.items, seed.status, arrived ? day - DAY * Math.max(0, seed.daysAgo - 2) : day + 2 * DAY),
  };
}

export function seedMembers(): MemberRecord[] {
  return [
    {...DEMO_MEMBERS.many, avatar_url: MEMBER_AVATAR_PATH},
    {...DEMO_MEMBERS.few, counts_as_text: true},
    {...DEMO_MEMBERS.otherGroup, avatar_url: MEMBER_AVATAR_PATH},
    {...DEMO_MEMBERS.shortage, avatar_url: MEMBER_AVATAR_PATH},
  ];
}

export function seedOrders(): OrderRecord[] {
  const day = seedDay();
  const {WaitSend, AlreadySend, WaitTake} = OrderStatusCode;
  const many = DEMO_MEMBERS.many.passport_id;
  const few = DEMO_MEMBERS.few.passport_id;
  const other = DEMO_MEMBERS.otherGroup.passport_id;
  const shortage = DEMO_MEMBERS.shortage.passport_id;
  const seeds: OrderSeed[] = [];

  // 陈晓雨 in group 101: 23 ready orders, newest first, then 2 not yet ready.
  for (let i = 0; i < 23; i++) {
    const items =
      i % 4 === 0
        ? [line(i, 2, 3, '2.00'), line(i + 1, 1, 0), line(9, 1, 2)]
        : i % 4 === 1
          ? [line(i, 1, 2, 1.5)]
          : [line(i, 1 + (i % 3), 0), line(i + 3, 1, 0)];
    seeds.push({
      no: `DD2025${String(101).padStart(4, '0')}${String(i + 1).padStart(4, '0')}`,
      store: 101,
      member: many,
      status: WaitTake,
      daysAgo: 1 + Math.floor(i / 3),
      items,
      code: `86${String(i + 101).padStart(4, '0')}`,
    });
  }
  seeds[0].code = DEMO_PICKUP_CODES.many;
  // A ready order whose goods came in several packages, one of them refunded for stock-out; the
  // status of one package comes as text, one package has no date and one status is unknown.
  const split = seeds[2];
  split.lack = '部分商品缺货,已退款¥8.80';
  split.logistics = {
    total_price: totalOf(split.items),
    total_num: countOf(split.items),
    list: [
      {status: '40', date: day - DAY, total_num: 2, item_list: [packageGoods(split.items[0])]},
      {status: 135, date: day - DAY, total_num: 1, item_list: [packageGoods(split.items[1])]},
      {status: 39, total_num: 0, item_list: []},
    ],
  };
  for (let i = 0; i < 2; i++) {
    seeds.push({
      no: `DD2025${String(101).padStart(4, '0')}${String(i + 31).padStart(4, '0')}`,
      store: 101,
      member: many,
      status: i === 0 ? WaitSend : AlreadySend,
      daysAgo: 0,
      items: [line(4 + i, 2, 0), line(7, 1, 2)],
    });
  }

  // 王建国 in group 101: three ready cards, one of them without an order number; counts as text.
  seeds.push(
    {no: 'DD20250102001', store: 101, member: few, status: WaitTake, daysAgo: 2, items: [line(3, 1, 0)], code: '860201', textCounts: true},
    {store: 101, member: few, status: WaitTake, daysAgo: 3, items: [line(5, 2, 2)], textCounts: true},
    {no: 'DD20250102003', store: 101, member: few, status: WaitTake, daysAgo: 4, items: [line(8, 3, 0, '1.00')], code: '860203', textCounts: true},
  );

  // 赵敏 in group 101: one ready order with goods still on the way, one not yet ready.
  const lackItems = [line(6, 1, 0), line(7, 2, 3), line(1, 1, 0)];
  seeds.push(
    {
      no: 'DD20250104001',
      store: 101,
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
          {status: 40, date: day - DAY, total_num: 2, item_list: [packageGoods(lackItems[0]), packageGoods(lackItems[2])]},
          {status: 38, date: day + 2 * DAY, total_num: 1, item_list: [packageGoods(lackItems[1], 1)]},
          {status: 35, date: day + 3 * DAY, total_num: 1, item_list: [packageGoods(lackItems[1], 1)]},
        ],
      },
    },
    {no: 'DD20250104002', store: 101, member: shortage, status: AlreadySend, daysAgo: 0, items: [line(2, 1, 0)]},
  );
  // 王建国's card without an order number also has missing goods, and its package reply is empty.
  const noNumber = seeds.find(seed => seed.member === few && seed.no === undefined)!;
  noNumber.lack = '部分商品待补发';
  noNumber.logistics = {};

  // Group 102: 刘芳 and two orders of 陈晓雨; one picked up long ago.
  seeds.push(
    {no: 'DD20250203001', store: 102, member: other, status: WaitTake, daysAgo: 1, items: [line(0, 2, 2, '3.00')], code: DEMO_PICKUP_CODES.otherGroup},
    {no: 'DD20250203002', store: 102, member: other, status: WaitTake, daysAgo: 2, items: [line(4, 1, 0), line(5, 1, 0)], code: '870302', oType: 3},
    {no: 'DD20250203003', store: 102, member: other, status: WaitTake, daysAgo: 3, items: [line(2, 1, 3)], code: '870303'},
    {no: 'DD20250203004', store: 102, member: other, status: WaitSend, daysAgo: 0, items: [line(6, 1, 0)]},
    {no: 'DD20250201001', store: 102, member: many, status: WaitTake, daysAgo: 1, items: [line(8, 1, 0)], code: '870101'},
    {no: 'DD20250201002', store: 102, member: many, status: WaitTake, daysAgo: 2, items: [line(1, 2, 0)], code: '870102', oType: 2},
  );

  const orders = seeds.map(seed => order(seed, day));
  // One order whose package reply holds nothing but its packages.
  const bare = orders.find(o => o.order_no === 'DD20250203003')!;
  bare.logistics = {list: bare.logistics?.list};
  return orders;
}
