import React from 'react';
import {Platform, StyleSheet, View} from 'react-native';
import {Picker} from '@react-native-picker/picker';
import {DateUtil} from '../utils/DateUtil';

export const FIRST_YEAR = 2018;
/** The last year offered while the current year is not later. */
export const LAST_YEAR = 2030;

interface Entry {
  label: string;
  value: number;
}

const range = (from: number, to: number, unit: string): Entry[] =>
  Array.from({length: to - from + 1}, (_, i) => ({label: `${from + i}${unit}`, value: from + i}));

const MONTHS = range(1, 12, '月');

/** The year of an instant (milliseconds) in Beijing time, the platform's. */
const beijingYear = (ms: number): number => new Date(ms + 8 * 3600 * 1000).getUTCFullYear();

/**
 * The years the year wheel offers: 2018 to the later of 2030 and the current year, and the year held when
 * it lies outside them, so that the wheel always shows the date on show.
 */
export function wheelYears(held: number, now: number = Date.now()): number[] {
  const last = Math.max(LAST_YEAR, beijingYear(now));
  const years = Array.from({length: last - FIRST_YEAR + 1}, (_, i) => FIRST_YEAR + i);
  if (Number.isInteger(held) && held > 0 && (held < FIRST_YEAR || held > last)) {
    return held < FIRST_YEAR ? [held, ...years] : [...years, held];
  }
  return years;
}

/** The day kept within the month: 31 in a month of 30 days becomes 30. */
export const dayWithin = (year: number, month: number, day: number): number =>
  Math.min(Math.max(1, day), DateUtil.getMonthDays(year, month));

export interface DateWheelsProps {
  year: number;
  month: number;
  day: number;
  /** On: a third wheel picks the day, from 1 to the month's last day. */
  showDay?: boolean;
  /** The width the wheels share. */
  width: number;
  /** Each wheel reports a whole number (web pickers report text, read here). */
  onYearChange: (year: number) => void;
  onMonthChange: (month: number) => void;
  onDayChange?: (day: number) => void;
  /** The wheels are `<prefix>-year`, `<prefix>-month` and `<prefix>-day`. */
  testIDPrefix?: string;
}

/** The year, month and optional day wheels of the date sheets, 170 high, sharing the width equally. */
export default function DateWheels(props: DateWheelsProps) {
  const {year, month, day, showDay = false, width, testIDPrefix = 'calendar'} = props;
  const columnWidth = width / (showDay ? 3 : 2);
  const wheel = (name: string, entries: Entry[], value: number, onChange?: (v: number) => void) => (
    <View style={[styles.column, {width: columnWidth}]}>
      <Picker
        testID={`${testIDPrefix}-${name}`}
        selectedValue={value}
        onValueChange={(v: number | string) => onChange?.(Number(v))}
        style={styles.picker}
        itemStyle={styles.pickerItem}>
        {entries.map(entry => (
          <Picker.Item key={entry.value} label={entry.label} value={entry.value} />
        ))}
      </Picker>
    </View>
  );
  return (
    <View style={styles.pickers}>
      {wheel(
        'year',
        wheelYears(year).map(value => ({label: `${value}年`, value})),
        year,
        props.onYearChange,
      )}
      {wheel('month', MONTHS, month, props.onMonthChange)}
      {showDay ? wheel('day', range(1, DateUtil.getMonthDays(year, month), '日'), day, props.onDayChange) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pickers: {flexDirection: 'row', height: 170},
  column: {height: 170, justifyContent: 'center'},
  // The iOS wheel fills the column; a spinner or a browser select is one row centred in it.
  picker: Platform.OS === 'ios' ? {height: 170} : {height: 50, marginHorizontal: 10},
  pickerItem: {fontSize: 16, height: 170},
});
