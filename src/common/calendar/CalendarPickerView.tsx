import React from 'react';
import {Modal, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {screenWidth} from '../../app/Globals';
import DateWheels, {dayWithin, FIRST_YEAR} from './DateWheels';

export {FIRST_YEAR, LAST_YEAR} from './DateWheels';

export interface CalendarPickerViewProps {
  /** On: the sheet also picks the day. */
  showDay?: boolean;
  /** The picked year and month, and the day with `showDay`, all whole numbers. */
  confirmButtonClicked?: (year: number, month: number, day?: number) => void;
  /** Runs whenever the sheet closes. */
  closeCalendarView?: () => void;
  evaluateCalendar?: (view: CalendarPickerView) => void;
}

interface State {
  shown: boolean;
  year: number;
  month: number;
  day: number;
}

/** A bottom sheet that picks a month, or a day, from 2018 to the later of 2030 and the current year. */
export default class CalendarPickerView extends React.Component<CalendarPickerViewProps, State> {
  /** The screen width taken at creation. */
  readonly screenWidth: number = screenWidth();

  override state: State = {shown: false, year: FIRST_YEAR, month: 1, day: 1};

  override componentDidMount() {
    this.props.evaluateCalendar?.(this);
  }

  /** Opens the sheet on the given date. */
  show(year: number, month: number, day = 1): void {
    this.setState({shown: true, year, month, day: dayWithin(year, month, day)});
  }

  /** Closes the sheet, then tells the owner. */
  closeCalendarView = (): void => {
    this.setState({shown: false});
    this.props.closeCalendarView?.();
  };

  /** The date being picked, as the owner receives it. */
  get pickedDate(): {year: number; month: number; day: number} {
    const {year, month, day} = this.state;
    return {year, month, day};
  }

  private _confirmButtonClicked = (): void => {
    const {year, month, day} = this.state;
    if (this.props.showDay) {
      this.props.confirmButtonClicked?.(year, month, day);
    } else {
      this.props.confirmButtonClicked?.(year, month);
    }
    this.closeCalendarView();
  };

  private _onYearChange = (year: number) => {
    this.setState(state => ({year, day: dayWithin(year, state.month, state.day)}));
  };

  private _onMonthChange = (month: number) => {
    this.setState(state => ({month, day: dayWithin(state.year, month, state.day)}));
  };

  private _onDayChange = (day: number) => {
    this.setState({day});
  };

  override render() {
    const {shown, year, month, day} = this.state;
    const showDay = !!this.props.showDay;
    const dateText = showDay ? `${year}-${month}-${day}` : `${year}-${month}`;
    return (
      <Modal visible={shown} transparent animationType="slide" onRequestClose={this.closeCalendarView}>
        <View style={styles.layer}>
          <View style={styles.panel}>
            <View style={styles.buttons}>
              <TouchableOpacity onPress={this.closeCalendarView} accessibilityRole="button" hitSlop={10}>
                <Text style={[styles.button, styles.cancel]}>取消</Text>
              </TouchableOpacity>
              <TouchableOpacity onPress={this._confirmButtonClicked} accessibilityRole="button" hitSlop={10}>
                <Text style={[styles.button, styles.confirm]}>确定</Text>
              </TouchableOpacity>
            </View>
            <Text style={styles.dateText} testID="calendar-date">
              {dateText}
            </Text>
            <View style={styles.dateLine} />
            <DateWheels
              year={year}
              month={month}
              day={day}
              showDay={showDay}
              width={this.screenWidth}
              onYearChange={this._onYearChange}
              onMonthChange={this._onMonthChange}
              onDayChange={this._onDayChange}
            />
          </View>
        </View>
      </Modal>
    );
  }
}

const GREEN = '#AAE039';

const styles = StyleSheet.create({
  layer: {flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.6)'},
  panel: {height: 290, backgroundColor: '#FFFFFF'},
  buttons: {flexDirection: 'row', justifyContent: 'space-between', paddingTop: 15, paddingHorizontal: 20},
  button: {fontSize: 18, lineHeight: 20},
  cancel: {color: '#999999'},
  confirm: {color: GREEN},
  dateText: {marginTop: 20, fontSize: 17, color: GREEN, textAlign: 'center'},
  dateLine: {alignSelf: 'center', marginTop: 5, width: 120, height: 1, backgroundColor: GREEN},
});
