/*
 * Draws a navigation bar and a waybill list, and in the day view also a filter bar, a calendar and
 * a status chooser. The chosen day and status live in plain instance fields, not in React state. A
 * pick updates its field, pushes the new title into the filter item through a ref, and then calls
 * `requestDeliveryList`, which hands both values to the list. The refs are filled by the
 * `evaluateView` and `evaluateCalendar` callbacks, and calls through them do nothing while a ref
 * is unset.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import BaseVC from '../../common/BaseVC';
import NavigationBarView from '../../common/bars/NavigationBarView';
import CalendarPickerView from '../../common/calendar/CalendarPickerView';
import ChooseItemListView from '../../common/controls/ChooseItemListView';
import TopItemView from '../../common/controls/TopItemView';
import DeliveryOrderListView from './DeliveryOrderListView';
import {dateText} from '../order/OrderDateRange';
import {DeliveryStatusList, TodayText} from './DeliveryRules';
import downBlack from '../../assets/images/down-black.png';

/** How far below the top of the screen the status chooser opens. */
const StatusChooserTop = 110;

/** The leader's waybills: of one day by status (the day view), or all up to now (`type` 1, the history). */
export default class DeliveryDriverMainVC extends BaseVC {
  isHistory: boolean;
  deliveryStatus = 0;
  year: number;
  month: number;
  day: number;
  /** The day the screen was built; it stays "today" for the screen's life. */
  originDayText: string;
  /**
   * Serves as both the filter title and the chosen day. It holds either `TodayText` or a text made
   * by `dateText`, so it has to be translated before it goes into a request.
   */
  deliveryDateText = TodayText;
  deliveryOrderListView?: DeliveryOrderListView;
  calendarView?: CalendarPickerView;
  chooseItemListView?: ChooseItemListView;
  dateItemView?: TopItemView;
  statusItemView?: TopItemView;

  constructor(props: BaseVC['props']) {
    super(props);
    // `Number` lets both 1 and '1' open the history; other values give the day view.
    this.isHistory = Number(this.getPushParamsWithKey<unknown>('type', 0)) === 1;
    const today = new Date();
    this.year = today.getFullYear();
    // `getMonth` counts from 0, so January becomes 1 here.
    this.month = today.getMonth() + 1;
    this.day = today.getDate();
    this.originDayText = dateText([this.year, this.month, this.day]);
  }

  get deliveryStatusText(): string {
    return DeliveryStatusList[this.deliveryStatus];
  }

  override componentDidMount(): void {
    this.requestDeliveryList();
  }

  requestDeliveryList(): void {
    let dayText = '';
    if (!this.isHistory) {
      // The title for today is a word, not a date, so the day fixed in the constructor is sent
      // instead. A screen built on 5 March and left open past midnight still asks for 5 March.
      dayText = this.deliveryDateText === TodayText ? this.originDayText : this.deliveryDateText;
    }
    this.deliveryOrderListView?.modifyRequestParams(this.deliveryStatus, dayText);
  }

  pushToDeliveryDetail = (params: {ship_id: string; index: number}): void => {
    this.pushVC('DeliveryOrderDetail', params);
  };

  _chooseDay = (): void => {
    this.dateItemView?.modifySelectStatus(true);
    // Opens on the last confirmed day, because these three fields change only in `_confirmDay`.
    this.calendarView?.show(this.year, this.month, this.day);
  };

  _confirmDay = (year: number, month: number, day?: number): void => {
    this.year = year;
    this.month = month;
    this.day = day ?? 1;
    const text = dateText([this.year, this.month, this.day]);
    this.dateItemView?.modifySelectStatus(false);
    // Both texts come from `dateText`, so plain string equality is enough to recognise today and
    // bring its word back as the title.
    this.deliveryDateText = text === this.originDayText ? TodayText : text;
    this.dateItemView?.modifyTitle(this.deliveryDateText);
    this.requestDeliveryList();
  };

  _chooseStatus = (): void => {
    this.statusItemView?.modifySelectStatus(true);
    // The spread passes a fresh array, so the chooser cannot alter the shared status list.
    this.chooseItemListView?.show(StatusChooserTop, [...DeliveryStatusList], this.deliveryStatus);
  };

  _pickStatus = (index: number): void => {
    // The index must be stored first: the title getter and the request below both read it.
    this.deliveryStatus = index;
    this.statusItemView?.modifySelectStatus(false);
    this.statusItemView?.modifyTitle(this.deliveryStatusText);
    this.requestDeliveryList();
  };

  createFilterView() {
    // Normal and selected looks are the same, so these props give an open filter no different
    // colour or arrow.
    const look = {
      normalColor: '#383838',
      selectColor: '#383838',
      normalImg: downBlack,
      selectImg: downBlack,
      fontSize: 15,
    };
    return (
      <View style={styles.filter} testID="delivery-filter">
        <View style={styles.half}>
          <TopItemView
            {...look}
            title={this.deliveryDateText}
            clickedItemView={this._chooseDay}
            evaluateView={view => (this.dateItemView = view)}
          />
        </View>
        <View style={styles.divider} />
        <View style={styles.half}>
          <TopItemView
            {...look}
            title={this.deliveryStatusText}
            clickedItemView={this._chooseStatus}
            evaluateView={view => (this.statusItemView = view)}
          />
        </View>
      </View>
    );
  }

  override render() {
    return (
      <View style={styles.page}>
        <NavigationBarView back={this._back} CenterView={{title: this.isHistory ? '历史运单' : '司机送货'}} />
        {this.isHistory ? null : this.createFilterView()}
        <DeliveryOrderListView
          evaluateView={view => (this.deliveryOrderListView = view)}
          pushToDeliveryDetail={this.pushToDeliveryDetail}
        />
        {this.isHistory ? null : (
          <>
            <CalendarPickerView
              showDay
              confirmButtonClicked={this._confirmDay}
              evaluateCalendar={view => (this.calendarView = view)}
            />
            <ChooseItemListView
              chooseItemAtIndex={this._pickStatus}
              evaluateView={view => {
                this.chooseItemListView = view;
              }}
            />
          </>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#F7F7F7'},
  filter: {height: 46, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF'},
  half: {flex: 1, height: 46},
  divider: {width: StyleSheet.hairlineWidth, height: 20, backgroundColor: '#D8D8D8'},
});
