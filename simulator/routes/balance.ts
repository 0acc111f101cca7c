/**
 * The balance flow by month and the details of its records: a refund, a commission income or a
 * deduction are answered here, a withdrawal by the withdrawal routes.
 */
import {minuteText} from '../clock';
import {yuan} from '../data/account';
import type {BalanceFlowRow} from '../data/withdraw';
import {fail, ok, paramsError} from '../envelope';
import {accountOf} from './account';
import {pageOf, readPaging, wholeNumber} from './fields';
import type {ApiContext, ApiHandler, RouteTable} from './types';
import {withdrawRoutes, WithdrawError} from './withdraw';

const DetailPath = '/account/account/get-account-transaction-detail-by-flow';

const text = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';

/** A row as the month list sends it, without the keys the server leaves out of it. */
function rowView(row: BalanceFlowRow) {
  const view: Record<string, unknown> = {
    trade_no: row.trade_no,
    record_no: row.record_no,
    transaction_type: row.transaction_type,
    income_expenditure_type: row.income_expenditure_type,
    transaction_amount_str: yuan(row.amount_fen),
    remark: row.remark,
    transaction_type_str: row.transaction_type_str,
    operate_time: minuteText(row.time),
    describe: row.describe,
  };
  for (const key of row.absent ?? []) {
    delete view[key];
  }
  return view;
}

function rowsOf(ctx: ApiContext): BalanceFlowRow[] {
  const passport = ctx.leader?.passport_id;
  return (ctx.state.store.balanceFlow ?? []).filter(row => row.passport_id === passport);
}

/** The record a detail call names by its `trade_no` and `record_no`. */
function namedRow(ctx: ApiContext): BalanceFlowRow | undefined {
  const tradeNo = text(ctx.body.trade_no);
  const recordNo = text(ctx.body.record_no);
  if (!tradeNo && !recordNo) {
    return undefined;
  }
  return rowsOf(ctx).find(
    row => (!tradeNo || row.trade_no === tradeNo) && (!recordNo || row.record_no === recordNo),
  );
}

function commissionDetail(ctx: ApiContext, row: BalanceFlowRow) {
  const paging = readPaging(ctx.body) ?? {page: 1, size: 20};
  const head = {total_str: yuan(row.amount_fen), deal_time: row.time, record_no: row.record_no};
  if (row.deductionLines) {
    return ok({
      ...head,
      list: pageOf(row.deductionLines, paging).map(line => ({
        ...(line.after_type === undefined ? {} : {after_type: line.after_type}),
        commission_amount_str: yuan(line.commission_fen),
        after_order_no: line.after_order_no,
        after_order_create_time: line.after_order_create_time,
        order_no: line.order_no,
      })),
    });
  }
  return ok({
    ...head,
    list: pageOf(row.incomeLines ?? [], paging).map(line => ({
      partial_result: {commission_amount: yuan(line.commission_fen)},
      ...(line.order ? {order_result: line.order} : {}),
    })),
  });
}

const withdrawalDetail: ApiHandler = withdrawRoutes[DetailPath];

export const balanceRoutes: RouteTable = {
  '/account/account/get-account-detail-by-month': ctx => {
    if (!accountOf(ctx.state, ctx.leader)) {
      return WithdrawError.noAccount();
    }
    const start = wholeNumber(ctx.body.start_time);
    const end = wholeNumber(ctx.body.end_time);
    const kind = wholeNumber(ctx.body.income_expenditure_type);
    const paging = readPaging(ctx.body);
    if (
      start === undefined ||
      end === undefined ||
      end <= start ||
      !paging ||
      ![0, 1, 2].includes(kind ?? -1)
    ) {
      return paramsError();
    }
    const month = rowsOf(ctx)
      .filter(row => row.time >= start && row.time < end)
      .sort((a, b) => b.time - a.time);
    const shown = kind === 0 ? month : month.filter(row => row.income_expenditure_type === kind);
    const total = (type: number) =>
      yuan(
        month
          .filter(row => row.income_expenditure_type === type)
          .reduce((sum, row) => sum + row.amount_fen, 0),
      );
    return ok({total_income: total(1), total_pay: total(2), data_list: pageOf(shown, paging).map(rowView)});
  },

  [DetailPath]: ctx => {
    const row = namedRow(ctx);
    if (row && row.transaction_type === 2 && row.income_expenditure_type === 1) {
      return ok({
        transaction_amount_str: yuan(row.amount_fen),
        income_expenditure_type_str: '收入',
        operate_time: row.time,
        record_no: row.record_no,
        ...(row.old_trade_no ? {old_trade_no: row.old_trade_no} : {}),
        ...(row.oldrecord_no ? {oldrecord_no: row.oldrecord_no} : {}),
      });
    }
    if (row && (row.incomeLines || row.deductionLines)) {
      return commissionDetail(ctx, row);
    }
    if (row && row.transaction_type !== 2) {
      return fail(2501, '交易记录不存在');
    }
    return withdrawalDetail(ctx);
  },
};
