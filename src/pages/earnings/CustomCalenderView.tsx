/*
 * Draws a month grid in a fade layer and reports the tapped day to its owner. The owner receives
 * the instance on mount and opens it with a date; from then on the month shown lives in the state,
 * the two arrows step it, and every render rebuilds the grid from that state. A tap on a day of
 * the month closes the layer and hands over the date, while a tap outside the grid's cells and
 * arrows only closes it. The opening date is kept apart from the month shown, so paging away and
 * back finds its mark again.
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View} from 'react-native';
import {screenWidth} from '../../app/Globals';
import {calendarCells, nextMonth, previousMonth} from './CommissionValues';
import leftPicture from '../../assets/images/calender_left_btn.png';
import rightPicture from '../../assets/images/calender_right_btn.png';
import FadeLayer from '../../common/overlays/FadeLayer';

export interface CustomCalenderViewProps {
  /**
   * Called once after mounting; the instance it passes is how an owner reaches show and hide.
   */
  evaluateView?: (view: CustomCalenderView) => void;
  /** The year and month shown, as the header writes them, and the day tapped. */
  selectDay?: (year: number | string, month: number | string, day: number) => void;
}

/**
 * Year and month may be numbers or text such as "03", because they keep the form in which show or
 * the month helpers gave them. Convert them with Number before comparing or calculating.
 */
interface State {
  shown: boolean;
  /**
   * Height of the clear spacer above the panel; the darkening starts below it.
   */
  top: number;
  year: number | string;
  month: number | string;
  /** The date it was opened with: its day is marked while that month is shown. */
  opened: {year: number | string; month: number | string; day: number};
}

/**
 * Gives a grey cell a press handler of its own, so the touch ends there instead of reaching the
 * surrounding touchable, which would hide the calendar.
 */
const ignoreTap = (): void => {};

/**
 * Sunday comes first because calendarCells fills its weeks from Sunday; both orders must change
 * together. The names also serve as React keys, so they have to differ.
 */
const Weekdays = ['日', '一', '二', '三', '四', '五', '六'];

/** A month calendar that drops down from a given height over the darkened screen. */
export default class CustomCalenderView extends React.Component<CustomCalenderViewProps, State> {
  readonly screenWidth: number = screenWidth();

  /**
   * The zeros stand until the first show. The grid is computed even while hidden, so calendarCells
   * already runs with them.
   */
  override state: State = {shown: false, top: 0, year: 0, month: 0, opened: {year: 0, month: 0, day: 0}};

  override componentDidMount() {
    this.props.evaluateView?.(this);
  }

  /**
   * Sets the month shown and the marked date together, so opening again drops any paging done
   * before.
   */
  show(top: number, year: number | string, month: number | string, day: number): void {
    this.setState({shown: true, top, year, month, opened: {year, month, day}});
  }

  /**
   * Changes only the visibility; the month and the opening date stay in the state until the next
   * show.
   */
  hide = (): void => {
    this.setState({shown: false});
  };

  /**
   * The updater form works on the latest state, so two quick taps go back two months. The result
   * holds just year and month, and merging it leaves the opening date alone: 2024 and "01" become
   * 2023 and 12.
   */
  private _previous = (): void => {
    this.setState(state => previousMonth(state.year, state.month));
  };

  /**
   * Steps forward in the same way: 2024 and 12 become 2025 and "01", and month 8 becomes "09".
   */
  private _next = (): void => {
    this.setState(state => nextMonth(state.year, state.month));
  };

  /**
   * Hides before calling the owner, so a show made inside selectDay is applied last and wins. The
   * month goes out in the form it is held in, possibly "03".
   */
  private _selectDay(day: number): void {
    const {year, month} = this.state;
    this.hide();
    this.props.selectDay?.(year, month, day);
  }

  override render() {
    const {shown, top, year, month, opened} = this.state;
    const cell = this.screenWidth / 7;
    // Number on both sides lets "03" match 3; compared as they are, the two would differ and the
    // mark would vanish.
    const openedMonth = Number(year) === Number(opened.year) && Number(month) === Number(opened.month);
    return (
      <FadeLayer visible={shown} onRequestClose={this.hide}>
        <TouchableWithoutFeedback onPress={this.hide} testID="calendar-outside">
          <View style={styles.layer}>
            <View style={{height: top}} />
            <View style={styles.dimmed}>
              <View style={styles.panel}>
                <View style={styles.header}>
                  <TouchableOpacity onPress={this._previous} style={styles.arrow} testID="calendar-previous">
                    <Image source={leftPicture} style={styles.arrowPicture} />
                  </TouchableOpacity>
                  <Text style={styles.headerText} testID="calendar-title">{`${year}年${month}月`}</Text>
                  <TouchableOpacity onPress={this._next} style={styles.arrow} testID="calendar-next">
                    <Image source={rightPicture} style={styles.arrowPicture} />
                  </TouchableOpacity>
                </View>
                <View style={styles.week}>
                  {Weekdays.map(name => (
                    <Text key={name} style={[styles.weekday, {width: cell}]}>
                      {name}
                    </Text>
                  ))}
                </View>
                <View style={styles.grid}>
                  {calendarCells(Number(year), Number(month)).map((entry, index) => {
                    // The inMonth test keeps a grey day with the same number unmarked. Opened on
                    // 28 March 2024, the grid also holds a grey 28 from February.
                    const marked = entry.inMonth && openedMonth && entry.day === opened.day;
                    const text = (
                      <View style={[styles.circle, marked && styles.marked]}>
                        <Text
                          style={[
                            styles.dayText,
                            !entry.inMonth && styles.greyDay,
                            marked && styles.markedText,
                          ]}>
                          {entry.day}
                        </Text>
                      </View>
                    );
                    // Grey days belong to the months around: a tap on one neither chooses nor closes.
                    return entry.inMonth ? (
                      <TouchableOpacity
                        key={`cell${index}`}
                        style={[styles.cell, {width: cell, height: cell}]}
                        accessibilityRole="button"
                        accessibilityLabel={`${entry.day}日`}
                        onPress={() => this._selectDay(entry.day)}>
                        {text}
                      </TouchableOpacity>
                    ) : (
                      <TouchableWithoutFeedback
                        key={`cell${index}`}
                        testID={`calendar-grey-${entry.day}`}
                        onPress={ignoreTap}>
                        <View style={[styles.cell, {width: cell, height: cell}]}>{text}</View>
                      </TouchableWithoutFeedback>
                    );
                  })}
                </View>
              </View>
            </View>
          </View>
        </TouchableWithoutFeedback>
      </FadeLayer>
    );
  }
}

/**
 * Every cell has the 34 wide circle, marked or not, so marking a day changes colours and never
 * moves the layout.
 */
const styles = StyleSheet.create({
  layer: {flex: 1},
  dimmed: {flex: 1, backgroundColor: 'rgba(0,0,0,0.6)'},
  panel: {backgroundColor: '#FFFFFF', paddingBottom: 10},
  header: {height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  arrow: {width: 50, height: 50, justifyContent: 'center', alignItems: 'center'},
  arrowPicture: {width: 12, height: 12},
  headerText: {fontSize: 16, color: '#333333', fontWeight: '500'},
  week: {flexDirection: 'row', height: 30, alignItems: 'center'},
  weekday: {textAlign: 'center', fontSize: 13, color: '#999999'},
  grid: {flexDirection: 'row', flexWrap: 'wrap'},
  cell: {justifyContent: 'center', alignItems: 'center'},
  circle: {width: 34, height: 34, borderRadius: 17, justifyContent: 'center', alignItems: 'center'},
  marked: {backgroundColor: '#AAE039'},
  dayText: {fontSize: 15, color: '#111111'},
  greyDay: {color: '#BBBBBB'},
  markedText: {color: '#FFFFFF'},
});
