/**
 * Readers for reply values, where any key may be absent, a number may come as text and a record may
 * stand where a list belongs.
 */

/** A text or number as received; absent, empty or anything else shows the fallback. */
export function textOf(value: unknown, fallback = ''): string {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** The record itself when it is a plain object, else an empty record. */
export function recordOf<T extends object = Record<string, any>>(value: unknown): T {
  return (value && typeof value === 'object' && !Array.isArray(value) ? value : {}) as T;
}

/** The value itself when it is a list, else an empty list. */
export function listOf<T = Record<string, any>>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The records of a list, its other entries left out; anything that is no list gives an empty list. */
export function recordListOf<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(entry => entry && typeof entry === 'object') as T[]) : [];
}
