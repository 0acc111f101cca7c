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

/**
 * How a failed call ended. `refused`: the server answered with a refusal (HTTP 200, `ret` 0), so it did
 * not do what was asked. `unsent`: refused on the phone before it went out. `unanswered`: no answer came,
 * or an HTTP error, or a reply that is neither success nor refusal: the server may have acted.
 */
export type FailureKind = 'refused' | 'unsent' | 'unanswered';

export function failureKind(failure: unknown): FailureKind {
  const value = (typeof failure === 'object' && failure !== null ? failure : {}) as {
    refused?: unknown;
    isAxiosError?: unknown;
    status?: unknown;
    data?: {ret?: unknown} | null;
  };
  if (value.refused === true) {
    return 'unsent';
  }
  const ret = value.data?.ret;
  if (value.isAxiosError !== true && value.status === 200 && (ret === 0 || ret === '0')) {
    return 'refused';
  }
  return 'unanswered';
}
