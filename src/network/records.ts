/**
 * Reply records that the screens read. Every key may be absent and each reader falls back to a value of
 * its own; records whose keys belong to the screens that draw them stay open here.
 */
export type ServerRecord = Record<string, any>;

/** A page of rows under `list`, with the total count. */
export interface ListPage<T> {
  list?: T[];
  total?: number;
}
