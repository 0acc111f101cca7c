/*
 * Renders the two record detail screens against a fake network and checks what they send, show and
 * open. Both screens ask the same path, so one replaceable answer function serves all the tests:
 * each test sets it, renders, and flushes before looking at the result. The refund tests cover the
 * link to the withdrawal, and the commission tests cover signs, titles and paging.
 */
import {FlatList} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {deferred} from '../../../jest/deferred';
import {fail, installFakeNetwork, ok, type FakeAnswer} from '../../../jest/fakeNetwork';
import {renderScreen, routeNames} from '../../../jest/renderScreen';
import {DateUtil} from '../../common/utils/DateUtil';
import RefundDetailVC from './RefundDetailVC';
import WithdrawCommissionDetailVC from './WithdrawCommissionDetailVC';

/**
 * Used both to register the fake answer and to filter the sent requests, so calls to other paths
 * do not count.
 */
const Path = '/account/account/get-account-transaction-detail-by-flow';
/**
 * Turns local time text into Unix seconds, the reverse of what the screens do. Since both
 * directions use local time, the expected texts do not depend on the machine's time zone.
 */
const at = (text: string) => DateUtil.parserDateString(text)!.getTime() / 1000;

/**
 * Advancing the fake clock by 0 inside act lets settled promises and due timers run, so a reply
 * has reached the screen before the next expectation.
 */
const flush = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });

/**
 * Must be set before a test renders, because the screens send their request on mount.
 */
let answer: (body: Record<string, any>) => FakeAnswer | Promise<FakeAnswer>;
let network: ReturnType<typeof installFakeNetwork>;
/** The bodies sent, without the BasicParams that every call carries. */
const bodies = () =>
  network.sent.filter(r => r.path === Path).map(({body: {BasicParams: _basic, ...fields}}) => fields);

// The network gets a wrapper that looks up answer at each call; passing answer itself would fix
// the value it had before the test assigned one.
beforeEach(() => {
  jest.useFakeTimers();
  network = installFakeNetwork({[Path]: body => answer(body)});
});

// Gives the real clock back, so fake timers do not leak into whatever runs next.
afterEach(() => jest.useRealTimers());

describe('RefundDetailVC', () => {
  const record = {trade_no: 'RT1', record_no: 'RR1', transaction_type: 2, income_expenditure_type: 1};

  it('asks with the record itself and shows the refund', async () => {
    answer = () =>
      ok({
        transaction_amount_str: '88.00',
        income_expenditure_type_str: '收入',
        operate_time: at('2024/03/05 09:07'),
        record_no: 'RR1',
        old_trade_no: 'WT9',
        oldrecord_no: 'WR9',
      });
    renderScreen(RefundDetailVC, {data: record}, {routes: ['BalanceDetailInfoVC']});
    await flush();
    // toEqual also fails on surplus fields, so this proves the record goes out unchanged with
    // config as the sole addition.
    expect(bodies()).toEqual([{...record, config: {toast: 3}}]);
    expect(screen.getByText('+88.00')).toBeTruthy();
    expect(screen.getByText('收入')).toBeTruthy();
    expect(screen.getByText('2024-03-05 09:07')).toBeTruthy();
    fireEvent.press(screen.getByText('查看'));
    expect(routeNames()).toEqual(['Screen', 'BalanceDetailInfoVC']);
    // The reply's old_trade_no and oldrecord_no arrive under the plain names trade_no and
    // record_no.
    expect(screen.getByText(/^BalanceDetailInfoVC /).props.children).toContain(
      JSON.stringify({data: {trade_no: 'WT9', record_no: 'WR9'}}),
    );
  });

  it('before and without a reply shows a lone "+" and opens the withdrawal with both identifiers 0', async () => {
    // A failed reply leaves the item empty, the same state as before any reply, so one test covers
    // both cases.
    answer = () => fail(2501, '交易记录不存在');
    renderScreen(RefundDetailVC, {data: record}, {routes: ['BalanceDetailInfoVC']});
    await flush();
    expect(screen.getByTestId('detail-amount').props.children).toBe('+');
    fireEvent.press(screen.getByText('查看'));
    expect(screen.getByText(/^BalanceDetailInfoVC /).props.children).toContain(
      JSON.stringify({data: {trade_no: 0, record_no: 0}}),
    );
  });
});

describe('WithdrawCommissionDetailVC', () => {
  // The second argument continues the numbering of an earlier page: incomeLines(3, 20) yields D21
  // to D23 with amounts 21.50 to 23.50.
  const incomeLines = (count: number, from = 0) =>
    Array.from({length: count}, (_, i) => ({
      partial_result: {commission_amount: `${i + from + 1}.50`},
      order_result: {order_no: `D${i + from + 1}`, create_time: at('2024/03/01 08:00'), completion_time: 0},
    }));
  // Reads the list's data rather than its rows, because FlatList need not render every row at
  // once.
  const lines = (): unknown[] => screen.UNSAFE_getByType(FlatList).props.data;
  // Fires the event directly, since no real scrolling happens in the test renderer.
  const scrollToEnd = async () => {
    fireEvent(screen.getByTestId('commission-record-list'), 'endReached');
    await flush();
  };

  it('sends the record whole with page and size 20, and shows the income header and lines', async () => {
    const record = {
      trade_no: 'CT1',
      record_no: 'CR1',
      transaction_type: 1,
      income_expenditure_type: 1,
      extra: 'x',
    };
    answer = () =>
      ok({total_str: '120.50', deal_time: at('2024/03/02 00:05'), record_no: 'CR1', list: incomeLines(2)});
    renderScreen(WithdrawCommissionDetailVC, {data: record, type: 1});
    await flush();
    expect(bodies()).toEqual([{...record, page: 1, size: 20, config: {toast: 3}}]);
    expect(screen.getByText('收益详情')).toBeTruthy();
    expect(screen.getAllByText('佣金收益')).toHaveLength(3);
    expect(screen.getByText('+120.50')).toBeTruthy();
    expect(screen.getByText('收入')).toBeTruthy();
    expect(screen.getByText('2024-03-02 00:05')).toBeTruthy();
    expect(screen.getByText('+1.50')).toBeTruthy();
    expect(screen.getByText('D2')).toBeTruthy();
    expect(screen.getAllByText('2024-03-01 08:00')).toHaveLength(2);
  });

  // Type 2 alone brings the minus sign and the deduction title; 0 gives the same result as 1. The
  // null reply makes the amount fall back to 0.00.
  it.each([
    [1, '+0.00', '收益详情'],
    [2, '-0.00', '扣除佣金'],
    [0, '+0.00', '收益详情'],
  ])('type %i without a total shows %s under %s', async (type, amount, title) => {
    answer = () => ok(null);
    renderScreen(WithdrawCommissionDetailVC, {data: {}, type});
    await flush();
    expect(screen.getByText(amount)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
  });

  // The amounts come without a sign; type 2 puts the minus in front, so 3.40 is expected as -3.40.
  it('draws deduction lines with their reasons, and an income line without its order', async () => {
    answer = () =>
      ok({
        list: [
          {after_type: 2, commission_amount_str: '1.20', after_order_no: 'A1', order_no: 'D1'},
          {commission_amount_str: '2.30'},
          {after_type: 5, commission_amount_str: '3.40'},
        ],
      });
    renderScreen(WithdrawCommissionDetailVC, {data: {transaction_type: 3}, type: 2});
    await flush();
    expect(screen.getByText('扣除')).toBeTruthy();
    expect(screen.getByText('商品缺货')).toBeTruthy();
    expect(screen.getByText('商品退货')).toBeTruthy();
    expect(screen.getByText('-3.40')).toBeTruthy();
    expect(screen.queryByText('商品拒收')).toBeNull();
  });

  it('pages: 20 lines let a pull-up ask page 2, a failed page 2 is asked again, nothing while one runs', async () => {
    // Stays unresolved until the test says so, which keeps the second try for page 2 running while
    // another pull-up arrives.
    const second = deferred<FakeAnswer>();
    let failSecond = true;
    answer = body => {
      if (body.page === 1) {
        return ok({list: incomeLines(20)});
      }
      // Only the first request for page 2 fails; later ones get the pending promise.
      if (failSecond) {
        failSecond = false;
        return fail(500, '服务繁忙');
      }
      return second.promise;
    };
    renderScreen(WithdrawCommissionDetailVC, {data: {record_no: 'CR1'}, type: 1});
    await flush();
    await scrollToEnd();
    // The failed page must leave the 20 lines of page 1 in place.
    expect(lines()).toHaveLength(20);
    // The first of these two pull-ups asks page 2 again; the other finds it still running and
    // sends nothing, hence 1, 2, 2.
    await scrollToEnd();
    await scrollToEnd();
    expect(bodies().map(b => b.page)).toEqual([1, 2, 2]);
    second.resolve(ok({list: incomeLines(3, 20)}));
    await flush();
    // 20 and 3 lines make 23. The 3 are fewer than the page size, so the next pull-up sends
    // nothing more.
    expect(lines()).toHaveLength(23);
    await scrollToEnd();
    expect(bodies().map(b => b.page)).toEqual([1, 2, 2]);
  });

  it('a first page of fewer than 20 lines ends the list', async () => {
    // 19 is the largest count below the page size of 20, which tests the limit itself.
    answer = () => ok({list: incomeLines(19)});
    renderScreen(WithdrawCommissionDetailVC, {data: {}, type: 1});
    await flush();
    await scrollToEnd();
    expect(bodies()).toHaveLength(1);
  });
});
