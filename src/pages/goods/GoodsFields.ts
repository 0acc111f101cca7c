import type {GoodsInfo} from '../../network/MallApi';
import {wholeNumber as wholeOrZero} from '../order-widgets/OrderValues';

/**
 * Readers of a goods record. A key that is absent, 0, an empty text or false takes the reader's fallback;
 * numbers sent as text count as their number.
 */
export function goodsText(goods: GoodsInfo | null | undefined, key: string, fallback = ''): string {
  const value = goods?.[key];
  return value === undefined || value === null || value === '' || value === false || value === 0
    ? fallback
    : String(value);
}

/** A whole number: a number or a numeric text, its fraction cut off; anything else gives the fallback. */
export function wholeNumber(value: unknown, fallback = 0): number {
  return wholeOrZero(value) || fallback;
}

export function goodsWhole(goods: GoodsInfo | null | undefined, key: string, fallback = 0): number {
  return wholeNumber(goods?.[key], fallback);
}

/** The records of a list the server sent: anything but an array gives none, entries that are no records are left out. */
export function recordsOf<T = Record<string, any>>(value: unknown): T[] {
  return Array.isArray(value)
    ? (value.filter(entry => entry !== null && typeof entry === 'object') as T[])
    : [];
}

/** The records of the list under the key. */
export function goodsList<T = Record<string, any>>(goods: GoodsInfo | null | undefined, key: string): T[] {
  return recordsOf<T>(goods?.[key]);
}

/** An identifier as the record holds it (number or text); absent, 0 or empty gives 0. */
export function goodsId(goods: GoodsInfo | null | undefined, key: string): number | string {
  const value = goods?.[key];
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value || 0 : 0;
}
