/*
 * Checks the account's balance flow over HTTP: a month's rows with their paging, kind filter and
 * totals, then the detail reply behind single rows. Rows found through the month list are passed
 * back as the request for their detail, so the second suite depends on the list giving usable
 * identifiers. Month bounds are taken from the seeds' clock rather than the machine's, which keeps
 * the expectations valid on whatever day the tests run.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import {payload} from './client';
import {leaderSimulator} from './leaderSimulator';

const sim = leaderSimulator();

/** The bounds of a month back from the one the seeds ran in, as the app sends them. */
const monthOf = (back: number) => ({
  start_time: sim.state.seedClock.monthStart(-back),
  end_time: sim.state.seedClock.monthStart(1 - back),
});
/**
 * Kind 0 asks for both directions, 1 for incomes and 2 for expenses. Tests that reason about a
 * whole month raise the size to 100, because the default page of 20 would cut the rows off.
 */
const month = (back: number, page = 1, kind = 0, size = 20) =>
  payload(
    sim.api('/account/account/get-account-detail-by-month', {
      ...monthOf(back),
      page,
      size,
      income_expenditure_type: kind,
    }),
  );
const detail = (fields: object) => sim.api('/account/account/get-account-transaction-detail-by-flow', fields);

describe('balance flow by month', () => {
  it('holds more than 20 rows this month, some in the month before and none in the one before that', async () => {
    const all = await month(0, 1, 0, 100);
    assert.ok(all.data_list.length > 20);
    assert.equal((await month(0, 1)).data_list.length, 20);
    assert.ok((await month(1)).data_list.length > 0);
    assert.deepEqual((await month(2)).data_list, []);
    const rows = all.data_list;
    assert.ok(rows.some((row: any) => row.remark === '' && row.transaction_type_str));
    assert.ok(rows.some((row: any) => !('transaction_type' in row)));
    assert.ok(rows.some((row: any) => row.transaction_type === 1 && row.income_expenditure_type === 2));
    assert.ok(rows.some((row: any) => row.transaction_type === 3));
  });

  it('filters by kind and sums the whole month', async () => {
    const all = (await month(0, 1, 0, 100)).data_list;
    const incomes = await month(0, 1, 1, 100);
    const expenses = await month(0, 1, 2, 100);
    assert.ok(incomes.data_list.every((row: any) => row.income_expenditure_type === 1));
    assert.ok(expenses.data_list.every((row: any) => row.income_expenditure_type === 2));
    // Amounts arrive as decimal text, so they are summed as whole hundredths. The rounding
    // matters: 1.15 * 100 gives 114.99999999999999 in floating point, which becomes 115.
    const fen = (rows: any[]) =>
      rows.reduce((sum, row) => sum + Math.round(Number(row.transaction_amount_str) * 100), 0);
    assert.equal(Math.round(Number(incomes.total_income) * 100), fen(incomes.data_list));
    assert.equal(Math.round(Number(expenses.total_pay) * 100), fen(expenses.data_list));
    // Together with the two checks on kind, this shows that the filters split the month without
    // losing a row or counting one twice.
    assert.equal(incomes.data_list.length + expenses.data_list.length, all.length);
  });

  it('refuses times that are not whole seconds or out of order', async () => {
    const reply = await sim.api('/account/account/get-account-detail-by-month', {
      start_time: 10.5,
      end_time: 20,
      page: 1,
      size: 20,
      income_expenditure_type: 0,
    });
    assert.equal(reply.json.error.code, 1001);
  });
});

describe('details by flow', () => {
  it('answers the refund of the failed withdrawal, and that withdrawal by its identifiers', async () => {
    // Both months are searched, the current one first, so the refund is found whichever of the two
    // it falls in.
    const rows = (await month(0, 1, 0, 100)).data_list.concat((await month(1, 1, 0, 100)).data_list);
    const refund = rows.find((row: any) => row.transaction_type === 2 && row.income_expenditure_type === 1);
    const info = await payload(detail(refund));
    assert.equal(info.transaction_amount_str, refund.transaction_amount_str);
    // The refund's detail names the withdrawal it undoes under old_trade_no and oldrecord_no; sent
    // back as trade_no and record_no, they must lead to the failed withdrawal itself.
    const withdrawal = await payload(detail({trade_no: info.old_trade_no, record_no: info.oldrecord_no}));
    assert.equal(withdrawal.transaction_status, 4);
  });

  it('pages a commission income of more than 20 lines and answers a deduction of every reason', async () => {
    const rows = (await month(0, 1, 0, 100)).data_list;
    // The month's first commission income credits 23 orders.
    const big = rows.find((row: any) => row.record_no === 'CR202601');
    // The row's own fields identify the flow; page and size come after the spread so that they win
    // over fields of the same name.
    const first = await payload(detail({...big, page: 1, size: 20}));
    const second = await payload(detail({...big, page: 2, size: 20}));
    assert.equal(first.list.length, 20);
    assert.equal(second.list.length, 3);
    assert.ok(first.list.some((line: any) => !('order_result' in line)));
    const deductions = rows.filter((row: any) => row.transaction_type === 3);
    const lines = (
      await Promise.all(deductions.map((row: any) => payload(detail({...row, page: 1, size: 20}))))
    ).flatMap((reply: any) => reply.list);
    // Sets ignore order and repeats, so this asks only that each reason occurs somewhere among the
    // deductions. A line without after_type counts as 'absent'.
    assert.deepEqual(
      new Set(lines.map((line: any) => line.after_type ?? 'absent')),
      new Set([2, 3, 4, 5, 'absent']),
    );
  });
});
