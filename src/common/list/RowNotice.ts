/** A notice from a detail screen about one row of the list that opened it: its position, and maybe its key. */
export interface RowNoticePayload {
  index?: unknown;
  [key: string]: unknown;
}

/** A position read from a number or a numeric text; undefined for anything else. */
function position(value: unknown): number | undefined {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isInteger(n) && n >= 0 ? n : undefined;
}

const given = (value: unknown) => value !== undefined && value !== null;

/**
 * The row a notice names: the one at `payload.index`, provided every key of `keys` that the payload
 * carries equals that row's, compared as text (the server sends numbers or texts alike). A payload that
 * carries none of the keys goes by position alone. -1 when no row is named: no such position, or the row
 * there is another one (the rows moved since the detail was opened).
 */
export function findNoticeRow(
  rows: readonly unknown[],
  payload: unknown,
  keys: readonly string[] = [],
): number {
  const notice = (payload && typeof payload === 'object' ? payload : {}) as RowNoticePayload;
  const index = position(notice.index);
  if (index === undefined || index >= rows.length) {
    return -1;
  }
  const row = rows[index];
  const fields = (row && typeof row === 'object' ? row : {}) as Record<string, unknown>;
  const matches = keys
    .filter(key => given(notice[key]))
    .every(key => given(fields[key]) && String(fields[key]) === String(notice[key]));
  return matches ? index : -1;
}
