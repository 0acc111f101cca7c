import React from 'react';
import BaseVC from '../../common/BaseVC';
import CustomSlideScrollView, {type SlideItem} from '../../common/controls/CustomSlideScrollView';
import type {OrderInfo} from '../../network/OrderApi';
import {PickerField, lastMonthRange, type DateTriple, type PickerFieldValue} from './OrderDateRange';
import type OrderRequestListView from './OrderRequestListView';
import {OrderListConfirmNotiText} from './OrderRequestListView';
import {OrderStatusList, orderStatusTabs} from './OrderStatusTabs';

/**
 * What the order tab and the distribution orders share: the status tabs, the date range (the last
 * month when the screen is built) and the order list they hand it to, with the order type of the screen.
 */
export default abstract class OrderStatusListVC extends BaseVC {
  readonly orderStatusList = OrderStatusList;
  /** The selected status tab. */
  currentOrderIndex = 0;
  startDate: DateTriple = lastMonthRange().start;
  endDate: DateTriple = lastMonthRange().end;
  /** The field the date popup opens on. */
  type: PickerFieldValue = PickerField.Start;

  customSlideScrollView?: CustomSlideScrollView;
  orderListRequest?: OrderRequestListView;

  /** The `o_type` the screen lists. */
  abstract readonly orderType: number;

  /** Hands the filter to the list, which reloads from its first page; nothing before the list is built. */
  queryOrderListInfo(): void {
    this.orderListRequest?.requestConditionOrders(
      this.type,
      this.orderStatusList[this.currentOrderIndex],
      this.startDate,
      this.endDate,
      this.orderType,
    );
  }

  /** The detail's parameters for the row at `index`. */
  orderDetailParams(index: number, order: OrderInfo) {
    return {order_no: order.order_no, index, confirmNotiText: OrderListConfirmNotiText};
  }

  _evaluateList = (list: OrderRequestListView): void => {
    this.orderListRequest = list;
    this.queryOrderListInfo();
  };

  _selectItemAtIndex = (_item: SlideItem, index: number): void => {
    this.currentOrderIndex = index;
    this.queryOrderListInfo();
  };

  _selectCellAtIndex = (index: number, order: OrderInfo): void => {
    this.pushVC('OrderDetail', this.orderDetailParams(index, order));
  };

  /** The five status tabs, 44 high, sharing the width. */
  createStatusTabs() {
    return (
      <CustomSlideScrollView
        list={orderStatusTabs()}
        evaluateView={view => (this.customSlideScrollView = view as CustomSlideScrollView)}
        selectItemAtIndex={this._selectItemAtIndex}
      />
    );
  }
}
