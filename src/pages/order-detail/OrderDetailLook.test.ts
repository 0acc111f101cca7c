/*
 * Checks the pure functions behind the order detail with tables of loosely typed records. Numbers
 * appear both as numbers and as text, and every table has a row for missing data, since the screen
 * calls these functions before the order has loaded.
 */
import {bottomRow, convertPrice, detailHeader, goodsCounts} from './OrderDetailLook';

/**
 * Takes the month as people write it, from 1, while Date counts from 0, hence m - 1. The result is
 * in seconds, hence the division by 1000.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 10, 30).getTime() / 1000;
/**
 * Each key has its own day, so a header that reads the wrong key shows a wrong date and fails. One
 * time is text to cover that form too.
 */
const times = {
  last_delivery_date: day(2026, 3, 5),
  group_received_time: String(day(2026, 3, 6)),
  completion_time: day(2026, 3, 7),
};

describe('the header and count label by status', () => {
  it.each<[string, Record<string, unknown>, string, string, string]>([
    ['35', {status: 35, ...times}, '待仓库发货', '预计送达 2026/03/05', '待收：'],
    ['38 without last_delivery_date', {status: 38}, '待团长收货', '预计送达 ', '待收：'],
    ['40 (as text, time as text)', {status: '40', ...times}, '待团员自提', '送达日期 2026/03/06', '待提：'],
    ['100', {status: 100, ...times}, '团员已完成提货', '取货日期 2026/03/07', ''],
    ['another status', {status: 7, ...times}, '', '', ''],
    ['not loaded', {}, '', '', ''],
  ])('%s', (_name, order, title, dateLine, countLabel) => {
    expect(detailHeader(order)).toEqual({title, dateLine, countLabel});
  });
});

describe('a goods line', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['group_id 0: the plain price', {group_id: 0, product_price: '12.50', group_price: '9.90'}, '12.50'],
    ['group_id "0" as text', {group_id: '0', product_price: '12.50', group_price: '9.90'}, '12.50'],
    ['group_id 7: the group price', {group_id: 7, product_price: '12.50', group_price: '9.90'}, '9.90'],
    ['group_id 7 without group_price', {group_id: 7, product_price: '12.50'}, '0.00'],
    ['no prices at all', {}, '0.00'],
    ['a price as a number, as written', {product_price: 8.8}, '8.8'],
  ])('unit price with %s', (_name, line, price) => {
    expect(convertPrice(line)).toBe(price);
  });

  // A missing status does not count as on its way, so the last row expects both counts as 0 and
  // not undefined.
  it.each<[string, unknown, Record<string, unknown>, ReturnType<typeof goodsCounts>]>([
    ['35: no column', 35, {finish_num: 1, wait_num: 2}, undefined],
    ['38: no column', 38, {finish_num: 1, wait_num: 2}, undefined],
    ['40', 40, {finish_num: 1, wait_num: 2}, {finished: '已提1件', waiting: '已到2件'}],
    ['100 with wait_num 0', 100, {finish_num: 3, wait_num: 0}, {finished: '已提3件'}],
    ['100 with wait_num 2', 100, {finish_num: 1, wait_num: 2}, {finished: '已提1件', waiting: '已到2件'}],
    ['not loaded, counts absent', undefined, {}, {finished: '已提0件', waiting: '已到0件'}],
  ])('counts at status %s', (_name, status, line, counts) => {
    // toEqual treats a key holding undefined like an absent one, so a result with waiting:
    // undefined would also match the row that expects finished alone.
    expect(goodsCounts(line, status)).toEqual(counts);
  });
});

// The counts within a row differ on purpose where the source matters: at status 40, count is 4 and
// total_wait_num is 3, so only the waiting pieces give the expected 3. The refund row also has
// nothing waiting, which proves that the refund text wins over 全部已提.
describe('the bottom row', () => {
  it.each<[string, Record<string, unknown>, ReturnType<typeof bottomRow>]>([
    [
      '35: empty left, count in black',
      {status: 35, count: 4, total_wait_num: 1, total_finish_num: 2},
      {left: '', right: {label: '待收：', count: 4, red: false}},
    ],
    [
      '40: the pieces waiting, in red',
      {status: 40, count: 4, total_wait_num: '3', total_finish_num: 1},
      {left: '已提：1件', right: {label: '待提：', count: 3, red: true}},
    ],
    [
      '100 with a refund',
      {status: 100, total_finish_num: 2, total_wait_num: 0, refund_msg: '缺货1件,已退款'},
      {left: '已提：2件', right: {done: '缺货商品已退款'}},
    ],
    [
      '100 all taken',
      {status: 100, total_finish_num: 4, total_wait_num: 0},
      {left: '已提：4件', right: {done: '全部已提'}},
    ],
    [
      '100 with pieces left',
      {status: 100, total_finish_num: 2, total_wait_num: 1},
      {left: '已提：2件', right: {done: ''}},
    ],
    ['not loaded', {}, {left: '已提：0件', right: {label: '', count: 0, red: true}}],
  ])('%s', (_name, order, row) => {
    expect(bottomRow(order)).toEqual(row);
  });
});
