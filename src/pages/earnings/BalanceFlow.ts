import type {RouteName} from '../../app/RouteParams';
import type {BalanceRecordInfo} from '../../network/AccountWithdrawApi';
import {wholeOf} from './EarningsValues';
import {textOf} from '../../common/utils/ReplyValues';

/** The kinds of movement; a position is also the `income_expenditure_type` sent (0 all, 1 income, 2 expense). */
export const IncomeTypes = ['全部', '收入', '支出'] as const;

export const IncomeKind = {All: 0, Income: 1, Expense: 2} as const;

/** `transaction_type` of a balance record. */
export const TransactionType = {Commission: 1, Withdraw: 2, Deduction: 3} as const;

/**
 * The month's bounds in local time, whole Unix seconds: its first instant and the first instant of the
 * month after it, so a month with a 23- or 25-hour day still ends at the next month's midnight.
 */
export function monthBounds(year: number, month: number): {start_time: number; end_time: number} {
  const start = new Date(year, month - 1, 1);
  const end = new Date(year, month, 1);
  return {start_time: Math.floor(start.getTime() / 1000), end_time: Math.floor(end.getTime() / 1000)};
}

/** "2024年3月", the filter tab's month. */
export const monthTitle = (year: number, month: number): string => `${year}年${month}月`;

/** "2024-03", the list header's month. */
export const monthHeader = (year: number, month: number): string =>
  `${year}-${month < 10 ? '0' : ''}${month}`;

/** The totals the header shows for a kind, expense first. */
export function totalsOf(kind: number, data: {total_income?: unknown; total_pay?: unknown}): string[] {
  const totals: string[] = [];
  if (kind === IncomeKind.All || kind === IncomeKind.Expense) {
    totals.push(`支出￥${textOf(data.total_pay, '0.00')}`);
  }
  if (kind === IncomeKind.All || kind === IncomeKind.Income) {
    totals.push(`收入￥${textOf(data.total_income, '0.00')}`);
  }
  return totals;
}

export interface BalanceRowLook {
  title: string;
  time: string;
  /** "+12.00" or "-12.00"; undefined when the row shows no amount. */
  amount?: string;
  income: boolean;
  /** The withdrawal's state under the amount, on expense rows of type 2. */
  describe?: string;
}

/** How a record is drawn: absent types read as commission income. */
export function balanceRowLook(record: BalanceRecordInfo): BalanceRowLook {
  const type = wholeOf(record.transaction_type, TransactionType.Commission);
  const income = wholeOf(record.income_expenditure_type, IncomeKind.Income) === IncomeKind.Income;
  const remark = textOf(record.remark);
  const look: BalanceRowLook = {
    title: remark || textOf(record.transaction_type_str),
    time: textOf(record.operate_time),
    income,
  };
  if (
    type === TransactionType.Commission ||
    type === TransactionType.Deduction ||
    type === TransactionType.Withdraw
  ) {
    look.amount = `${income ? '+' : '-'}${textOf(record.transaction_amount_str)}`;
  }
  if (type === TransactionType.Withdraw && !income) {
    look.describe = textOf(record.describe);
  }
  return look;
}

export interface BalanceDestination {
  route: RouteName;
  params: {data: BalanceRecordInfo; type?: number};
}

/** The detail screen a record opens; absent types read as 0, so such a record opens nothing. */
export function balanceDestination(record: BalanceRecordInfo): BalanceDestination | undefined {
  const type = wholeOf(record.transaction_type, 0);
  const kind = wholeOf(record.income_expenditure_type, 0);
  if (type === TransactionType.Deduction) {
    return {route: 'WithdrawCommissionDetailVC', params: {data: record, type: 2}};
  }
  if (type === TransactionType.Withdraw && kind === IncomeKind.Income) {
    return {route: 'RefundDetailVC', params: {data: record}};
  }
  if (type === TransactionType.Withdraw && kind === IncomeKind.Expense) {
    return {route: 'BalanceDetailInfoVC', params: {data: record}};
  }
  if (type === TransactionType.Commission && kind === IncomeKind.Income) {
    return {route: 'WithdrawCommissionDetailVC', params: {data: record, type: 1}};
  }
  return undefined;
}
