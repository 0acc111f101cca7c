import {readOpenRequest} from './OpenRequest';

const routes = ['TabNav', 'OrderDetail', 'TakeGoodsMainVC'];

describe('readOpenRequest', () => {
  it.each<[string, unknown, unknown, ReturnType<typeof readOpenRequest>]>([
    ['no params', 'TakeGoodsMainVC', undefined, {route: 'TakeGoodsMainVC', params: undefined}],
    [
      'params as JSON text',
      'OrderDetail',
      '{"order_no":"A1","index":0}',
      {route: 'OrderDetail', params: {order_no: 'A1', index: 0}},
    ],
    [
      'params as an object',
      'OrderDetail',
      {order_no: 'A1', skip: () => 1},
      {route: 'OrderDetail', params: {order_no: 'A1'}},
    ],
    ['an unknown route', 'NoSuchVC', undefined, undefined],
    ['the tabs', 'TabNav', undefined, undefined],
    ['no route name', 7, undefined, undefined],
    ['a list', 'OrderDetail', '[1]', undefined],
    ['a list object', 'OrderDetail', [1], undefined],
    ['null text', 'OrderDetail', 'null', undefined],
    ['null', 'OrderDetail', null, undefined],
    ['a number', 'OrderDetail', '5', undefined],
    ['broken JSON', 'OrderDetail', '{"a":', undefined],
    ['empty text', 'OrderDetail', '', undefined],
  ])('%s', (_name, route, params, expected) => {
    expect(readOpenRequest(routes, route, params)).toEqual(expected);
  });

  it('never hands on a prototype key, nor an object that has no JSON form', () => {
    const params = readOpenRequest(routes, 'OrderDetail', '{"__proto__":{"x":1},"a":1}')?.params;
    expect(params).toEqual({a: 1});
    expect(Object.hasOwn(params!, '__proto__')).toBe(false);
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(readOpenRequest(routes, 'OrderDetail', cyclic)).toBeUndefined();
  });
});
