import {member} from './HttpClient';
import type {ListPage, ServerNumber, ServerRecord} from './records';
import type {RequestRecord} from './types';

/** One waybill of the list; `type` 1 under way by a supplier, 2 by a driver, 3 received. */
export type ShipInfo = ServerRecord;
export type ShipGoodsInfo = ServerRecord;
/** One waybill in full. */
export type ShipDetailInfo = ServerRecord & {order_goods_list?: ShipGoodsInfo[]; stock_out_type?: ServerNumber};
export type ShipStockOutInfo = ServerRecord & {
  associated_user_str?: string;
  surplus_stock_out_num?: number;
  paid_amount?: string;
  list?: ServerRecord[];
};
/** The waybill notice of the home tab. */
export type ShipNoticeInfo = {alert_text?: string; list?: {ship_id?: number | string}[]};

/** The waybills of one day (with the list's `type`), or of the whole past (`start_time` 0, no `type`). */
export type DeliveryListRequest = {start_time: number; end_time: number; type?: number};

/** Waybills and the receipt of goods. */
export const ShipApi = {
  getUserDeliveryList: member<DeliveryListRequest, ListPage<ShipInfo> & {error_msg?: string}>(
    '/ship/list/index',
  ),
  getDeliveryOrderDetailInfo: member<{ship_id: number | string}, ShipDetailInfo>('/ship/detail/index', {
    loading: true,
  }),
  /** Refused in request mode "token". */
  takeDeliveryOfGoods: member<{ship_id: number | string}, null>('/ship/list/change-status', {loading: true}),
  getUserDeliveryListInfo: member<RequestRecord, ShipNoticeInfo>('/ship/list/num-by-ship-id', {toast: 1}),
  getDeliveryRelevanceInfo: member<{ship_id: number | string; stock_out_type: ServerNumber}, ShipStockOutInfo>(
    '/ship/detail/stock-out-detail',
    {loading: true},
  ),
};
