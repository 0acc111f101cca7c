/**
 * The after-sale request as the app reads it: its status codes, and the texts the card and the detail
 * screen derive from a record. Every key of a record may be absent or arrive as text.
 */
import DateUtil from '../../common/utils/DateUtil';
import StringUtil from '../../common/utils/StringUtil';
import {numberValue, textValue, wholeNumber} from '../order-widgets/OrderValues';

/** The values of `after_sale_order_status`. */
export const AfterSaleOrderStatus = {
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

export const AfterSaleColors = {
  orange: '#FF9D3A',
  green: '#AAE039',
  red: '#FE3113',
  grey: '#999999',
  text: '#333333',
  line: '#F8F8F8',
  page: '#F5F5F5',
} as const;

/** 1 the after-sale layout and detail, 2 the stock-out refund ones. */
export type AfterSaleType = 1 | 2;

/** The status of a record; 0 when absent or no number. */
export const statusOf = (record: Record<string, unknown> | undefined): number =>
  wholeNumber(record?.after_sale_order_status);

/** A stock-out request raised by the member (`after_source` 2) rather than a return. */
export const isStockoutSource = (record: Record<string, unknown> | undefined): boolean =>
  wholeNumber(record?.after_source) === 2;

/** The card's badge: a filled label or a coloured text; none for 0 and unknown statuses. */
export type CardBadge = {kind: 'label' | 'text'; text: string; color: string};

const BADGES: Readonly<Record<number, CardBadge>> = {
  1: {kind: 'label', text: '退货审核', color: AfterSaleColors.orange},
  2: {kind: 'text', text: '退款中', color: AfterSaleColors.green},
  3: {kind: 'text', text: '已驳回', color: AfterSaleColors.red},
  4: {kind: 'text', text: '已退款', color: AfterSaleColors.orange},
  5: {kind: 'text', text: '已取消', color: AfterSaleColors.red},
  6: {kind: 'label', text: '退货审核', color: AfterSaleColors.orange},
  7: {kind: 'text', text: '已驳回', color: AfterSaleColors.red},
  8: {kind: 'text', text: '退款失败', color: AfterSaleColors.red},
  9: {kind: 'text', text: '退款失败', color: AfterSaleColors.red},
};

export function cardBadge(status: number): CardBadge | undefined {
  return BADGES[status];
}

/** Unix seconds (a number or numeric text) in that pattern; "" when absent or 0. */
export function timeText(seconds: unknown, pattern: string): string {
  const value = numberValue(seconds);
  return value ? DateUtil.formatDate(value * 1000, pattern) : '';
}

/** The card's label above its time, at the right of the member row. */
export function cardDateLine(
  data: Record<string, unknown>,
  type: AfterSaleType,
): {label: string; time: string} {
  if (type === 2) {
    const refunding = statusOf(data) === AfterSaleOrderStatus.ReturnMoney;
    // An absent time counts as 0: the card shows the first instant of the epoch, in local time.
    const seconds = numberValue(refunding ? data.create_time : data.finish_time);
    return {
      label: refunding ? '自动发起退货时间' : '退款到账时间',
      time: DateUtil.formatDate(seconds * 1000, 'yyyy/MM/dd hh:mm'),
    };
  }
  return {
    label: `${isStockoutSource(data) ? '缺货' : '退货'}申请日期`,
    time: timeText(data.create_time, 'yyyy-MM-dd'),
  };
}

/** The bold part after "共：": a blank, the count and " 件商品"; empty when the count is absent or 0. */
export function cardCountText(value: unknown): string {
  const count = textValue(value);
  return count && numberValue(count) !== 0 ? ` ${count} 件商品` : '';
}

/** The header of the detail screen. */
export interface DetailHeader {
  title: string;
  label: string;
  /** The right-hand time under the label; "" for none. */
  time: string;
  /** The reason block's title; undefined for no block. */
  reasonTitle?: string;
  /** The review-time line, shown only for returns already reviewed. */
  showReviewTime: boolean;
}

const FullTime = 'yyyy-MM-dd hh:mm:ss';

export function detailHeader(data: Record<string, unknown>, type: AfterSaleType | 0): DetailHeader {
  const status = statusOf(data);
  const stockout = isStockoutSource(data);
  const created = timeText(data.create_time, 'yyyy-MM-dd');
  const header: DetailHeader = {
    title: '',
    label: `${stockout ? '缺货' : '退货'}申请日期 ${created}`,
    time: '',
    showReviewTime:
      type === 1 &&
      status !== AfterSaleOrderStatus.WaitCheck &&
      status !== AfterSaleOrderStatus.WaitServiceCheck &&
      !stockout,
  };
  const refund = type === 2;
  switch (status) {
    case AfterSaleOrderStatus.WaitCheck:
      return {...header, title: '待团长审核'};
    case AfterSaleOrderStatus.WaitServiceCheck:
      return {...header, title: '待客服审核'};
    case AfterSaleOrderStatus.ReturnMoney:
      return refund
        ? {
            ...header,
            title: '缺货退款中',
            label: '自动发起退货时间',
            time: timeText(data.create_time, FullTime),
          }
        : {...header, title: stockout ? '缺货退款中…' : '退款中…'};
    case AfterSaleOrderStatus.Reject:
      return {...header, title: '已驳回', reasonTitle: '团长驳回原因'};
    case AfterSaleOrderStatus.ServiceReject:
      return {...header, title: '已驳回', reasonTitle: '客服驳回原因'};
    case AfterSaleOrderStatus.Complete:
      return refund
        ? {
            ...header,
            title: '缺货退款已完成',
            label: '缺货退款已完成',
            time: timeText(data.finish_time, FullTime),
          }
        : {...header, title: stockout ? '缺货已退款' : '已退款'};
    case AfterSaleOrderStatus.Cancel:
      return {...header, title: '已取消'};
    case AfterSaleOrderStatus.AfterSalesFailure:
      return {...header, title: '售后失败', label: `售后申请日期 ${created}`, reasonTitle: '售后失败原因'};
    case AfterSaleOrderStatus.LackGoods:
      return {
        ...header,
        title: '缺货退款失败',
        label: '自动发起退货时间',
        time: timeText(data.finish_time, FullTime),
        reasonTitle: '退货失败原因',
      };
    default:
      return header;
  }
}

/** The detail's review-time line: "审核时间：  " and `op_time` in full. */
export const reviewTimeText = (data: Record<string, unknown>): string =>
  `审核时间：  ${timeText(data.op_time, FullTime)}`;

/** The detail's order time line. */
export const orderTimeText = (data: Record<string, unknown>): string =>
  `下单时间：   ${timeText(data.create_time, FullTime)}`;

export const MaxRejectReasonLength = 200;

/**
 * What stops a rejection reason from being sent, as the toast to show; undefined for a reason that
 * goes out as typed. The length (UTF-16 units, blanks and line breaks counted) is checked first.
 */
export function rejectReasonProblem(text: string): string | undefined {
  if (text.length > MaxRejectReasonLength) {
    return '字数不能超过200字!';
  }
  if (StringUtil.deleteAllSpace(text) === '') {
    return '请输入驳回原因';
  }
  return undefined;
}

/** A request's number as the server sent it, 0 when absent or empty. */
export function requestNumber(value: unknown): string | number {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && value !== 0)
    ? value
    : 0;
}

/** The numbers that name one request to the detail screen and in its notices. */
export function requestKeys(record: Record<string, unknown> | undefined): {
  after_no: string | number;
  after_item_no: string | number;
} {
  return {after_no: requestNumber(record?.after_no), after_item_no: requestNumber(record?.after_item_no)};
}
