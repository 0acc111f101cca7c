/*
 * Draws one month of balance movements under two filter tabs, one for the month and one for the
 * kind. The filter values live in instance fields, not in React state: a chooser opens on the
 * current values, its callback stores the new ones, rewrites the tab's title through the captured
 * view and passes year, month and kind on to the list. A record reported back by the list is
 * mapped to a route by balanceDestination and pushed.
 */
import React from 'react';
import {StyleSheet, View, type ImageSourcePropType} from 'react-native';
import BaseVC from '../../common/BaseVC';
import NavigationBarView from '../../common/bars/NavigationBarView';
import CalendarPickerView from '../../common/calendar/CalendarPickerView';
import TopItemView from '../../common/controls/TopItemView';
import type {BalanceRecordInfo} from '../../network/AccountWithdrawApi';
import {balanceDestination, IncomeTypes, monthTitle} from './BalanceFlow';
import BalanceDetailListView from './BalanceDetailListView';
import IncomeChooseView from './IncomeChooseView';
import monthPicture from '../../assets/images/order_main_data.png';
import filterPicture from '../../assets/images/order_filter.png';

/** One half of the filter bar: its title and picture keep one look whether its chooser is open or not. */
function filterTab(
  title: string,
  picture: ImageSourcePropType,
  iconWidth: number,
  iconHeight: number,
  onPress: () => void,
  evaluateView: (view: TopItemView) => void,
) {
  return (
    <TopItemView
      title={title}
      normalColor="#383838"
      selectColor="#383838"
      fontSize={13}
      normalImg={picture}
      selectImg={picture}
      iconWidth={iconWidth}
      iconHeight={iconHeight}
      clickedItemView={onPress}
      evaluateView={evaluateView}
    />
  );
}

/** "余额明细": one month of the balance's movements, filtered by kind. */
export default class BalanceDetailsVC extends BaseVC {
  incomeTypes = IncomeTypes;
  incomeIndex = 0;
  incomeText: string = IncomeTypes[0];
  year = new Date().getFullYear();
  /**
   * getMonth counts from 0, so a day in June gives 6 here; monthTitle and monthBounds expect this
   * 1-based month.
   */
  month = new Date().getMonth() + 1;
  MonthCalendar?: CalendarPickerView | null;
  IncomeChooseView?: IncomeChooseView | null;
  topItemView1?: TopItemView | null;
  topItemView2?: TopItemView | null;
  balanceDetailListView?: BalanceDetailListView | null;

  /**
   * React attaches the children's refs before it calls this, so the list is there to take the
   * opening filter: the current month and kind 0.
   */
  override componentDidMount() {
    this.evaluateIncomeRequestParams();
  }

  /**
   * Year, month and kind travel together, so changing one filter keeps the others as they were
   * last chosen.
   */
  private evaluateIncomeRequestParams(): void {
    this.balanceDetailListView?.modifyParams(this.year, this.month, this.incomeIndex);
  }

  private _showMonthCalendar = (): void => {
    this.MonthCalendar?.show(this.year, this.month);
  };

  /**
   * The fields are written first because the closing call reads them. Choosing March 2024 retitles
   * the tab to 2024年3月 and leaves incomeIndex alone.
   */
  _selectDateButtonClicked = (year: number, month: number): void => {
    this.year = year;
    this.month = month;
    this.topItemView1?.modifyTitle(monthTitle(year, month));
    this.evaluateIncomeRequestParams();
  };

  private _showIncomeChoose = (): void => {
    this.IncomeChooseView?.show(this.incomeTypes, this.incomeIndex);
  };

  /**
   * The index is both the position in IncomeTypes and the kind given to the list: 2 puts 支出 on the
   * tab and asks for kind 2. incomeText keeps the title so that a later render draws the chosen
   * one again.
   */
  _chooseIncomeItemAtIndex = (index: number): void => {
    this.incomeIndex = index;
    this.incomeText = this.incomeTypes[index];
    this.topItemView2?.modifyTitle(this.incomeText);
    this.evaluateIncomeRequestParams();
  };

  /**
   * A record without a destination, such as one of type 5, is ignored and nothing is pushed.
   */
  gotoBalanceDetail = (record: BalanceRecordInfo): void => {
    const destination = balanceDestination(record);
    if (destination) {
      this.pushVC(destination.route, destination.params);
    }
  };

  override render() {
    return (
      <View style={styles.container}>
        <NavigationBarView back={this._back} CenterView={{title: '余额明细'}} />
        <View style={styles.filterBar}>
          {filterTab(
            monthTitle(this.year, this.month),
            monthPicture,
            15,
            14,
            this._showMonthCalendar,
            view => {
              this.topItemView1 = view;
            },
          )}
          <View style={styles.split} />
          {filterTab(this.incomeText, filterPicture, 12, 12, this._showIncomeChoose, view => {
            this.topItemView2 = view;
          })}
        </View>
        <BalanceDetailListView
          gotoBalanceDetail={this.gotoBalanceDetail}
          ref={view => {
            this.balanceDetailListView = view;
          }}
        />
        <CalendarPickerView
          confirmButtonClicked={this._selectDateButtonClicked}
          evaluateCalendar={view => (this.MonthCalendar = view)}
        />
        <IncomeChooseView
          chooseItemAtIndex={this._chooseIncomeItemAtIndex}
          evaluateView={view => (this.IncomeChooseView = view)}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: '#F8F8F8'},
  filterBar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EBEBEB',
  },
  split: {width: StyleSheet.hairlineWidth, height: 20, backgroundColor: '#EBEBEB'},
});
