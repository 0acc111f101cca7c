import {dateText, isRealDay} from '../clock';
import {ok, paramsError} from '../envelope';
import {member, OrderStatus, OrderType, type GroupRecords, type OrderRecord} from '../store';
import {pageOf, readPaging, wholeNumber} from './fields';
import {currentGroup} from './session';
import type {RouteTable} from './types';

const STATUS_FILTERS: readonly number[] = [0, ...Object.values(OrderStatus)];
const ORDER_TYPES: readonly number[] = Object.values(OrderType);

/**
 * A date bound of the order list: "yyyy-MM-dd" naming a real day, or the empty text (or nothing) for
 * no bound. `null` for anything else, which the call refuses.
 */
export function readDay(value: unknown): string | undefined | null {
  if (value === undefined || value === '') {
    return undefined;
  }
  const match = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(value) : null;
  if (!match) {
    return null;
  }
  const [year, month, day] = match.slice(1).map(Number);
  return isRealDay(year, month, day) ? (value as string) : null;
}

/** The kinds an `o_type` asks for: the order tab's member orders include those picked up here for another group. */
export function kindsOf(oType: number): number[] {
  return oType === OrderType.Normal ? [OrderType.Normal, OrderType.SortGoods] : [oType];
}

/**
 * An order as the order lists send it: the member's name, phone and picture, and the card fields, from
 * the order tab's seed or else from the pickup card (`show_nums`, `show_price`, the goods lines' pictures).
 */
export function orderRow(records: GroupRecords, order: OrderRecord): Record<string, unknown> {
  const buyer = member(records, order.user_passport_id);
  const card = order.card;
  const lastDelivery = card?.last_delivery_date ?? order.last_delivery_date ?? 0;
  const row: Record<string, unknown> = {
    consignee: buyer?.name ?? '',
    phone: buyer?.phone ?? '',
    o_type: order.o_type,
    status: card?.status_as_text ? String(order.status) : order.status,
    pay_time: order.pay_time,
    create_time: order.create_time,
    count: card ? card.count : (order.show_nums ?? 0),
    total_real_price: card ? card.total_real_price : (order.show_price ?? '0.00'),
    last_delivery_date: lastDelivery,
    group_received_time: order.group_received_time,
    completion_time: order.completion_time,
  };
  if (order.order_no) {
    row.order_no = order.order_no;
  }
  if (buyer?.avatar_url) {
    row.avatar_url = buyer.avatar_url;
  }
  const deliveryDay = card ? card.delivery_date : lastDelivery || undefined;
  if (deliveryDay !== undefined) {
    row.delivery_date = deliveryDay;
  }
  const pictures = card ? card.goods_pics : order.item_list?.map(item => item.img ?? '');
  if (pictures) {
    row.order_goods_list = pictures.map(pic => (pic ? {loop_pics_arr: pic} : {}));
  }
  return row;
}

/** Newest payment first; the order number keeps equal times in one order, so pages never overlap. */
export const newestFirst = (a: OrderRecord, b: OrderRecord) =>
  b.pay_time - a.pay_time || (a.order_no < b.order_no ? -1 : a.order_no > b.order_no ? 1 : 0);

export const orderListRoutes: RouteTable = {
  /**
   * The current group's orders of one kind paid within the days given, newest first, one page of one
   * status (0 every status), with the counts of the three open statuses within the same days.
   */
  '/order/list/all-delivery': ctx => {
    const {body} = ctx;
    const paging = readPaging(body);
    const status = wholeNumber(body.status);
    const oType = wholeNumber(body.o_type);
    const from = readDay(body.start_date);
    const to = readDay(body.end_date);
    if (
      !paging ||
      status === undefined ||
      !STATUS_FILTERS.includes(status) ||
      oType === undefined ||
      !ORDER_TYPES.includes(oType) ||
      from === null ||
      to === null
    ) {
      return paramsError();
    }
    const records = currentGroup(ctx)?.records;
    const kinds = kindsOf(oType);
    const inRange = (records?.orders ?? []).filter(order => {
      const day = dateText(order.pay_time);
      return kinds.includes(order.o_type) && (!from || day >= from) && (!to || day <= to);
    });
    const countOf = (code: number) => inRange.filter(order => order.status === code).length;
    const rows = inRange.filter(order => status === 0 || order.status === status).sort(newestFirst);
    return ok({
      list: records ? pageOf(rows, paging).map(order => orderRow(records, order)) : [],
      total: rows.length,
      delivery_count: countOf(OrderStatus.WaitSend),
      deliveryed_count: countOf(OrderStatus.AlreadySend),
      un_delivery_count: countOf(OrderStatus.WaitTake),
    });
  },
};
