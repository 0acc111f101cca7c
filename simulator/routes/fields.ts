/** Readers of request fields that several areas share. */

/** A whole number sent as a number or as numeric text; undefined for anything else. */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) ? value : undefined;
  }
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) {
    const parsed = Number(value.trim());
    return Number.isSafeInteger(parsed) ? parsed : undefined;
  }
  return undefined;
}

export interface Paging {
  page: number;
  size: number;
}

/** `page` (from 1) and `size` (1 or more) of a paged list call; undefined when either is missing or wrong. */
export function readPaging(body: Record<string, unknown>): Paging | undefined {
  const page = wholeNumber(body.page);
  const size = wholeNumber(body.size);
  return page !== undefined && size !== undefined && page >= 1 && size >= 1 ? {page, size} : undefined;
}

/** The rows of one page; past the end, none. */
export function pageOf<T>(rows: readonly T[], {page, size}: Paging): T[] {
  return rows.slice((page - 1) * size, page * size);
}
