/**
 * The waybills of both demo groups (the home tab's notice counts those not yet received): who brings
 * them, their goods with the members each line belongs to, and their shortages. Some values come mistyped the way the server sends them (a state or a
 * count as text, a waybill without id or without its planned day), so that the app's fallbacks are used.
 */
import {WaybillType, type SeedClock, type StoreSeed, type WaybillRecord} from '../store';
import {GOODS, goodsImagePath} from './orders';
import {AVATAR_PATH} from './seed';

declare module '../store' {
  interface WaybillRecord {
    deliverer_name?: string;
    deliverer_phone?: string;
    avatar_url?: string;
    address?: string;
    shortage_str?: string;
    /** Kind of shortage; absent on some waybills that have one. */
    stock_out_type?: number;
    supplier_name?: string;
    supplier_address?: string;
    /** Creation time, Unix seconds. */
    c_t?: number;
    goods?: WaybillGoods[];
    /** The short goods lines, when there is a shortage. */
    stock_out?: StockOutLine[];
    /** How the server sends this waybill's row: the state or the count as text, no planned day. */
    type_as_text?: boolean;
    num_as_text?: boolean;
    no_delivery_date?: boolean;
  }
}

export interface WaybillUser {
  avatar_url: string;
  name: string;
  phone: string;
}

/** One goods line of a waybill. */
export interface WaybillGoods {
  /** Index into the goods of `orders.ts`. */
  goods: number;
  /** 1: the supplier delivers these goods directly. */
  type?: 1;
  /** 3: a presale item. */
  group_type?: 1 | 3;
  product_nums: number;
  ship_num: number;
  received_num: number;
  user_list: WaybillUser[];
  /** The counts of this line come as text. */
  counts_as_text?: boolean;
}

/** A goods line the waybill is short of. */
export interface StockOutLine {
  goods: number;
  /** Pieces short; the server sends it as text. */
  surplus_stock_out_num: string;
  user_list: WaybillUser[];
}

const USERS: readonly WaybillUser[] = [
  {avatar_url: AVATAR_PATH, name: '王秀英', phone: '13912340001'},
  {avatar_url: '', name: '李建国', phone: '13912340002'},
  {avatar_url: AVATAR_PATH, name: '张丽华', phone: '13912340003'},
  {avatar_url: AVATAR_PATH, name: '刘洋', phone: '13912340004'},
];
const users = (...which: number[]) => which.map(i => ({...USERS[i]}));

/** The picture of a goods index; "" for the goods without one. */
export function waybillPicture(goods: number): string {
  const g = GOODS[goods % GOODS.length];
  return g.noImage ? '' : goodsImagePath(g.slug);
}

export function goodsOf(goods: number) {
  return GOODS[goods % GOODS.length];
}

const line = (goods: number, nums: number, extra: Partial<WaybillGoods> = {}): WaybillGoods => ({
  goods,
  product_nums: nums,
  ship_num: nums,
  received_num: 0,
  user_list: [],
  ...extra,
});

const DRIVER = {deliverer_name: '张师傅', deliverer_phone: '0571-8888 6666', avatar_url: AVATAR_PATH};
const DRIVER_NO_AVATAR = {deliverer_name: '李师傅', deliverer_phone: '13588889999'};
const SUPPLIER = {
  deliverer_name: '鲜果供应链 陈经理',
  deliverer_phone: '13600001234',
  avatar_url: AVATAR_PATH,
  supplier_name: '杭州鲜果供应链有限公司',
  supplier_address: '杭州市余杭区良渚农产品物流中心3号库',
};

/** A waybill whose receipt is already done: every line received as it arrived. */
function received(record: WaybillRecord, at: number): WaybillRecord {
  return {
    ...record,
    type: WaybillType.Received,
    group_received_time: at,
    goods: (record.goods ?? []).map(g => ({...g, received_num: g.ship_num})),
  };
}

/**
 * An hour of a day before today, or of today's part gone by: today's waybills are all planned for that
 * part, so that the list of the whole past up to now holds every waybill of the home tab's notice.
 */
const hourOf = (clock: SeedClock) => (days: number, hours: number) =>
  clock.byNow(clock.dayStart(days) + hours * 3600);

function group101(clock: SeedClock, address: string): WaybillRecord[] {
  const today = clock.dayStart(0);
  const at = hourOf(clock);
  const base = {address, c_t: today - 6 * 3600, group_received_time: 0};
  return [
    {
      ...base,
      ...SUPPLIER,
      ship_id: 5001,
      type: WaybillType.BySupplier,
      delivery_date: at(0, 10),
      goods: [line(0, 6, {group_type: 3, user_list: users(0, 1)}), line(8, 4, {type: 1}), line(2, 10)],
    },
    {
      ...base,
      ...DRIVER_NO_AVATAR,
      ship_id: 5002,
      type: WaybillType.ByDriver,
      delivery_date: at(0, 11),
      shortage_str: '本运单缺货3件，已为关联团员发起缺货退款',
      goods: [
        line(1, 12, {ship_num: 10, counts_as_text: true, user_list: users(0, 1, 2)}),
        line(9, 5, {user_list: users(3)}),
        line(4, 8),
      ],
      stock_out: [
        {goods: 1, surplus_stock_out_num: '2', user_list: users(0, 1, 2)},
        {goods: 9, surplus_stock_out_num: '1', user_list: users(3)},
      ],
    },
    {
      ...base,
      ...DRIVER,
      ship_id: 5003,
      type: WaybillType.ByDriver,
      type_as_text: true,
      num_as_text: true,
      delivery_date: at(0, 12),
      goods: [line(3, 20), line(5, 6)],
    },
    {
      ...base,
      ...DRIVER,
      ship_id: 5004,
      type: WaybillType.ByDriver,
      delivery_date: at(0, 14),
      goods: [line(6, 5, {ship_num: 0}), line(7, 3, {ship_num: 0})],
    },
    received(
      {
        ...base,
        ...DRIVER,
        ship_id: 5005,
        type: WaybillType.ByDriver,
        delivery_date: at(0, 8),
        goods: [line(2, 30), line(4, 12)],
      },
      at(0, 9),
    ),
    {
      ...base,
      ...DRIVER,
      ship_id: 5006,
      type: 5 as WaybillType,
      delivery_date: at(0, 15),
      goods: [line(5, 2)],
    },
    {
      ...base,
      ...DRIVER,
      ship_id: 0,
      type: WaybillType.ByDriver,
      delivery_date: at(0, 16),
      goods: [line(0, 3), line(1, 3)],
    },
    {
      ...base,
      ...SUPPLIER,
      ship_id: 5008,
      type: WaybillType.BySupplier,
      no_delivery_date: true,
      delivery_date: at(0, 17),
      goods: [line(8, 9, {type: 1})],
    },
    {
      ...base,
      ...DRIVER,
      ship_id: 5009,
      type: WaybillType.ByDriver,
      delivery_date: at(0, 18),
      shortage_str: '本运单缺货1件',
      stock_out_type: 2,
      goods: [line(6, 4, {ship_num: 3, user_list: users(2, 3)})],
      stock_out: [{goods: 6, surplus_stock_out_num: '1', user_list: users(2, 3)}],
    },
    ...[1, 2, 3, 4].map(days =>
      received(
        {
          ...base,
          ...DRIVER,
          ship_id: 5010 + days,
          type: WaybillType.ByDriver,
          c_t: at(-days, 6),
          delivery_date: at(-days, 10),
          goods: [line(days, 10 + days), line(days + 4, 5)],
        },
        at(-days, 11),
      ),
    ),
    {
      ...base,
      ...DRIVER_NO_AVATAR,
      ship_id: 5016,
      type: WaybillType.ByDriver,
      c_t: at(-2, 6),
      delivery_date: at(-2, 15),
      goods: [line(7, 6)],
    },
  ];
}

function group102(clock: SeedClock, address: string): WaybillRecord[] {
  const at = hourOf(clock);
  const base = {address, c_t: at(0, 6), group_received_time: 0};
  return [
    {
      ...base,
      ...DRIVER,
      ship_id: 5101,
      type: WaybillType.ByDriver,
      delivery_date: at(0, 10),
      goods: [line(2, 8), line(3, 4)],
    },
    received(
      {
        ...base,
        ...DRIVER,
        ship_id: 5102,
        type: WaybillType.ByDriver,
        c_t: at(-1, 6),
        delivery_date: at(-1, 10),
        goods: [line(4, 6)],
      },
      at(-1, 12),
    ),
  ];
}

/** The groups' delivery addresses, as the waybills carry them. */
const ADDRESSES: Readonly<Record<number, string>> = {
  101: '杭州市西湖区文三路幸福里小区南门便利店',
  102: '杭州市拱墅区阳光花园7幢底商',
};

export const seedWaybills: StoreSeed = (store, clock) => {
  store.group(101).waybills.push(...group101(clock, ADDRESSES[101]));
  store.group(102).waybills.push(...group102(clock, ADDRESSES[102]));
};
