/*
 * Checks the amount field from the outside, by sending keys to its hidden input and comparing the
 * shown text with the texts reported to `textChanged`. `mount` gathers both, along with the
 * instance received through `evaluateView`, and `press` replays a string of keys one at a time.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import MoneyTextInputView from './MoneyTextInputView';

function mount() {
  const reports: string[] = [];
  let view: MoneyTextInputView | undefined;
  render(<MoneyTextInputView textChanged={text => reports.push(text)} evaluateView={v => (view = v)} />);
  const input = () => screen.getByTestId('money-input');
  return {
    reports,
    // `evaluateView` has run by the time `render` returns, so the instance is set whenever a test
    // asks for it.
    view: () => view!,
    key: (k: string) => fireEvent.changeText(input(), k),
    backspace: () => fireEvent(input(), 'keyPress', {nativeEvent: {key: 'Backspace'}}),
    shown: () => screen.queryByTestId('money-text')?.props.children ?? '',
  };
}

/** Keys as the leader presses them; "<" is the delete key. */
function press(field: ReturnType<typeof mount>, keys: string) {
  for (const k of keys) {
    if (k === '<') {
      field.backspace();
    } else {
      field.key(k);
    }
  }
}

describe('MoneyTextInputView keystrokes', () => {
  // A dropped key and an ignored one differ in the reports: the second point of `1..` reports
  // nothing, while the `4` of `1.234` leaves the amount alone but reports `1.23` again. Deleting
  // from an empty field also reports an empty text.
  it.each<[string, string, string[]]>([
    ['1..', '1.', ['1', '1.']],
    ['1.234', '1.23', ['1', '1.', '1.2', '1.23', '1.23']],
    ['.5', '.5', ['.', '.5']],
    ['007', '007', ['0', '00', '007']],
    ['1.<.5', '1.5', ['1', '1.', '1', '1.', '1.5']],
    ['12<<<', '', ['1', '12', '1', '', '']],
    ['1-', '1-', ['1', '1-']],
  ])('%j shows %j and reports %j', (keys, shown, reports) => {
    const field = mount();
    press(field, keys);
    expect(field.shown()).toBe(shown);
    expect(field.reports).toEqual(reports);
  });

  it('holds the hidden input empty and shows the placeholder while nothing is typed', () => {
    const field = mount();
    expect(screen.getByText('请输入提现金额')).toBeTruthy();
    field.key('8');
    expect(screen.getByTestId('money-input').props.value).toBe('');
    expect(screen.queryByText('请输入提现金额')).toBeNull();
  });

  it('a deletion reported as a shorter text right after the delete key removes one character only', () => {
    const field = mount();
    press(field, '123');
    // The key event alone turns `123` into `12`; the empty text after it is the same deletion and
    // must not count twice. The later `4` followed by an empty text has no key event, so there the
    // shorter text does the deleting.
    field.backspace();
    fireEvent.changeText(screen.getByTestId('money-input'), '');
    expect(field.shown()).toBe('12');
    fireEvent.changeText(screen.getByTestId('money-input'), '4');
    fireEvent.changeText(screen.getByTestId('money-input'), '');
    expect(field.shown()).toBe('12');
  });

  it.each<[string, string, string]>([
    ['100', '.5', '100.5'],
    ['88.00', '.', '88.00'],
    ['88.55', '9', '88.55'],
  ])('after evaluateText(%j) the keys %j show %j', (text, keys, shown) => {
    const field = mount();
    // Typing `1.` first sets the point flag, so the `100` case shows that `evaluateText` resets it
    // from the new text.
    press(field, '1.');
    act(() => field.view().evaluateText(text));
    expect(field.reports).toEqual(['1', '1.']);
    press(field, keys);
    expect(field.shown()).toBe(shown);
  });

  it('clearText empties the field and clears the point without a report', () => {
    const field = mount();
    press(field, '3.1');
    act(() => field.view().clearText());
    expect(field.shown()).toBe('');
    press(field, '.');
    expect(field.shown()).toBe('.');
    expect(field.reports).toEqual(['3', '3.', '3.1', '.']);
  });
});
