/*
 * Table tests for the sales text and fire mark, the mini-program paths and the class column width.
 * The sales rows pass through `goodsWhole` first, as in the cell, so they also cover numeric
 * strings and unusable values.
 */
import {Globals} from '../../app/Globals';
import {classColumnWidth} from './GoodsClassColumn';
import {goodsSalesText, isHotSale} from './GoodsSales';
import {goodsWhole} from './GoodsFields';
import {MiniProgramPath} from './MiniProgramPath';

describe('sales figures of a goods cell', () => {
  // The rows sit on the limits: 4999 and 5000 for the flame, 10000 for the switch to 万. 19999
  // leaves a rest of 9999, whose thousands digit is 9, so it reads 1.9万 and not 2.0万.
  it.each([
    // raw global_total_sale, count text, fire mark
    [undefined, '0', false],
    [4999, '4999', false],
    [5000, '5000', true],
    [10000, '1.0万', true],
    [12345, '1.2万', true],
    ['12345', '1.2万', true],
    [19999, '1.9万', true],
    [105000, '10.5万', true],
    [99999999, '9999.9万', true],
    ['lots', '0', false],
  ])('%p sold reads %p, hot %p', (raw, text, hot) => {
    const sold = goodsWhole({global_total_sale: raw}, 'global_total_sale');
    expect(goodsSalesText(sold)).toBe(text);
    expect(isHotSale(sold)).toBe(hot);
  });
});

describe('mini-program paths', () => {
  it.each([
    [88, 1001, 2002, 'pages/detail/detail?xGroupToken=88&product_id=1001&group_id=2002'],
    [0, 0, 0, 'pages/detail/detail?xGroupToken=0&product_id=0&group_id=0'],
    ['a&b', 'x y', 7, 'pages/detail/detail?xGroupToken=a&b&product_id=x y&group_id=7'],
  ])('goods detail of store %p, product %p, group %p', (store, product, group, path) => {
    expect(MiniProgramPath.getMiniProgramGoodsDetail(store, product, group)).toBe(path);
  });

  it('joins the store id into the shop home page unchanged', () => {
    expect(MiniProgramPath.getGoToMiniProgramPath(88)).toBe('pages/index/index?xGroupToken=88');
    expect(MiniProgramPath.getGoToMiniProgramPath(0)).toBe('pages/index/index?xGroupToken=0');
  });
});

describe('class column width', () => {
  it.each([
    [350, 80],
    [351, 90],
  ])('on a screen %p wide is %p', (width, expected) => {
    // The width is read from `Globals` at the call, so it must be set first; 351 is the first
    // width that gives 90.
    Globals.SCREENW = width;
    expect(classColumnWidth()).toBe(expected);
    Globals.SCREENW = 0;
  });
});
