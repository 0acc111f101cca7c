import {toWhole} from './FailureText';
import type {AfterSaleListReply, UserOrderListReply} from './OrderApi';
import type {PersonnelInfo} from './PercentageApi';
import type {ShipDetailInfo} from './ShipApi';

// The replies are typed as the server sends them (numbers or numeric texts): these fixtures only compile so.
const orders: UserOrderListReply = {list: [], total: '41', un_delivery_count: '7', delivery_count: 3};
const afterSales: AfterSaleListReply = {total: 2, need_check_num: '1'};
const waybill: ShipDetailInfo = {stock_out_type: '2'};
const staff: PersonnelInfo = {role_info: [{type: 1}, {type: '4'}]};

describe('counts, totals and codes sent as numbers or texts', () => {
  it.each<[string, unknown, number]>([
    ['a total as text', orders.total, 41],
    ['a tab count as text', orders.un_delivery_count, 7],
    ['a tab count as number', orders.delivery_count, 3],
    ['a count that is absent', orders.deliveryed_count, 0],
    ['a total as number', afterSales.total, 2],
    ['a waybill shortage kind as text', waybill.stock_out_type, 2],
  ])('%s reads as a whole number', (_name, value, expected) => {
    expect(toWhole(value)).toBe(expected);
  });

  it('reads every role of a staff member, number or text', () => {
    expect((staff.role_info ?? []).map(role => toWhole(role.type))).toEqual([1, 4]);
  });
});
