/**
 * Readers for the Mine area's replies, where any key may be absent, a number may come as text and a
 * record may stand where a list belongs.
 */

/** A text or number as received; absent, empty or anything else shows the fallback. */
export function shownText(value: unknown, fallback: string): string {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** A reply payload that should be a record: anything else is an empty record. */
export function asRecord<T extends object>(value: unknown): T {
  return (value && typeof value === 'object' && !Array.isArray(value) ? value : {}) as T;
}

/** A reply payload that should be a list of records: anything else is an empty list. */
export function asRecordList<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(entry => entry && typeof entry === 'object') as T[]) : [];
}
