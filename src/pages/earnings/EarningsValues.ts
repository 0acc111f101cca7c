import {DateUtil} from '../../common/utils/DateUtil';
import {toWhole} from '../../network/FailureText';

/** A whole number read from a number or numeric text; the fallback when missing or unreadable. */
export function wholeOf(value: unknown, fallback: number): number {
  if (value === undefined || value === null || value === '') {
    return fallback;
  }
  const whole = toWhole(value);
  return whole === 0 && Number(value) !== 0 ? fallback : whole;
}

/** Unix seconds as "yyyy-MM-dd hh:mm" local time; the empty text for a time that is not above 0. */
export function secondsText(value: unknown): string {
  const seconds = Number(value);
  return Number.isFinite(seconds) && seconds > 0
    ? DateUtil.formatDate(seconds * 1000, 'yyyy-MM-dd hh:mm')
    : '';
}
