import {failureCode, SessionLostCode} from '../network/HttpInterceptors';
import {failureKind} from '../network/TransportFailure';

/** What a screen hands the rule after one of its writes failed. */
export interface ReadAfterWrite<R> {
  /**
   * The screen's own read of what it shows, which shows the reply as any such read does; resolves with
   * what it read, or undefined when it failed or a newer read took its place.
   */
  read: () => Promise<R | undefined>;
  /** Whether what was read shows the write done. */
  done?: (read: R) => boolean;
  /** Posts what a success of the write would have posted for the screens below. */
  tell?: (read: R) => void;
}

/**
 * A failed write may still have been done: its reply can be lost after the server acted. So after a
 * write fails (no answer, an HTTP error or the server's refusal), once the screen has shown the failure
 * as it always does, it reads once more what it shows, and shows what the server holds; when that read
 * shows the write done, the events of a success go out. A call refused on the phone, or one that lost
 * the session, reached no record and reads nothing; a read that fails too changes nothing more.
 * Resolves, never rejects, with whether the read showed the write done.
 */
export async function readAfterFailedWrite<R>(failure: unknown, rule: ReadAfterWrite<R>): Promise<boolean> {
  const kind = failureKind(failure);
  if (kind === 'unsent' || (kind === 'refused' && failureCode(failure) === SessionLostCode)) {
    return false;
  }
  let read: R | undefined;
  try {
    read = await rule.read();
  } catch {
    return false;
  }
  if (read === undefined || !rule.done?.(read)) {
    return false;
  }
  rule.tell?.(read);
  return true;
}
