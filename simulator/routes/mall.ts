import {BANNERS, bannerImagePath, bannerPagePath} from '../data/banners';
import {CATALOGUE, type GoodsType, type SimGoods} from '../data/goods';
import {ok, paramsError} from '../envelope';
import {absoluteUrl} from './absolute';
import {pageOf, readPaging, wholeNumber} from './fields';
import {currentGroup} from './session';
import type {ApiContext, RouteTable} from './types';

function goodsType(value: unknown): GoodsType | undefined {
  const type = wholeNumber(value);
  return type === 1 || type === 2 ? type : undefined;
}

function classesOf(ctx: ApiContext, type: GoodsType) {
  const group = currentGroup(ctx)?.group;
  return (group && CATALOGUE[group.id]?.[type]) ?? [];
}

/** A goods record with its pictures as absolute addresses on the request's host. */
export function goodsOnHost(ctx: Pick<ApiContext, 'req'>, record: SimGoods): SimGoods {
  const url = (value: unknown) => (typeof value === 'string' ? absoluteUrl(ctx.req, value) : value);
  const pictures = (list: unknown, key: string) =>
    Array.isArray(list)
      ? list.map(entry => (key in entry ? {...entry, [key]: url(entry[key])} : {...entry}))
      : list;
  const copy: SimGoods = {...record};
  if ('product_image_url' in copy) {
    copy.product_image_url = url(copy.product_image_url);
  }
  if ('detail_pics' in copy) {
    copy.detail_pics = pictures(copy.detail_pics, 'img_url');
  }
  if ('pic_label_list' in copy) {
    copy.pic_label_list = pictures(copy.pic_label_list, 'content');
  }
  return copy;
}

/** The banners, and four that show how taps are refused: not clickable, no address, a script link, no name. */
function banners(ctx: ApiContext) {
  const [fruit, doubled, guide] = BANNERS.map(banner => ({
    img_url: absoluteUrl(ctx.req, bannerImagePath(banner)),
    click: 1,
    href_url: absoluteUrl(ctx.req, bannerPagePath(banner)),
    name: banner.name,
  }));
  return [
    fruit,
    doubled,
    guide,
    {...fruit, click: 0, name: '不可点击的横幅'},
    {...doubled, href_url: '', name: '没有链接的横幅'},
    // A link the app must refuse to open.
    // eslint-disable-next-line no-script-url
    {...guide, href_url: 'javascript:alert(1)', name: '脚本链接'},
    {img_url: guide.img_url, click: '1', href_url: guide.href_url},
  ];
}

export const mallRoutes: RouteTable = {
  '/mall/home/banners': ctx => ok(banners(ctx)),

  '/mall/class': ctx => {
    const type = goodsType(ctx.body.type);
    if (type === undefined) {
      return paramsError();
    }
    return ok(classesOf(ctx, type).map(entry => ({id: entry.id, name: entry.name})));
  },

  '/mall/list': ctx => {
    const type = goodsType(ctx.body.type);
    const paging = readPaging(ctx.body);
    const id = ctx.body.id;
    if (type === undefined || !paging || (typeof id !== 'number' && typeof id !== 'string')) {
      return paramsError();
    }
    const found = classesOf(ctx, type).find(entry => String(entry.id) === String(id));
    const rows = found?.goods ?? [];
    return ok({list: pageOf(rows, paging).map(record => goodsOnHost(ctx, record)), total: rows.length});
  },
};
