/* The order detail's figure: from the screen opened over the tabs to its first goods line painted. */
import type {Browser} from 'playwright-core';
import {SHOWCASE_ORDERS} from '../simulator/data/orderDetail';
import {openedToFirstRow, type Openings} from './opened';

export const DETAIL_RUNS = 3;

export function orderDetailPainted(browser: Browser, url: string): Promise<Openings> {
  return openedToFirstRow(browser, url, DETAIL_RUNS, 'OrderDetail', 'order-goods-line', {
    params: {order_no: SHOWCASE_ORDERS.full},
    back: 'order-detail-back',
  });
}
