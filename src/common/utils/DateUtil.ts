/** Date parsing and formatting in the phone's local time zone. */

const DATE_TEXT = /^\s*(\d{1,4})\/(\d{1,2})\/(\d{1,2})(?:\s+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/;

const pad2 = (value: number): string => (value < 10 ? `0${value}` : String(value));

/** Replaces the first run of a letter by the value: one letter the plain number, a longer run two digits. */
function replaceFirstRun(pattern: string, letter: string, value: number): string {
  return pattern.replace(new RegExp(`${letter}+`), run => (run.length === 1 ? String(value) : pad2(value)));
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const DAYS_OF_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

export class DateUtil {
  /**
   * The instant a year/month/day text names in local time, optionally followed by hours:minutes[:seconds];
   * "-" may stand for "/" and month and day may have one or two digits. Nothing for an empty text; an
   * invalid instant for a text that cannot be read or names no real date (2019-02-31).
   */
  static parserDateString(text?: string | null): Date | undefined {
    if (!text) {
      return undefined;
    }
    const match = DATE_TEXT.exec(text.replace(/-/g, '/'));
    if (!match) {
      return new Date(NaN);
    }
    const [year, month, day, hours = 0, minutes = 0, seconds = 0] = match
      .slice(1)
      .map(part => (part === undefined ? undefined : Number(part))) as number[];
    const valid =
      month >= 1 &&
      month <= 12 &&
      day >= 1 &&
      day <= DateUtil.getMonthDays(year, month) &&
      hours < 24 &&
      minutes < 60 &&
      seconds < 60;
    if (!valid) {
      return new Date(NaN);
    }
    const date = new Date(year, month - 1, day, hours, minutes, seconds);
    // Years below 100 would otherwise be read as 19xx.
    date.setFullYear(year);
    return date;
  }

  /**
   * The pattern with its first run of y, M, d, h (0 to 23), m, s and q replaced by the parts of that local
   * date and time, and its first S by the milliseconds. The empty text for an instant that is no number
   * (an empty or blank text, null and undefined included).
   */
  static formatDate(
    milliseconds: number | string | null | undefined,
    pattern: string = 'yyyy-MM-dd hh:mm',
  ): string {
    // Number() reads these as 0, the first instant of 1970; they are no number here.
    if (milliseconds == null || (typeof milliseconds === 'string' && milliseconds.trim() === '')) {
      return '';
    }
    const ms = Math.trunc(Number(milliseconds));
    const date = new Date(ms);
    if (!Number.isFinite(ms) || Number.isNaN(date.getTime())) {
      return '';
    }
    let text = pattern.replace(/y+/, run => {
      const year = String(date.getFullYear());
      return run.length >= year.length ? year : year.slice(year.length - run.length);
    });
    const parts: [string, number][] = [
      ['M', date.getMonth() + 1],
      ['d', date.getDate()],
      ['h', date.getHours()],
      ['m', date.getMinutes()],
      ['s', date.getSeconds()],
      ['q', Math.floor(date.getMonth() / 3) + 1],
    ];
    for (const [letter, value] of parts) {
      text = replaceFirstRun(text, letter, value);
    }
    return text.replace('S', String(date.getMilliseconds()));
  }

  /** A number of seconds as [days, hours, minutes, seconds]. */
  static converteTimeToString(totalSeconds: number): [number, number, number, number] {
    let rest = Number(totalSeconds) || 0;
    const days = Math.floor(rest / 86400);
    if (days > 0) {
      rest -= days * 86400;
    }
    const hours = Math.floor(rest / 3600);
    if (hours > 0) {
      rest -= hours * 3600;
    }
    const minutes = Math.floor(rest / 60);
    if (minutes > 0) {
      rest -= minutes * 60;
    }
    return [days, hours, minutes, rest];
  }

  /** Days of a month counted from 1; month 0 is December of the year before, 13 January of the next. */
  static getMonthDays(year: number, month: number): number {
    const index = (((month - 1) % 12) + 12) % 12;
    const fullYear = year + Math.floor((month - 1) / 12);
    return index === 1 && isLeapYear(fullYear) ? 29 : DAYS_OF_MONTH[index];
  }

  /** The weekday of a date whose month counts from 0: 0 Sunday to 6 Saturday. */
  static getDayDay(year: number, month: number, day: number): number {
    const date = new Date(year, month, day);
    date.setFullYear(year, month, day);
    return date.getDay();
  }
}
export default DateUtil;
