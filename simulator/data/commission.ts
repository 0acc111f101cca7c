/**
 * The commission statements of the demo leader's groups: for the previous month, and the current one up to
 * today, every day's commission orders and the after-sale orders that took commission back, and for the
 * months before fixed month figures, none before January of last year; group 102 also has a year without
 * months, the one before its oldest month. The month statement, the daily sums and the day lists all
 * answer from these same records.
 *
 * Shapes that the screens must cope with are seeded on purpose: each generated month has a day with 13
 * commission orders (the 3rd), one with exactly 10 (the 5th), one with none (the 8th, absent from the
 * daily sums), the 5th twice in the daily sums, order types 0, 1, 2 and absent, and deductions of every
 * reason (2, 3, 4, absent and 5).
 */
import {beijingTime, secondText} from '../clock';
import type {SeedClock, StoreSeed} from '../store';
import {yuan} from './account';

export interface CommissionGoods {
  product_name: string;
  format_name: string;
  price_fen: number;
  nums: number;
  commission_fen: number;
}

export interface CommissionOrder {
  order_no: string;
  /** 0 normal, 1 distribution, 2 sort-goods; undefined: left out of the reply. */
  order_type?: number;
  goods: CommissionGoods[];
  /** Unix seconds. */
  create_time: number;
  completion_time: number;
}

export interface CommissionDeduction {
  after_no: string;
  /** 2 stock-out, 3 return, 4 refusal; undefined: left out of the reply; 5 an unknown reason. */
  after_type?: number;
  order_no: string;
  order_type?: number;
  goods: CommissionGoods[];
  create_time: number;
}

export interface CommissionDay {
  /** yyyy-MM-dd. */
  date: string;
  orders: CommissionOrder[];
  deductions: CommissionDeduction[];
}

/** The figures of a month before the generated ones, in fen. */
export interface MonthFigures {
  year: number;
  month: number;
  commission_fen?: number;
  order_count?: number;
  order_fen?: number;
  return_commission_fen?: number;
  return_count?: number;
  return_order_fen?: number;
}

export interface GroupCommission {
  /** Generated days by date. */
  days: Map<string, CommissionDay>;
  /** Months before the generated ones, newest first. */
  olderMonths: MonthFigures[];
  /** Years with no month at all, shown as a year line alone. */
  emptyYears: number[];
}

declare module '../store' {
  interface SimStore {
    /** Commission statements by group id. */
    commissionStatements?: Map<number, GroupCommission>;
  }
}

const pad = (n: number) => String(n).padStart(2, '0');

export const dateText = (year: number, month: number, day: number) => `${year}-${pad(month)}-${pad(day)}`;

/** Display text of an instant, "yyyy-MM-dd hh:mm:ss" Beijing time, as the day lists send times. */
export function timeText(seconds: number): string {
  return seconds ? secondText(seconds) : '';
}

const GOODS: readonly [string, string, number][] = [
  ['山东红富士苹果', '5斤装', 2990],
  ['散养土鸡蛋', '30枚', 1990],
  ['东北五常大米', '10斤', 5980],
  ['新鲜小青菜', '500g', 350],
  ['内蒙古原切牛腩', '1kg', 6880],
  ['海南金钻凤梨', '2个装', 3290],
  ['纯牛奶', '250ml×24盒', 5490],
  ['舟山带鱼段', '800g', 4590],
];

/** A small deterministic sequence, so a reset seeds the same figures. */
function sequence(seed: number) {
  let state = seed % 2147483647 || 1;
  return (below: number) => {
    state = (state * 48271) % 2147483647;
    return state % below;
  };
}

function goodsLines(next: (below: number) => number, count: number): CommissionGoods[] {
  return Array.from({length: count}, () => {
    const [product_name, format_name, price_fen] = GOODS[next(GOODS.length)];
    const nums = 1 + next(3);
    return {product_name, format_name, price_fen, nums, commission_fen: Math.round((price_fen * nums) / 10)};
  });
}

const ORDER_TYPES: readonly (number | undefined)[] = [0, 1, 2, 0, undefined, 0, 2];
const AFTER_TYPES: readonly (number | undefined)[] = [2, 3, 4, undefined, 5, 3];

/** The number of commission orders of a day of the month; the 3rd, 5th and 8th are fixed. */
function orderCount(day: number, next: (below: number) => number): number {
  if (day === 3) {
    return 13;
  }
  if (day === 5) {
    return 10;
  }
  if (day === 8) {
    return 0;
  }
  return day % 6 === 0 ? 0 : 1 + next(6);
}

/** One day of a group's statement; today's orders and deductions fall in the part of it gone by. */
function generateDay(storeId: number, dayStart: number, clock: SeedClock): CommissionDay {
  const {year, month, day} = beijingTime(dayStart);
  const date = dateText(year, month, day);
  const next = sequence(storeId * 100000 + year * 400 + month * 32 + day);
  const serial = `${storeId}${year}${pad(month)}${pad(day)}`;
  const orders: CommissionOrder[] = Array.from({length: orderCount(day, next)}, (_, i) => {
    const create_time = clock.byNow(dayStart + 8 * 3600 + i * 1800 + next(1200));
    return {
      order_no: `CO${serial}${pad(i + 1)}`,
      order_type: ORDER_TYPES[(day + i) % ORDER_TYPES.length],
      goods: goodsLines(next, 1 + next(3)),
      create_time,
      // Some members have not picked up yet; none picks up in the future.
      completion_time: i % 5 === 4 || create_time + 26 * 3600 > clock.now ? 0 : create_time + 26 * 3600,
    };
  });
  const deductionCount = day === 5 ? 6 : day === 8 ? 0 : day % 4 === 1 ? 1 + next(3) : 0;
  const deductions: CommissionDeduction[] = Array.from({length: deductionCount}, (_, i) => ({
    after_no: `SH${serial}${pad(i + 1)}`,
    after_type: AFTER_TYPES[(day + i) % AFTER_TYPES.length],
    order_no: `CO${serial}${pad(90 + i)}`,
    order_type: ORDER_TYPES[(day + i + 2) % ORDER_TYPES.length],
    goods: goodsLines(next, 1 + next(2)),
    create_time: clock.byNow(dayStart + 15 * 3600 + i * 900),
  }));
  return {date, orders, deductions};
}

/** The days from the 1st of the month before today's up to today. */
function generatedDays(storeId: number, clock: SeedClock): Map<string, CommissionDay> {
  const days = new Map<string, CommissionDay>();
  for (let back = 0; clock.dayStart(-back) >= clock.monthStart(-1); back++) {
    const entry = generateDay(storeId, clock.dayStart(-back), clock);
    days.set(entry.date, entry);
  }
  return days;
}

/** Fixed figures of the older months of a group over two years, one of them without any figure. */
function olderMonths(storeId: number, clock: SeedClock, count: number, blank: number): MonthFigures[] {
  const thisYear = beijingTime(clock.now).year;
  const months: MonthFigures[] = [];
  for (let i = 2; i < 2 + count; i++) {
    const {year, month} = beijingTime(clock.monthStart(-i));
    if (thisYear - year > 1) {
      break;
    }
    const next = sequence(storeId * 1000 + i);
    if (i === blank) {
      months.push({year, month});
      continue;
    }
    const orderCountOfMonth = 60 + next(120);
    months.push({
      year,
      month,
      commission_fen: 20000 + next(90000),
      order_count: orderCountOfMonth,
      order_fen: orderCountOfMonth * (3000 + next(4000)),
      return_commission_fen: next(3000),
      return_count: next(8),
      return_order_fen: next(30000),
    });
  }
  return months;
}

export function fenOfGoods(goods: CommissionGoods[]): {order_fen: number; commission_fen: number} {
  return goods.reduce(
    (sum, line) => ({
      order_fen: sum.order_fen + line.price_fen * line.nums,
      commission_fen: sum.commission_fen + line.commission_fen,
    }),
    {order_fen: 0, commission_fen: 0},
  );
}

/** A commission order as the day list sends it. */
export function commissionOrderView(order: CommissionOrder) {
  const {order_fen, commission_fen} = fenOfGoods(order.goods);
  return {
    order_no: order.order_no,
    ...(order.order_type === undefined ? {} : {order_type: order.order_type}),
    order_item_data: order.goods.map(line => ({
      product_name: line.product_name,
      format_name: line.format_name,
      product_price: yuan(line.price_fen),
      product_nums: line.nums,
      commission_amount: yuan(line.commission_fen),
    })),
    total_real_price: yuan(order_fen),
    order_commission_amount: yuan(commission_fen),
    create_time: timeText(order.create_time),
    completion_time: timeText(order.completion_time),
  };
}

/** A deducting after-sale order as the day list sends it. */
export function deductionView(deduction: CommissionDeduction) {
  const {commission_fen} = fenOfGoods(deduction.goods);
  const pieces = deduction.goods.reduce((sum, line) => sum + line.nums, 0);
  return {
    after_no: deduction.after_no,
    ...(deduction.after_type === undefined ? {} : {after_type: deduction.after_type}),
    refund_num: pieces,
    order_return_commission_amount: yuan(commission_fen),
    create_time: timeText(deduction.create_time),
    order_no: deduction.order_no,
    ...(deduction.order_type === undefined ? {} : {order_type: deduction.order_type}),
    after_order_item_info: deduction.goods.map(line => ({
      product_name: line.product_name,
      product_format_name: line.format_name,
      product_price: yuan(line.price_fen),
      refund_num: line.nums,
      commission_amount: yuan(line.commission_fen),
    })),
  };
}

/** The sums of a day, in fen. */
export function daySums(day: CommissionDay | undefined) {
  const orders = (day?.orders ?? []).map(order => fenOfGoods(order.goods));
  const returns = (day?.deductions ?? []).map(deduction => fenOfGoods(deduction.goods));
  const add = (list: {order_fen: number; commission_fen: number}[], key: 'order_fen' | 'commission_fen') =>
    list.reduce((sum, entry) => sum + entry[key], 0);
  return {
    commission_fen: add(orders, 'commission_fen'),
    order_fen: add(orders, 'order_fen'),
    order_count: orders.length,
    return_commission_fen: add(returns, 'commission_fen'),
    return_order_fen: add(returns, 'order_fen'),
    return_count: returns.length,
  };
}

export const seedCommissionStatements: StoreSeed = (store, clock) => {
  const older102 = olderMonths(102, clock, 3, 0);
  // The year before the group's oldest month, so that no month of the group falls in it.
  const oldest102 = older102.at(-1)?.year ?? beijingTime(clock.monthStart(-1)).year;
  store.commissionStatements = new Map([
    [101, {days: generatedDays(101, clock), olderMonths: olderMonths(101, clock, 20, 4), emptyYears: []}],
    [102, {days: generatedDays(102, clock), olderMonths: older102, emptyYears: [oldest102 - 1]}],
    [103, {days: new Map(), olderMonths: olderMonths(103, clock, 6, 3), emptyYears: []}],
  ]);
};
