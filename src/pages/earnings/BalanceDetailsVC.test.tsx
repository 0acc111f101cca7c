/*
 * Runs the balance screen against a fake network and a fixed clock, and checks both what is
 * requested and what is drawn. A test may set answer, the function that replies to the balance
 * path, then opens the screen and acts on it; bodies gives the requests sent so far, in order.
 * Steps that cause a request are followed by flush, so that the reply is drawn before the checks.
 * Replies held back with deferred let a test act while a request is in flight.
 */
import {FlatList} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {deferred} from '../../../jest/deferred';
import {fail, installFakeNetwork, ok, type FakeAnswer} from '../../../jest/fakeNetwork';
import {renderScreen, routeNames} from '../../../jest/renderScreen';
import {monthBounds} from './BalanceFlow';
import BalanceDetailsVC from './BalanceDetailsVC';

const Path = '/account/account/get-account-detail-by-month';

/**
 * The from argument shifts the numbering, so pages stay distinct: rows(20, 20) runs from 21.00 to
 * 40.00.
 */
const rows = (count: number, from = 0) =>
  Array.from({length: count}, (_, i) => ({
    transaction_type: 1,
    income_expenditure_type: 1,
    transaction_amount_str: `${from + i + 1}.00`,
    remark: `佣金收入${from + i + 1}`,
    operate_time: '2024-03-02 10:00',
  }));

const flush = () =>
  act(async () => {
    // Advancing by 0 ms runs the timers already due and lets pending promises settle; act applies
    // the state changes they cause.
    await jest.advanceTimersByTimeAsync(0);
  });

let answer: (body: Record<string, any>) => FakeAnswer | Promise<FakeAnswer>;
let network: ReturnType<typeof installFakeNetwork>;
const bodies = () => network.sent.filter(r => r.path === Path).map(r => r.body);

async function open() {
  renderScreen(BalanceDetailsVC, undefined, {
    routes: ['RefundDetailVC', 'BalanceDetailInfoVC', 'WithdrawCommissionDetailVC'],
  });
  await flush();
}

/** The records the list holds (it draws only those in view). */
const shownRows = (): {remark: string}[] => screen.UNSAFE_getByType(FlatList).props.data;

const scrollToEnd = async () => {
  // Calls the list's end handler directly, as nothing is laid out in the test that would trigger
  // it.
  fireEvent(screen.getByTestId('balance-list'), 'endReached');
  await flush();
};

beforeEach(() => {
  // Month 2 is March, so the screen opens on 2024/3 whatever the real date.
  jest.useFakeTimers({now: new Date(2024, 2, 15, 12, 0)});
  answer = () => ok({total_income: '30.00', total_pay: '12.00', data_list: rows(3)});
  // The wrapper looks answer up at each request, so a test can replace it after the screen has
  // opened.
  network = installFakeNetwork({[Path]: body => answer(body)});
});

afterEach(() => jest.useRealTimers());

describe('BalanceDetailsVC', () => {
  it("loads today's month of every kind, silently, and shows its totals and rows", async () => {
    await open();
    expect(bodies()).toEqual([
      expect.objectContaining({
        ...monthBounds(2024, 3),
        page: 1,
        size: 20,
        income_expenditure_type: 0,
        config: {toast: 1},
      }),
    ]);
    expect(screen.getByText('2024年3月')).toBeTruthy();
    expect(screen.getByText('2024-03')).toBeTruthy();
    expect(screen.getByText('支出￥12.00')).toBeTruthy();
    expect(screen.getByText('收入￥30.00')).toBeTruthy();
    expect(screen.getAllByTestId('balance-row')).toHaveLength(3);
    // The reply's amount is 1.00; the plus sign is added for an income record.
    expect(screen.getByText('+1.00')).toBeTruthy();
  });

  it('pages 20 at a time: exactly 20 rows, then an empty page ends the list and the rows stay', async () => {
    // Page 1 is full, so the first scroll asks for page 2; its empty reply ends the paging and the
    // second scroll sends nothing.
    answer = body => ok({data_list: body.page === 1 ? rows(20) : []});
    await open();
    await scrollToEnd();
    await scrollToEnd();
    expect(bodies().map(b => b.page)).toEqual([1, 2]);
    expect(shownRows().map(row => row.remark)).toEqual(rows(20).map(row => row.remark));
  });

  it('asks for the page after the one received, and nothing while a page is on its way', async () => {
    const second = deferred<FakeAnswer>();
    // Page 2 hangs until resolved below, so the second scroll finds it in flight and is ignored.
    // Once it has come, the next scroll asks for page 3, whose records start at 41.
    answer = body => (body.page === 2 ? second.promise : ok({data_list: rows(20, (body.page - 1) * 20)}));
    await open();
    await scrollToEnd();
    await scrollToEnd();
    expect(bodies().map(b => b.page)).toEqual([1, 2]);
    second.resolve(ok({data_list: rows(20, 20)}));
    await flush();
    await scrollToEnd();
    expect(bodies().map(b => b.page)).toEqual([1, 2, 3]);
  });

  it('shows what the filter bar shows when the kind changes while a month is loading', async () => {
    const first = deferred<FakeAnswer>();
    // The first request, of kind 0, is held back while the request for kind 2 is answered at once;
    // the late reply must then change neither totals nor rows.
    answer = body =>
      body.income_expenditure_type === 0 ? first.promise : ok({total_pay: '9.00', data_list: rows(1)});
    await open();
    fireEvent.press(screen.getByText('全部'));
    fireEvent.press(screen.getByRole('menuitem', {name: '支出'}));
    await flush();
    expect(bodies().map(b => [b.page, b.income_expenditure_type])).toEqual([
      [1, 0],
      [1, 2],
    ]);
    first.resolve(ok({total_income: '99.00', total_pay: '99.00', data_list: rows(5)}));
    await flush();
    expect(screen.getByText('支出￥9.00')).toBeTruthy();
    expect(screen.queryByText('收入￥99.00')).toBeNull();
    expect(screen.getAllByTestId('balance-row')).toHaveLength(1);
    expect(screen.getByText('支出')).toBeTruthy();
  });

  it('reloads page 1 of the confirmed month with the kind kept', async () => {
    await open();
    fireEvent.press(screen.getByText('全部'));
    fireEvent.press(screen.getByRole('menuitem', {name: '收入'}));
    await flush();
    fireEvent.press(screen.getByText('2024年3月'));
    fireEvent(screen.getByTestId('calendar-month'), 'onValueChange', '2');
    fireEvent.press(screen.getByText('确定'));
    await flush();
    // The third request: opening sent the first and the choice of kind the second.
    expect(bodies()[2]).toMatchObject({...monthBounds(2024, 2), page: 1, income_expenditure_type: 1});
    expect(screen.getByText('2024年2月')).toBeTruthy();
    expect(screen.getByText('收入￥30.00')).toBeTruthy();
    // The reply carries both totals, but with the kind set to income just the income total may
    // show.
    expect(screen.queryByText('支出￥12.00')).toBeNull();
  });

  it('covers list and totals with "暂无数据！" for an empty month, and a failure with a retry from page 1', async () => {
    answer = () => ok({total_income: '0.00', data_list: []});
    await open();
    expect(screen.getByText('暂无数据！')).toBeTruthy();
    answer = () => fail(500, '服务繁忙');
    fireEvent.press(screen.getByText('暂无数据！'));
    await flush();
    expect(screen.getByText('数据请求失败，请点击重试！')).toBeTruthy();
    answer = () => ok({data_list: rows(2)});
    fireEvent.press(screen.getByText('数据请求失败，请点击重试！'));
    await flush();
    // One request for opening and one for each tap on the cover, all for page 1.
    expect(bodies().map(b => b.page)).toEqual([1, 1, 1]);
    expect(screen.getAllByTestId('balance-row')).toHaveLength(2);
  });

  it('shows the failure over rows already loaded when a next page fails', async () => {
    answer = body => (body.page === 1 ? ok({data_list: rows(20)}) : {status: 502});
    await open();
    await scrollToEnd();
    expect(screen.getByText('数据请求失败，请点击重试！')).toBeTruthy();
  });

  // The two type fields together pick the route; the last record has none and must leave the
  // screen where it is.
  it.each([
    [{transaction_type: 2, income_expenditure_type: 1, remark: '提现退回'}, 'RefundDetailVC'],
    [{transaction_type: 2, income_expenditure_type: 2, remark: '提现'}, 'BalanceDetailInfoVC'],
    [{transaction_type: 3, income_expenditure_type: 1, remark: '扣除'}, 'WithdrawCommissionDetailVC'],
    [{transaction_type: 1, income_expenditure_type: 2, remark: '佣金支出'}, undefined],
  ])('a tap on %j opens %s', async (record, route) => {
    answer = () => ok({data_list: [record]});
    await open();
    fireEvent.press(screen.getByText(record.remark));
    await flush();
    expect(routeNames()).toEqual(route ? ['Screen', route] : ['Screen']);
    if (route) {
      // The opened route must have received the whole record, not an extract of it.
      expect(screen.getByText(new RegExp(`^${route} `)).props.children).toContain(JSON.stringify(record));
    }
  });
});

// Stands outside describe, yet the hooks above still apply, as they are set at the top level.
it('the kind chooser closes without a choice on a tap outside the kinds', async () => {
  await open();
  fireEvent.press(screen.getByText('全部'));
  const chooser = screen.getByTestId('income-choose-dimmed');
  fireEvent.press(chooser);
  await flush();
  expect(screen.queryByRole('menuitem')).toBeNull();
  // Closing without a choice must not reload: the request from opening remains the only one.
  expect(bodies()).toHaveLength(1);
  expect(shownRows()).toHaveLength(3);
});
