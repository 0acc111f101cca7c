import React from 'react';
import {StyleSheet, View} from 'react-native';
import BaseVC from '../../common/BaseVC';
import CustomNavigationView from '../../common/bars/CustomNavigationView';
import CustomSlideScrollView, {type SlideItem} from '../../common/controls/CustomSlideScrollView';
import type {OrderInfo} from '../../network/OrderApi';
import {OrderType} from '../order-widgets/OrderConstants';
import {PickerField, lastMonthRange, type DateTriple} from './OrderDateRange';
import OrderRequestListView, {OrderListConfirmNotiText} from './OrderRequestListView';
import {OrderStatusList, orderStatusTabs} from './OrderStatusTabs';
import SearchButton from './SearchButton';

/** The distribution orders of the current group from the last month, by status tab, without counts. */
export default class DistributionOrderVC extends BaseVC {
  readonly orderStatusList = OrderStatusList;
  currentOrderIndex = 0;
  /** Taken once when the screen is built; a screen left open past midnight keeps it. */
  readonly startDate: DateTriple = lastMonthRange().start;
  readonly endDate: DateTriple = lastMonthRange().end;

  customSlideScrollView?: CustomSlideScrollView;
  orderListRequest?: OrderRequestListView;

  queryOrderListInfo(): void {
    this.orderListRequest?.requestConditionOrders(
      PickerField.Start,
      this.orderStatusList[this.currentOrderIndex],
      this.startDate,
      this.endDate,
      OrderType.Distribution,
    );
  }

  private _evaluateList = (list: OrderRequestListView): void => {
    this.orderListRequest = list;
    this.queryOrderListInfo();
  };

  private _selectItemAtIndex = (_item: SlideItem, index: number): void => {
    this.currentOrderIndex = index;
    this.queryOrderListInfo();
  };

  private _selectCellAtIndex = (index: number, order: OrderInfo): void => {
    this.pushVC('OrderDetail', {
      order_no: order.order_no,
      index,
      confirmNotiText: OrderListConfirmNotiText,
      orderSource: OrderType.Distribution,
    });
  };

  override render() {
    return (
      <View style={styles.container}>
        <CustomNavigationView
          title="分销订单列表"
          back={this._back}
          rightView={<SearchButton onPress={() => this.pushVC('CommonSearchMainVC', {type: 2})} />}
        />
        <CustomSlideScrollView
          list={orderStatusTabs()}
          evaluateView={view => (this.customSlideScrollView = view as CustomSlideScrollView)}
          selectItemAtIndex={this._selectItemAtIndex}
        />
        <OrderRequestListView evaluateView={this._evaluateList} selectCellAtIndex={this._selectCellAtIndex} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: '#F5F5F5'},
});
