/**
 * The waybill calls: the waybills of a time span by state, one waybill in full, its receipt and the
 * members its shortage concerns. All answer from the logged-in leader's current group; a receipt
 * also makes that waybill's orders ready for pickup, so every list asked afterwards shows it.
 */
import {goodsOf, waybillPicture, type WaybillGoods} from '../data/waybills';
import {fail, ok, paramsError, type FailureEnvelope} from '../envelope';
import {OrderStatus, WaybillType, type WaybillRecord} from '../store';
import {currentGroup, type CurrentGroup} from './session';
import {wholeNumber} from './fields';
import type {ApiContext, RouteTable} from './types';

export const ShipError = {
  noGroup: () => fail(1201, '社群不存在'),
  unknown: () => fail(1401, '运单不存在'),
  alreadyReceived: () => fail(1402, '该运单已收货,请勿重复操作'),
  nothingArrived: () => fail(1403, '运单商品未到,暂不能收货'),
  noShortage: () => fail(1404, '该运单没有缺货商品'),
};

/** The help text of the day view; the server writes its line break as the two characters \ and n. */
export const DAY_HELP_TEXT =
  '1.司机尚未点击“开始配送”；\\n2.请联系司机：张师傅 0571-8888 6666\\n3.仍有疑问请联系客服';

/** A number of the request (a number or numeric text, fraction kept); undefined for anything else. */
function instant(value: unknown): number | undefined {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : undefined;
}

const sum = (lines: readonly WaybillGoods[], key: 'product_nums' | 'ship_num' | 'received_num') =>
  lines.reduce((total, entry) => total + entry[key], 0);

/** One row of the waybill list, with the keys this waybill's server sends. */
function listRow(record: WaybillRecord) {
  const goods = record.goods ?? [];
  const num = sum(goods, 'ship_num');
  return {
    ship_id: record.ship_id,
    type: record.type_as_text ? String(record.type) : record.type,
    ...(record.no_delivery_date ? {} : {delivery_date: record.delivery_date}),
    group_received_time: record.group_received_time,
    num: record.num_as_text ? String(num) : num,
    goods_info: goods.map(entry => ({loop_pics_arr: waybillPicture(entry.goods)})),
  };
}

function goodsLine(entry: WaybillGoods) {
  const g = goodsOf(entry.goods);
  const count = (value: number) => (entry.counts_as_text ? String(value) : value);
  return {
    ...(entry.type ? {type: entry.type} : {}),
    group_type: entry.group_type ?? 1,
    loop_pics_arr: waybillPicture(entry.goods),
    name: g.name,
    format_name: g.format_name,
    product_price: g.price,
    product_nums: count(entry.product_nums),
    ship_num: count(entry.ship_num),
    received_num: count(entry.received_num),
    user_list: entry.user_list.map(user => ({...user})),
  };
}

const cents = (text: string) => Math.round(Number(text) * 100);
const yuan = (value: number) => (value / 100).toFixed(2);

function detail(record: WaybillRecord) {
  const goods = record.goods ?? [];
  const paid = yuan(
    goods.reduce((total, entry) => total + cents(goodsOf(entry.goods).price) * entry.product_nums, 0),
  );
  const arrived = yuan(
    goods.reduce((total, entry) => total + cents(goodsOf(entry.goods).price) * entry.ship_num, 0),
  );
  return {
    ship_id: record.ship_id,
    type: record.type,
    delivery_date: record.delivery_date,
    group_received_time: record.group_received_time,
    deliverer_name: record.deliverer_name ?? '',
    ...(record.avatar_url ? {avatar_url: record.avatar_url} : {}),
    deliverer_phone: record.deliverer_phone ?? '',
    address: record.address ?? '',
    paid_amount: paid,
    ship_paid_amount: arrived,
    count: sum(goods, 'product_nums'),
    ship_num: sum(goods, 'ship_num'),
    received_num: sum(goods, 'received_num'),
    order_goods_list: goods.map(goodsLine),
    ...(record.shortage_str ? {shortage_str: record.shortage_str} : {}),
    ...(record.stock_out_type ? {stock_out_type: record.stock_out_type} : {}),
    ...(record.type === WaybillType.BySupplier
      ? {supplier_name: record.supplier_name ?? '', supplier_address: record.supplier_address ?? ''}
      : {}),
    c_t: record.c_t ?? 0,
  };
}

/** The current group's waybill that a request names by a positive `ship_id` (number or text). */
function namedWaybill(
  ctx: ApiContext,
): {refusal: FailureEnvelope} | {record: WaybillRecord; current: CurrentGroup} {
  const current = currentGroup(ctx);
  if (!current) {
    return {refusal: ShipError.noGroup()};
  }
  const id = wholeNumber(ctx.body.ship_id);
  const record = id && id > 0 ? current.records.waybills.find(entry => entry.ship_id === id) : undefined;
  return record ? {record, current} : {refusal: ShipError.unknown()};
}

export const shipRoutes: RouteTable = {
  '/ship/list/index': ctx => {
    const start = instant(ctx.body.start_time);
    const end = instant(ctx.body.end_time);
    const hasType = ctx.body.type !== undefined;
    const type = hasType ? wholeNumber(ctx.body.type) : 0;
    if (start === undefined || end === undefined || type === undefined || type < 0 || type > 3) {
      return paramsError();
    }
    const current = currentGroup(ctx);
    if (!current) {
      return ShipError.noGroup();
    }
    const rows = current.records.waybills
      .filter(entry => entry.delivery_date >= start && entry.delivery_date <= end)
      .filter(entry => type === 0 || entry.type === type)
      .sort((a, b) => b.delivery_date - a.delivery_date);
    return ok({list: rows.map(listRow), error_msg: hasType ? DAY_HELP_TEXT : ''});
  },

  '/ship/detail/index': ctx => {
    const found = namedWaybill(ctx);
    return 'refusal' in found ? found.refusal : ok(detail(found.record));
  },

  '/ship/list/change-status': ctx => {
    const found = namedWaybill(ctx);
    if ('refusal' in found) {
      return found.refusal;
    }
    const {record, current} = found;
    if (record.type === WaybillType.Received) {
      return ShipError.alreadyReceived();
    }
    const goods = record.goods ?? [];
    if (sum(goods, 'ship_num') <= 0) {
      return ShipError.nothingArrived();
    }
    const now = ctx.state.clock.now();
    record.type = WaybillType.Received;
    record.group_received_time = now;
    record.goods = goods.map(entry => ({...entry, received_num: entry.ship_num}));
    for (const order of current.records.orders) {
      if (order.ship_id === record.ship_id && order.status === OrderStatus.AlreadySend) {
        order.status = OrderStatus.WaitTake;
        order.group_received_time = now;
      }
    }
    return ok(null);
  },

  '/ship/detail/stock-out-detail': ctx => {
    const stockOutType = wholeNumber(ctx.body.stock_out_type);
    if (stockOutType === undefined) {
      return paramsError();
    }
    const found = namedWaybill(ctx);
    if ('refusal' in found) {
      return found.refusal;
    }
    const lines = found.record.stock_out ?? [];
    if (lines.length === 0 || stockOutType !== (found.record.stock_out_type ?? 1)) {
      return ShipError.noShortage();
    }
    const short = lines.reduce((total, entry) => total + Number(entry.surplus_stock_out_num), 0);
    const paid = lines.reduce(
      (total, entry) => total + cents(goodsOf(entry.goods).price) * Number(entry.surplus_stock_out_num),
      0,
    );
    const members = new Set(lines.flatMap(entry => entry.user_list.map(user => user.phone)));
    return ok({
      associated_user_str: `缺货商品共${short}件，关联${members.size}位团员，已发起缺货退款`,
      surplus_stock_out_num: String(short),
      paid_amount: yuan(paid),
      list: lines.map(entry => {
        const g = goodsOf(entry.goods);
        return {
          loop_pics_arr: waybillPicture(entry.goods),
          name: g.name,
          format_name: g.format_name,
          product_price: g.price,
          surplus_stock_out_num: entry.surplus_stock_out_num,
          user_list: entry.user_list.map(user => ({...user})),
        };
      }),
    });
  },
};
