/**
 * Reply records that the screens read. Every key may be absent and each reader falls back to a value of
 * its own; records whose keys belong to the screens that draw them stay open here.
 */
export type ServerRecord = Record<string, any>;

/** A count, total or id as the server sends it: a number or a numeric text. Read counts with `toWhole`. */
export type ServerNumber = number | string;

/** A page of rows under `list`, with the total count. */
export interface ListPage<T> {
  list?: T[];
  total?: ServerNumber;
}
