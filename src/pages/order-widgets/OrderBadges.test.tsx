/*
 * Checks the order codes and the small widgets drawn from them: package badge, order-type tag,
 * common tag and the fading top bar. The badge and the order-type tag come from plain functions
 * that may return null, so their result is examined before it is rendered. Looks are checked on
 * the flattened style of the drawn elements. The top bar is faded through the instance it hands to
 * its owner.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {OrderPackageStatus, OrderStatus, OrderType} from './OrderConstants';
import {getOrderPackageStatusView} from './OrderPackageStatusView';
import {createOrderTypeView} from './OrderTypeView';
import CommonTagView from './CommonTagView';
import TopAlphaView, {topAlphaForOffset} from './TopAlphaView';
import backGreen from '../../assets/images/back-green.png';

/**
 * Merges a style array into one object; an element without a style gives an empty object, so
 * reading a key from it does not throw.
 */
const flat = (node: {props: {style?: unknown}}): Record<string, any> =>
  StyleSheet.flatten(node.props.style as never) ?? {};

describe('order codes', () => {
  it('keep the server values and give packages the refund code alone', () => {
    expect(OrderType).toEqual({Normal: 1, Distribution: 2, SortGoods: 3});
    expect(OrderStatus).toEqual({WaitSend: 35, AlreadySend: 38, WaitTake: 40, AlreadyTake: 100});
    // Packages share every order code and add one, so a change to an order status must hold for
    // packages too.
    expect(OrderPackageStatus).toEqual({...OrderStatus, StockOut_ReturnMoney: 135});
    expect(Object.values(OrderStatus)).not.toContain(135);
    expect(Object.isFrozen(OrderPackageStatus)).toBe(true);
  });
});

describe('package status badge', () => {
  // Numeric text and fractions count by their whole part, so 40.7 reads as 40. A number between
  // known codes, such as 39, gives no badge instead of the nearest one.
  it.each<[unknown, string | null]>([
    [35, '待配送'],
    [38, '已发货'],
    [40, '待自提'],
    ['40', '待自提'],
    [40.7, '待自提'],
    [100, '已自提'],
    [135, '缺货退款'],
    [39, null],
    [0, null],
    [undefined, null],
    ['abc', null],
    [null, null],
  ])('code %p gives %p', (code, text) => {
    const badge = getOrderPackageStatusView(code);
    if (text === null) {
      expect(badge).toBeNull();
      return;
    }
    render(badge!);
    expect(screen.getByText(text)).toBeTruthy();
    expect(flat(screen.getByText(text))).toMatchObject({fontSize: 13, color: '#F86E21', marginLeft: 5});
  });
});

describe('order-type tag', () => {
  // Without a look the tag is the same as with look 1: long text and picture. Look 2 gives the
  // short text alone, and normal or unknown types give no tag.
  it.each<[unknown, number | undefined, string | null, boolean]>([
    [2, undefined, '分销订单 | 用户在其他团自提，您无需分货', true],
    [2, 2, '分销订单', false],
    ['3', 1, '分货订单 | 用户在其他团下单，在您的团提货', true],
    [3, 2, '分货订单', false],
    [1, 1, null, false],
    [0, 1, null, false],
    [undefined, 1, null, false],
  ])('type %p look %p', (type, look, text, picture) => {
    const tag = look === undefined ? createOrderTypeView(type) : createOrderTypeView(type, look);
    if (text === null) {
      expect(tag).toBeNull();
      return;
    }
    render(tag!);
    expect(screen.getByText(text)).toBeTruthy();
    // Comparing presence with a boolean lets one line check both the looks with the picture and
    // those without it.
    expect(screen.queryByTestId('order-type-pic') !== null).toBe(picture);
  });
});

describe('CommonTagView', () => {
  // A function, because the element exists only after the test has rendered.
  const box = () => flat(screen.getByTestId('common-tag'));
  it.each([
    [
      {text: '供应商直送', borderColor: '#8DD109', width: 60, height: 14},
      {borderWidth: 1, borderColor: '#8DD109', width: 60, height: 14},
    ],
    [
      {text: '预售', backgroundColor: '#4AB8FD', width: 32},
      {backgroundColor: '#4AB8FD', width: 32, height: 16},
    ],
  ])('draws a frame only with a border colour: %p', (props: Record<string, unknown>, expected) => {
    render(<CommonTagView {...props} />);
    expect(box()).toMatchObject(expected);
    if (!props.borderColor) {
      // toMatchObject ignores extra keys, so a border drawn without a colour would pass the check
      // above; this one catches it.
      expect(box().borderWidth).toBeUndefined();
    }
  });

  // Zero and empty text are falsy, so the defaults replace them; a width of 0 sets no width at
  // all.
  it('takes 0 and empty settings as not given', () => {
    render(<CommonTagView text="预售" height={0} fontSize={0} width={0} textColor="" />);
    expect(box()).toMatchObject({height: 16});
    expect(box().width).toBeUndefined();
    expect(flat(screen.getByText('预售'))).toEqual({color: '#FFFFFF', fontSize: 10});
  });
});

describe('TopAlphaView', () => {
  // Opacity rises evenly from offset 60 to 160: 110 lies 50 of 100 along, which gives 0.5. Outside
  // that range it stays at 0 or 1, also for the negative offset of a list pulled down past its
  // top.
  it.each([
    [60, 0],
    [110, 0.5],
    [160, 1],
    [500, 1],
    [-20, 0],
  ])('content offset %p gives opacity %p', (offset, alpha) => {
    // toBe tells 0 from negative zero, so the clamped value must be plain 0.
    expect(topAlphaForOffset(offset)).toBe(alpha);
  });

  it('fades the whole bar, keeps a transparent background without settings, and backs at any opacity', () => {
    const back = jest.fn();
    let bar: TopAlphaView | undefined;
    render(<TopAlphaView title="待收货" back={back} evaluateView={view => (bar = view)} />);
    const fade = () => flat(screen.getByTestId('top-alpha-fade'));
    expect(fade()).toMatchObject({opacity: 0});
    expect(fade().backgroundColor).toBeUndefined();
    // Pressed once at opacity 0 and once at 0.5; both taps must reach the owner, so an invisible
    // bar still goes back.
    fireEvent.press(screen.getByTestId('top-alpha-back'));
    act(() => bar!.modifyAlpha(0.5));
    expect(fade()).toMatchObject({opacity: 0.5});
    expect(fade().backgroundColor).toBeUndefined();
    expect(flat(screen.getByText('待收货'))).toMatchObject({color: '#FFFFFF', fontSize: 18});
    fireEvent.press(screen.getByTestId('top-alpha-back'));
    expect(back).toHaveBeenCalledTimes(2);
  });

  it('draws its owner settings', () => {
    // A background colour does not make the bar visible by itself: its opacity still starts at 0.
    render(<TopAlphaView title="售后详情" bgColor="#FF9D3A" titleColor="#AAE039" backImage={backGreen} />);
    expect(flat(screen.getByTestId('top-alpha-fade'))).toMatchObject({
      backgroundColor: '#FF9D3A',
      opacity: 0,
    });
    expect(flat(screen.getByText('售后详情'))).toMatchObject({color: '#AAE039'});
    // Without an owner's back, a tap does nothing.
    fireEvent.press(screen.getByTestId('top-alpha-back'));
  });
});
