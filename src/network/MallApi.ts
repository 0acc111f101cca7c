import {member} from './HttpClient';
import type {ListPage, ServerRecord} from './records';

/** A goods record of the goods list. */
export type GoodsInfo = ServerRecord;
export type GoodsClassInfo = {id?: number | string; name?: string};
export type GoodsDetailInfo = ServerRecord;

/** The platform's goods. `type` is the home goods tab, 1 or 2. */
export const MallApi = {
  getGoodsDetailInfo: member<
    {group_id: number | string; product_id: number | string; type: number},
    GoodsDetailInfo
  >('/product/list/group-detail', {loading: true}),
  getGoodsClass: member('/mall/class', {toast: 1}),
  getGoodsList: member<{page: number; size: number; id: number | string; type: number}, ListPage<GoodsInfo>>(
    '/mall/list',
    {toast: 1},
  ),
  getUserGoodsInfo: member('/mall/list/today-sell', {toast: 1}),
  getGoodsClassList: member<{type: number}, GoodsClassInfo[]>('/mall/class', {toast: 1}),
};
