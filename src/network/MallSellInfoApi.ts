import {member} from './HttpClient';
import type {RequestRecord} from './types';

export type GroupSellInfo = {
  id?: number | string;
  source?: number;
  name?: string;
  today_sale_amount?: string;
  today_order_num?: number;
  month_sale_amount?: string;
  is_del?: number;
};

/** Sales of each of the leader's groups. */
export const MallSellInfoApi = {
  getUserBuyGoodsInfo: member<RequestRecord, GroupSellInfo[]>('/mall/list/today-sell-info', {toast: 1}),
};
