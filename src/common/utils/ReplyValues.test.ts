import {listOf, recordListOf, recordOf, textOf} from './ReplyValues';

describe('ReplyValues', () => {
  it.each([
    ['text', 'abc', 'abc'],
    ['number', 12.5, '12.5'],
    ['zero', 0, '0'],
    ['empty text', '', '-'],
    ['NaN', NaN, '-'],
    ['null', null, '-'],
    ['record', {a: 1}, '-'],
  ])('textOf(%s) with a fallback', (_name, value, expected) => {
    expect(textOf(value, '-')).toBe(expected);
  });

  it('reads records and lists, anything else empty', () => {
    expect(recordOf({a: 1})).toEqual({a: 1});
    expect(recordOf([1])).toEqual({});
    expect(recordOf('x')).toEqual({});
    expect(listOf([1, 'a'])).toEqual([1, 'a']);
    expect(listOf({list: []})).toEqual([]);
    expect(recordListOf([{a: 1}, null, 3, 'x', {b: 2}])).toEqual([{a: 1}, {b: 2}]);
    expect(recordListOf({a: 1})).toEqual([]);
  });
});
