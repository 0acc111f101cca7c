/**
 * Readers of the loosely typed values of order records: any key may be absent, and codes, counts and
 * rates arrive as numbers or as numeric text.
 */
import {DateUtil} from '../../common/utils/DateUtil';

/** The number a value holds (a number or numeric text); 0 for anything else. */
export function numberValue(value: unknown): number {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : 0;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** The whole-number part of a value (a fraction is dropped); 0 when it holds no number. */
export function wholeNumber(value: unknown): number {
  return Math.trunc(numberValue(value)) || 0;
}

/** Unix seconds (a number or its text) as "yyyy/MM/dd" or the pattern given; empty when absent or 0. */
export function dayOf(seconds: unknown, pattern = 'yyyy/MM/dd'): string {
  const value = wholeNumber(seconds);
  return value ? DateUtil.formatDate(value * 1000, pattern) : '';
}

/** A text or a number as text; "" for anything else. */
export function textValue(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A money text as it arrives (a number as written); the fallback when absent. */
export function moneyOf(value: unknown, fallback = '0.00'): string {
  return textValue(value) || fallback;
}

/** The entries of a list; an empty list for anything that is no list. */
export function listValue<T = Record<string, any>>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The entries of a record; an empty record for anything that is none. */
export function recordValue(value: unknown): Record<string, any> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, any>) : {};
}

/** Query the picture host adds to goods pictures: a server-side resize to 400 wide. */
export const GoodsPictureResize = '?x-oss-process=image/resize,m_fixed,w_400';

/** A goods picture's address with the resize query; an empty address stays empty. */
export function goodsPictureUrl(url: unknown): string {
  const text = textValue(url);
  return text ? text + GoodsPictureResize : '';
}

/** An order number as given: a number or a non-empty text; 0 for anything else. */
export function orderNumber(value: unknown): string | number {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
    ? value
    : 0;
}
