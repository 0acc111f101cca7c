import {parseScannedObject} from './ScanText';

describe('parseScannedObject', () => {
  it.each<[string, unknown]>([
    ['empty text', ''],
    ['text that is no JSON', 'abc'],
    ['a number', '5'],
    ['a boolean', 'true'],
    ['null', 'null'],
    ['an array', '[1]'],
    ['a JSON text', '"{}"'],
    ['a broken object', '{"a":'],
    ['no text at all', undefined],
    ['a number value', 5],
    ['an object value', {a: 1}],
  ])('%s gives undefined', (_name, text) => {
    expect(parseScannedObject(text)).toBeUndefined();
  });

  it.each<[string, string, Record<string, unknown>]>([
    ['an empty object', '{}', {}],
    [
      'a member code, keys and values as scanned',
      ' {"user_passport_id":"20001","type":1,"list":[1,{"a":null}],"ok":true} ',
      {user_passport_id: '20001', type: 1, list: [1, {a: null}], ok: true},
    ],
  ])('%s', (_name, text, expected) => {
    const record = parseScannedObject(text);
    expect(record).toEqual(expected);
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
  });

  it.each([
    ['at the top', '{"__proto__":{"x":1},"code":"a1"}', (r: Record<string, any>) => r],
    ['nested', '{"code":"a1","inner":{"__proto__":{"x":1},"y":2}}', (r: Record<string, any>) => r.inner],
    ['inside a list', '{"code":"a1","rows":[{"__proto__":{"x":1}}]}', (r: Record<string, any>) => r.rows[0]],
  ])('drops __proto__ %s, so that no copy of the record changes a prototype', (_name, text, part) => {
    const record = parseScannedObject(text)!;
    expect(record.code).toBe('a1');
    const scanned = part(record);
    expect(Object.hasOwn(scanned, '__proto__')).toBe(false);
    const copy = Object.assign({}, scanned);
    const spread = {...scanned};
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(copy.x).toBeUndefined();
    expect(spread.x).toBeUndefined();
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });
});
