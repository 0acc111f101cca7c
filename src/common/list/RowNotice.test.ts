import {findNoticeRow} from './RowNotice';

const orders = [{order_no: 'A1'}, {order_no: 'A2'}, {order_no: 1003}, {status: 40}];
const afterSales = [
  {after_no: 'S1', after_item_no: 1},
  {after_no: 'S1', after_item_no: 2},
];

describe('findNoticeRow', () => {
  it.each<[string, unknown[], unknown, string[], number]>([
    ['the key matches at the index', orders, {index: 1, order_no: 'A2'}, ['order_no'], 1],
    ['a number key matches its text', orders, {index: 2, order_no: '1003'}, ['order_no'], 2],
    ['the row at the index is another order', orders, {index: 0, order_no: 'A2'}, ['order_no'], -1],
    ['a payload without the key goes by position', orders, {index: 1}, ['order_no'], 1],
    ['a key of null counts as absent', orders, {index: 1, order_no: null}, ['order_no'], 1],
    [
      'a row without the key does not match a keyed payload',
      orders,
      {index: 3, order_no: 'A4'},
      ['order_no'],
      -1,
    ],
    [
      'every key present must match',
      afterSales,
      {index: 1, after_no: 'S1', after_item_no: '2'},
      ['after_no', 'after_item_no'],
      1,
    ],
    [
      'one of two keys differs',
      afterSales,
      {index: 0, after_no: 'S1', after_item_no: 2},
      ['after_no', 'after_item_no'],
      -1,
    ],
    [
      'only the keys carried are compared',
      afterSales,
      {index: 1, after_no: 'S1'},
      ['after_no', 'after_item_no'],
      1,
    ],
    ['an index as text', orders, {index: '2'}, ['order_no'], 2],
    ['an index past the rows', orders, {index: 4}, ['order_no'], -1],
    ['a negative index', orders, {index: -1}, [], -1],
    ['a fractional index', orders, {index: 1.5}, [], -1],
    ['no index at all', orders, {order_no: 'A1'}, ['order_no'], -1],
    ['an index that is no number', orders, {index: 'x'}, [], -1],
    ['no payload', orders, undefined, ['order_no'], -1],
    ['no rows', [], {index: 0}, [], -1],
  ])('%s', (_name, rows, payload, keys, expected) => {
    expect(findNoticeRow(rows, payload, keys)).toBe(expected);
  });
});
