/*
 * Pins the numbers behind the entry types and how `entryType` reads a route parameter.
 */
import {AccountFlowEnums, BindBankCardEnum, IDCardEnum, PayPasswordEnum, entryType} from './AccountFlowEnums';

const words = ['One', 'Two', 'Three', 'Four', 'Five', 'Six', 'Seven', 'Eight', 'Nine', 'Ten'];

describe('AccountFlowEnums', () => {
  it.each([
    ['BindBankCardEnum', 8],
    ['PayPasswordEnum', 10],
    ['IDCardEnum', 2],
  ] as const)('%s names 1 to %i by English number words, each its own number', (name, count) => {
    const table: Record<string, number> = AccountFlowEnums[name];
    // Comparing entries checks names, numbers and order at once; for a count of 2 the expected
    // list is One 1, Two 2.
    expect(Object.entries(table)).toEqual(words.slice(0, count).map((word, i) => [word, i + 1]));
  });

  // Text `'2'` is read as 2, while 9 lies outside the eight bank-card types and falls back to 1,
  // as do 0, null and garbage.
  it.each([
    ['BindBankCardEnum', 5, 5, BindBankCardEnum],
    ['BindBankCardEnum', '2', 2, BindBankCardEnum],
    ['BindBankCardEnum', 0, 1, BindBankCardEnum],
    ['BindBankCardEnum', undefined, 1, BindBankCardEnum],
    ['BindBankCardEnum', 9, 1, BindBankCardEnum],
    ['PayPasswordEnum', 10, 10, PayPasswordEnum],
    ['PayPasswordEnum', 'x', 1, PayPasswordEnum],
    ['IDCardEnum', 2, 2, IDCardEnum],
    ['IDCardEnum', 3, 1, IDCardEnum],
    ['IDCardEnum', null, 1, IDCardEnum],
  ])('entryType(%s, %p) gives %p', (_name, value, expected, table) => {
    expect(entryType(table, value)).toBe(expected);
  });
});
