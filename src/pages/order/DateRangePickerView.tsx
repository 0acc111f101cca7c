import React from 'react';
import {Modal, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {screenWidth} from '../../app/Globals';
import DateWheels from '../../common/calendar/DateWheels';
import {
  PickerField,
  dateNumber,
  dateText,
  withinMonth,
  type DateTriple,
  type PickerFieldValue,
} from './OrderDateRange';

export interface DateRangePickerViewProps {
  /** Called on "确定" with a start not later than the end. */
  confirmButtonClicked?: (field: PickerFieldValue, start: DateTriple, end: DateTriple) => void;
  /** A view of the owner's under the wheels. */
  bottomView?: React.ReactNode;
  evaluateCalendar?: (view: DateRangePickerView) => void;
}

interface State {
  shown: boolean;
  field: PickerFieldValue;
  start: DateTriple;
  end: DateTriple;
}

const copy = (triple: DateTriple): DateTriple => [triple[0], triple[1], triple[2]];

/**
 * The bottom popup that picks a date range: a start field and an end field, the wheels of the field being
 * edited, "取消" and "确定". It edits its own copies of the owner's range, so nothing changes before "确定".
 */
export default class DateRangePickerView extends React.Component<DateRangePickerViewProps, State> {
  readonly screenWidth: number = screenWidth();

  override state: State = {shown: false, field: PickerField.None, start: [2018, 1, 1], end: [0, 0, 0]};

  override componentDidMount(): void {
    this.props.evaluateCalendar?.(this);
  }

  /** Opens on that field with copies of the owner's range. */
  show(field: PickerFieldValue, start: DateTriple, end: DateTriple): void {
    this.setState({shown: true, field, start: copy(start), end: copy(end)});
  }

  hide = (): void => {
    this.setState({shown: false});
  };

  /** The field and range being edited. */
  get editing(): {field: PickerFieldValue; start: DateTriple; end: DateTriple} {
    const {field, start, end} = this.state;
    return {field, start, end};
  }

  private _chooseStart = (): void => {
    this.setState({field: PickerField.Start});
  };

  /** An end without a year starts as a copy of the start. */
  private _chooseEnd = (): void => {
    if (this.state.field === PickerField.End) {
      return;
    }
    this.setState(state => ({
      field: PickerField.End,
      end: state.end[0] === 0 ? copy(state.start) : state.end,
    }));
  };

  /** Replaces one part of the edited triple; the day is brought back into a shorter month. */
  private changePart(part: 0 | 1 | 2, value: number): void {
    this.setState(state => {
      const key = state.field === PickerField.End ? 'end' : 'start';
      const next = copy(state[key]);
      next[part] = value;
      return {...state, [key]: part === 2 ? next : withinMonth(next)};
    });
  }

  private _onYearChange = (year: number) => this.changePart(0, year);
  private _onMonthChange = (month: number) => this.changePart(1, month);
  private _onDayChange = (day: number) => this.changePart(2, day);

  /** Hands back the range with the earlier date first, then closes; an end without a year stays open. */
  private _confirm = (): void => {
    const {field, start, end} = this.state;
    const swap = end[0] > 0 && dateNumber(start) > dateNumber(end);
    if (swap) {
      this.setState({start: end, end: start});
    }
    this.props.confirmButtonClicked?.(field, swap ? end : start, swap ? start : end);
    this.hide();
  };

  private createFieldView(text: string, selected: boolean, onPress: () => void, testID: string) {
    return (
      <TouchableOpacity activeOpacity={0.8} onPress={onPress} style={styles.field} testID={testID}>
        <Text style={[styles.fieldText, selected ? styles.green : styles.grey]}>{text}</Text>
        <View style={[styles.fieldLine, selected ? styles.greenFill : styles.greyFill]} />
      </TouchableOpacity>
    );
  }

  override render() {
    const {shown, field, start, end} = this.state;
    const editing = field === PickerField.Start || field === PickerField.End;
    const startText = editing ? dateText(start) || '开始时间' : '开始时间';
    const endText = editing ? dateText(end) || '结束时间' : '结束时间';
    const triple = field === PickerField.End ? end : start;
    return (
      <Modal visible={shown} transparent animationType="slide" onRequestClose={this.hide}>
        <View style={styles.layer}>
          <View style={styles.panel}>
            <View style={styles.buttons}>
              <TouchableOpacity onPress={this.hide} accessibilityRole="button" hitSlop={10}>
                <Text style={[styles.button, styles.grey]}>取消</Text>
              </TouchableOpacity>
              <TouchableOpacity onPress={this._confirm} accessibilityRole="button" hitSlop={10}>
                <Text style={[styles.button, styles.green]}>确定</Text>
              </TouchableOpacity>
            </View>
            <View style={styles.fields}>
              {this.createFieldView(startText, field === PickerField.Start, this._chooseStart, 'range-start')}
              <Text style={styles.to}>至</Text>
              {this.createFieldView(endText, field === PickerField.End, this._chooseEnd, 'range-end')}
            </View>
            {editing ? (
              <DateWheels
                year={triple[0]}
                month={triple[1]}
                day={triple[2]}
                showDay
                width={this.screenWidth}
                onYearChange={this._onYearChange}
                onMonthChange={this._onMonthChange}
                onDayChange={this._onDayChange}
                testIDPrefix="range"
              />
            ) : null}
            {this.props.bottomView ?? null}
          </View>
        </View>
      </Modal>
    );
  }
}

const GREEN = '#AAE039';
const GREY = '#999999';

const styles = StyleSheet.create({
  layer: {flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.6)'},
  panel: {minHeight: 300, backgroundColor: '#FFFFFF'},
  buttons: {flexDirection: 'row', justifyContent: 'space-between', paddingTop: 15, paddingHorizontal: 20},
  button: {fontSize: 18, lineHeight: 20},
  green: {color: GREEN},
  grey: {color: GREY},
  greenFill: {backgroundColor: GREEN},
  greyFill: {backgroundColor: GREY},
  fields: {flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 15},
  field: {width: 120, alignItems: 'center'},
  fieldText: {fontSize: 16, lineHeight: 22},
  fieldLine: {marginTop: 5, width: 120, height: 1},
  to: {marginHorizontal: 15, fontSize: 15, color: '#333333'},
});
