/**
 * Entry types of the bank-card, withdrawal-password and identity screens. An opener passes one of
 * these as the route param `type`; the opened screen acts by that type alone. A missing type, or 0,
 * counts as type 1 (see `entryType`).
 */
export const BindBankCardEnum = {
  One: 1,
  Two: 2,
  Three: 3,
  Four: 4,
  Five: 5,
  Six: 6,
  Seven: 7,
  Eight: 8,
} as const;

export const PayPasswordEnum = {
  One: 1,
  Two: 2,
  Three: 3,
  Four: 4,
  Five: 5,
  Six: 6,
  Seven: 7,
  Eight: 8,
  Nine: 9,
  Ten: 10,
} as const;

export const IDCardEnum = {
  One: 1,
  Two: 2,
} as const;

export const AccountFlowEnums = {BindBankCardEnum, PayPasswordEnum, IDCardEnum} as const;

export type BindBankCardType = (typeof BindBankCardEnum)[keyof typeof BindBankCardEnum];
export type PayPasswordType = (typeof PayPasswordEnum)[keyof typeof PayPasswordEnum];
export type IDCardType = (typeof IDCardEnum)[keyof typeof IDCardEnum];

type EntryTable = Readonly<Record<string, number>>;

/**
 * The member of `table` that a route param `type` names. Params travel as plain numbers, sometimes
 * as text; anything that names no member (absent, 0, garbage) is the table's first type.
 */
export function entryType<T extends EntryTable>(table: T, value: unknown): T[keyof T] {
  const n = Number(value);
  const members = Object.values(table) as T[keyof T][];
  return members.find(member => member === n) ?? (table.One as T[keyof T]);
}
