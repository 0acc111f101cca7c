import {DateUtil} from '../../common/utils/DateUtil';

/** A date as [year, month 1 to 12, day]; a year of 0 stands for no date. */
export type DateTriple = [number, number, number];

/** Which field of the date popup is being edited. */
export const PickerField = {
  None: 1,
  Start: 2,
  End: 3,
} as const;
export type PickerFieldValue = (typeof PickerField)[keyof typeof PickerField];

export const NoDate: DateTriple = [0, 0, 0];

const pad2 = (value: number) => (value < 10 ? `0${value}` : String(value));

/** "2024-01-05"; the empty text for a triple without a year. */
export function dateText([year, month, day]: DateTriple): string {
  return year > 0 ? `${year}-${pad2(month)}-${pad2(day)}` : '';
}

/** The title of a chosen range: the start, then " 至 " and the end when there is one. */
export function rangeTitle(start: DateTriple, end: DateTriple): string {
  return end[0] > 0 ? `${dateText(start)} 至 ${dateText(end)}` : dateText(start);
}

/** The date as one number, year then two-digit month then two-digit day, for ordering. */
export function dateNumber([year, month, day]: DateTriple): number {
  return Number(`${year}${pad2(month)}${pad2(day)}`);
}

/** The day brought back into its month: 31 February 2024 becomes 29. */
export function withinMonth([year, month, day]: DateTriple): DateTriple {
  return [year, month, Math.min(Math.max(1, day), DateUtil.getMonthDays(year, month))];
}

/** The last month up to today: the same day one month earlier (or that month's last day) to today. */
export function lastMonthRange(today: Date = new Date()): {start: DateTriple; end: DateTriple} {
  const year = today.getFullYear();
  const month = today.getMonth() + 1;
  const day = today.getDate();
  const start: DateTriple =
    month === 1 ? [year - 1, 12, day] : [year, month - 1, Math.min(day, DateUtil.getMonthDays(year, month - 1))];
  return {start, end: [year, month, day]};
}
