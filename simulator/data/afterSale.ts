/**
 * Members' after-sale requests and the platform's stock-out refunds of both demo groups.
 *
 * Group 101: 24 requests awaiting the leader's review (more than one page; every fourth a stock-out
 * request, `after_source` 2), the history in statuses 2 to 9 with reasons and review times, and 8
 * stock-out refunds in statuses 2, 4 and 9, among them those of the order detail's orders that carry a
 * stock-out line (DX1010001 and DX1010006). Some rows lack `create_time` or `finish_time`, send their
 * times as numeric text, have no goods lines, or come from a member without a picture; photos are the
 * simulator's goods pictures. Group 102: 3 awaiting review, 2 in the history, 1 stock-out refund.
 *
 * Members' after-sale codes: the JSON text `{"user_passport_id":…,"after_token":…}`, see
 * `afterSaleCodeOf`; `scan-qr` answers the member's requests awaiting review.
 */
import {DEMO_MEMBER_IDS} from './members';
import {GOODS, goodsImagePath} from './orders';
import {AfterSaleStatus, type AfterSaleRecord, type SeedClock, type SimStore, type StoreSeed} from '../store';

/** One goods line of a request. */
export interface AfterSaleLine {
  goods: number;
  refund_num: number;
}

/** 'stockout' for a refund the platform raised for goods out of stock; a member's request otherwise. */
export type AfterSaleKind = 'request' | 'stockout';

declare module '../store' {
  interface AfterSaleRecord {
    kind?: AfterSaleKind;
    lines?: AfterSaleLine[];
    /** The money refunded, as the server sends it (text, or a number on one row). */
    refund_total_amount?: string | number;
    picture_list?: string[];
    after_cause_name?: string;
    detail_des?: string;
    remark?: string;
    /** When the review was done, Unix seconds; 0 before. */
    op_time?: number;
    /** The reply sends the times as numeric text. */
    times_as_text?: boolean;
  }
}

/** The second key of a member's after-sale code, fixed per member. */
export function afterTokenOf(passportId: number): string {
  return `as${((passportId * 40503) % 1000003).toString(36)}`;
}

/** The text of a member's after-sale QR code. */
export function afterSaleCodeOf(passportId: number): string {
  return JSON.stringify({user_passport_id: passportId, after_token: afterTokenOf(passportId)});
}

/** Codes worth typing into the scanner panel while group 101 is current. */
export const DEMO_AFTER_SALE_CODES = {
  /** 王秀英: 4 requests awaiting review. */
  many: afterSaleCodeOf(20001),
  /** 李建国 (no picture): 4 awaiting review. */
  noAvatar: afterSaleCodeOf(20002),
  /** A member's code with a wrong token: refused with a message. */
  refused: JSON.stringify({user_passport_id: 20001, after_token: 'as0000'}),
} as const;

const CAUSES = ['商品质量问题', '商品与描述不符', '收到商品破损', '缺少件数', '不想要了'];
const DESCRIPTIONS = [
  '打开包装发现有两个已经坏了，表皮发黑。',
  '到货时外箱压坏，里面漏了。',
  '少了一份，和团长确认过。',
  '',
];
const REMARKS: Readonly<Record<number, string>> = {
  [AfterSaleStatus.Reject]: '商品已签收超过48小时，且无质量问题照片',
  [AfterSaleStatus.ServiceReject]: '经核实商品无质量问题，不予退款',
  [AfterSaleStatus.AfterSalesFailure]: '原支付渠道退款失败，请联系客服',
  [AfterSaleStatus.LackGoods]: '退款账户异常，系统退款失败',
};

const HOUR = 3600;
const DAY = 86400;
const pictures = (seed: number, count: number) =>
  Array.from({length: count}, (_, i) => goodsImagePath(GOODS[(seed + i) % 9].slug));

const money = (lines: AfterSaleLine[]) =>
  (
    lines.reduce(
      (sum, line) => sum + Math.round(Number(GOODS[line.goods].price) * 100) * line.refund_num,
      0,
    ) / 100
  ).toFixed(2);

/** Lines of a request: 1 to 3 goods, or none on one row in eleven. */
function linesOf(serial: number): AfterSaleLine[] {
  if (serial % 11 === 7) {
    return [];
  }
  return Array.from({length: 1 + (serial % 3)}, (_, i) => ({
    goods: (serial + 3 * i) % GOODS.length,
    refund_num: 1 + ((serial + i) % 2),
  }));
}

/** The orders of a group that members' requests name, newest first. */
function ordersOf(store: SimStore, storeId: number): string[] {
  return store
    .group(storeId)
    .orders.filter(order => order.order_no)
    .map(order => order.order_no);
}

interface Batch {
  count: number;
  status: (n: number) => AfterSaleRecord['after_sale_order_status'];
  kind: AfterSaleKind;
  daysAgo: (n: number) => number;
  orderNo?: (n: number) => string;
}

const HISTORY = [
  AfterSaleStatus.ReturnMoney,
  AfterSaleStatus.Reject,
  AfterSaleStatus.Complete,
  AfterSaleStatus.Cancel,
  AfterSaleStatus.WaitServiceCheck,
  AfterSaleStatus.ServiceReject,
  AfterSaleStatus.AfterSalesFailure,
  AfterSaleStatus.LackGoods,
];
const STOCKOUT = [AfterSaleStatus.ReturnMoney, AfterSaleStatus.Complete, AfterSaleStatus.LackGoods];
/** Orders of the order detail's seed whose detail carries a stock-out refund. */
export const STOCKOUT_ORDERS = ['DX1010001', 'DX1010006'];

const BATCHES: Readonly<Record<number, readonly Batch[]>> = {
  101: [
    {count: 24, status: () => AfterSaleStatus.WaitCheck, kind: 'request', daysAgo: n => Math.floor(n / 4)},
    {count: 16, status: n => HISTORY[n % HISTORY.length], kind: 'request', daysAgo: n => 3 + n},
    {
      count: 8,
      status: n => STOCKOUT[n % STOCKOUT.length],
      kind: 'stockout',
      daysAgo: n => 1 + n,
      orderNo: n => (n < 4 ? STOCKOUT_ORDERS[n % 2] : ''),
    },
  ],
  102: [
    {count: 3, status: () => AfterSaleStatus.WaitCheck, kind: 'request', daysAgo: n => n},
    {count: 2, status: n => HISTORY[n * 2], kind: 'request', daysAgo: n => 4 + n},
    {count: 1, status: () => AfterSaleStatus.Complete, kind: 'stockout', daysAgo: () => 2},
  ],
};

function makeRecords(store: SimStore, storeId: number, clock: SeedClock): AfterSaleRecord[] {
  const members = DEMO_MEMBER_IDS[storeId] ?? [];
  const orders = ordersOf(store, storeId);
  const made: AfterSaleRecord[] = [];
  let serial = 0;
  for (const batch of BATCHES[storeId] ?? []) {
    for (let n = 0; n < batch.count; n++, serial++) {
      const status = batch.status(n);
      const stockout = batch.kind === 'stockout';
      const created =
        clock.dayStart(-batch.daysAgo(n)) + (9 + (serial % 10)) * HOUR + ((serial * 13) % 60) * 60;
      const at = (later: number) => clock.byNow(created + later);
      const reviewed = status !== AfterSaleStatus.WaitCheck && status !== AfterSaleStatus.WaitServiceCheck;
      const finished = status === AfterSaleStatus.Complete || status === AfterSaleStatus.LackGoods;
      const ownOrder = batch.orderNo?.(n) ?? '';
      // The order detail's stock-out line: 沙瓤西红柿, 1 piece of DX1010001, 2 of DX1010006.
      const lines = ownOrder ? [{goods: 4, refund_num: 1 + (n % 2)}] : linesOf(serial);
      const buyer = ownOrder ? store.group(storeId).orders.find(o => o.order_no === ownOrder) : undefined;
      const afterNo = `AS${storeId}${String(serial + 1).padStart(5, '0')}`;
      const source = !stockout && n % 4 === 1 ? 2 : 1;
      made.push({
        after_no: afterNo,
        after_item_no: `${afterNo}01`,
        order_no: ownOrder || orders[(serial * 7) % Math.max(1, orders.length)] || '',
        // The refunds of one order are its buyer's, also before the order itself is seeded.
        user_passport_id:
          buyer?.user_passport_id ??
          members[(ownOrder ? STOCKOUT_ORDERS.indexOf(ownOrder) : serial) % members.length],
        after_sale_order_status: status,
        after_source: stockout ? 2 : source,
        create_time: at(0),
        finish_time: finished ? at(DAY) : 0,
        kind: batch.kind,
        lines,
        refund_total_amount: money(lines),
        picture_list: stockout || source === 2 || serial % 5 === 3 ? [] : pictures(serial, 1 + (serial % 4)),
        after_cause_name: stockout ? '商品缺货' : CAUSES[serial % CAUSES.length],
        detail_des: stockout ? '' : DESCRIPTIONS[serial % DESCRIPTIONS.length],
        remark: REMARKS[status] ?? '',
        op_time: reviewed && !stockout ? at(5 * HOUR) : 0,
      });
    }
  }
  return made;
}

/** The odd rows of group 101: no `create_time`, no `finish_time`, times and a count as text. */
function markEdgeRows(records: AfterSaleRecord[]): void {
  const waiting = records.filter(r => r.after_sale_order_status === AfterSaleStatus.WaitCheck);
  waiting[2].create_time = 0;
  waiting[5].times_as_text = true;
  waiting[9].refund_total_amount = 36.5;
  const stockouts = records.filter(r => r.kind === 'stockout');
  const done = stockouts.find(r => r.after_sale_order_status === AfterSaleStatus.Complete);
  if (done) {
    done.finish_time = 0;
  }
  stockouts[0].times_as_text = true;
  const history = records.filter(
    r => r.kind === 'request' && r.after_sale_order_status !== AfterSaleStatus.WaitCheck,
  );
  history[1].create_time = 0;
}

export const seedAfterSales: StoreSeed = (store, clock) => {
  for (const storeId of [101, 102]) {
    const records = makeRecords(store, storeId, clock);
    if (storeId === 101) {
      markEdgeRows(records);
    }
    store.group(storeId).afterSales.push(...records);
  }
};
