import {member} from './HttpClient';
import type {ListPage, ServerNumber, ServerRecord} from './records';
import type {RequestRecord} from './types';

type Paging = {page: number; size: number};

/** A member order as the order lists return it. */
export type OrderInfo = ServerRecord;
/** One order of a member's pickup list. */
export type TakeGoodsOrderInfo = ServerRecord;
/** The reply of the pickup-code check; it carries `passport_id`. */
export type TakeGoodsCodeInfo = ServerRecord & {passport_id?: number | string};
/** One order in full. */
export type OrderDetailInfo = ServerRecord & {
  total_real_price?: string;
  list?: ServerRecord[];
  total_wait_num?: number;
};
/** The text of a member's pickup QR code, parsed; an empty record when it is no JSON object. */
export type MemberQRCodeInfo = ServerRecord & {user_passport_id?: number | string};
/** The split rate of an order's commission for its payment time. */
export type CommissionRateInfo = ServerRecord & {group_arate?: number | string};
export type AfterSaleOrderInfo = ServerRecord;
export type AfterSaleDetailInfo = ServerRecord;
/** The packages of one order. */
export type OrderLogisticsInfo = ServerRecord & {
  total_price?: string;
  total_num?: number;
  list?: ServerRecord[];
};

export type UserOrderListReply = ListPage<OrderInfo> & {
  delivery_count?: ServerNumber;
  deliveryed_count?: ServerNumber;
  un_delivery_count?: ServerNumber;
};

export type UserCurrentOrdersReply = {
  order_list?: TakeGoodsOrderInfo[];
  name?: string;
  phone?: string;
  avatar_url?: string;
  total?: ServerNumber;
  store_name?: string;
};

export type AfterSaleListReply = ListPage<AfterSaleOrderInfo> & {need_check_num?: ServerNumber};

/** A scanned member's requests: the member's name and how many of them await review. */
export type ScanAfterSaleListReply = ListPage<AfterSaleOrderInfo> & {user_name?: string; total?: ServerNumber};

export type OrderPackageRequest =
  {order_no: string | number; lack_type: 1} | {order_no: string | number; offset: number; limit: number};

/** Members' orders, their pickup and after-sale requests. */
export const OrderApi = {
  searchUsers: member('/order/list/get-order-by-keyword'),
  getUserFilterOrderList: member<
    Paging & {phone: string; store_id: number; o_type: 1 | 2},
    {data?: OrderInfo[]}
  >('/order/list/order-search'),
  getUserOderList: member<
    Paging & {status: number | string; start_date: string; end_date: string; o_type: 1 | 2},
    UserOrderListReply
  >('/order/list/all-delivery', {toast: 1}),
  /** `order_no` is a list holding the one order number. Refused in request mode "token". */
  changeOrderStatus: member<{status: number; order_no: [string | number]}, {status?: number}>(
    '/order/list/change-status',
    {loading: true},
  ),
  getOrdersByStatusWithNoTime: member<Paging & {type: number}, ListPage<OrderInfo>>(
    '/order/list/delivery-by-type',
  ),
  getOrdersCommissionWithPercent: member<{pay_time_list: [number | string]}, CommissionRateInfo[]>(
    '/commission/commission/commission-group-rate',
    {loading: true},
  ),
  /** Sends every key of the scanned code. */
  checkOrderQRCode: member<MemberQRCodeInfo, null>('/order/list/check-qr', {loading: true}),
  getUserCurrentOrders: member<
    Paging & {user_passport_id: number | string; type: 1 | 2},
    UserCurrentOrdersReply
  >('/order/list/delivery'),
  getOrderDetailInfo: member<{order_no: string | number; o_type: 1 | 2}, OrderDetailInfo>(
    '/order/list/detail',
    {
      loading: true,
    },
  ),
  /** Refused in request mode "token". */
  confirmTakeGoods: member<{order_no: string | number}, null>('/order/list/confirm-delivery', {
    loading: true,
  }),
  searchOrdersByCondition: member('/order/list/all-delivery'),
  checkTakeGoodsCode: member<{code: string; store_id: number}, TakeGoodsCodeInfo>('/order/list/check-code', {
    loading: true,
  }),
  getOrderOtherNumbers: member<RequestRecord, {un_delivery_count?: ServerNumber}>('/order/list/un-delivery-count', {
    toast: 1,
  }),
  getAfterSaleOrderList: member<Paging & {type: 1 | 3 | 4}, AfterSaleListReply>('/order/after-sale/list', {
    toast: 1,
  }),
  getAfterSaleOrderDetailInfo: member<{after_no: ServerNumber; after_item_no: ServerNumber}, AfterSaleDetailInfo>(
    '/order/after-sale/detail',
    {loading: true},
  ),
  /** Every key of the member's scanned after-sale code, with `page` and `size`. */
  scanAfterSaleOrderList: member<ServerRecord & Paging, ScanAfterSaleListReply>(
    '/order/after-sale/scan-qr',
    {
      loading: false,
    },
  ),
  /** `op_status` 60 approves, 71 rejects; `remark` is the reason, empty on approval. */
  checkEditAfterSaleOrder: member<{after_no: ServerNumber; op_status: 60 | 71; remark: string}, null>(
    '/order/after-sale/approval-order',
    {loading: true},
  ),
  returnStockoutWithOrder: member('/order/after-sale/create-after-order', {loading: true}),
  getOrderPackageInfo: member<OrderPackageRequest, OrderLogisticsInfo>('/order/list/logistics', {}),
};
