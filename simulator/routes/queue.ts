/**
 * The pickup queue and the commission split: the current group's orders waiting for pickup, received
 * today (`type` other than 1) or on an earlier day (`type` 1), and the split rate of a payment time.
 * Orders handed over leave the queue, so its pages move up as the leader works through it.
 */
import {rateOf} from '../data/queue';
import {dayStartOf} from '../clock';
import {OrderStatus, member, type OrderRecord, type GroupRecords} from '../store';
import {ok, paramsError} from '../envelope';
import {pageOf, readPaging, wholeNumber} from './fields';
import {currentGroup} from './session';
import type {RouteTable} from './types';

/** An order as the order lists send it. */
export function orderRow(records: GroupRecords, order: OrderRecord) {
  const buyer = member(records, order.user_passport_id);
  const omits = new Set(order.list_omits ?? []);
  return {
    order_no: order.order_no,
    consignee: buyer?.name ?? '',
    phone: buyer?.phone ?? '',
    ...(buyer?.avatar_url ? {avatar_url: buyer.avatar_url} : {}),
    ...(omits.has('count') ? {} : {count: Number(order.show_nums ?? 0)}),
    ...(omits.has('total_real_price') ? {} : {total_real_price: order.show_price ?? '0.00'}),
    order_goods_list: (order.item_list ?? []).map(entry => (entry.img ? {loop_pics_arr: entry.img} : {})),
    pay_time: order.pay_time,
    o_type: order.o_type,
    status: order.status,
    ...(omits.has('delivery_date') || !order.last_delivery_date
      ? {}
      : {delivery_date: order.last_delivery_date}),
    ...(order.last_delivery_date ? {last_delivery_date: order.last_delivery_date} : {}),
    ...(order.group_received_time ? {group_received_time: order.group_received_time} : {}),
    ...(order.completion_time ? {completion_time: order.completion_time} : {}),
  };
}

/** The history queue sends its total as text, as that server does. */
const HISTORY = 1;

export const queueRoutes: RouteTable = {
  '/order/list/delivery-by-type': ctx => {
    const paging = readPaging(ctx.body);
    const type = wholeNumber(ctx.body.type);
    if (!paging || type === undefined) {
      return paramsError();
    }
    const current = currentGroup(ctx);
    if (!current) {
      return ok({list: [], total: 0});
    }
    const today = dayStartOf(ctx.state.clock.now());
    const waiting = current.records.orders
      .filter(order => order.order_no && order.status === OrderStatus.WaitTake)
      .filter(order =>
        type === HISTORY ? order.group_received_time < today : order.group_received_time >= today,
      )
      .sort((a, b) => b.group_received_time - a.group_received_time || b.order_no.localeCompare(a.order_no));
    return ok({
      list: pageOf(waiting, paging).map(order => orderRow(current.records, order)),
      total: type === HISTORY ? String(waiting.length) : waiting.length,
    });
  },

  '/commission/commission/commission-group-rate': ctx => {
    const times = ctx.body.pay_time_list;
    if (!Array.isArray(times) || times.length === 0) {
      return paramsError();
    }
    const rows = times
      .map(time => rateOf(ctx.state.store, Number(time)))
      .filter(rate => rate !== undefined)
      .map(rate => ({group_arate: rate}));
    return ok(rows);
  },
};
