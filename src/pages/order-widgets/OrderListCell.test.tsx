/*
 * Checks the order list row together with the commission explanation its type tag opens. The
 * percent arithmetic comes first, then the split between leader and other party, then the modal
 * that requests the rate, and last the row with that modal inside. Tests that reach the network
 * install a fake one, which answers by path and records what was sent. Where timing matters,
 * replies are held back and resolved by hand.
 */
import React from 'react';
import {Linking, StyleSheet, TouchableOpacity} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {deferred} from '../../../jest/deferred';
import {fail, installFakeNetwork, ok} from '../../../jest/fakeNetwork';
import {nativeToasts} from '../../../jest/shell';
import {DateUtil} from '../../common/utils/DateUtil';
import OrderListCell from './OrderListCell';
import OrderTypeExplainModal, {commissionShares} from './OrderTypeExplainModal';
import goodDefaultIcon from '../../assets/images/good_default_icon.png';
import {complementPercent, ratePercent} from './DecimalPercent';

/**
 * The fake network finds its reply by this path, so it must equal the path the modal requests.
 */
const RatePath = '/commission/commission/commission-group-rate';
const flat = (node: {props: {style?: unknown}}): Record<string, any> =>
  StyleSheet.flatten(node.props.style as never) ?? {};
/**
 * Expected dates go through the same formatter as the row's, so the tests hold in any time zone.
 * The fixture counts seconds, the formatter milliseconds.
 */
const day = (seconds: number) => DateUtil.formatDate(seconds * 1000, 'yyyy/MM/dd');

describe('commission percents', () => {
  // The first text is the rate, the second its complement to 1. For 0.125 the decimal is 125 over
  // 1000, giving 12.5%, and the complement 875 over 1000 gives 87.5%. Anything unreadable counts
  // as 0, hence 0% and 100%.
  it.each<[unknown, string, string]>([
    [0.8, '80%', '20%'],
    ['0.125', '12.5%', '87.5%'],
    [0.07, '7%', '93%'],
    ['0.80', '80%', '20%'],
    [1, '100%', '0%'],
    [0, '0%', '100%'],
    [undefined, '0%', '100%'],
    ['abc', '0%', '100%'],
    [0.333, '33.3%', '66.7%'],
  ])('rate %p gives %p and %p', (rate, percent, rest) => {
    expect(ratePercent(rate)).toBe(percent);
    expect(complementPercent(rate)).toBe(rest);
  });

  // Type 2 gives the leader the rate and the other party the rest; type 3 swaps them, so 0.8
  // leaves the leader 20%. A row without a rate counts as rate 0, but no row at all, or a normal
  // order, gives 0% on both sides.
  it.each<[unknown, unknown, string, string]>([
    [2, [{group_arate: 0.8}], '80%', '20%'],
    [3, [{group_arate: 0.8}], '20%', '80%'],
    ['2', [{}], '0%', '100%'],
    [3, [{group_arate: 0}], '100%', '0%'],
    [2, [], '0%', '0%'],
    [3, null, '0%', '0%'],
    [1, [{group_arate: 0.8}], '0%', '0%'],
  ])('type %p with rows %p: leader %p, other %p', (type, rows, leader, other) => {
    expect(commissionShares(type, rows)).toEqual({group_arate: leader, other_arate: other});
  });
});

describe('order-type explanation', () => {
  // Mounts the modal closed and returns its instance, which evaluateView has delivered by the time
  // render returns.
  const mount = () => {
    let modal: OrderTypeExplainModal | undefined;
    render(<OrderTypeExplainModal evaluateView={view => (modal = view)} />);
    return modal!;
  };

  it('shows only once the rate has arrived, for its latest opening, and closes on any tap', async () => {
    const replies = [deferred<object>(), deferred<object>()];
    let call = 0;
    // Replies are dealt out in the order of the requests, so the test can settle the second before
    // the first.
    const network = installFakeNetwork({[RatePath]: () => replies[call++].promise as never});
    const modal = mount();
    act(() => modal.show({order_type: 2, pay_time: 1700000000}));
    act(() => modal.show({order_type: 3, pay_time: 1700000500}));
    expect(screen.queryByTestId('order-type-explain')).toBeNull();
    await act(async () => replies[1].resolve(ok([{group_arate: '0.125'}])));
    // The second opening has type 3, so a rate of 0.125 leaves the leader 87.5%.
    expect(screen.getByText(/本单您获得正常佣金的87.5%，流量主获得12.5%佣金/)).toBeTruthy();
    // The reply of the first opening comes last and must be dropped; its type 2 wording would
    // otherwise replace the text on screen.
    await act(async () => replies[0].resolve(ok([{group_arate: 0.8}])));
    expect(screen.queryByText(/履约社群/)).toBeNull();
    // Each opening sends its own payment time, wrapped in a list of one.
    expect(network.sent.map(s => s.body.pay_time_list)).toEqual([[1700000000], [1700000500]]);
    expect(network.sent[0].body.config).toEqual({loading: true});
    fireEvent.press(screen.getByText(/您可以把该用户转化/));
    expect(screen.queryByTestId('order-type-explain')).toBeNull();
  });

  // Hiding must also void the request still under way, or the modal would open over whatever the
  // user has moved on to.
  it('a rate arriving after the modal was hidden does not bring it back', async () => {
    const reply = deferred<object>();
    installFakeNetwork({[RatePath]: () => reply.promise as never});
    const modal = mount();
    act(() => modal.show({order_type: 2, pay_time: 1}));
    act(() => modal.hide());
    await act(async () => reply.resolve(ok([{group_arate: 0.2}])));
    expect(screen.queryByTestId('order-type-explain')).toBeNull();
  });

  it('stays hidden when the request is refused, and shows 0% for an empty reply', async () => {
    installFakeNetwork({[RatePath]: fail(500, '服务繁忙')});
    const modal = mount();
    await act(async () => modal.show({order_type: 2, pay_time: 1}));
    expect(screen.queryByTestId('order-type-explain')).toBeNull();
    // The refusal reaches the user as one toast with the server's message, while the modal stays
    // closed.
    expect(nativeToasts()).toEqual(['服务繁忙']);
    // An empty reply is still a success: the modal opens, and both shares read 0% because there is
    // no row to take a rate from.
    installFakeNetwork({[RatePath]: ok([])});
    await act(async () => modal.show({order_type: 2, pay_time: 1}));
    expect(screen.getByText(/本单您获得正常佣金的0%，履约社群获得0%佣金/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-type-explain-close'));
    expect(screen.queryByTestId('order-type-explain')).toBeNull();
  });
});

describe('OrderListCell', () => {
  // The three times lie 100000 seconds apart, more than a day, so each formats to a different date
  // and a row that reads the wrong field fails.
  const base = {
    consignee: '李秀英',
    phone: '139 1234 5678',
    avatar_url: 'https://img.example/a.png',
    count: 3,
    total_real_price: '25.80',
    delivery_date: '2024-05-02',
    last_delivery_date: 1714600000,
    group_received_time: 1714700000,
    completion_time: 1714800000,
    order_goods_list: [{loop_pics_arr: 'https://img.example/g1.jpg'}, {}],
  };
  const cell = (data: object) => render(<OrderListCell data={data} />);

  // The status picks the label, the time field and the status text. An empty or zero delivery_date
  // hides the date area even though the time fields are filled. A distribution order waiting for
  // pickup keeps its date but has no status text.
  it.each<[object, string | null, string | null, string | null]>([
    [{status: 35}, '预计送达', day(base.last_delivery_date), '待仓库发货'],
    [{status: '38'}, '预计送达', day(base.last_delivery_date), '待团长收货'],
    [{status: 40}, '送达日期', day(base.group_received_time), '团员提货'],
    [{status: 40, o_type: 3}, '送达日期', day(base.group_received_time), '团员提货'],
    [{status: 40, o_type: '2'}, '送达日期', day(base.group_received_time), null],
    [{status: 100}, '取货日期', day(base.completion_time), '团员已提货'],
    [{status: 36}, null, null, null],
    [{status: 35, delivery_date: ''}, null, null, '待仓库发货'],
    [{status: 100, delivery_date: 0}, null, null, '团员已提货'],
  ])('%p shows label %p, date %p and status %p', (fields, label, date, status) => {
    // The case's fields come last so that they override the base, delivery_date included.
    cell({...base, ...fields});
    if (label) {
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getByText(date!)).toBeTruthy();
    } else {
      expect(screen.queryByTestId('order-date-area')).toBeNull();
    }
    // All four texts are tried, so a second status shown beside the right one fails too; a null
    // status demands that none shows.
    for (const text of ['待仓库发货', '待团长收货', '团员提货', '团员已提货']) {
      expect(screen.queryByText(text) !== null).toBe(text === status);
    }
  });

  // The flag greys the phone number and turns the date and the pickup label red.
  it.each([
    [false, '#AAE039', '#111111', '#AAE039'],
    [true, '#999999', '#FE3113', '#FE3113'],
  ])('history flag %p colours phone, date and pickup label', (isHistoryWaitTake, phone, date, label) => {
    cell({...base, status: 40, isHistoryWaitTake});
    expect(flat(screen.getByText(base.phone)).color).toBe(phone);
    expect(flat(screen.getByText(day(base.group_received_time))).color).toBe(date);
    expect(flat(screen.getByTestId('common-button')).backgroundColor).toBe(label);
  });

  // Status and delivery_date alone are enough for the date label; the missing count shows as 0 and
  // the missing price leaves the ¥ bare.
  it('draws an empty record as a normal order with empty values', () => {
    cell({status: 35, delivery_date: '2024-05-02'});
    expect(flat(screen.getByTestId('order-cell')).height).toBe(244);
    expect(screen.queryByTestId('order-type-tag')).toBeNull();
    expect(screen.getByText(' 0 件商品')).toBeTruthy();
    expect(screen.getByText('¥')).toBeTruthy();
    expect(screen.getByText('预计送达')).toBeTruthy();
    expect(screen.queryAllByTestId('order-thumb')).toHaveLength(0);
  });

  it('adds the resize query to goods pictures and leaves an empty one to the placeholder', () => {
    cell({...base, status: 100, o_type: 3});
    // A row with the type tag is 39 higher than the 244 of a normal order.
    expect(flat(screen.getByTestId('order-cell')).height).toBe(283);
    expect(screen.getByText('分货订单 | 用户在其他团下单，在您的团提货')).toBeTruthy();
    const sources = screen.getAllByTestId('order-thumb-image').map(image => image.props.source);
    expect(sources[0]).toEqual({uri: 'https://img.example/g1.jpg?x-oss-process=image/resize,m_fixed,w_400'});
    // The second goods entry of the base record has no picture, so its thumbnail falls back to the
    // bundled icon.
    expect(sources[1]).toBe(goodDefaultIcon);
  });

  // A press in the test climbs to the nearest ancestor that handles it, so any inner area without
  // its own handler would fire the surrounding row and be counted there.
  it('keeps taps on the phone, the tag, a thumbnail and the open explanation from the row', async () => {
    const network = installFakeNetwork({[RatePath]: ok([{group_arate: 0.8}])});
    // Replaced so that the tap opens no dialler and the address can be examined.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const row = jest.fn();
    render(
      <TouchableOpacity onPress={row}>
        <OrderListCell
          data={{...base, phone: '+86 139-1234-5678', status: 40, o_type: 2}}
          index={4}
          type={1}
          bottomRightButtonClicked={jest.fn()}
        />
      </TouchableOpacity>,
    );
    fireEvent.press(screen.getByText('+86 139-1234-5678'));
    // Spaces and hyphens are taken out of the number, while the leading plus stays.
    expect(openURL).toHaveBeenCalledWith('tel:+8613912345678');
    fireEvent.press(screen.getAllByTestId('order-thumb')[0]);
    await act(async () => fireEvent.press(screen.getByText('分销订单 | 用户在其他团自提，您无需分货')));
    // The record has no payment time, and the request then carries 0 in its place.
    expect(network.last().body.pay_time_list).toEqual([0]);
    const line = screen.getByText(/本单您获得正常佣金的80%，履约社群获得20%佣金/);
    fireEvent.press(line);
    expect(row).not.toHaveBeenCalled();
    // The name has no handler of its own, so this tap does reach the row and shows that the
    // silence before was not a dead row.
    fireEvent.press(screen.getByText(base.consignee));
    expect(row).toHaveBeenCalledTimes(1);
    openURL.mockRestore();
  });
});
