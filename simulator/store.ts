/**
 * The one store of what happens at the pickup points: per group, its members, their orders, the
 * waybills that bring the goods and the members' after-sale requests. Every area's routes read and
 * write these same records, so a pickup, a receipt or a decision shows in every list and count
 * that is asked afterwards.
 *
 * Records keep the server's own keys (snake_case). The fields below are the ones several areas
 * share; an area that needs more of a record declares them in its own seed file by augmenting the
 * interface, e.g.
 *
 *   declare module '../store' {
 *     interface OrderRecord { item_list?: PickupLine[] }
 *   }
 */
import {DAY, dayStartOf, monthStartOf} from './clock';
import type {GroupRecord} from './data/seed';

/** A member of a group: someone who buys there and picks up at the point. */
export interface MemberRecord {
  passport_id: number;
  name: string;
  phone: string;
  avatar_url: string;
}

/** Member order status codes, as the server sends them in `status`. */
export const OrderStatus = {
  WaitSend: 35,
  AlreadySend: 38,
  WaitTake: 40,
  AlreadyTake: 100,
} as const;
export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus];

/** Order kinds, as the server sends them in `o_type`. */
export const OrderType = {
  Normal: 1,
  Distribution: 2,
  SortGoods: 3,
} as const;
export type OrderType = (typeof OrderType)[keyof typeof OrderType];

/** A member's order. Times are Unix seconds, 0 when not reached yet. */
export interface OrderRecord {
  order_no: string;
  /** The member who placed it (`MemberRecord.passport_id`). */
  user_passport_id: number;
  o_type: OrderType;
  status: OrderStatus;
  pay_time: number;
  create_time: number;
  /** The waybill that brings its goods to the point; 0 before it is dispatched. */
  ship_id: number;
  /** When the leader received it at the point. */
  group_received_time: number;
  /** When the member picked it up. */
  completion_time: number;
}

/** Waybill states, as the server sends them in `type`. */
export const WaybillType = {
  BySupplier: 1,
  ByDriver: 2,
  Received: 3,
} as const;
export type WaybillType = (typeof WaybillType)[keyof typeof WaybillType];

/** A waybill: one delivery of goods to the point. */
export interface WaybillRecord {
  ship_id: number;
  type: WaybillType;
  /** Planned delivery, Unix seconds. */
  delivery_date: number;
  /** When the leader confirmed the receipt, Unix seconds; 0 before. */
  group_received_time: number;
}

/** After-sale statuses, as the server sends them in `after_sale_order_status`. */
export const AfterSaleStatus = {
  WaitCheck: 1,
  ReturnMoney: 2,
  Reject: 3,
  Complete: 4,
  Cancel: 5,
  WaitServiceCheck: 6,
  ServiceReject: 7,
  AfterSalesFailure: 8,
  LackGoods: 9,
} as const;
export type AfterSaleStatus = (typeof AfterSaleStatus)[keyof typeof AfterSaleStatus];

/** One item of a member's after-sale request (a return, or a stock-out refund). */
export interface AfterSaleRecord {
  after_no: string;
  after_item_no: string;
  /** The order it concerns. */
  order_no: string;
  user_passport_id: number;
  after_sale_order_status: AfterSaleStatus;
  /** 2 a stock-out request; anything else a return. */
  after_source: number;
  create_time: number;
  /** When the refund reached the member; 0 before. */
  finish_time: number;
}

/** Everything the store holds for one group. */
export interface GroupRecords {
  readonly store_id: number;
  members: MemberRecord[];
  orders: OrderRecord[];
  waybills: WaybillRecord[];
  afterSales: AfterSaleRecord[];
}

/**
 * Times a seed places its records at, fixed when the store is built (or reset): Beijing time, as the
 * platform keeps it (`clock.ts`).
 */
export interface SeedClock {
  /** The moment the seeds run, Unix seconds. */
  readonly now: number;
  /** Beijing midnight of today plus `days` (negative for the past), Unix seconds. */
  dayStart(days?: number): number;
  /** The first instant of this Beijing month plus `months`, Unix seconds. */
  monthStart(months?: number): number;
  /** The instant `fraction` (0 to 1) of the way from the first instant of this month to now. */
  ofMonth(fraction: number): number;
  /**
   * An instant of something that has already happened, never after now. A seed writes the times of
   * today's records as if the whole day had passed; an instant before today stays as it is, one of today
   * is moved into the part of today gone by, in proportion to its time of day (so today's records keep
   * their day and their order), and a later one becomes now.
   */
  byNow(at: number): number;
}

/** Adds an area's seeded records. Seeds run in list order, on every build and reset. */
export type StoreSeed = (store: SimStore, clock: SeedClock) => void;

/** The seeds' clock at `now` (Unix seconds). */
export function seedClock(now: number): SeedClock {
  const today = dayStartOf(now);
  return {
    now,
    dayStart: (days = 0) => dayStartOf(now, days),
    monthStart: (months = 0) => monthStartOf(now, months),
    ofMonth: fraction => monthStartOf(now) + Math.floor(fraction * (now - monthStartOf(now))),
    byNow: at => (at <= today ? at : today + Math.floor((Math.min(at - today, DAY) * (now - today)) / DAY)),
  };
}

export class SimStore {
  private readonly groups = new Map<number, GroupRecords>();
  private serial = 0;

  constructor(groups: readonly GroupRecord[]) {
    for (const group of groups) {
      this.groups.set(group.id, {store_id: group.id, members: [], orders: [], waybills: [], afterSales: []});
    }
  }

  /** The records of a group; undefined for a group that does not exist. */
  find(storeId: number): GroupRecords | undefined {
    return this.groups.get(storeId);
  }

  /** The records of a group that must exist (seeds). */
  group(storeId: number): GroupRecords {
    const records = this.groups.get(storeId);
    if (!records) {
      throw new Error(`no group ${storeId} in the simulator's seed`);
    }
    return records;
  }

  all(): GroupRecords[] {
    return [...this.groups.values()];
  }

  /** A fresh number for a record that a route creates (after-sale numbers and the like); counts from 1 after each reset. */
  nextSerial(): number {
    this.serial += 1;
    return this.serial;
  }
}

export function member(records: GroupRecords, passportId: number): MemberRecord | undefined {
  return records.members.find(entry => entry.passport_id === passportId);
}

export function order(records: GroupRecords, orderNo: string): OrderRecord | undefined {
  return records.orders.find(entry => entry.order_no === orderNo);
}

export function waybill(records: GroupRecords, shipId: number): WaybillRecord | undefined {
  return records.waybills.find(entry => entry.ship_id === shipId);
}

export function afterSale(
  records: GroupRecords,
  afterNo: string,
  afterItemNo: string,
): AfterSaleRecord | undefined {
  return records.afterSales.find(entry => entry.after_no === afterNo && entry.after_item_no === afterItemNo);
}

/**
 * Builds the store for these groups and runs every seed over it. Seeds may put objects of their
 * files' constants into the store (a showcase order's goods lines, say), so the store then takes a
 * deep copy of everything it holds: what a route writes never reaches a seed file, and the next build
 * or reset starts from the seed as written. Records that share an object share its copy.
 */
export function buildStore(
  groups: readonly GroupRecord[],
  seeds: readonly StoreSeed[],
  clock: SeedClock,
): SimStore {
  const store = new SimStore(groups);
  for (const seed of seeds) {
    seed(store, clock);
  }
  return Object.assign(store, structuredClone({...store}));
}
