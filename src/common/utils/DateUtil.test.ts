import {DateUtil} from './DateUtil';

/** Milliseconds of a local date and time, so the cases hold in any zone. */
const local = (y: number, M: number, d: number, h = 0, m = 0, s = 0, ms = 0) =>
  new Date(y, M - 1, d, h, m, s, ms).getTime();

describe('formatDate', () => {
  const noon = local(2019, 3, 12, 8, 0);
  it.each<[string, number | string | null | undefined, string | undefined, string]>([
    ['default pattern', noon, undefined, '2019-03-12 08:00'],
    ['full minutes', noon, 'yyyy-MM-dd hh:mm', '2019-03-12 08:00'],
    ['month and day', noon, 'MM.dd', '03.12'],
    ['slashes', noon, 'yyyy/MM/dd', '2019/03/12'],
    ['seconds', local(2019, 3, 12, 23, 59, 7), 'yyyy-MM-dd hh:mm:ss', '2019-03-12 23:59:07'],
    ['24-hour clock', local(2019, 3, 12, 15, 4), 'hh', '15'],
    ['midnight', local(2019, 3, 12, 0, 0), 'hh:mm', '00:00'],
    ['single letters carry no zero', local(2019, 3, 5), 'M/d', '3/5'],
    ['two-digit year', noon, 'yy', '19'],
    ['quarter', local(2019, 11, 1), 'q', '4'],
    ['only the first run of a letter', local(2019, 3, 5), 'MM MM', '03 MM'],
    ['S is one letter, plain', local(2019, 3, 5, 0, 0, 0, 7), 's.S', '0.7'],
    ['numeric text, fraction dropped', String(noon + 0.9), 'hh:mm', '08:00'],
    ['text that is no number', 'abc', 'yyyy', ''],
    ['empty text', '', undefined, ''],
    ['blank text', '  ', 'yyyy', ''],
    ['null', null, undefined, ''],
    ['undefined', undefined, undefined, ''],
    ['zero is an instant', 0, 'yyyy', String(new Date(0).getFullYear())],
  ])('%s', (_name, ms, pattern, text) => {
    expect(DateUtil.formatDate(ms, pattern)).toBe(text);
  });
});

describe('parserDateString', () => {
  it.each([
    ['2019-3-1', local(2019, 3, 1)],
    ['2019-03-01', local(2019, 3, 1)],
    ['2019/03/01 23:59:59', local(2019, 3, 1, 23, 59, 59)],
    ['2020-02-29 08:30', local(2020, 2, 29, 8, 30)],
  ])('%s', (text, ms) => {
    expect(DateUtil.parserDateString(text)?.getTime()).toBe(ms);
  });

  it.each(['', undefined, null])('gives nothing for %p', text => {
    expect(DateUtil.parserDateString(text)).toBeUndefined();
  });

  it.each(['yesterday', '2019-02-31', '2019-13-01', '2019-3-1 24:00:00'])(
    'gives an invalid instant for %s',
    text => {
      expect(Number.isNaN(DateUtil.parserDateString(text)!.getTime())).toBe(true);
    },
  );
});

describe('converteTimeToString', () => {
  it.each([
    [86400 + 3600 + 60 + 1, [1, 1, 1, 1]],
    [59, [0, 0, 0, 59]],
    [86400, [1, 0, 0, 0]],
    [3 * 86400 + 7200 + 5, [3, 2, 0, 5]],
    [0, [0, 0, 0, 0]],
  ])('%i seconds', (seconds, parts) => {
    expect(DateUtil.converteTimeToString(seconds)).toEqual(parts);
  });
});

describe('days and weekdays', () => {
  it.each([
    [2020, 2, 29],
    [2019, 2, 28],
    [2000, 2, 29],
    [1900, 2, 28],
    [2019, 4, 30],
    [2019, 12, 31],
    [2019, 0, 31],
  ])('getMonthDays(%i, %i) is %i', (year, month, days) => {
    expect(DateUtil.getMonthDays(year, month)).toBe(days);
  });

  it.each([
    [2019, 2, 1, 5],
    [2019, 0, 6, 0],
    [2020, 1, 29, 6],
  ])('getDayDay(%i, %i, %i) is %i', (year, month, day, weekday) => {
    expect(DateUtil.getDayDay(year, month, day)).toBe(weekday);
  });
});
