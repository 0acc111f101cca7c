/*
 * Draws one waybill card per table row and checks it against a Look, which collects the state
 * text, picture, colour and button expected for that state. A row gives the data, the exact date
 * line and the Look; the shared body renders, compares and finally presses the button. Rows
 * without a known state stop before the press, since their card has no button. Expected days are
 * worked out in local time, so they assume no time zone.
 */
import React from 'react';
import {Image, StyleSheet} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import type {ShipInfo} from '../../network/ShipApi';
import DeliveryOrderListCell from './DeliveryOrderListCell';

/**
 * Months count from 1 here, while Date counts from 0, hence m - 1: seconds(2024, 3, 10) is 10
 * March at 09:30 local time. With no milliseconds the division gives a whole number.
 */
const seconds = (y: number, m: number, d: number) => new Date(y, m - 1, d, 9, 30).getTime() / 1000;
const pad2 = (n: number) => String(n).padStart(2, '0');
const epoch = new Date(0);
/** The local day of the instant 0: what an absent or zero date shows. */
const dayZero = `${epoch.getFullYear()}/${pad2(epoch.getMonth() + 1)}/${pad2(epoch.getDate())}`;

const planned = seconds(2024, 3, 10);
/**
 * Differs from the planned day, so a card that drew the wrong one of the two dates would fail;
 * 2024 is a leap year, so 29 February exists.
 */
const received = seconds(2024, 2, 29);
/**
 * A style prop may be a nested array, so it is merged first, later entries winning. Without a
 * style the empty object makes a lookup give undefined instead of throwing.
 */
const flat = (node: {props: {style?: unknown}}): Record<string, any> =>
  StyleSheet.flatten(node.props.style as never) ?? {};

interface Look {
  state?: string;
  picture?: string;
  colour?: string;
  button?: string;
  filled?: boolean;
}
const Supplier: Look = {
  state: '供应商配送中',
  picture: 'supplier_delivery',
  colour: '#13C2C2',
  button: '团长收货',
  filled: true,
};
const Driver: Look = {
  state: '司机配送中',
  picture: 'tv_driver_delivery',
  colour: '#AAE039',
  button: '团长收货',
  filled: true,
};
const Received: Look = {
  state: '团长已完成收货',
  picture: 'delivery_complete',
  colour: '#999999',
  button: '查看详情',
  filled: false,
};
/**
 * Every field is undefined, which the test body reads as no state text, no picture, no bar colour
 * and no button.
 */
const NoState: Look = {};

describe('DeliveryOrderListCell', () => {
  it.each<[string, ShipInfo, string, Look]>([
    ['supplier, planned date', {type: 1, delivery_date: planned}, '预计送达 2024/03/10', Supplier],
    ['supplier, no date', {type: 1}, `预计送达 ${dayZero}`, Supplier],
    ['supplier, date 0', {type: 1, delivery_date: 0}, `预计送达 ${dayZero}`, Supplier],
    [
      'driver, planned date as text',
      {type: 2, delivery_date: String(planned)},
      '预计送达 2024/03/10',
      Driver,
    ],
    ['driver, no date', {type: 2}, `预计送达 ${dayZero}`, Driver],
    ['driver as text, date 0', {type: '2', delivery_date: 0}, `预计送达 ${dayZero}`, Driver],
    [
      'received: the receipt day, not the planned one',
      {type: 3, delivery_date: planned, group_received_time: received},
      '确认收货 2024/02/29',
      Received,
    ],
    [
      'received as text, no receipt day',
      {type: '3', delivery_date: planned},
      `确认收货 ${dayZero}`,
      Received,
    ],
    ['received, receipt day 0', {type: 3, group_received_time: 0}, `确认收货 ${dayZero}`, Received],
    [
      'no state, planned date',
      {delivery_date: planned, group_received_time: received},
      '预计送达 2024/03/10',
      NoState,
    ],
    ['state 0, date 0', {type: 0, delivery_date: 0}, `预计送达 ${dayZero}`, NoState],
    ['unknown state 5, no date', {type: 5}, `预计送达 ${dayZero}`, NoState],
  ])('%s', (_name, data, dateLine, look) => {
    const confirm = jest.fn();
    render(<DeliveryOrderListCell data={{...data, num: '7'}} index={3} confirmDeliveryOrder={confirm} />);

    expect(screen.getByText(dateLine)).toBeTruthy();
    expect(screen.getByText(' 7 件商品')).toBeTruthy();
    for (const text of ['供应商配送中', '司机配送中', '团长已完成收货']) {
      expect(screen.queryByText(text) !== null).toBe(text === look.state);
    }
    if (look.state) {
      expect(flat(screen.getByText(look.state)).color).toBe(look.colour);
    }
    // The data carries no goods_info, so no goods picture is drawn and the state's picture is the
    // one Image expected. Comparing arrays checks the count along with the name.
    const pictures = screen.UNSAFE_queryAllByType(Image).map(image => JSON.stringify(image.props.source));
    expect(pictures).toEqual(look.picture ? [expect.stringContaining(`${look.picture}.png`)] : []);
    expect(flat(screen.getByTestId('delivery-cell-bar')).backgroundColor).toBe(look.colour);

    if (!look.button) {
      expect(screen.queryByTestId('delivery-cell-button')).toBeNull();
      return;
    }
    const label = flat(screen.getByText(look.button));
    const face = flat(screen.getByTestId('common-button'));
    if (look.filled) {
      expect([label.color, face.backgroundColor]).toEqual(['#FFFFFF', '#AAE039']);
    } else {
      expect([label.color, face.borderColor, face.backgroundColor]).toEqual([
        '#999999',
        '#999999',
        'transparent',
      ]);
    }
    fireEvent.press(screen.getByTestId('delivery-cell-button'));
    expect(confirm).toHaveBeenCalledTimes(1);
    // objectContaining is needed because the card got num besides the row's own data; 3 is the
    // index given above.
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining(data), 3);
  });
});
