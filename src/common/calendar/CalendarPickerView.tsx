import React from 'react';
import {Dimensions, Modal, Platform, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {Picker} from '@react-native-picker/picker';
import {Globals} from '../../app/Globals';
import {DateUtil} from '../utils/DateUtil';

export const FIRST_YEAR = 2018;
export const LAST_YEAR = 2030;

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

interface Entry {
  label: string;
  value: number;
}

const range = (from: number, to: number, unit: string): Entry[] =>
  Array.from({length: to - from + 1}, (_, i) => ({label: `${from + i}${unit}`, value: from + i}));

const YEARS = range(FIRST_YEAR, LAST_YEAR, '年');
const MONTHS = range(1, 12, '月');

/** The day kept within the month: 31 in a month of 30 days becomes 30. */
const dayWithin = (year: number, month: number, day: number) =>
  Math.min(Math.max(1, day), DateUtil.getMonthDays(year, month));

/** A bottom sheet that picks a month, or a day, between 2018 and 2030. */
export default class CalendarPickerView extends React.Component<CalendarPickerViewProps, State> {
  /** The screen width taken at creation. */
  readonly screenWidth: number = Globals.SCREENW || Dimensions.get('window').width;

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

  /** Web pickers report their value as text. */
  private _onYearChange = (value: number | string) => {
    const year = Number(value);
    this.setState(state => ({year, day: dayWithin(year, state.month, state.day)}));
  };

  private _onMonthChange = (value: number | string) => {
    const month = Number(value);
    this.setState(state => ({month, day: dayWithin(state.year, month, state.day)}));
  };

  private _onDayChange = (value: number | string) => {
    this.setState({day: Number(value)});
  };

  private createPickerView(
    testID: string,
    entries: Entry[],
    value: number,
    onChange: (v: number | string) => void,
  ) {
    const columns = this.props.showDay ? 3 : 2;
    return (
      <View style={[styles.column, {width: this.screenWidth / columns}]}>
        <Picker
          testID={testID}
          selectedValue={value}
          onValueChange={onChange}
          style={styles.picker}
          itemStyle={styles.pickerItem}>
          {entries.map(entry => (
            <Picker.Item key={entry.value} label={entry.label} value={entry.value} />
          ))}
        </Picker>
      </View>
    );
  }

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
            <View style={styles.pickers}>
              {this.createPickerView('calendar-year', YEARS, year, this._onYearChange)}
              {this.createPickerView('calendar-month', MONTHS, month, this._onMonthChange)}
              {showDay
                ? this.createPickerView(
                    'calendar-day',
                    range(1, DateUtil.getMonthDays(year, month), '日'),
                    day,
                    this._onDayChange,
                  )
                : null}
            </View>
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
  pickers: {flexDirection: 'row', height: 170},
  column: {height: 170, justifyContent: 'center'},
  // The iOS wheel fills the column; a spinner or a browser select is one row centred in it.
  picker: Platform.OS === 'ios' ? {height: 170} : {height: 50, marginHorizontal: 10},
  pickerItem: {fontSize: 16, height: 170},
});
