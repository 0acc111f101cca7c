/*
 * Shows a month of commissions by day: a strip of daily sums, a panel with the chosen day's totals
 * and a list of its orders under two tabs. The month's sums are requested first; their reply
 * rebuilds the strip, which reports the day to open through _chooseDay, and this sends the list to
 * that day. The list hands the day's totals back for the panel. A month picked in the calendar
 * takes the same path, and a failed one restores the month of the strip.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import BaseVC from '../../common/BaseVC';
import NavigationBarView from '../../common/bars/NavigationBarView';
import ChooseItemView from '../../common/controls/ChooseItemView';
import {RequestSequencer} from '../../common/list/ListPaging';
import {DateUtil} from '../../common/utils/DateUtil';
import {CommissionApi, type DayCommissionDetailInfo} from '../../network/CommissionApi';
import CommissionOrderListView, {DayListType} from './CommissionOrderListView';
import {dayDate} from './CommissionValues';
import CustomCalenderView from './CustomCalenderView';
import {listOf, recordOf, textOf} from '../../common/utils/ReplyValues';
import TopDaysScrollView from './TopDaysScrollView';
import amountPicture from '../../assets/images/commiss_pic.png';
import countPicture from '../../assets/images/commiss_order_pic.png';

/**
 * Only the panel's totals are React state. Month, day and tab are plain fields, passed to the
 * child views through method calls.
 */
interface State {
  daySums: DayCommissionDetailInfo;
}

/** The calendar drops down under the title bar. */
const CalendarTop = 64;

/**
 * The position of a title is the value compared with type and passed to the list: 0 for
 * commission, 1 for deductions.
 */
const Tabs = ['佣金', '扣除佣金'];

/** "佣金明细" of one group's month, day by day, with the chosen day's orders under two tabs. */
export default class CommissionDayDetailVC extends BaseVC<{}, State> {
  year: number | string = this.getPushParamsWithKey<number | string>('year', '');
  month: number | string = this.getPushParamsWithKey<number | string>('month', '');
  readonly storeId: unknown = (this.props.route?.params as {storeId?: unknown} | undefined)?.storeId;
  /**
   * Field initialisers run from top to bottom, so this must stay below year and month, and
   * stripMonth below all three. March gives 31.
   */
  days = DateUtil.getMonthDays(Number(this.year), Number(this.month));
  day = 1;
  type: number = DayListType.Commission;
  /** A day picked in the calendar, waiting for the strip's next rebuild; 0 for none. */
  calendarDay = 0;
  /** The month the strip shows, to go back to when a calendar choice's sums fail. */
  private stripMonth = {year: this.year, month: this.month, days: this.days};
  private readonly monthRequests = new RequestSequencer();
  topDaysScrollView?: TopDaysScrollView | null;
  customCalenderView?: CustomCalenderView | null;
  commissionOrderListView?: CommissionOrderListView | null;

  override state: State = {daySums: {}};

  /**
   * Asks for the sums alone. The first day's orders follow once the strip has its month and calls
   * requestDefaultDay.
   */
  override componentDidMount() {
    this.requestMonthsCommission();
  }

  private date(day: number): string {
    return dayDate(this.year, this.month, day);
  }

  /** The month's daily sums; only the newest calendar choice's reply rebuilds the strip. */
  requestMonthsCommission(): Promise<void> {
    // The body is built before sending, so it keeps the month it was made for even if the fields
    // change later. March 2024 gives 2024-03-01 to 2024-03-31.
    const body = {
      start_date: this.date(1),
      end_date: this.date(this.days),
      store_id: this.storeId as number | string,
    };
    return this.monthRequests.send(() => CommissionApi.getCurrentMonthAllCommissionInfo(body), {
      reply: reply => {
        // The picked day is taken and cleared before the strip is rebuilt, so it counts for one
        // rebuild; a later one without a calendar choice passes 0.
        const calendarDay = this.calendarDay;
        this.calendarDay = 0;
        // The month is recorded as shown only now that its sums are here; until then a failure
        // must still find the previous one.
        this.stripMonth = {year: this.year, month: this.month, days: this.days};
        this.topDaysScrollView?.evaluateMonthsList(
          this.year,
          this.month,
          this.days,
          listOf(reply?.data?.data),
          calendarDay,
        );
      },
      fail: () => {
        // The strip still shows its month: the screen goes back to it.
        this.calendarDay = 0;
        // All three fields go back together, since days belongs to its month. After a failed
        // choice of February, March returns with 31 days. day needs no restoring, because
        // _selectDay does not write it.
        ({year: this.year, month: this.month, days: this.days} = this.stripMonth);
      },
    });
  }

  /**
   * Serves both a tap on the strip and the strip's default day. The totals are emptied first, so
   * the panel shows 0.00 instead of the previous day's money until the list reports new ones.
   */
  _chooseDay = (day: number): void => {
    this.day = day;
    this.setState({daySums: {}});
    this.commissionOrderListView?.showDayInfo(this.date(day), this.type);
  };

  /**
   * The chosen tab sends nothing when pressed again. Another tab keeps the day and asks for its
   * list.
   */
  _chooseItemAtIndex = (index: number): void => {
    if (index === this.type) {
      return;
    }
    this.type = index;
    this.commissionOrderListView?.showDayInfo(this.date(this.day), index);
  };

  getDayCommissionInfo = (info: DayCommissionDetailInfo): void => {
    this.setState({daySums: recordOf(info)});
  };

  _showCalender = (): void => {
    this.customCalenderView?.show(CalendarTop, this.year, this.month, this.day);
  };

  /**
   * Moves the screen to the picked month at once, but leaves day and the order list alone. They
   * follow when the sums arrive and the strip opens calendarDay through _chooseDay.
   */
  _selectDay = (year: number | string, month: number | string, day: number): void => {
    this.year = year;
    this.month = month;
    this.days = DateUtil.getMonthDays(Number(year), Number(month));
    this.calendarDay = day;
    this.requestMonthsCommission();
  };

  override render() {
    const sums = this.state.daySums;
    // A total missing from the reply, or not yet loaded, is drawn as ￥0.00.
    const money = (key: string) => `￥${textOf(sums[key], '0.00')}`;
    return (
      <View style={styles.container}>
        <NavigationBarView back={this._back} CenterView={{title: '佣金明细'}} />
        <TopDaysScrollView
          chooseDay={this._chooseDay}
          requestDefaultDay={this._chooseDay}
          showCalender={this._showCalender}
          ref={view => {
            this.topDaysScrollView = view;
          }}
        />
        <View style={styles.panel} testID="day-panel">
          <View>
            <View style={styles.line}>
              <Image source={amountPicture} style={styles.amountPicture} />
              <Text style={styles.amount}>{`当日佣金：${money('sum_commission_amount')}`}</Text>
            </View>
            <View style={styles.line}>
              <Image source={countPicture} style={styles.countPicture} />
              <Text style={styles.grey}>{`当日订单额：${money('total_order_amount')}`}</Text>
            </View>
          </View>
          <View style={styles.deducted}>
            <Text style={styles.orange}>{`扣除佣金：${money('sum_return_commission_amount')}`}</Text>
            <Text
              style={[
                styles.orange,
                styles.small,
              ]}>{`扣除订单额：${money('total_return_orderamount')}`}</Text>
          </View>
        </View>
        <ChooseItemView items={Tabs} type={2} chooseItemAtIndex={this._chooseItemAtIndex} />
        <CommissionOrderListView
          storeId={this.storeId}
          getDayCommissionInfo={this.getDayCommissionInfo}
          ref={view => {
            this.commissionOrderListView = view;
          }}
        />
        <CustomCalenderView
          selectDay={this._selectDay}
          evaluateView={view => (this.customCalenderView = view)}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: '#F8F8F8'},
  panel: {
    marginTop: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: '#FFFFFF',
  },
  line: {flexDirection: 'row', alignItems: 'center', marginVertical: 3},
  amountPicture: {width: 15, height: 17},
  countPicture: {width: 15, height: 15},
  amount: {marginLeft: 8, fontSize: 15, color: '#333333', fontWeight: '500'},
  grey: {marginLeft: 8, fontSize: 12, color: '#999999'},
  deducted: {alignItems: 'flex-end'},
  orange: {marginVertical: 3, fontSize: 14, color: '#FFA001'},
  small: {fontSize: 12},
});
