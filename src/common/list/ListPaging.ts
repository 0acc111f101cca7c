/** What to do with the outcome of one request of a list. */
export interface RequestHandlers<T, R = void> {
  /** The reply, when the request is still the newest; what it gives is what `send` resolves with. */
  reply: (value: T) => R;
  /** The failure, when the request is still the newest. */
  fail?: (error: unknown) => void;
  /** After `reply` or `fail` of the newest request, however they ended. */
  end?: () => void;
}

/**
 * The order of one list's requests: the newest wins. Sending a request makes every earlier one stale, and
 * a stale request's reply or failure is dropped. `busy` is on from the start of a request until the newest
 * has been handled, however its handler ends: a handler that throws never locks the list.
 */
export class RequestSequencer {
  private newest = 0;
  private running = false;

  /** The newest request has not been handled yet. */
  get busy(): boolean {
    return this.running;
  }

  /**
   * Sends `call` as the newest request. Resolves once its outcome was handled or dropped: with what
   * `reply` gave, or undefined after a failure or when dropped. Rejects with what a handler threw, after
   * `busy` went off and `end` ran.
   */
  send<T, R = void>(call: () => Promise<T>, handlers: RequestHandlers<T, R>): Promise<R | undefined> {
    const ticket = ++this.newest;
    this.running = true;
    const settle =
      <V, W>(handle: ((value: V) => W) | undefined) =>
      (value: V): W | undefined => {
        if (ticket !== this.newest) {
          return undefined;
        }
        try {
          return handle?.(value);
        } finally {
          this.running = false;
          handlers.end?.();
        }
      };
    let pending: Promise<T>;
    try {
      pending = Promise.resolve(call());
    } catch (error) {
      pending = Promise.reject(error);
    }
    const failed = settle(handlers.fail);
    return pending.then(settle(handlers.reply), error => {
      failed(error);
      return undefined;
    });
  }

  /** Makes every request sent so far stale: their outcomes are dropped, and nothing is busy. */
  drop(): void {
    this.newest += 1;
    this.running = false;
  }
}

/**
 * The next page of a list whose server drops rows as they are handled: after `removed` rows went since
 * the last page request went out, the first row not shown yet lies on page ⌊(size·lastPage − removed) /
 * size⌋ + 1, `lastPage` being the last page received. Never below 1.
 */
export function pageAfterRemovals(size: number, lastPage: number, removed: number): number {
  return Math.max(1, Math.floor((size * lastPage - removed) / size) + 1);
}

const keyOf = (row: unknown, key: string): unknown =>
  row && typeof row === 'object' ? (row as Record<string, unknown>)[key] : undefined;

/**
 * The rows of a page received that are not shown yet, by their key compared as text (the server sends
 * numbers and texts alike); a row without the key is always new.
 */
export function rowsNotShown<T>(shown: readonly unknown[], received: readonly T[], key: string): T[] {
  const seen = new Set<string>();
  for (const row of shown) {
    const value = keyOf(row, key);
    if (value !== undefined && value !== null) {
      seen.add(String(value));
    }
  }
  return received.filter(row => {
    const value = keyOf(row, key);
    return value === undefined || value === null || !seen.has(String(value));
  });
}
