import React from 'react';
import {StyleSheet, TouchableOpacity, View, type ListRenderItem} from 'react-native';
import {NotificationCenter, type Subscription} from '../../common/NotificationCenter';
import {NotificationNames} from '../../common/NotificationNames';
import BaseListVC from '../../common/list/BaseListVC';
import {CardWindow} from '../../common/list/KeptRow';
import CommonFlatList, {type CallbackTypeValue, type ListData} from '../../common/list/CommonFlatList';
import {findNoticeRow} from '../../common/list/RowNotice';
import {OrderApi, type OrderInfo} from '../../network/OrderApi';
import OrderListCell from '../order-widgets/OrderListCell';
import {OrderStatus, OrderType} from '../order-widgets/OrderConstants';
import {NoDate, dateText, type DateTriple} from './OrderDateRange';

/** The notice the order detail posts after a handover. */
export const OrderListConfirmNotiText = 'OrderListMainVCConfirmNotiText';

export interface OrderConfirmNotice {
  type?: number;
  index?: number;
  nextStatus?: number | string;
  order_no?: string | number;
}

export interface OrderRequestListViewProps {
  evaluateView?: (list: OrderRequestListView) => void;
  selectCellAtIndex?: (index: number, order: OrderInfo) => void;
  /** Receives each reply payload, and the payload again after a handover was applied. */
  updateOrderStatusCount?: (payload: ListData) => void;
  testID?: string;
}

/**
 * The paged list of member orders of the current group for a status, a date range and an order type,
 * drawn as order cards. It hands the counts of each reply to its owner, applies a handover made in the
 * order detail to its row, and reloads when the current group changes.
 */
export default class OrderRequestListView extends BaseListVC<OrderRequestListViewProps> {
  status: number = 0;
  startDate: DateTriple = NoDate;
  endDate: DateTriple = NoDate;
  orderType: number = OrderType.Normal;
  /** The payload of the last page received, `list` holding every row shown. */
  orderData: ListData = {};
  private subscriptions: Subscription[] = [];
  /** The list has been destroyed: a reply still on its way changes nothing. */
  private gone = false;

  override componentDidMount(): void {
    this.subscriptions = [
      NotificationCenter.subscribe(OrderListConfirmNotiText, this._modifyOrderStatus),
      NotificationCenter.subscribe(NotificationNames.ChangeUserSocialGroupNoti, this._PullDownRefresh),
    ];
    this.props.evaluateView?.(this);
  }

  override componentWillUnmount(): void {
    this.gone = true;
    this.subscriptions.forEach(subscription => NotificationCenter.remove(subscription));
    this.subscriptions = [];
  }

  /** Keeps the filter and reloads from the first page; the first argument (the popup's field) is unused. */
  requestConditionOrders(
    _type: number,
    status: number,
    startDate: DateTriple,
    endDate: DateTriple,
    orderType: number,
  ): void {
    this.status = status;
    this.startDate = startDate;
    this.endDate = endDate;
    this.orderType = orderType;
    // An order handed over leaves the server's "待自提" list, so later pages there move up.
    this.handledRowKey = status === OrderStatus.WaitTake ? 'order_no' : undefined;
    this._PullDownRefresh();
  }

  /** One page of the filter as it stands when the request goes out. */
  private requestPage = (paging: {page: number; size: number}) =>
    OrderApi.getUserOderList({
      ...paging,
      status: this.status,
      start_date: dateText(this.startDate),
      end_date: dateText(this.endDate),
      o_type: this.orderType as 1 | 2,
    });

  /**
   * A reload from the first page: the pull-down gesture (which the flat list drops while a page loads),
   * a new filter or a group switch (which go out at once).
   */
  override _PullDownRefresh = (): void => {
    this.requestFirstPage(this.requestPage);
  };

  /** A tap on the empty or failure view reloads as a pull-down does. */
  private _tapStatusView = (): void => {
    this.commonFlatList?._PullDownRefresh();
  };

  override _PullUpRefresh = (): void => {
    this.requestNextPage(this.requestPage);
  };

  override listPageReceived(type: CallbackTypeValue, data: ListData): void {
    if (this.gone) {
      return;
    }
    super.listPageReceived(type, data);
    this.orderData = data;
    this.props.updateOrderStatusCount?.(data);
  }

  /**
   * A handover in the order detail: the row at `index` takes the new status (100 when none is given) and,
   * picked up, leaves the list and the "待自提" count goes down by one. A notice that names another order
   * than the row there changes nothing.
   */
  private _modifyOrderStatus = (notice?: OrderConfirmNotice): void => {
    const rows: OrderInfo[] = Array.isArray(this.orderData.list) ? this.orderData.list : [];
    const index = findNoticeRow(rows, notice, ['order_no']);
    if (index < 0) {
      return;
    }
    const given = notice?.nextStatus;
    const nextStatus = given === undefined || given === null ? OrderStatus.AlreadyTake : Number(given);
    if (nextStatus === OrderStatus.AlreadyTake) {
      this.rowsRemoved(1);
      const waiting = Math.trunc(Number(this.orderData.un_delivery_count)) || 0;
      this.orderData = {
        ...this.orderData,
        list: rows.filter((_, i) => i !== index),
        un_delivery_count: Math.max(0, waiting - 1),
      };
    } else {
      this.orderData = {
        ...this.orderData,
        list: rows.map((row, i) => (i === index ? {...row, status: nextStatus} : row)),
      };
    }
    this.props.updateOrderStatusCount?.(this.orderData);
    this.commonFlatList?.modifyDataDirect(this.orderData);
  };

  private _renderItem: ListRenderItem<OrderInfo> = ({item, index}) => (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={() => this.props.selectCellAtIndex?.(index, item)}
      testID={`order-row-${index}`}>
      <OrderListCell data={item} type={1} index={index} />
    </TouchableOpacity>
  );

  override render() {
    return (
      <View style={styles.fill}>
        <CommonFlatList<OrderInfo>
          listKey="list"
          renderItem={this._renderItem}
          pullDownRefresh={this._PullDownRefresh}
          pullUpRefresh={this._PullUpRefresh}
          handleSuccessCallback={this._handleSuccessCallback}
          tapStatusViewAction={this._tapStatusView}
          evaluateView={list => (this.commonFlatList = list)}
          listProps={CardWindow}
          testID={this.props.testID ?? 'order-list'}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: {flex: 1, backgroundColor: '#F5F5F5'},
});
