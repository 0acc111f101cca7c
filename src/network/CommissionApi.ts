import {member} from './HttpClient';
import type {ServerRecord} from './records';
import type {RequestRecord} from './types';

export type CommissionInfo = {
  sum_commission_amount?: string;
  yesterday_commission_amount?: string;
  group_account_balance_str?: string;
  [key: string]: unknown;
};

export type MonthCommissionInfo = {
  store_id?: number | string;
  store_name?: string;
  year_data_list?: ServerRecord[];
  [key: string]: unknown;
};

export type DayCommissionInfo = ServerRecord & {sum_commission_amount?: string};
export type CommissionOrderInfo = ServerRecord;
export type DeductCommissionOrderInfo = ServerRecord;
export type DayCommissionDetailInfo = ServerRecord & {
  order_data_list?: CommissionOrderInfo[];
  order_after_data_list?: DeductCommissionOrderInfo[];
};

/** Commission statistics; dates are year-month-day texts. */
export const CommissionApi = {
  getUserCommissionInfo: member<RequestRecord, CommissionInfo>('/order/commission/index'),
  /** Without `store_id` for every group. */
  getMonthCommissionListInfo: member<{store_id?: number | string}, MonthCommissionInfo[]>(
    '/order/commission/year-month-statistics',
    {loading: true},
  ),
  getCurrentMonthAllCommissionInfo: member<
    {start_date: string; end_date: string; store_id: number | string},
    DayCommissionInfo[]
  >('/order/commission/day-sum-statistics', {loading: true}),
  /** Ten rows a page; `type` 0 commission orders, otherwise deductions. */
  getCurrentDayCommissionOrderListInfo: member<
    {start_date: string; page: number; size: 10; store_id: number; type: number},
    DayCommissionDetailInfo
  >('/order/commission/day-detail-statistics'),
};
