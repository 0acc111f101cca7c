import type {RequestRecord} from './types';

/**
 * A fresh record of a request record's own keys; anything that is no plain object (null, a list, a text,
 * an instance of a class) gives an empty record. Spreading defines every key as a field of the copy, so a
 * key named `__proto__` (as JSON.parse makes it) stays a plain field and never changes a prototype.
 */
export function ownFields(record: unknown): RequestRecord {
  if (record === null || typeof record !== 'object') {
    return {};
  }
  const prototype = Object.getPrototypeOf(record);
  if (prototype !== Object.prototype && prototype !== null) {
    return {};
  }
  return {...(record as RequestRecord)};
}
