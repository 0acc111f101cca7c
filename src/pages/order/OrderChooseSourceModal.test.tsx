/*
 * Checks which source types the chooser offers and what it reports on a choice or a dismissal. The
 * host app setting is global, so it is put back after each case.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Globals} from '../../app/Globals';
import OrderChooseSourceModal from './OrderChooseSourceModal';

function mount() {
  const chooseItem = jest.fn();
  let chooser: OrderChooseSourceModal | undefined;
  render(<OrderChooseSourceModal chooseItem={chooseItem} evaluateView={view => (chooser = view)} />);
  return {chooser: chooser!, chooseItem};
}

/**
 * The entry texts end in "订单", so an empty result means the chooser is closed.
 */
const rowTexts = () => screen.queryAllByText(/订单$/).map(node => node.props.children);

describe('OrderChooseSourceModal', () => {
  afterEach(() => {
    Globals.AppSource = '';
  });

  it.each([
    ['stand-alone', '', ['全部类型订单', '社群普通订单', '流量联盟订单']],
    ['inside the host app', 'kestrova', ['全部类型订单', '社群普通订单', '流量主订单', '流量联盟订单']],
  ])('%s offers its entries', (_name, appSource, texts) => {
    // Must precede mount: the entries are computed once, when the component is constructed.
    Globals.AppSource = appSource;
    const {chooser} = mount();
    act(() => chooser.show(0));
    expect(rowTexts()).toEqual(texts);
  });

  it('draws the current type green, reports a row with its type and text, and a tap outside with 0', () => {
    const {chooser, chooseItem} = mount();
    act(() => chooser.show(2));
    // Walks the style array in order and keeps the last color, as React Native does; the null
    // style of an unselected row changes nothing.
    const color = (text: string) => [screen.getByText(text).props.style].flat().reduce((c, s) => s?.color ?? c, '');
    expect(color('流量联盟订单')).toBe('#AAE039');
    expect(color('社群普通订单')).toBe('#333333');
    fireEvent.press(screen.getByText('社群普通订单'));
    expect(chooseItem.mock.calls).toEqual([[1, 1, '社群普通订单']]);
    expect(rowTexts()).toEqual([]);

    act(() => chooser.show(1));
    fireEvent.press(screen.getByTestId('source-layer'));
    // A dismissal passes a single argument, with no type or text.
    expect(chooseItem.mock.calls[1]).toEqual([0]);
    expect(rowTexts()).toEqual([]);
  });
});
