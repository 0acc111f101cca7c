/**
 * The commission statements: month by month for every group or one, the daily sums of a month, and one
 * day's commission orders or deducting after-sale orders, ten a page.
 */
import {yuan} from '../data/account';
import {
  commissionOrderView,
  daySums,
  deductionView,
  type CommissionDay,
  type GroupCommission,
  type MonthFigures,
} from '../data/commission';
import type {GroupRecord} from '../data/seed';
import {ok, paramsError} from '../envelope';
import {pageOf, readPaging, wholeNumber} from './fields';
import {requestedGroup} from './group';
import type {ApiContext, RouteTable} from './types';

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The months of the generated days with their sums, newest first. */
function generatedMonths(statement: GroupCommission): MonthFigures[] {
  const months = new Map<string, MonthFigures>();
  for (const day of statement.days.values()) {
    const [, year, month] = DATE.exec(day.date)!.map(Number);
    const key = `${year}-${month}`;
    const entry = months.get(key) ?? {
      year,
      month,
      commission_fen: 0,
      order_count: 0,
      order_fen: 0,
      return_commission_fen: 0,
      return_count: 0,
      return_order_fen: 0,
    };
    const sums = daySums(day);
    entry.commission_fen! += sums.commission_fen;
    entry.order_count! += sums.order_count;
    entry.order_fen! += sums.order_fen;
    entry.return_commission_fen! += sums.return_commission_fen;
    entry.return_count! += sums.return_count;
    entry.return_order_fen! += sums.return_order_fen;
    months.set(key, entry);
  }
  return [...months.values()].sort((a, b) => b.year - a.year || b.month - a.month);
}

/**
 * One group's statement row. The first group writes its months as two-digit text, the others as bare
 * numbers, both of which the server sends.
 */
function statementRow(group: GroupRecord, statement: GroupCommission | undefined, textMonths: boolean) {
  const months = statement ? [...generatedMonths(statement), ...statement.olderMonths] : [];
  const years = new Map<number, Record<string, unknown>[]>();
  for (const year of statement?.emptyYears ?? []) {
    years.set(year, []);
  }
  for (const entry of months) {
    const month = textMonths ? String(entry.month).padStart(2, '0') : entry.month;
    const figures =
      entry.commission_fen === undefined
        ? {month}
        : {
            month,
            commission_amount: yuan(entry.commission_fen),
            total_order_count: entry.order_count,
            total_order_amount: yuan(entry.order_fen ?? 0),
            return_commission_amount: yuan(entry.return_commission_fen ?? 0),
            return_total_order_count: entry.return_count,
            return_total_order_amount: yuan(entry.return_order_fen ?? 0),
          };
    years.set(entry.year, [...(years.get(entry.year) ?? []), figures]);
  }
  return {
    store_id: group.id,
    store_name: group.name,
    year_data_list: [...years.entries()]
      .sort(([a], [b]) => b - a)
      .map(([year, month_data_list]) => ({year, month_data_list})),
  };
}

/** The group a statement call names by `store_id` (a whole number or its text), when it is the leader's. */
const statementOf = (ctx: ApiContext, group: GroupRecord) =>
  ctx.state.store.commissionStatements?.get(group.id);

export const commissionRoutes: RouteTable = {
  '/order/commission/year-month-statistics': ctx => {
    const {body, state, leader} = ctx;
    if (!leader) {
      return ok([]);
    }
    let groups = state.groupsOf(leader);
    if (body.store_id !== undefined) {
      const named = requestedGroup(ctx, body.store_id);
      if (named.refusal) {
        return named.refusal;
      }
      groups = [named.group];
    }
    const first = state.groupsOf(leader)[0]?.id;
    return ok(groups.map(group => statementRow(group, statementOf(ctx, group), group.id === first)));
  },

  '/order/commission/day-sum-statistics': ctx => {
    const {body} = ctx;
    const start = typeof body.start_date === 'string' ? body.start_date : '';
    const end = typeof body.end_date === 'string' ? body.end_date : '';
    if (!DATE.test(start) || !DATE.test(end)) {
      return paramsError();
    }
    const named = requestedGroup(ctx, body.store_id);
    if (named.refusal) {
      return named.refusal;
    }
    const days = [...(statementOf(ctx, named.group)?.days.values() ?? [])]
      .filter(day => day.date >= start && day.date <= end && day.orders.length > 0)
      .sort((a, b) => a.date.localeCompare(b.date));
    const entries: {date: string; sum_commission_amount: string}[] = [];
    for (const day of days) {
      const sum = daySums(day).commission_fen;
      if (day.date.endsWith('-05')) {
        // Sent twice, as the server does for a day booked in two runs: the later entry is the day's sum.
        entries.push({date: day.date, sum_commission_amount: yuan(Math.floor(sum / 2))});
      }
      entries.push({date: day.date, sum_commission_amount: yuan(sum)});
    }
    return ok(entries);
  },

  '/order/commission/day-detail-statistics': ctx => {
    const {body} = ctx;
    const paging = readPaging(body);
    const type = wholeNumber(body.type);
    const date = typeof body.start_date === 'string' ? body.start_date : '';
    // The store id goes out as a number; text is refused.
    if (!paging || (type !== 0 && type !== 1) || !DATE.test(date) || typeof body.store_id !== 'number') {
      return paramsError();
    }
    const named = requestedGroup(ctx, body.store_id);
    if (named.refusal) {
      return named.refusal;
    }
    const day: CommissionDay | undefined = statementOf(ctx, named.group)?.days.get(date);
    const sums = daySums(day);
    const figures = {
      sum_commission_amount: yuan(sums.commission_fen),
      total_order_amount: yuan(sums.order_fen),
      sum_return_commission_amount: yuan(sums.return_commission_fen),
      total_return_orderamount: yuan(sums.return_order_fen),
    };
    return type === 0
      ? ok({...figures, order_data_list: pageOf(day?.orders ?? [], paging).map(commissionOrderView)})
      : ok({...figures, order_after_data_list: pageOf(day?.deductions ?? [], paging).map(deductionView)});
  },
};
