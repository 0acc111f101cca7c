import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import CalendarPickerView from './CalendarPickerView';

function mount(showDay: boolean) {
  const confirmButtonClicked = jest.fn();
  const closeCalendarView = jest.fn();
  let calendar: CalendarPickerView | undefined;
  render(
    <CalendarPickerView
      showDay={showDay}
      confirmButtonClicked={confirmButtonClicked}
      closeCalendarView={closeCalendarView}
      evaluateCalendar={view => (calendar = view)}
    />,
  );
  const pick = (which: 'year' | 'month' | 'day', value: number | string) =>
    fireEvent(screen.UNSAFE_getByProps({testID: `calendar-${which}`}), 'valueChange', value);
  /** The entries a picker offers, as labels. */
  const entries = (which: 'year' | 'month' | 'day'): string[] =>
    React.Children.toArray(screen.UNSAFE_getByProps({testID: `calendar-${which}`}).props.children).map(
      child => (child as React.ReactElement<{label: string}>).props.label,
    );
  const dateText = () => screen.getByTestId('calendar-date').props.children;
  return {calendar: calendar!, confirmButtonClicked, closeCalendarView, pick, entries, dateText};
}

describe('CalendarPickerView', () => {
  it('offers the years 2018 to the later of 2030 and this year, and the twelve months', () => {
    const {calendar, entries} = mount(false);
    act(() => calendar.show(2019, 3));
    const last = Math.max(2030, new Date(Date.now() + 8 * 3600 * 1000).getUTCFullYear());
    expect(entries('year')).toEqual(Array.from({length: last - 2017}, (_, i) => `${2018 + i}年`));
    expect(entries('month')).toEqual(Array.from({length: 12}, (_, i) => `${i + 1}月`));
    expect(screen.UNSAFE_queryByProps({testID: 'calendar-day'})).toBeNull();
  });

  describe('on any date', () => {
    afterEach(() => jest.useRealTimers());

    const years = (from: number, to: number) =>
      Array.from({length: to - from + 1}, (_, i) => `${from + i}年`);
    it.each<[string, string, number, string[]]>([
      ['in 2030', '2030-06-15T12:00:00+08:00', 2030, years(2018, 2030)],
      // Still 31 December in UTC: the year is Beijing's.
      ['on 1 January 2031', '2031-01-01T00:30:00+08:00', 2020, years(2018, 2031)],
      ['in 2035', '2035-03-01T09:00:00+08:00', 2033, years(2018, 2035)],
      [
        'with a held year after the wheel',
        '2031-06-01T12:00:00+08:00',
        2040,
        [...years(2018, 2031), '2040年'],
      ],
      [
        'with a held year before the wheel',
        '2030-06-01T12:00:00+08:00',
        2016,
        ['2016年', ...years(2018, 2030)],
      ],
    ])('%s offers the years to the current one and holds the year on show', (_name, now, held, offered) => {
      jest.useFakeTimers({now: new Date(now)});
      const {calendar, entries, dateText} = mount(true);
      act(() => calendar.show(held, 5, 9));
      expect(entries('year')).toEqual(offered);
      expect(screen.UNSAFE_getByProps({testID: 'calendar-year'}).props.selectedValue).toBe(held);
      expect(dateText()).toBe(`${held}-5-9`);
    });
  });

  it.each([
    [false, '2019-3', [2019, 3]],
    [true, '2019-3-1', [2019, 3, 1]],
  ])('with showDay %p shows %s and hands back %p', (showDay, text, values) => {
    const {calendar, confirmButtonClicked, closeCalendarView, dateText} = mount(showDay);
    act(() => calendar.show(2019, 3));
    expect(dateText()).toBe(text);
    fireEvent.press(screen.getByText('确定'));
    expect(confirmButtonClicked.mock.calls).toEqual([values]);
    expect(closeCalendarView).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('确定')).toBeNull();
  });

  it.each([
    [2020, 2, 29],
    [2019, 2, 28],
    [2019, 4, 30],
    [2019, 12, 31],
  ])('%i and month %i offer the days 1 to %i', (year, month, days) => {
    const {calendar, pick, entries} = mount(true);
    act(() => calendar.show(2019, 1));
    pick('year', year);
    pick('month', month);
    expect(entries('day')).toEqual(Array.from({length: days}, (_, i) => `${i + 1}日`));
  });

  it.each<[string, [number, number, number], ['year' | 'month', number][], string]>([
    ['31 January, then February', [2019, 1, 31], [['month', 2]], '2019-2-28'],
    ['29 February 2020, then 2019', [2020, 2, 29], [['year', 2019]], '2019-2-28'],
    ['31 March, then April', [2019, 3, 31], [['month', 4]], '2019-4-30'],
    ['a day the month lacks given to show', [2019, 2, 31], [], '2019-2-28'],
  ])('keeps the day within the month: %s', (_name, [year, month, day], picks, text) => {
    const {calendar, pick, confirmButtonClicked, dateText} = mount(true);
    act(() => calendar.show(year, month, day));
    picks.forEach(([which, value]) => pick(which, value));
    expect(dateText()).toBe(text);
    fireEvent.press(screen.getByText('确定'));
    expect(confirmButtonClicked.mock.calls[0].join('-')).toBe(text);
  });

  it('follows every pick in the date text and hands back whole numbers, also from a text value', () => {
    const {calendar, pick, confirmButtonClicked, dateText} = mount(true);
    act(() => calendar.show(2019, 3, 5));
    pick('year', '2024');
    expect(dateText()).toBe('2024-3-5');
    pick('day', '17');
    expect(dateText()).toBe('2024-3-17');
    fireEvent.press(screen.getByText('确定'));
    expect(confirmButtonClicked.mock.calls).toEqual([[2024, 3, 17]]);
  });

  it('"取消" hands back nothing but tells the owner it closed', () => {
    const {calendar, confirmButtonClicked, closeCalendarView} = mount(true);
    act(() => calendar.show(2019, 3));
    fireEvent.press(screen.getByText('取消'));
    expect(confirmButtonClicked).not.toHaveBeenCalled();
    expect(closeCalendarView).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('取消')).toBeNull();
  });
});
