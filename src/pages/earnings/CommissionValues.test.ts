import {calendarCells, dayDate, nextMonth, previousMonth, stripModel} from './CommissionValues';

describe('dates of the day detail', () => {
  it.each([
    [2024, '03', 5, '2024-03-05'],
    [2024, 3, 5, '2024-03-05'],
    ['2024', '3', 15, '2024-03-15'],
    [2024, 11, 30, '2024-11-30'],
  ])('%s / %s / %i is %s', (year, month, day, date) => {
    expect(dayDate(year, month, day)).toBe(date);
  });
});

describe('the day strip', () => {
  const sums = [
    {date: '2024-03-02', sum_commission_amount: '12.50'},
    {date: '2024-03-05', sum_commission_amount: '1.00'},
    {date: '2024-03-05', sum_commission_amount: '3.00'},
    {date: '2024-03-06', sum_commission_amount: ''},
  ];

  it('has a day per day of the month with its weekday and commission, a later entry of a date winning', () => {
    const {entries} = stripModel(2024, '03', 31, sums, '2020-01-01');
    expect(entries).toHaveLength(31);
    // 1 March 2024 was a Friday.
    expect(entries.slice(0, 3).map(e => e.weekday)).toEqual(['五', '六', '日']);
    expect(entries[30].weekday).toBe('日');
    expect(entries.slice(0, 6).map(e => e.money)).toEqual(['0.00', '12.50', '0.00', '0.00', '3.00', '0.00']);
  });

  it.each([
    ['another month opens on the 1st', '2020-01-01', 0, 0, 0],
    ['today in the month', '2024-03-03', 0, 2, 0],
    ['today from the 4th on scrolls it to the third place', '2024-03-04', 0, 3, 60],
    ['a calendar day wins over today', '2024-03-04', 15, 14, 720],
    ['the last day', '2024-03-31', 0, 30, 1680],
  ])('%s', (_name, today, calendarDay, index, offset) => {
    const model = stripModel(2024, 3, 31, sums, today, calendarDay);
    expect([model.index, model.offset]).toEqual([index, offset]);
  });

  it('has 29 days in February of a leap year', () => {
    expect(stripModel(2024, '02', 29, [], '').entries).toHaveLength(29);
  });
});

describe('the calendar', () => {
  it.each([
    // March 2024: Friday the 1st, Sunday the 31st.
    [2024, 3, [25, 26, 27, 28, 29], [1, 2, 3, 4, 5, 6]],
    // September 2024 starts on a Sunday and ends on a Monday.
    [2024, 9, [], [1, 2, 3, 4, 5]],
    // January takes its grey days from December of the year before.
    [2023, 1, [], [1, 2, 3, 4]],
    [2022, 1, [26, 27, 28, 29, 30, 31], [1, 2, 3, 4, 5]],
  ])('%i-%i runs in whole weeks', (year, month, before, after) => {
    const cells = calendarCells(year, month);
    expect(cells.length % 7).toBe(0);
    const inMonth = cells.filter(c => c.inMonth);
    expect(inMonth[0].day).toBe(1);
    const firstIn = cells.findIndex(c => c.inMonth);
    expect(cells.slice(0, firstIn).map(c => c.day)).toEqual(before);
    expect(cells.slice(firstIn + inMonth.length).map(c => c.day)).toEqual(after);
  });

  it.each([
    [2024, 12, 'next', 2025, '01'],
    [2024, '12', 'next', 2025, '01'],
    [2024, 1, 'next', 2024, '02'],
    [2024, '08', 'next', 2024, '09'],
    [2024, 9, 'next', 2024, 10],
    [2024, 1, 'previous', 2023, 12],
    [2024, '01', 'previous', 2023, 12],
    [2024, 10, 'previous', 2024, '09'],
    [2024, 12, 'previous', 2024, 11],
  ])('%s-%s %s is %s-%s', (year, month, way, nextYear, next) => {
    const result = way === 'next' ? nextMonth(year, month) : previousMonth(year, month);
    expect(result).toEqual({year: nextYear, month: next});
  });
});
