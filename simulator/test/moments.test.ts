/**
 * What the READMEs promise of a fresh simulator, at moments of the year where a seed placed by the
 * calendar goes wrong: each moment is the simulator's own clock, so a seed that breaks on some day fails
 * here on every day.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import {beijingInstant, beijingTime, dateText, parseMoment} from '../clock';
import {startSimulator} from '../server';
import type {SimStore} from '../store';
import {api, control, passwordLogin, payload} from './client';

const MOMENTS: readonly [string, string][] = [
  ['1 January, 00:05', '2027-01-01T00:05+08:00'],
  ['ten seconds past midnight', '2027-01-01T00:00:10+08:00'],
  ['the last minute of a month', '2027-04-30T23:59+08:00'],
  ['29 February of a leap year', '2028-02-29T12:00+08:00'],
  ['1 March, in the first half hour', '2027-03-01T00:20+08:00'],
  ['before 08:00', '2027-01-03T07:30+08:00'],
  ['before 10:00', '2027-01-03T09:30+08:00'],
  ['a mid-month noon', '2027-06-15T12:00+08:00'],
  ['31 December, 23:55', '2027-12-31T23:55+08:00'],
  ['2031', '2031-05-06T16:40+08:00'],
];

/** Keys of planned instants, which may lie ahead: a delivery day, an expected arrival, a package's day. */
const PLANNED = new Set(['delivery_date', 'last_delivery_date', 'date']);
const INSTANT = /(^|_)time$|^c_t$/;

/** Every seeded instant after `now`, by its path in the store. */
function laterThan(now: number, value: unknown, path = 'store', found: string[] = []): string[] {
  if (value instanceof Map) {
    value.forEach((entry, key) => laterThan(now, entry, `${path}[${String(key)}]`, found));
  } else if (Array.isArray(value)) {
    value.forEach((entry, i) => laterThan(now, entry, `${path}[${i}]`, found));
  } else if (value && typeof value === 'object') {
    for (const [key, entry] of Object.entries(value)) {
      if (typeof entry === 'number' && INSTANT.test(key) && !PLANNED.has(key) && entry > now) {
        found.push(`${path}.${key}`);
      } else {
        laterThan(now, entry, `${path}.${key}`, found);
      }
    }
  }
  return found;
}

describe('the seeds at any moment of the year', () => {
  for (const [name, moment] of MOMENTS) {
    it(`keep the READMEs' word at ${name} (${moment})`, async () => {
      const sim = await startSimulator({
        port: 0,
        quiet: true,
        staticDir: '/nonexistent',
        now: parseMoment(moment),
      });
      try {
        const clock = sim.state.seedClock;
        assert.equal(clock.now, parseMoment(moment)! / 1000, 'the seeds ran at the moment asked for');
        const token = await passwordLogin(sim.url);
        const call = (path: string, fields: object = {}) => payload(api(sim.url, path, fields, token));
        const toGroup = (store_id: number) => control(sim.url, '/__sim/current-group', {store_id});

        assert.deepEqual(
          laterThan(clock.now, {...(sim.state.store as SimStore)}),
          [],
          'nothing seeded after now',
        );

        // The notice's waybills are those the list of the whole past shows waiting; today's by state.
        const upToNow = {start_time: 0, end_time: sim.state.clock.now()};
        const today = {start_time: clock.dayStart(0), end_time: clock.dayStart(1) - 1};
        for (const [group, waiting, ofToday] of [
          [101, 9, 9],
          [102, 1, 1],
        ]) {
          await toGroup(group);
          const notice = await call('/ship/list/num-by-ship-id');
          const past = await call('/ship/list/index', upToNow);
          const unreceived = past.list
            .filter((row: any) => Number(row.type) !== 3)
            .map((row: any) => row.ship_id);
          assert.equal(notice.alert_text, `您有${waiting}个运单待确认收货`, `group ${group}`);
          assert.deepEqual(
            notice.list.map((row: any) => row.ship_id).sort(),
            [...unreceived].sort(),
            `group ${group}: the notice's waybills are the history's waiting ones`,
          );
          assert.equal(
            (await call('/ship/list/index', {...today, type: 0})).list.length,
            ofToday,
            `group ${group} today`,
          );
        }
        await toGroup(101);

        // Today's pickup queue: 45, the distribution order second from the top, the 0.07 one fourth.
        const queue = [1, 2, 3].map(page => call('/order/list/delivery-by-type', {type: 0, page, size: 20}));
        const pages = await Promise.all(queue);
        assert.deepEqual(
          pages.map(page => page.list.length),
          [20, 20, 5],
          'the queue of today',
        );
        const top = pages[0].list;
        assert.deepEqual([top[1].o_type, top[3].o_type], [2, 3], 'the top of the queue');
        const rate = await call('/commission/commission/commission-group-rate', {
          pay_time_list: [top[3].pay_time],
        });
        assert.deepEqual(rate, [{group_arate: 0.07}]);

        // The order tab's last month, as the app asks it: the same day a month back to today.
        const {year, month, day} = beijingTime(clock.now);
        const monthBack = beijingTime(clock.monthStart(-1));
        const lastDay = beijingTime(clock.monthStart(0) - 1).day;
        const range = {
          start_date: dateText(beijingInstant(monthBack.year, monthBack.month, Math.min(day, lastDay))),
          end_date: dateText(clock.now),
        };
        const tab = (status: number) =>
          call('/order/list/all-delivery', {...range, page: 1, size: 20, status, o_type: 1});
        assert.equal((await tab(35)).total, 20, '待配送 of 101');
        await toGroup(102);
        const other = await tab(40);
        assert.ok(other.un_delivery_count > 99 && other.deliveryed_count === 0, '102: 99+ and the empty tab');

        // The balance flow: this month more than a page with every kind, the month before some, then none.
        const flow = async (back: number) =>
          (
            await call('/account/account/get-account-detail-by-month', {
              start_time: clock.monthStart(-back),
              end_time: clock.monthStart(1 - back),
              page: 1,
              size: 100,
              income_expenditure_type: 0,
            })
          ).data_list;
        const rows = await flow(0);
        assert.ok(rows.length > 20, `${rows.length} rows this month`);
        const kinds = (state: string, type: number, income: number) =>
          rows.some(
            (row: any) =>
              row.transaction_type === type &&
              row.income_expenditure_type === income &&
              row.describe === state,
          );
        assert.ok(
          kinds('处理中', 2, 2) && kinds('提现成功', 2, 2) && kinds('提现失败', 2, 2),
          'the withdrawals',
        );
        assert.ok(
          kinds('', 2, 1) && kinds('', 1, 1) && kinds('', 3, 2),
          'the refund, an income, a deduction',
        );
        assert.ok(
          rows.some((row: any) => row.record_no === 'CR202601'),
          "the month's first income",
        );
        assert.ok((await flow(1)).length > 0, 'the month before');
        assert.deepEqual(await flow(2), [], 'the month before that');

        // Commission statements: a year of 102 without months; days of 101 by the day of the month.
        const [statement] = await call('/order/commission/year-month-statistics', {store_id: 102});
        assert.equal(statement.year_data_list[0].year, year);
        assert.ok(
          statement.year_data_list.some((line: any) => line.month_data_list.length === 0),
          '102 has a year without months',
        );
        const dayOrders = async (y: number, m: number, d: number) =>
          (
            await call('/order/commission/day-detail-statistics', {
              start_date: dateText(beijingInstant(y, m, d)),
              page: 1,
              size: 20,
              store_id: 101,
              type: 0,
            })
          ).order_data_list.length;
        for (const [y, m, upTo] of [
          [monthBack.year, monthBack.month, 31],
          [year, month, day],
        ]) {
          const expected = [
            [3, 13],
            [5, 10],
            [8, 0],
          ].filter(([d]) => d <= upTo);
          for (const [d, count] of expected) {
            assert.equal(await dayOrders(y, m, d), count, `${y}-${m}-${d}`);
          }
        }

        // What a route writes is stamped by the same clock.
        await toGroup(101);
        await call('/ship/list/change-status', {ship_id: 5001});
        const received = (await call('/ship/detail/index', {ship_id: 5001})).group_received_time - clock.now;
        assert.ok(received >= 0 && received < 60, `received ${received} s after the moment`);
      } finally {
        await sim.close();
      }
    });
  }
});
