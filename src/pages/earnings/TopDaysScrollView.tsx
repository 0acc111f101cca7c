/*
 * Shows a month as a horizontal row of days and tells its owner which day is chosen. The owner
 * calls evaluateMonthsList on the instance to fill it; stripModel works out the entries, the
 * chosen position and the scroll offset, and the default day is reported back. Later taps move the
 * highlight here and are reported through a separate callback, so the owner can tell a rebuild
 * from a user's choice.
 */
import React from 'react';
import {Image, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {DateUtil} from '../../common/utils/DateUtil';
import {StripDayWidth, stripModel, type StripDay} from './CommissionValues';
import trianglePicture from '../../assets/images/Triangle.png';

export interface TopDaysScrollViewProps {
  /** A tap on a day. */
  chooseDay?: (day: number) => void;
  /** The day chosen by each rebuild. */
  requestDefaultDay?: (day: number) => void;
  /**
   * Handed straight to the triangle's onPress; without it a tap there does nothing.
   */
  showCalender?: () => void;
}

/**
 * index is a position counted from 0, while the callbacks speak of days counted from 1.
 */
interface State {
  entries: StripDay[];
  index: number;
}

/** The days of the month side by side with weekday and commission, and the triangle that opens the calendar. */
export default class TopDaysScrollView extends React.Component<TopDaysScrollViewProps, State> {
  /** Today as the phone's clock said when the strip was created. */
  readonly today = DateUtil.formatDate(Date.now(), 'yyyy-MM-dd');
  /**
   * Filled by the ref callback and null again after unmounting, hence the optional call when
   * scrolling.
   */
  scrollView?: ScrollView | null;

  override state: State = {entries: [], index: 0};

  /** Rebuilds the strip for a month and its daily sums; a calendar day above 0 is chosen. */
  evaluateMonthsList(
    year: unknown,
    month: unknown,
    days: number,
    sums: readonly Record<string, any>[],
    calendarDay = 0,
  ): void {
    // With calendar day 15 in a month of 31 days the index is 14 and the offset 60 * (14 - 2) =
    // 720.
    const model = stripModel(year, month, days, sums, this.today, calendarDay);
    // Scrolling waits for the state callback, because the new days must be rendered first;
    // earlier, the offset would apply to the old or still empty row.
    this.setState({entries: model.entries, index: model.index}, () => {
      this.scrollView?.scrollTo({x: model.offset, y: 0, animated: true});
    });
    // Runs without waiting for the redraw or the scroll, on every rebuild, even when the day is
    // the same as before.
    this.props.requestDefaultDay?.(model.index + 1);
  }

  /**
   * Moves the highlight without scrolling, so the row stays where the user left it. Position 4 is
   * reported as day 5.
   */
  private _chooseDay(index: number): void {
    this.setState({index});
    this.props.chooseDay?.(index + 1);
  }

  override render() {
    const {entries, index} = this.state;
    return (
      <View style={styles.strip}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          testID="days-strip"
          ref={view => {
            this.scrollView = view;
          }}>
          {entries.map((entry, position) => (
            <TouchableOpacity
              key={`day${entry.day}`}
              activeOpacity={0.8}
              accessibilityRole="tab"
              accessibilityState={{selected: position === index}}
              style={[styles.day, position === index && styles.chosen]}
              testID={`strip-day-${entry.day}`}
              onPress={() => this._chooseDay(position)}>
              <Text style={styles.weekday}>{entry.weekday}</Text>
              <Text style={styles.dayNumber}>{entry.day}</Text>
              <Text style={styles.money} numberOfLines={1}>{`￥${entry.money}`}</Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
        <TouchableOpacity
          style={styles.triangle}
          onPress={this.props.showCalender}
          testID="calendar-triangle">
          <Image source={trianglePicture} style={styles.trianglePicture} />
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * The day's width must remain StripDayWidth, since stripModel multiplies the same constant to find
 * the offset; a margin between days would also shift the target.
 */
const styles = StyleSheet.create({
  strip: {backgroundColor: '#FFFFFF'},
  day: {
    width: StripDayWidth,
    height: 70,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
  },
  chosen: {backgroundColor: '#AAE039'},
  weekday: {fontSize: 12, color: '#666666'},
  dayNumber: {marginTop: 2, fontSize: 17, color: '#333333', fontWeight: '500'},
  money: {marginTop: 2, fontSize: 11, color: '#333333'},
  triangle: {height: 16, alignItems: 'center', justifyContent: 'center'},
  trianglePicture: {width: 14, height: 8},
});
