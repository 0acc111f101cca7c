/*
 * Drives the commission day screen through a fake network and fake timers, and checks which
 * requests go out and what is drawn. Each test may replace the sums or day answer, opens the
 * screen, taps or scrolls, and flushes so that replies reach the components. Deferred answers hold
 * a reply back to test late arrivals, and the recorded requests show the order of months, days,
 * tabs and pages.
 */
import {FlatList} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {deferred} from '../../../jest/deferred';
import {fail, installFakeNetwork, ok, type FakeAnswer} from '../../../jest/fakeNetwork';
import {renderScreen} from '../../../jest/renderScreen';
import CommissionDayDetailVC from './CommissionDayDetailVC';

const Sums = '/order/commission/day-sum-statistics';
const Day = '/order/commission/day-detail-statistics';

/**
 * Advancing by 0 ms runs the timers already due and lets pending promise callbacks finish; act
 * makes React apply the resulting updates before the test goes on.
 */
const flush = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });

/**
 * from shifts the order numbers so that rows of a later page stay distinct: orders(4, 10) gives
 * D11 to D14. order_type cycles through 0, 1 and 2.
 */
const orders = (count: number, from = 0) =>
  Array.from({length: count}, (_, i) => ({
    order_no: `D${from + i + 1}`,
    order_type: i % 3,
    order_item_data: [
      {
        product_name: '青菜',
        format_name: '500g',
        product_price: '3.50',
        product_nums: 2,
        commission_amount: '0.35',
      },
    ],
    total_real_price: '7.00',
    order_commission_amount: '0.35',
    create_time: '2024-03-05 10:00',
    completion_time: '2024-03-06 18:00',
  }));

let sums: (body: Record<string, any>) => FakeAnswer | Promise<FakeAnswer>;
let day: (body: Record<string, any>) => FakeAnswer | Promise<FakeAnswer>;
let network: ReturnType<typeof installFakeNetwork>;
/**
 * The common parts BasicParams and config are taken off, so toEqual can compare exactly the fields
 * that the screen's own request adds.
 */
const sent = (path: string) =>
  network.sent.filter(r => r.path === path).map(({body: {BasicParams: _b, config: _c, ...fields}}) => fields);
const daysAsked = () => sent(Day).map(b => [b.start_date, b.type, b.page]);
/**
 * Reads the list's data rather than the drawn rows, since a FlatList may render just part of them.
 * The query throws unless exactly one FlatList is mounted.
 */
const rows = (): unknown[] => screen.UNSAFE_getByType(FlatList).props.data;
const footer = () => screen.getByTestId('list-footer-text').props.children;
const scrollToEnd = async () => {
  fireEvent(screen.getByTestId('commission-order-list'), 'endReached');
  await flush();
};

/**
 * The month is passed as the string "03" by default, and the flush lets both the sums and the day
 * request that follows them complete.
 */
async function open(params: object = {year: 2024, month: '03', storeId: '101'}) {
  renderScreen(CommissionDayDetailVC, params);
  await flush();
}

// The clock stands at 10 June 2024, so March is a past month and opens on the 1st, while June
// opens on the 10th.
beforeEach(() => {
  jest.useFakeTimers({now: new Date(2024, 5, 10, 12, 0)});
  sums = () => ok([{date: '2024-03-05', sum_commission_amount: '12.30'}]);
  day = () => ok({sum_commission_amount: '5.00', total_order_amount: '70.00', order_data_list: orders(3)});
  // The wrappers look up sums and day at each request, so a test can replace either one even after
  // the screen is open.
  network = installFakeNetwork({[Sums]: body => sums(body), [Day]: body => day(body)});
});

afterEach(() => jest.useRealTimers());

describe('CommissionDayDetailVC', () => {
  // The sums request passes the store id on as it came, "101", while the orders request sends the
  // number 101. Three rows are fewer than the page size of 10, so the footer already reports the
  // end.
  it("asks for the month's sums, then the 1st's commission orders, 10 a page with store_id a number", async () => {
    await open();
    expect(sent(Sums)).toEqual([{start_date: '2024-03-01', end_date: '2024-03-31', store_id: '101'}]);
    expect(sent(Day)).toEqual([{start_date: '2024-03-01', page: 1, size: 10, store_id: 101, type: 0}]);
    expect(screen.getByText('￥12.30')).toBeTruthy();
    expect(screen.getByText('当日佣金：￥5.00')).toBeTruthy();
    expect(screen.getByText('当日订单额：￥70.00')).toBeTruthy();
    expect(screen.getByText('扣除佣金：￥0.00')).toBeTruthy();
    expect(screen.getByText('分销订单')).toBeTruthy();
    expect(screen.getByText('分货订单')).toBeTruthy();
    expect(footer()).toBe('- 没有更多数据了 -');
  });

  // 2024 is a leap year, so the range of month 2 must end on the 29th.
  it('writes a bare month below 10 with two digits in every date', async () => {
    await open({year: 2024, month: 2, storeId: 102});
    expect(sent(Sums)).toEqual([{start_date: '2024-02-01', end_date: '2024-02-29', store_id: 102}]);
    expect(sent(Day)[0].start_date).toBe('2024-02-01');
  });

  it('tabs: another tab asks for the same day, the chosen tab sends nothing, back asks commission again', async () => {
    // The answer for tab 1 carries both lists. One row on screen proves that the deduction tab
    // reads order_after_data_list and not the two orders beside it.
    day = body =>
      ok({
        order_data_list: orders(2),
        order_after_data_list: body.type === 1 ? [{after_no: 'A1', after_type: 2}] : [],
      });
    await open();
    fireEvent.press(screen.getByTestId('strip-day-5'));
    await flush();
    fireEvent.press(screen.getByText('扣除佣金'));
    await flush();
    expect(rows()).toHaveLength(1);
    expect(screen.getByText('缺货')).toBeTruthy();
    // Pressing the tab that is already chosen must add no request, which is why the log below has
    // four entries for five taps and openings.
    fireEvent.press(screen.getByText('扣除佣金'));
    await flush();
    fireEvent.press(screen.getByText('佣金'));
    await flush();
    expect(daysAsked()).toEqual([
      ['2024-03-01', 0, 1],
      ['2024-03-05', 0, 1],
      ['2024-03-05', 1, 1],
      ['2024-03-05', 0, 1],
    ]);
  });

  it.each([
    [0, '- 无佣金明细 -'],
    [1, '- 无扣除佣金明细 -'],
  ])('an empty day on tab %i shows %s', async (tab, text) => {
    // On tab 1 the reply still holds two orders, so an empty list there shows that they are not
    // mistaken for deductions.
    day = () => ok({order_data_list: tab === 1 ? orders(2) : []});
    await open();
    if (tab === 1) {
      fireEvent.press(screen.getByText('扣除佣金'));
      await flush();
    }
    expect(rows()).toHaveLength(0);
    expect(footer()).toBe(text);
  });

  // Exactly 10 rows leave the list open for another page, and the empty page 2 then ends it. A
  // first page of 11 ends it at once. The second scroll checks that an ended list asks for nothing
  // more.
  it.each([
    ['10 then none', [10, 0], [1, 2], '- 没有更多数据了 -', 10],
    ['11 ends at once', [11], [1], '- 没有更多数据了 -', 11],
  ])('pages of %s', async (_name, sizes, pages, text, count) => {
    day = body => ok({order_data_list: orders(sizes[body.page - 1] ?? 0)});
    await open();
    expect(footer()).toBe(sizes[0] === 10 ? '- 上拉加载获取更多数据 -' : text);
    await scrollToEnd();
    await scrollToEnd();
    expect(sent(Day).map(b => b.page)).toEqual(pages);
    expect(rows()).toHaveLength(count);
    expect(footer()).toBe(text);
  });

  it('a failed page 2 keeps the rows and is asked again; nothing goes out while a page is on its way', async () => {
    const third = deferred<FakeAnswer>();
    let call = 0;
    day = body => {
      call += 1;
      if (body.page === 1) {
        return ok({order_data_list: orders(10)});
      }
      // Call 1 is page 1, call 2 is the failing page 2, and call 3, the retry of page 2, stays
      // pending until the test resolves it.
      return call === 2 ? fail(500, '服务繁忙') : third.promise;
    };
    await open();
    await scrollToEnd();
    expect(footer()).toBe('- 加载失败,请重试 -');
    expect(rows()).toHaveLength(10);
    await scrollToEnd();
    // The retry is still on its way, so this scroll must send nothing: the pages asked for are 1,
    // 2, 2 and not 1, 2, 2, 2.
    await scrollToEnd();
    expect(sent(Day).map(b => b.page)).toEqual([1, 2, 2]);
    third.resolve(ok({order_data_list: orders(4, 10)}));
    await flush();
    expect(rows()).toHaveLength(14);
  });

  // The reply for the 1st is held back until the 5th has been drawn. Its 7 rows and 99.00 must
  // then change neither the list nor the panel.
  it("drops a late reply of an earlier day: rows and panel are the chosen day's", async () => {
    const first = deferred<FakeAnswer>();
    day = body =>
      body.start_date === '2024-03-01'
        ? first.promise
        : ok({sum_commission_amount: '2.00', order_data_list: orders(1)});
    await open();
    fireEvent.press(screen.getByTestId('strip-day-5'));
    await flush();
    first.resolve(ok({sum_commission_amount: '99.00', order_data_list: orders(7)}));
    await flush();
    expect(rows()).toHaveLength(1);
    expect(screen.getByText('当日佣金：￥2.00')).toBeTruthy();
  });

  it('opens on today in the current month', async () => {
    await open({year: 2024, month: '06', storeId: 101});
    expect(sent(Day)[0].start_date).toBe('2024-06-10');
    expect(screen.getByTestId('strip-day-10').props.accessibilityState).toMatchObject({selected: true});
  });

  it('calendar: day 15 of the next month asks for that month and then the 15th, highlighted', async () => {
    await open();
    fireEvent.press(screen.getByTestId('calendar-triangle'));
    expect(screen.getByTestId('calendar-title').props.children).toBe('2024年03月');
    fireEvent.press(screen.getByTestId('calendar-next'));
    expect(screen.getByTestId('calendar-title').props.children).toBe('2024年04月');
    fireEvent.press(screen.getByLabelText('15日'));
    await flush();
    // The second sums request covers April. The day request is sent after its reply, when the
    // strip has been rebuilt with the picked day.
    expect(sent(Sums)[1]).toEqual({start_date: '2024-04-01', end_date: '2024-04-30', store_id: '101'});
    expect(daysAsked().at(-1)).toEqual(['2024-04-15', 0, 1]);
    expect(screen.getByTestId('strip-day-15').props.accessibilityState).toMatchObject({selected: true});
    // April has 30 days, so a missing 31 proves that the strip was rebuilt and no longer shows
    // March.
    expect(screen.queryByTestId('strip-day-31')).toBeNull();
  });

  it("calendar: a late reply of an earlier choice's sums is dropped; the strip shows the month chosen last", async () => {
    await open();
    const april = deferred<FakeAnswer>();
    sums = body =>
      body.start_date === '2024-04-01'
        ? april.promise
        : ok([{date: '2024-05-02', sum_commission_amount: '7.00'}]);
    fireEvent.press(screen.getByTestId('calendar-triangle'));
    fireEvent.press(screen.getByTestId('calendar-next'));
    fireEvent.press(screen.getByLabelText('20日'));
    fireEvent.press(screen.getByTestId('calendar-triangle'));
    // The screen moves to the chosen month at once, before its sums arrive. The calendar therefore
    // reopens on April, and one step forward is May.
    fireEvent.press(screen.getByTestId('calendar-next'));
    fireEvent.press(screen.getByLabelText('2日'));
    await flush();
    april.resolve(ok([]));
    await flush();
    expect(sent(Sums).map(b => b.start_date)).toEqual(['2024-03-01', '2024-04-01', '2024-05-01']);
    expect(daysAsked().at(-1)).toEqual(['2024-05-02', 0, 1]);
    // One request comes from opening and one from 2 May. The 20th of April is never asked for,
    // because its sums reply was dropped.
    expect(daysAsked()).toHaveLength(2);
    expect(screen.getByText('￥7.00')).toBeTruthy();
    expect(screen.getByTestId('strip-day-2').props.accessibilityState).toMatchObject({selected: true});
  });

  it('calendar: a grey day takes no tap, a tap outside the grid closes without a choice', async () => {
    await open();
    fireEvent.press(screen.getByTestId('calendar-triangle'));
    // March 2024 begins on a Friday: 25 to 29 February stand before it in grey.
    fireEvent.press(screen.getByTestId('calendar-grey-29'));
    await flush();
    expect(screen.getByTestId('calendar-title')).toBeTruthy();
    expect(sent(Sums)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('calendar-outside'));
    await flush();
    expect(screen.queryByTestId('calendar-title')).toBeNull();
    expect(sent(Sums)).toHaveLength(1);
  });

  // Choosing 10 February fails at the sums, so no day request follows. Tapping day 31 afterwards
  // must ask for 31 March, a date that works only if the screen has gone back to the strip's
  // month.
  it('calendar: a choice whose sums fail keeps the month of the strip', async () => {
    await open();
    sums = () => fail(500, '服务繁忙');
    fireEvent.press(screen.getByTestId('calendar-triangle'));
    fireEvent.press(screen.getByTestId('calendar-previous'));
    fireEvent.press(screen.getByLabelText('10日'));
    await flush();
    expect(sent(Sums)[1].start_date).toBe('2024-02-01');
    expect(sent(Day)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('strip-day-31'));
    await flush();
    expect(daysAsked().at(-1)).toEqual(['2024-03-31', 0, 1]);
    fireEvent.press(screen.getByTestId('calendar-triangle'));
    expect(screen.getByTestId('calendar-title').props.children).toBe('2024年03月');
  });
});
