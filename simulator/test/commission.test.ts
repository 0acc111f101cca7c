/*
 * Checks the commission statements at three depths: months per group, sums per day and the orders
 * of one day. The days are placed in the month before the seeds' current one, which has fully
 * passed, so their counts do not depend on today's date. The daily sums and the day list are also
 * compared with each other, so a change to one calculation must keep the other in step.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import {beijingTime} from '../clock';
import {dateText} from '../data/commission';
import {payload} from './client';
import {leaderSimulator} from './leaderSimulator';

const sim = leaderSimulator();

const call = (path: string, fields: object) => sim.api(path, fields);
/** A day of the month before the one the seeds ran in. */
const lastMonth = (day: number) => {
  // Year and month come from the same instant, so a run in January 2027 asks for December 2026.
  // The simulator's state exists only once the hooks have run, so this must be called from inside
  // a test.
  const {year, month} = beijingTime(sim.state.seedClock.monthStart(-1));
  return dateText(year, month, day);
};

describe('commission statement by month', () => {
  it('covers every group of the leader, disabled ones too, over two years, newest first', async () => {
    const rows = await payload(call('/order/commission/year-month-statistics', {}));
    assert.deepEqual(
      rows.map((row: any) => row.store_id),
      [101, 102, 103],
    );
    const [first, second] = rows;
    assert.equal(first.year_data_list.length, 2);
    // The newest year comes first, so index 0 must be the year the seeds ran in.
    assert.equal(first.year_data_list[0].year, beijingTime(sim.state.seedClock.now).year);
    assert.ok(first.year_data_list[0].month_data_list.length >= 1);
    // One month without figures, a year without months.
    const months = first.year_data_list.flatMap((year: any) => year.month_data_list);
    // A month without figures is recognised by having a single key left, and a year without months
    // by its empty list.
    assert.ok(months.some((month: any) => Object.keys(month).length === 1));
    assert.ok(second.year_data_list.some((year: any) => year.month_data_list.length === 0));
  });

  it('answers one group by store_id and refuses a store that is not a number or not the leader’s', async () => {
    // This route reads a numeric text as a store number, unlike the day list further down, which
    // refuses '101'.
    const rows = await payload(call('/order/commission/year-month-statistics', {store_id: '102'}));
    assert.deepEqual(
      rows.map((row: any) => row.store_name),
      ['阳光花园社群'],
    );
    // The two refusals differ: 1001 for a value that cannot be read as a number, 1201 for a
    // readable number that is not one of the leader's groups.
    assert.equal(
      (await call('/order/commission/year-month-statistics', {store_id: 'abc'})).json.error.code,
      1001,
    );
    assert.equal(
      (await call('/order/commission/year-month-statistics', {store_id: 999})).json.error.code,
      1201,
    );
  });
});

describe('daily sums and day lists', () => {
  it('sums the days with orders, the 5th twice with its sum last, and leaves out the days without', async () => {
    const sums = await payload(
      call('/order/commission/day-sum-statistics', {
        start_date: lastMonth(1),
        end_date: lastMonth(28),
        store_id: 101,
      }),
    );
    const dates = sums.map((entry: any) => entry.date);
    assert.equal(dates.filter((date: string) => date === lastMonth(5)).length, 2);
    assert.ok(!dates.includes(lastMonth(8)));
    // Filtering keeps the order of the reply, so index 1 is the later of the two entries for the
    // 5th, the one that must carry the day's full sum.
    const fifth = sums.filter((entry: any) => entry.date === lastMonth(5));
    const day = await payload(
      call('/order/commission/day-detail-statistics', {
        start_date: lastMonth(5),
        page: 1,
        size: 10,
        store_id: 101,
        type: 0,
      }),
    );
    assert.equal(fifth[1].sum_commission_amount, day.sum_commission_amount);
  });

  it('pages a day of 13 orders by 10, a day of exactly 10, none, and the deductions under type 1', async () => {
    const page = (date: string, pageNo: number, type = 0) =>
      payload(
        call('/order/commission/day-detail-statistics', {
          start_date: date,
          page: pageNo,
          size: 10,
          store_id: 101,
          type,
        }),
      );
    // The 3rd splits into 10 and 3. The 5th fills one page exactly, so its second page must be an
    // empty list and not an error; the 8th is empty from the start.
    assert.equal((await page(lastMonth(3), 1)).order_data_list.length, 10);
    assert.equal((await page(lastMonth(3), 2)).order_data_list.length, 3);
    assert.equal((await page(lastMonth(5), 1)).order_data_list.length, 10);
    assert.equal((await page(lastMonth(5), 2)).order_data_list.length, 0);
    assert.equal((await page(lastMonth(8), 1)).order_data_list.length, 0);
    const deductions = (await page(lastMonth(5), 1, 1)).order_after_data_list;
    assert.equal(deductions.length, 6);
    // Six deductions yield five distinct values, so one reason occurs twice; the set hides that
    // repeat.
    assert.deepEqual(
      new Set(deductions.map((entry: any) => entry.after_type ?? 'absent')),
      new Set([2, 3, 4, 5, 'absent']),
    );
    const types = (await page(lastMonth(3), 1)).order_data_list.map(
      (order: any) => order.order_type ?? 'absent',
    );
    // All four forms of order_type, a missing one included, must show up within the first ten rows
    // of the 3rd.
    assert.deepEqual(new Set(types), new Set([0, 1, 2, 'absent']));
  });

  it('refuses a store_id sent as text', async () => {
    const reply = await call('/order/commission/day-detail-statistics', {
      start_date: lastMonth(3),
      page: 1,
      size: 10,
      store_id: '101',
      type: 0,
    });
    assert.equal(reply.json.error.code, 1001);
  });
});
