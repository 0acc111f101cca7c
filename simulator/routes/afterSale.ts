/**
 * The after-sale calls of the current group: the inbox lists with the count awaiting review, a
 * scanned member's requests, one request in full, the leader's approval or rejection, and the
 * stock-out refunds of one order. A decision changes what every list and count answers afterwards.
 */
import {afterTokenOf, type AfterSaleKind} from '../data/afterSale';
import {GOODS, goodsImagePath} from '../data/orders';
import {fail, ok, paramsError, type Envelope} from '../envelope';
import {AfterSaleStatus, member, type AfterSaleRecord, type GroupRecords} from '../store';
import {pageOf, readPaging, wholeNumber} from './fields';
import {currentGroup} from './session';
import type {ApiContext, RouteTable} from './types';

export const AfterSaleError = {
  noGroup: () => fail(1201, '社群不存在'),
  badCode: () => fail(1401, '售后二维码已失效,请团员刷新后重试'),
  noRequest: () => fail(1411, '售后单不存在'),
  decided: () => fail(1412, '该售后单已处理,请勿重复操作'),
  noReason: () => fail(1413, '请输入驳回原因'),
  longReason: () => fail(1414, '驳回原因不能超过200字'),
};

const Approve = 60;
const Reject = 71;

const time = (record: AfterSaleRecord, seconds: number | undefined): number | string | undefined => {
  if (!seconds) {
    return undefined;
  }
  return record.times_as_text ? String(seconds) : seconds;
};

/** Only keys that hold a value go out, as the server leaves absent ones out. */
function present(fields: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
}

const goodsOf = (record: AfterSaleRecord) =>
  (record.lines ?? []).map(line => {
    const goods = GOODS[line.goods];
    return {
      thumbnail: goods.noImage ? '' : goodsImagePath(goods.slug),
      goods_name: goods.name,
      goods_format_name: goods.format_name,
      goods_price: goods.price,
      refund_num: line.refund_num,
    };
  });

/** A request as the lists send it. */
function row(records: GroupRecords, record: AfterSaleRecord): Record<string, unknown> {
  const buyer = member(records, record.user_passport_id);
  const lines = record.lines ?? [];
  return present({
    after_no: record.after_no,
    after_item_no: record.after_item_no,
    after_sale_order_status: record.after_sale_order_status,
    after_source: record.after_source,
    user_name: buyer?.name ?? '',
    user_phone: buyer?.phone ?? '',
    avatar_url: buyer?.avatar_url || undefined,
    create_time: time(record, record.create_time),
    finish_time: time(record, record.finish_time),
    refund_total_num: lines.reduce((sum, line) => sum + line.refund_num, 0),
    refund_total_amount: record.refund_total_amount,
    after_order_item_vos: goodsOf(record).map(({thumbnail}) => ({thumbnail})),
  });
}

/** A request in full, as the detail sends it. */
function detail(ctx: ApiContext, records: GroupRecords, record: AfterSaleRecord): Record<string, unknown> {
  const buyer = member(records, record.user_passport_id);
  const group = currentGroup(ctx)?.group;
  return present({
    after_no: record.after_no,
    after_item_no: record.after_item_no,
    order_no: record.order_no,
    after_sale_order_status: record.after_sale_order_status,
    after_source: record.after_source,
    user_name: buyer?.name ?? '',
    user_phone: buyer?.phone ?? '',
    avatarUrl: buyer?.avatar_url || undefined,
    store_own_address: group?.address ?? group?.name,
    create_time: time(record, record.create_time),
    finish_time: time(record, record.finish_time),
    op_time: time(record, record.op_time),
    after_order_item_vos: goodsOf(record),
    picture_list: record.picture_list ?? [],
    remark: record.remark ?? '',
    after_cause_name: record.after_cause_name ?? '',
    detail_des: record.detail_des ?? '',
  });
}

const kindOf = (record: AfterSaleRecord): AfterSaleKind => record.kind ?? 'request';
const waiting = (record: AfterSaleRecord) =>
  kindOf(record) === 'request' && record.after_sale_order_status === AfterSaleStatus.WaitCheck;

/** Newest first; the number keeps equal times in one order, so pages never overlap. */
const newestFirst = (a: AfterSaleRecord, b: AfterSaleRecord) =>
  Math.max(b.op_time ?? 0, b.create_time) - Math.max(a.op_time ?? 0, a.create_time) ||
  a.after_no.localeCompare(b.after_no);

/** The inbox list of a `type`: 1 awaiting review, 3 the history, 4 the stock-out refunds. */
const LISTS: Readonly<Record<number, (record: AfterSaleRecord) => boolean>> = {
  1: waiting,
  3: record => kindOf(record) === 'request' && !waiting(record),
  4: record => kindOf(record) === 'stockout',
};

const numberText = (value: unknown): string =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : '';

/**
 * A paged list of the current group's requests: `pick` chooses its rows (or refuses the call), `extra`
 * adds the reply's other keys. Refused without a group or without a valid page.
 */
function pagedList(
  ctx: ApiContext,
  pick: (records: GroupRecords) => AfterSaleRecord[] | Envelope,
  extra: (records: GroupRecords, rows: AfterSaleRecord[]) => Record<string, unknown> = () => ({}),
): Envelope {
  const current = currentGroup(ctx);
  if (!current) {
    return AfterSaleError.noGroup();
  }
  const paging = readPaging(ctx.body);
  if (!paging) {
    return paramsError();
  }
  const {records} = current;
  const picked = pick(records);
  if (!Array.isArray(picked)) {
    return picked;
  }
  const rows = picked.sort(newestFirst);
  return ok({
    list: pageOf(rows, paging).map(record => row(records, record)),
    total: rows.length,
    ...extra(records, rows),
  });
}

export const afterSaleRoutes: RouteTable = {
  '/order/after-sale/list': ctx => {
    const filter = LISTS[wholeNumber(ctx.body.type) ?? -1];
    return pagedList(
      ctx,
      records => (filter ? records.afterSales.filter(filter) : paramsError()),
      records => ({need_check_num: records.afterSales.filter(waiting).length}),
    );
  },

  '/order/after-sale/scan-qr': ctx => {
    let name = '';
    return pagedList(
      ctx,
      records => {
        const passportId = wholeNumber(ctx.body.user_passport_id);
        const buyer = passportId === undefined ? undefined : member(records, passportId);
        if (!buyer || ctx.body.after_token !== afterTokenOf(buyer.passport_id)) {
          return AfterSaleError.badCode();
        }
        name = buyer.name;
        return records.afterSales.filter(
          record => record.user_passport_id === buyer.passport_id && waiting(record),
        );
      },
      () => ({user_name: name}),
    );
  },

  '/order/after-sale/detail': ctx => {
    const current = currentGroup(ctx);
    if (!current) {
      return AfterSaleError.noGroup();
    }
    const afterNo = numberText(ctx.body.after_no);
    const itemNo = numberText(ctx.body.after_item_no);
    const found =
      current.records.afterSales.find(r => r.after_no === afterNo && r.after_item_no === itemNo) ??
      // An item number the request does not know (0 included) shows its first item.
      current.records.afterSales.find(r => r.after_no === afterNo);
    return found ? ok(detail(ctx, current.records, found)) : AfterSaleError.noRequest();
  },

  '/order/after-sale/approval-order': ctx => {
    const current = currentGroup(ctx);
    if (!current) {
      return AfterSaleError.noGroup();
    }
    const afterNo = numberText(ctx.body.after_no);
    const op = wholeNumber(ctx.body.op_status);
    const remark = ctx.body.remark;
    if ((op !== Approve && op !== Reject) || typeof remark !== 'string') {
      return paramsError();
    }
    const items = current.records.afterSales.filter(r => r.after_no === afterNo);
    if (items.length === 0) {
      return AfterSaleError.noRequest();
    }
    const open = items.filter(waiting);
    if (open.length === 0) {
      return AfterSaleError.decided();
    }
    if (op === Reject && remark.trim() === '') {
      return AfterSaleError.noReason();
    }
    if (op === Reject && remark.length > 200) {
      return AfterSaleError.longReason();
    }
    const now = ctx.state.clock.now();
    for (const item of open) {
      item.after_sale_order_status = op === Approve ? AfterSaleStatus.ReturnMoney : AfterSaleStatus.Reject;
      item.op_time = now;
      item.remark = op === Reject ? remark : '';
    }
    return ok(null);
  },

  '/order/after-sale/refund-process': ctx => {
    const orderNo = numberText(ctx.body.order_no);
    return pagedList(ctx, records =>
      records.afterSales.filter(record => kindOf(record) === 'stockout' && record.order_no === orderNo),
    );
  },
};
