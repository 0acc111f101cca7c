/**
 * Every failure the transport hands its callers (a reply with `ret` 0, no reply or a bad status, a call
 * refused on the phone) is marked here, so that code far from the call can tell it from a crash.
 */
const failures = new WeakSet<object>();

export function markTransportFailure<T>(failure: T): T {
  if (typeof failure === 'object' && failure !== null) {
    failures.add(failure);
  }
  return failure;
}

export function isTransportFailure(value: unknown): boolean {
  return typeof value === 'object' && value !== null && failures.has(value);
}
