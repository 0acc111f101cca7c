import {CATALOGUE, type SimGoods} from '../data/goods';
import {goodsDetail, MaterialShowcase, shareMaterial, showcaseOf} from '../data/goodsDetail';
import {fail, ok, paramsError} from '../envelope';
import {encodePng} from '../web/assets';
import {absoluteUrl} from './absolute';
import {wholeNumber} from './fields';
import type {ApiContext, RouteTable} from './types';

/** The catalogue goods of that id (and goods-buy id when sent), in any group and goods type. */
function catalogueGoods(productId: number, groupId: number): SimGoods | undefined {
  for (const types of Object.values(CATALOGUE)) {
    for (const classes of Object.values(types)) {
      for (const entry of classes) {
        const found = entry.goods.find(
          goods => goods.product_id === productId && (groupId === 0 || goods.group_id === groupId),
        );
        if (found) {
          return found;
        }
      }
    }
  }
  return undefined;
}

/** Picture paths of a record, down through its lists and records, as absolute addresses. */
function onHost(ctx: ApiContext, value: unknown): unknown {
  if (typeof value === 'string') {
    return value.startsWith('/static/') ? absoluteUrl(ctx.req, value) : value;
  }
  if (Array.isArray(value)) {
    return value.map(entry => onHost(ctx, entry));
  }
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, onHost(ctx, entry)]));
  }
  return value;
}

/** A 25 × 25 code-like pattern, 4 pixels a cell, as Base64 text. */
const QR_CODE = encodePng(100, 100, (x, y) => {
  const [cx, cy] = [Math.floor(x / 4), Math.floor(y / 4)];
  const finder = (ox: number, oy: number) => {
    const [dx, dy] = [cx - ox, cy - oy];
    if (dx < 0 || dy < 0 || dx > 6 || dy > 6) {
      return undefined;
    }
    const ring = Math.max(Math.abs(dx - 3), Math.abs(dy - 3));
    return ring !== 2;
  };
  const dark = finder(0, 0) ?? finder(18, 0) ?? finder(0, 18) ?? (cx * 7 + cy * 13 + cx * cy) % 3 === 0;
  return dark ? [17, 17, 17, 255] : [255, 255, 255, 255];
}).toString('base64');

/** Stores whose first material request has been refused; a reset builds a new store. */
const refusedOnce = new WeakSet<object>();

function goodsOf(ctx: ApiContext): SimGoods | undefined | 'bad' {
  const productId = wholeNumber(ctx.body.product_id);
  const groupId = wholeNumber(ctx.body.group_id);
  if (productId === undefined || groupId === undefined) {
    return 'bad';
  }
  return catalogueGoods(productId, groupId);
}

export const goodsDetailRoutes: RouteTable = {
  '/product/list/group-detail': ctx => {
    const goods = goodsOf(ctx);
    if (goods === 'bad' || wholeNumber(ctx.body.type) === undefined) {
      return paramsError();
    }
    if (!goods) {
      return fail(404, '商品不存在或已下架');
    }
    return ok(onHost(ctx, goodsDetail(goods, ctx.state.clock.now())));
  },

  '/mall/share/get-share-data': ctx => {
    const goods = goodsOf(ctx);
    if (goods === 'bad') {
      return paramsError();
    }
    if (!goods) {
      return fail(404, '商品不存在或已下架');
    }
    if (showcaseOf(goods.product_id) === MaterialShowcase.FailsFirst && !refusedOnce.has(ctx.state.store)) {
      refusedOnce.add(ctx.state.store);
      return fail(500, '素材服务繁忙,请稍后再试');
    }
    return ok(onHost(ctx, shareMaterial(goods, QR_CODE)));
  },
};
