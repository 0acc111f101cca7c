/**
 * One order in full, its handover to the member, and the search of orders by the member's phone. The
 * detail is built from the one store's order record: its own goods lines when it has them (the showcase
 * orders, and any order once handed over here), else lines made from its pickup card or order card.
 * A handover changes the record itself, so the order lists and their counts answer it afterwards.
 */
import {GOODS, goodsImagePath} from '../data/orders';
import {goodsLine, linesTotal, type DetailLine, type OrderDetailSeed} from '../data/orderDetail';
import {fail, ok, paramsError} from '../envelope';
import {member, OrderStatus, type GroupRecords, type OrderRecord} from '../store';
import {pageOf, readPaging, wholeNumber} from './fields';
import {kindsOf, newestFirst, orderRow} from './orderList';
import {currentGroup, namedGroup} from './session';
import type {GroupRecord} from '../data/seed';
import type {RouteTable} from './types';

export const OrderDetailError = {
  noGroup: () => fail(1201, '社群不存在'),
  noOrder: () => fail(1321, '订单不存在'),
  statusChanged: () => fail(1331, '订单状态已变更,请刷新后重试'),
  nothingWaiting: () => fail(1332, '暂无已到的商品可提'),
};

const arrivedAt = (status: number) => status === OrderStatus.WaitTake || status === OrderStatus.AlreadyTake;

/** The goods lines an order of another area's seed is made of, with what has arrived and been picked up. */
function linesOf(order: OrderRecord): DetailLine[] {
  const arrived = arrivedAt(order.status);
  const taken = order.status === OrderStatus.AlreadyTake;
  if (order.item_list) {
    return order.item_list.map(item => {
      const nums = item.show_count_nums;
      const reached = arrived ? (wholeNumber(item.arrival_total) ?? nums) : 0;
      return {
        ...(item.img ? {loop_pics_arr: item.img} : {}),
        name: item.name,
        format_name: item.format_name,
        product_nums: nums,
        group_id: 0,
        product_price: item.product_price,
        group_type: 1,
        is_supplier: 0,
        arrived: reached,
        finish_num: taken ? reached : 0,
        user_list: item.user_list,
      };
    });
  }
  // An order card: its pieces spread over the goods of its pictures.
  const pictures = order.card?.goods_pics ?? [goodsImagePath(GOODS[0].slug)];
  const count = Math.max(pictures.length, wholeNumber(order.card?.count) ?? 1);
  return pictures.map((picture, i) => {
    const index = Math.max(
      0,
      GOODS.findIndex(goods => goodsImagePath(goods.slug) === picture),
    );
    const nums = Math.floor(count / pictures.length) + (i < count % pictures.length ? 1 : 0);
    const line = goodsLine(index, nums, {arrived: arrived ? nums : 0});
    return {...line, finish_num: taken ? line.arrived : 0};
  });
}

/** The order's detail record, made once from its card when it has none of its own. */
export function detailSeedOf(order: OrderRecord): OrderDetailSeed {
  if (!order.detail) {
    const lines = linesOf(order);
    const paid = order.card?.total_real_price ?? order.show_price;
    order.detail = {lines, total_real_price: paid === undefined ? linesTotal(lines) : String(paid)};
  }
  return order.detail;
}

/** The detail as the server sends it; times that are not reached yet are left out. */
export function detailOf(
  records: GroupRecords,
  group: GroupRecord,
  order: OrderRecord,
): Record<string, unknown> {
  const seed = detailSeedOf(order);
  const buyer = member(records, order.user_passport_id);
  const packages = order.logistics?.list ?? [];
  const list = seed.lines.map(({arrived, ...line}) => ({...line, wait_num: arrived - line.finish_num}));
  const sum = (key: 'product_nums' | 'wait_num' | 'finish_num') => list.reduce((n, line) => n + line[key], 0);
  const detail: Record<string, unknown> = {
    order_no: order.order_no,
    status: order.card?.status_as_text ? String(order.status) : order.status,
    o_type: order.o_type,
    consignee: buyer?.name ?? '',
    phone: buyer?.phone ?? '',
    group_address: group.address,
    address: seed.address ?? group.name,
    total_real_price: seed.total_real_price ?? linesTotal(seed.lines),
    count: sum('product_nums'),
    total_wait_num: sum('wait_num'),
    total_finish_num: sum('finish_num'),
    c_t: order.create_time,
    pay_time: order.pay_time,
    list,
  };
  if (buyer?.avatar_url) {
    detail.avatar_url = buyer.avatar_url;
  }
  const lastDelivery = order.last_delivery_date ?? order.card?.last_delivery_date;
  const times = {
    last_delivery_date: lastDelivery ?? 0,
    group_received_time: order.group_received_time,
    completion_time: order.completion_time,
  };
  for (const [key, value] of Object.entries(times)) {
    if (value) {
      detail[key] = value;
    }
  }
  const packageMsg = seed.package_msg ?? (packages.length > 1 ? `商品已拆成${packages.length}个包裹` : '');
  if (packageMsg) {
    detail.package_msg = packageMsg;
  }
  if (seed.refund_msg) {
    detail.refund_msg = seed.refund_msg;
  }
  return detail;
}

/** The order a request names by `order_no` (a text or a number) in that group. */
function findOrder(records: GroupRecords, orderNo: unknown): OrderRecord | undefined {
  const text = typeof orderNo === 'number' || typeof orderNo === 'string' ? String(orderNo) : '';
  return text && text !== '0' ? records.orders.find(o => o.order_no === text) : undefined;
}

/**
 * Hands the arrived pieces of an order awaiting pickup to its member. With every piece arrived the order
 * is picked up (100); with goods still on their way it stays at 40. The answer is the status after it.
 */
function handOver(order: OrderRecord, now: number): number {
  const seed = detailSeedOf(order);
  for (const line of seed.lines) {
    line.finish_num = line.arrived;
  }
  if (seed.lines.every(line => line.arrived >= line.product_nums)) {
    order.status = OrderStatus.AlreadyTake;
    order.completion_time = now;
    delete order.pickup_code;
  }
  for (const pack of order.logistics?.list ?? []) {
    if (wholeNumber(pack.status) === OrderStatus.WaitTake) {
      pack.status = OrderStatus.AlreadyTake;
      pack.date = now;
    }
  }
  return order.status;
}

export const orderDetailRoutes: RouteTable = {
  '/order/list/detail': ctx => {
    const current = currentGroup(ctx);
    if (!current) {
      return OrderDetailError.noGroup();
    }
    const found = findOrder(current.records, ctx.body.order_no);
    return found ? ok(detailOf(current.records, current.group, found)) : OrderDetailError.noOrder();
  },

  // The status sent must still be the order's: a second request for an order already handed over is refused.
  '/order/list/change-status': ctx => {
    const {body} = ctx;
    const status = wholeNumber(body.status);
    const numbers = body.order_no;
    if (status === undefined || !Array.isArray(numbers) || numbers.length === 0) {
      return paramsError();
    }
    const current = currentGroup(ctx);
    if (!current) {
      return OrderDetailError.noGroup();
    }
    const orders = numbers.map(no => findOrder(current.records, no));
    if (orders.some(found => !found)) {
      return OrderDetailError.noOrder();
    }
    if (orders.some(found => found!.status !== status || status !== OrderStatus.WaitTake)) {
      return OrderDetailError.statusChanged();
    }
    const waiting = (found: OrderRecord) =>
      detailSeedOf(found).lines.some(line => line.arrived > line.finish_num);
    if (!orders.every(found => waiting(found!))) {
      return OrderDetailError.nothingWaiting();
    }
    const now = ctx.state.clock.now();
    const after = orders.map(found => handOver(found!, now));
    return ok({status: after[after.length - 1]});
  },

  /** Orders of the group and kind whose member's phone holds the text, newest first. */
  '/order/list/order-search': ctx => {
    const {body} = ctx;
    const paging = readPaging(body);
    const oType = wholeNumber(body.o_type);
    if (!paging || typeof body.phone !== 'string' || (oType !== 1 && oType !== 2)) {
      return paramsError();
    }
    const named = namedGroup(ctx, body.store_id);
    if (!named) {
      return OrderDetailError.noGroup();
    }
    const {records} = named;
    const phone = body.phone;
    const kinds = kindsOf(oType);
    const rows = records.orders
      .filter(order => kinds.includes(order.o_type) && phone !== '')
      .filter(order => (member(records, order.user_passport_id)?.phone ?? '').includes(phone))
      .sort(newestFirst);
    return ok({data: pageOf(rows, paging).map(order => orderRow(records, order))});
  },
};
