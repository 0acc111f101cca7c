import {DateUtil} from '../../common/utils/DateUtil';
import {toWhole} from '../../network/FailureText';

/** A reply value as text: numbers written out, anything missing, empty or of another kind the fallback. */
export function textOf(value: unknown, fallback = ''): string {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  return typeof value === 'string' && value !== '' ? value : fallback;
}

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

/** The record itself when it is a plain object, else an empty record. */
export function recordOf(value: unknown): Record<string, any> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, any>) : {};
}

/** The value itself when it is a list, else an empty list. */
export function listOf<T = Record<string, any>>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}
