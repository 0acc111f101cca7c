/**
 * The pickup calls: a member's orders by tab, the checks of a member's QR code and of a pickup code,
 * the pickup confirmation, the count of orders waiting for pickup and the packages of an order. All
 * answer from the logged-in leader's current group (the code check from the group it names), so a
 * confirmed pickup shows in every list and count asked afterwards.
 */
import type {OrderRecord} from '../store';
import {member, OrderStatus} from '../store';
import {fail, ok, paramsError, type Envelope} from '../envelope';
import {readPaging, pageOf, wholeNumber} from './fields';
import {currentGroup, namedGroup} from './session';
import type {ApiContext, RouteTable} from './types';

export const PickupError = {
  noGroup: () => fail(1201, '社群不存在'),
  badQrCode: () => fail(1301, '二维码无效,请团员刷新二维码后重试'),
  unknownMember: () => fail(1302, '未找到该团员'),
  emptyCode: () => fail(1311, '请输入提货码'),
  unknownCode: () => fail(1312, '提货码不存在,请核对后重新输入'),
  otherGroupCode: () => fail(1313, '该提货码不属于当前社群'),
  usedCode: () => fail(1314, '该提货码的订单已提货'),
  noOrder: () => fail(1321, '订单不存在'),
  alreadyTaken: () => fail(1322, '该订单已提货,请勿重复操作'),
  notArrived: () => fail(1323, '订单商品未到,暂不能提货'),
};

/** The tabs of a member's orders: 1 ready for pickup, 2 not yet ready. */
const TAB_STATUSES: Readonly<Record<number, readonly number[]>> = {
  1: [OrderStatus.WaitTake],
  2: [OrderStatus.WaitSend, OrderStatus.AlreadySend],
};

/** A pickup card as the server sends it: the order number only when there is one. */
function pickupCard(order: OrderRecord) {
  return {
    ...(order.order_no ? {order_no: order.order_no} : {}),
    create_time: order.create_time,
    ...(order.last_delivery_date ? {last_delivery_date: order.last_delivery_date} : {}),
    show_price: order.show_price,
    show_nums: order.show_nums,
    lack_type: order.lack_type ?? 0,
    ...(order.lack_describe ? {lack_describe: order.lack_describe} : {}),
    item_list: order.item_list ?? [],
  };
}

/**
 * The order of the current group that a request names by `order_no` (text or number), or the
 * refusal: no group, or no such order (0 and "" name none).
 */
function namedOrder(ctx: ApiContext): {order: OrderRecord} | {refusal: Envelope} {
  const current = currentGroup(ctx);
  if (!current) {
    return {refusal: PickupError.noGroup()};
  }
  const orderNo = ctx.body.order_no;
  const text = typeof orderNo === 'number' || typeof orderNo === 'string' ? String(orderNo) : '';
  const order = text && text !== '0' ? current.records.orders.find(o => o.order_no === text) : undefined;
  return order ? {order} : {refusal: PickupError.noOrder()};
}

export const pickupRoutes: RouteTable = {
  '/order/list/delivery': ctx => {
    const paging = readPaging(ctx.body);
    const passportId = wholeNumber(ctx.body.user_passport_id);
    const type = wholeNumber(ctx.body.type);
    if (!paging || passportId === undefined || type === undefined || !TAB_STATUSES[type]) {
      return paramsError();
    }
    const current = currentGroup(ctx);
    if (!current) {
      return PickupError.noGroup();
    }
    const who = member(current.records, passportId);
    if (!who) {
      return PickupError.unknownMember();
    }
    const rows = current.records.orders
      .filter(o => o.user_passport_id === passportId && TAB_STATUSES[type].includes(o.status))
      .sort((a, b) => b.create_time - a.create_time);
    return ok({
      order_list: pageOf(rows, paging).map(pickupCard),
      total: who.counts_as_text ? String(rows.length) : rows.length,
      store_name: current.group.name,
      phone: who.phone,
      name: who.name,
      ...(who.avatar_url ? {avatar_url: who.avatar_url} : {}),
    });
  },

  // The whole scanned object: its member and that member's QR key must both be there and match.
  '/order/list/check-qr': ctx => {
    const current = currentGroup(ctx);
    if (!current) {
      return PickupError.noGroup();
    }
    const passportId = wholeNumber(ctx.body.user_passport_id);
    const token = ctx.body.qr_token;
    if (passportId === undefined || typeof token !== 'string' || token === '') {
      return PickupError.badQrCode();
    }
    const who = member(current.records, passportId);
    if (!who) {
      return PickupError.unknownMember();
    }
    return who.qr_token === token ? ok(null) : PickupError.badQrCode();
  },

  '/order/list/check-code': ctx => {
    const {code} = ctx.body;
    if (typeof code !== 'string') {
      return paramsError();
    }
    const named = namedGroup(ctx, ctx.body.store_id);
    if (!named) {
      return PickupError.noGroup();
    }
    if (code === '') {
      return PickupError.emptyCode();
    }
    const found = named.records.orders.find(o => o.pickup_code === code);
    if (!found) {
      const elsewhere = ctx.state.store.all().some(group => group.orders.some(o => o.pickup_code === code));
      return elsewhere ? PickupError.otherGroupCode() : PickupError.unknownCode();
    }
    if (found.status === OrderStatus.AlreadyTake) {
      return PickupError.usedCode();
    }
    const who = member(named.records, found.user_passport_id);
    return ok({
      passport_id: found.user_passport_id,
      name: who?.name ?? '',
      phone: who?.phone ?? '',
      order_no: found.order_no,
      store_id: named.group.id,
    });
  },

  // Hands an order over once: only an order of the current group that waits for pickup.
  '/order/list/confirm-delivery': ctx => {
    const named = namedOrder(ctx);
    if ('refusal' in named) {
      return named.refusal;
    }
    const found = named.order;
    if (found.status === OrderStatus.AlreadyTake) {
      return PickupError.alreadyTaken();
    }
    if (found.status !== OrderStatus.WaitTake) {
      return PickupError.notArrived();
    }
    found.status = OrderStatus.AlreadyTake;
    found.completion_time = ctx.state.clock.now();
    delete found.pickup_code;
    for (const pack of found.logistics?.list ?? []) {
      if (wholeNumber(pack.status) === OrderStatus.WaitTake) {
        pack.status = OrderStatus.AlreadyTake;
        pack.date = found.completion_time;
      }
    }
    return ok(null);
  },

  '/order/list/un-delivery-count': ctx => {
    const current = currentGroup(ctx);
    if (!current) {
      return PickupError.noGroup();
    }
    return ok({
      un_delivery_count: current.records.orders.filter(o => o.status === OrderStatus.WaitTake).length,
    });
  },

  // The packages of one order: whole (`lack_type` 1, the pickup card) or a page (`offset`, `limit`).
  '/order/list/logistics': ctx => {
    const {body} = ctx;
    const named = namedOrder(ctx);
    if ('refusal' in named) {
      return named.refusal;
    }
    const logistics = named.order.logistics ?? {};
    if (wholeNumber(body.lack_type) === 1) {
      return ok(logistics);
    }
    const offset = wholeNumber(body.offset);
    const limit = wholeNumber(body.limit);
    if (offset === undefined || limit === undefined || offset < 0 || limit < 1) {
      return paramsError();
    }
    return ok({...logistics, list: (logistics.list ?? []).slice(offset, offset + limit)});
  },
};
