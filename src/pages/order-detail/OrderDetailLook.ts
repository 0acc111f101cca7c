/**
 * What the order detail shows of an order, read from its loosely typed record: the header by status,
 * the goods lines' prices and counts, and the bottom row. Money is shown as it arrives.
 */
import type {OrderDetailInfo} from '../../network/OrderApi';
import {OrderStatus, OrderType} from '../order-widgets/OrderConstants';
import {dayOf, moneyOf, textValue, wholeNumber} from '../order-widgets/OrderValues';

export interface DetailHeader {
  title: string;
  /** The date line: its label and, when the time is present, a space and the date. */
  dateLine: string;
  /** The label before the count of the bottom row; empty for the completion row and unknown statuses. */
  countLabel: string;
}

const HEADERS: Readonly<Record<number, {title: string; label: string; key: string; count: string}>> = {
  [OrderStatus.WaitSend]: {
    title: '待仓库发货',
    label: '预计送达',
    key: 'last_delivery_date',
    count: '待收：',
  },
  [OrderStatus.AlreadySend]: {
    title: '待团长收货',
    label: '预计送达',
    key: 'last_delivery_date',
    count: '待收：',
  },
  [OrderStatus.WaitTake]: {
    title: '待团员自提',
    label: '送达日期',
    key: 'group_received_time',
    count: '待提：',
  },
  [OrderStatus.AlreadyTake]: {title: '团员已完成提货', label: '取货日期', key: 'completion_time', count: ''},
};

/** The header of an order by its status; all empty for another status and before the order has loaded. */
export function detailHeader(order: OrderDetailInfo): DetailHeader {
  const look = HEADERS[wholeNumber(order.status)];
  if (!look) {
    return {title: '', dateLine: '', countLabel: ''};
  }
  return {title: look.title, dateLine: `${look.label} ${dayOf(order[look.key])}`, countLabel: look.count};
}

/** The goods have not arrived at the point yet (awaiting dispatch or on the way). */
export function isOnItsWay(status: unknown): boolean {
  const code = wholeNumber(status);
  return code === OrderStatus.WaitSend || code === OrderStatus.AlreadySend;
}

/** Unit price of a goods line: the group-buy price for a group-buy line, else the plain price. */
export function convertPrice(line: Record<string, any>): string {
  return moneyOf(wholeNumber(line.group_id) === 0 ? line.product_price : line.group_price);
}

/** The right column of a goods line: picked-up and arrived counts, or nothing while still on its way. */
export function goodsCounts(
  line: Record<string, any>,
  status: unknown,
): {finished: string; waiting?: string} | undefined {
  if (isOnItsWay(status)) {
    return undefined;
  }
  const waiting = wholeNumber(line.wait_num);
  const finished = `已提${wholeNumber(line.finish_num)}件`;
  if (wholeNumber(status) === OrderStatus.AlreadyTake && waiting === 0) {
    return {finished};
  }
  return {finished, waiting: `已到${waiting}件`};
}

export interface BottomRow {
  left: string;
  /** The completion row's right text, or the count label with its count. */
  right: {done: string} | {label: string; count: number; red: boolean};
}

/** The bottom row of the goods section. */
export function bottomRow(order: OrderDetailInfo): BottomRow {
  const status = wholeNumber(order.status);
  const finished = `已提：${wholeNumber(order.total_finish_num)}件`;
  if (status === OrderStatus.AlreadyTake) {
    const done = textValue(order.refund_msg)
      ? '缺货商品已退款'
      : wholeNumber(order.total_wait_num) === 0
        ? '全部已提'
        : '';
    return {left: finished, right: {done}};
  }
  const onItsWay = isOnItsWay(status);
  return {
    left: onItsWay ? '' : finished,
    right: {
      label: detailHeader(order).countLabel,
      count: wholeNumber(onItsWay ? order.count : order.total_wait_num),
      red: !onItsWay,
    },
  };
}

/** The handover bar: shown for an order awaiting pickup, live unless it is a distribution order. */
export function handoverBar(order: OrderDetailInfo): 'none' | 'pale' | 'live' {
  if (wholeNumber(order.status) !== OrderStatus.WaitTake) {
    return 'none';
  }
  return wholeNumber(order.o_type) === OrderType.Distribution ? 'pale' : 'live';
}
