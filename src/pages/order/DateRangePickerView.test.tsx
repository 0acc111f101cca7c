/*
 * Checks the date range popup through its rendered output and the arguments it passes to
 * confirmButtonClicked. mount renders one popup and returns helpers bound to it: show opens it as
 * an owner would, pick turns a wheel, and days and fields read what is drawn. Since edits live in
 * the component's state until "确定", the cases compare three things: the drawn text, the confirmed
 * triples and the owner's own arrays.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import DateRangePickerView from './DateRangePickerView';
import {PickerField, type DateTriple, type PickerFieldValue} from './OrderDateRange';

function mount() {
  const confirm = jest.fn();
  // Filled by evaluateCalendar, which the popup calls from componentDidMount, so it is set once
  // render returns.
  let popup: DateRangePickerView | undefined;
  render(
    <DateRangePickerView
      confirmButtonClicked={confirm}
      evaluateCalendar={view => (popup = view)}
      bottomView={<Text>查看近一个月订单</Text>}
    />,
  );
  const show = (field: PickerFieldValue, start: DateTriple, end: DateTriple) => act(() => popup!.show(field, start, end));
  // Fires valueChange on the wheel itself, so the value takes the same path through DateWheels to
  // changePart as a real turn.
  const pick = (which: 'year' | 'month' | 'day', value: number | string) =>
    fireEvent(screen.UNSAFE_getByProps({testID: `range-${which}`}), 'valueChange', value);
  // The day wheel has one child per day, so the child count is the length of the month offered.
  const days = () =>
    React.Children.toArray(screen.UNSAFE_getByProps({testID: 'range-day'}).props.children).length;
  const fields = () => [
    screen.getByTestId('range-start').findByType(Text).props.children,
    screen.getByTestId('range-end').findByType(Text).props.children,
  ];
  return {popup: () => popup!, confirm, show, pick, days, fields};
}

describe('DateRangePickerView', () => {
  it.each<[string, DateTriple, DateTriple, DateTriple, DateTriple]>([
    ['a later start changes places with the end', [2024, 3, 10], [2024, 3, 1], [2024, 3, 1], [2024, 3, 10]],
    ['equal dates stay', [2024, 2, 5], [2024, 2, 5], [2024, 2, 5], [2024, 2, 5]],
    ['an earlier start stays', [2024, 1, 5], [2024, 2, 5], [2024, 1, 5], [2024, 2, 5]],
  ])('"确定": %s, then closes', (_name, start, end, gotStart, gotEnd) => {
    const {popup, confirm, show, fields} = mount();
    show(PickerField.Start, start, end);
    fireEvent.press(screen.getByText('确定'));
    expect(confirm.mock.calls).toEqual([[PickerField.Start, gotStart, gotEnd]]);
    expect(popup().state.shown).toBe(false);
    // Reopens through setState instead of show, because show would overwrite the range. The fields
    // then reveal what _confirm left in state: for 10 March to 1 March, the swapped pair.
    act(() => popup().setState({shown: true}));
    expect(fields()).toEqual([gotStart, gotEnd].map(([y, m, d]) => `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`));
  });

  it('edits only its copies: the owner’s triples are unchanged and "取消" hands nothing back', () => {
    const {popup, confirm, show, pick, fields} = mount();
    const start: DateTriple = [2024, 1, 5];
    const end: DateTriple = [2024, 2, 5];
    show(PickerField.Start, start, end);
    // The start is now 5 March, later than the end of 5 February. The fields keep that order, as
    // the swap happens only in _confirm.
    pick('month', 3);
    expect(fields()).toEqual(['2024-03-05', '2024-02-05']);
    fireEvent.press(screen.getByText('取消'));
    expect(confirm).not.toHaveBeenCalled();
    expect(popup().state.shown).toBe(false);
    expect([start, end]).toEqual([[2024, 1, 5], [2024, 2, 5]]);
    show(PickerField.Start, start, end);
    expect(fields()).toEqual(['2024-01-05', '2024-02-05']);
  });

  it('the end field without a year starts as a copy of the start, on the field and the wheels', () => {
    const {popup, show, fields} = mount();
    show(PickerField.Start, [2024, 1, 5], [0, 0, 0]);
    expect(fields()).toEqual(['2024-01-05', '结束时间']);
    fireEvent.press(screen.getByTestId('range-end'));
    // The end had year 0, so choosing its field copies the start. Without the copy the month wheel
    // below would get 0 instead of 1.
    expect(fields()).toEqual(['2024-01-05', '2024-01-05']);
    expect(popup().editing.field).toBe(PickerField.End);
    expect(screen.UNSAFE_getByProps({testID: 'range-month'}).props.selectedValue).toBe(1);
  });

  it('with no field chosen shows the placeholders and no wheels', () => {
    const {show, fields} = mount();
    show(PickerField.None, [2024, 1, 5], [2024, 2, 5]);
    // Both dates are set, yet PickerField.None makes render use the placeholders.
    expect(fields()).toEqual(['开始时间', '结束时间']);
    expect(screen.UNSAFE_queryByProps({testID: 'range-year'})).toBeNull();
    expect(screen.getByText('查看近一个月订单')).toBeTruthy();
  });

  it.each<[string, DateTriple, ['year' | 'month', number][], number, string]>([
    ['February 2024', [2024, 1, 10], [['month', 2]], 29, '2024-02-10'],
    ['February 2025', [2025, 1, 10], [['month', 2]], 28, '2025-02-10'],
    ['31 January turned to February 2024', [2024, 1, 31], [['month', 2]], 29, '2024-02-29'],
    ['29 February 2024 turned to 2025', [2024, 2, 29], [['year', 2025]], 28, '2025-02-28'],
  ])('%s: the day wheel and the day stay within the month', (_name, start, picks, dayCount, text) => {
    const {confirm, show, pick, days, fields} = mount();
    // The end lies after every start in the table, so "确定" does not swap and the second argument
    // is still the edited start.
    show(PickerField.Start, start, [2025, 6, 1]);
    picks.forEach(([which, value]) => pick(which, value));
    expect(days()).toBe(dayCount);
    expect(fields()[0]).toBe(text);
    fireEvent.press(screen.getByText('确定'));
    expect(confirm.mock.calls[0][1]).toEqual(text.split('-').map(Number));
  });

  it('the wheels edit the end while the end field is chosen, from text values too', () => {
    const {confirm, show, pick} = mount();
    show(PickerField.End, [2024, 1, 5], [2024, 2, 5]);
    pick('day', '20');
    pick('year', '2025');
    fireEvent.press(screen.getByText('确定'));
    // changePart stores a value as it receives it, so the numbers 20 and 2025 here show that the
    // text was converted before it got there.
    expect(confirm.mock.calls).toEqual([[PickerField.End, [2024, 1, 5], [2025, 2, 20]]]);
  });
});
