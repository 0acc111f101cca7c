import {member} from './HttpClient';
import type {AfterSaleOrderInfo} from './OrderApi';
import type {ListPage} from './records';

/** Stock-out refunds of an order. */
export const StockoutRefundApi = {
  getStockoutRefundWithOrderNo: member<
    {page: number; size: number; order_no: string | number},
    ListPage<AfterSaleOrderInfo>
  >('/order/after-sale/refund-process', {}),
};
