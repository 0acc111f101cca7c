/*
 * Keeps the order filter (selected tab, date range, popup field) on the screen and passes it to
 * the list through the inherited `queryOrderListInfo`, which reads the fields at the moment of the
 * call. A tab tap, a confirmed range, the last-month button and a chosen source all change a field
 * first and then make that call. The child views hand their instances over through callbacks; the
 * first query goes out when the list does so. Counts travel the other way: a reply reaches the
 * list, which passes its payload here, and the tabs are redrawn from it.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import CustomNavigationView from '../../common/bars/CustomNavigationView';
import type {ListData} from '../../common/list/CommonFlatList';
import {OrderType} from '../order-widgets/OrderConstants';
import DateRangePickerView from './DateRangePickerView';
import OrderChooseSourceModal from './OrderChooseSourceModal';
import {PickerField, lastMonthRange, rangeTitle, type DateTriple, type PickerFieldValue} from './OrderDateRange';
import OrderRequestListView from './OrderRequestListView';
import OrderStatusListVC from './OrderStatusListVC';
import {orderStatusTabs} from './OrderStatusTabs';
import SearchButton from './SearchButton';
import TopOrderDateView, {LastMonthTitle} from './TopOrderDateView';

/**
 * The order tab: the member orders of the current group by status tab and date range, with red counts
 * on three tabs; the entry to the after-sale inbox and to the order search.
 */
export default class OrderMainListVC extends OrderStatusListVC {
  /**
   * Passed as the last argument of each query; the list sends it as `o_type`.
   */
  readonly orderType = OrderType.Normal;
  /** The chooser's current order source type; no list request carries it. */
  currentOrderSourceType = 0;

  /**
   * These references stay undefined until the child calls back with its instance, hence the
   * optional chaining wherever they are used.
   */
  orderChooseSourceModal?: OrderChooseSourceModal;
  calendarView?: DateRangePickerView;
  topOrderDateView?: TopOrderDateView;

  /**
   * Sets fields only, so the caller still has to update the title and reload. The popup field goes
   * back to the start date, where the popup will open next time.
   */
  private setLastMonth(): void {
    const {start, end} = lastMonthRange();
    this.startDate = start;
    this.endDate = end;
    this.type = PickerField.Start;
  }

  /**
   * Opens the popup on the range the list is filtered by, with the field last confirmed.
   */
  private _showCalendar = (): void => {
    this.calendarView?.show(this.type, this.startDate, this.endDate);
  };

  /**
   * The fields must be stored before the query, which takes the range from them and not from
   * arguments.
   */
  private _confirmRange = (type: PickerFieldValue, start: DateTriple, end: DateTriple): void => {
    this.type = type;
    this.startDate = start;
    this.endDate = end;
    this.topOrderDateView?.modifyDayText(rangeTitle(start, end));
    this.queryOrderListInfo();
  };

  /**
   * The button sits inside the popup and bypasses its confirm callback, so the popup is hidden
   * here. The title becomes the fixed text instead of the two dates.
   */
  private _lastMonth = (): void => {
    this.setLastMonth();
    this.topOrderDateView?.modifyDayText(LastMonthTitle);
    this.calendarView?.hide();
    this.queryOrderListInfo();
  };

  /**
   * Runs for replies and again after a handover. A payload with `delivery_count` '3' and
   * `un_delivery_count` 5 gives the five tabs the counts 0, 3, 0, 5, 0.
   */
  private _updateOrderStatusCount = (payload: ListData): void => {
    this.customSlideScrollView?.modifyList(orderStatusTabs(payload));
  };

  /** A source chosen in the chooser is kept and the list reloads. */
  private _chooseSource = (chosen: 0 | 1, type?: number): void => {
    // Compared with undefined so that source type 0 counts as a choice; any other outcome leaves
    // the list alone.
    if (chosen === 1 && type !== undefined) {
      this.currentOrderSourceType = type;
      this.queryOrderListInfo();
    }
  };

  override render() {
    return (
      <View style={styles.container}>
        <CustomNavigationView
          leftView={
            <TouchableOpacity
              activeOpacity={0.8}
              onPress={() => this.pushVC('AfterSaleMainVC')}
              style={styles.left}
              accessibilityRole="button">
              <Text style={styles.leftText}>售后/退款</Text>
            </TouchableOpacity>
          }
          centerView={
            <TopOrderDateView onPress={this._showCalendar} evaluateView={view => (this.topOrderDateView = view)} />
          }
          rightView={<SearchButton onPress={() => this.pushVC('CommonSearchMainVC')} />}
        />
        {this.createStatusTabs()}
        <OrderRequestListView
          evaluateView={this._evaluateList}
          selectCellAtIndex={this._selectCellAtIndex}
          updateOrderStatusCount={this._updateOrderStatusCount}
        />
        <DateRangePickerView
          evaluateCalendar={view => (this.calendarView = view)}
          confirmButtonClicked={this._confirmRange}
          bottomView={
            <TouchableOpacity activeOpacity={0.8} onPress={this._lastMonth} style={styles.lastMonth}>
              <Text style={styles.lastMonthText}>查看近一个月订单</Text>
            </TouchableOpacity>
          }
        />
        <OrderChooseSourceModal
          evaluateView={view => (this.orderChooseSourceModal = view)}
          chooseItem={this._chooseSource}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: '#F5F5F5'},
  left: {height: 44, justifyContent: 'center', paddingLeft: 15, paddingRight: 10},
  leftText: {fontSize: 14, color: '#333333'},
  lastMonth: {height: 49, justifyContent: 'center', alignItems: 'center', backgroundColor: '#AAE039'},
  lastMonthText: {fontSize: 16, color: '#FFFFFF', fontWeight: 'bold'},
});
