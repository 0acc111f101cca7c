import {DateUtil} from '../../common/utils/DateUtil';
import {textOf} from '../../common/utils/ReplyValues';

/** A statement month as the dates write it: a bare number below 10 gets its leading zero. */
export function monthPart(month: unknown): string {
  const text = String(month ?? '');
  return /^\d$/.test(text) ? `0${text}` : text;
}

/** year-month-day, the day always with two digits; the year is joined as it came. */
export function dayDate(year: unknown, month: unknown, day: number): string {
  return `${String(year ?? '')}-${monthPart(month)}-${day < 10 ? '0' : ''}${day}`;
}

const Weekdays = ['日', '一', '二', '三', '四', '五', '六'] as const;

export interface StripDay {
  day: number;
  money: string;
  weekday: string;
}

/** The entries of the day strip and the chosen position. */
export interface StripModel {
  entries: StripDay[];
  index: number;
  /** Where the strip scrolls: the chosen day third from the left, or the start. */
  offset: number;
}

export const StripDayWidth = 60;

/**
 * The days of a month with their commission and weekday; the chosen day is the 1st, today when it lies in
 * the month, or the calendar's day when one is given.
 */
export function stripModel(
  year: unknown,
  month: unknown,
  days: number,
  sums: readonly Record<string, any>[],
  today: string,
  calendarDay = 0,
): StripModel {
  const firstWeekday = DateUtil.getDayDay(Number(year), Number(month) - 1, 1);
  const byDate = new Map<string, unknown>();
  for (const entry of sums) {
    byDate.set(String(entry?.date ?? ''), entry?.sum_commission_amount);
  }
  const entries: StripDay[] = [];
  let index = 0;
  for (let day = 1; day <= days; day++) {
    const date = dayDate(year, month, day);
    entries.push({
      day,
      money: textOf(byDate.get(date), '0.00'),
      weekday: Weekdays[(firstWeekday + day - 1) % 7],
    });
    if (date === today) {
      index = day - 1;
    }
  }
  if (calendarDay > 0 && calendarDay <= days) {
    index = calendarDay - 1;
  }
  return {entries, index, offset: index > 2 ? StripDayWidth * (index - 2) : 0};
}

export interface CalendarCell {
  day: number;
  /** A day of the month shown; the others are the grey days of the months around it. */
  inMonth: boolean;
}

/** The calendar grid in whole weeks from Sunday: grey days before and after the month shown. */
export function calendarCells(year: number, month: number): CalendarCell[] {
  const days = DateUtil.getMonthDays(year, month);
  const first = DateUtil.getDayDay(year, month - 1, 1);
  const last = DateUtil.getDayDay(year, month - 1, days);
  const previousDays =
    month === 1 ? DateUtil.getMonthDays(year - 1, 12) : DateUtil.getMonthDays(year, month - 1);
  const cells: CalendarCell[] = [];
  for (let i = first - 1; i >= 0; i--) {
    cells.push({day: previousDays - i, inMonth: false});
  }
  for (let day = 1; day <= days; day++) {
    cells.push({day, inMonth: true});
  }
  for (let day = 1; day <= 6 - last; day++) {
    cells.push({day, inMonth: false});
  }
  return cells;
}

/** The month written as the calendar's buttons write it: two digits below 10. */
const written = (month: number): string | number => (month < 10 ? `0${month}` : month);

/** The month after: from 12 (or more) January of the next year as "01". */
export function nextMonth(
  year: number | string,
  month: number | string,
): {year: number; month: string | number} {
  const m = Number(month);
  return m >= 12 ? {year: Number(year) + 1, month: '01'} : {year: Number(year), month: written(m + 1)};
}

/** The month before: from January December of the year before. */
export function previousMonth(
  year: number | string,
  month: number | string,
): {year: number; month: string | number} {
  const m = Number(month);
  return m <= 1 ? {year: Number(year) - 1, month: 12} : {year: Number(year), month: written(m - 1)};
}
