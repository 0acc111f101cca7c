/*
 * Checks the order lists by comparing the requests the page sends with the rows, badges and titles
 * it then shows. recordListCalls fills one shared array in the order of sending, and the tests
 * pick calls from it by index, so waitForCalls insists on an exact count before they do.
 * openOrderTab attaches the recorder before the login, which makes calls[0] the tab's first load.
 * Scrolling relies on a second counter inside the page, because it must stop as soon as a page is
 * asked for. Expected dates come from the simulator's clock, and many expected counts from the
 * replies themselves.
 */
import type {Page} from 'playwright-core';
import {beijingInstant, beijingTime, dateText} from '../simulator/clock.ts';
import {
  assert,
  assertEqual,
  errorsOf,
  openApp,
  screenshot,
  simulatorClock,
  simulatorUrl,
  submitPasswordLogin,
  test,
  type OpenOptions,
} from './harness.ts';

/**
 * Compared with the end of the URL, both by the recorder and by the counter inside the page.
 */
const ListPath = '/order/list/all-delivery';

/**
 * `rows` also marks a call as answered: undefined means that the reply is still on its way, []
 * that it held no orders.
 */
interface ListCall {
  body: Record<string, unknown>;
  /** The rows of the reply, once it came. */
  rows?: {order_no: string}[];
  /** The reply's counts and `total`. */
  reply?: Record<string, number>;
}

/** The order list calls the page made, their bodies without BasicParams, and their replies' rows. */
function recordListCalls(page: Page): ListCall[] {
  // Handed to the caller at once and filled later by the listener, so callers keep this very array
  // and see it grow.
  const calls: ListCall[] = [];
  page.on('request', request => {
    if (request.url().endsWith(ListPath)) {
      const body = JSON.parse(request.postData() ?? '{}');
      // Taken out so that a test can compare the whole remaining body with a literal.
      delete body.BasicParams;
      const call: ListCall = {body};
      // Added when the request goes out, not when it is answered, so the indexes keep the order of
      // sending even if a later reply comes first.
      calls.push(call);
      request
        .response()
        .then(response => response?.json())
        .then(reply => {
          // A failed request has null as its response; it ends up here as {} and no rows, and so
          // counts as answered too.
          call.reply = reply?.data ?? {};
          call.rows = reply?.data?.list ?? [];
        })
        .catch(() => undefined);
    }
  });
  return calls;
}

/** Waits until `count` calls were made and answered, and a moment for the rows to be drawn. */
async function waitForCalls(page: Page, calls: ListCall[], count: number): Promise<void> {
  // Polls up to 50 times at 100 ms, about 5 s. Calls beyond `count` don't prolong the wait; they
  // fail the comparison below.
  for (let i = 0; i < 50 && !(calls.length >= count && calls.slice(0, count).every(call => call.rows)); i++) {
    await page.waitForTimeout(100);
  }
  // An exact match, not a minimum, so a request the app should not have sent fails here. The
  // message lists status and page of each call to show which one it was.
  assertEqual(
    calls.length,
    count,
    `order list calls ${JSON.stringify(calls.map(call => [call.body.status, call.body.page]))}`,
  );
  await page.waitForTimeout(300);
}

/** The order numbers the list shows now: the rows of the last first-page reply and the pages after it. */
function shownRows(calls: ListCall[]): string[] {
  // With pages asked as 1, 2, 1, 2, 3 the last 1 is at index 2, so the rows come from the calls at
  // 2, 3 and 4. At least one first page must have been asked.
  const first = calls.map(call => call.body.page).lastIndexOf(1);
  return calls.slice(first).flatMap(call => (call.rows ?? []).map(row => row.order_no));
}

/** Logs in (the configuration call answers 1024 to reach the login screen) and opens the order tab. */
async function openOrderTab(options: OpenOptions = {}): Promise<{page: Page; calls: ListCall[]}> {
  // force1024 comes after the spread, so it wins over a value given in `options`.
  const page = await openApp('', {...options, force1024: ['/config/config/index']});
  const calls = recordListCalls(page);
  await submitPasswordLogin(page);
  await page.getByTestId('tab-OrderMainListVC').click();
  await page.getByTestId('order-row-0').waitFor();
  await waitForCalls(page, calls, 1);
  return {page, calls};
}

/**
 * The position in the result is the badge's number; a badge that is missing or empty gives ''.
 */
const badgeTexts = (page: Page) =>
  page.evaluate(() =>
    [0, 1, 2, 3, 4].map(i => document.querySelector(`[data-testid="badge${i}"]`)?.textContent ?? ''),
  );

/** Scrolls the order list down with the wheel until it asks for a further page (or 40 turns went by). */
async function scrollToEnd(page: Page): Promise<void> {
  // Taken before the first wheel, so that requests sent earlier don't count as the answer to this
  // scroll.
  const asks = await countListAsks(page);
  const before = await asks();
  // The wheel acts on whatever lies under the mouse, so the pointer has to be over the list first.
  await page.getByTestId('order-list').hover();
  for (let i = 0; i < 40; i++) {
    await page.mouse.wheel(0, 1500);
    // The next wheel waits for this one's scrolling to come to rest and for the page to have asked or
    // not: a wheel after the one that reached the end would scroll into the page that came.
    let last = -1;
    // Two equal readings 150 ms apart count as rest. Starting `last` at -1, which no reading at
    // rest equals, makes sure of at least one pause.
    for (let top = await listScrollTop(page); top !== last; top = await listScrollTop(page)) {
      last = top;
      await page.waitForTimeout(150);
    }
    if ((await asks()) > before) {
      break;
    }
  }
}

/**
 * Rounded, so that tiny fractions between two readings don't look like movement.
 */
const listScrollTop = (page: Page): Promise<number> =>
  page.getByTestId('order-list').evaluate(list => Math.round((list as HTMLElement).scrollTop));

/**
 * Counts, in the page, the order list requests it sends from now on, at the moment they are sent; the
 * requests the test sees arrive later than that, so much later on a busy page that it would wheel on.
 */
async function countListAsks(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(path => {
    const counted = window as unknown as {__listAsks?: number};
    if (counted.__listAsks !== undefined) {
      // The wrapper goes in once per page. A second one around the first would count each request
      // twice, so later calls just read the running total.
      return;
    }
    counted.__listAsks = 0;
    const open = XMLHttpRequest.prototype.open as (this: XMLHttpRequest, ...args: unknown[]) => void;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      // The second argument of XMLHttpRequest.open is the address, which may also be a URL object,
      // hence String().
      if (String(args[1]).endsWith(path)) {
        counted.__listAsks! += 1;
      }
      // Passes on the same object and arguments, so that the page's requests work as before.
      open.apply(this, args);
    } as typeof XMLHttpRequest.prototype.open;
  }, ListPath);
  return () => page.evaluate(() => (window as unknown as {__listAsks: number}).__listAsks);
}

/** Back to the first row, so that the next rows drawn start at the top. */
async function scrollToTop(page: Page): Promise<void> {
  await page.getByTestId('order-list').hover();
  // Up to 100000 px in total; wheels that arrive at the top already have no further effect.
  for (let i = 0; i < 20; i++) {
    await page.mouse.wheel(0, -5000);
  }
  await page.waitForTimeout(300);
}

/** The order tab's first range as the page sends it: the same day a month before the seeds' day, to that day. */
function lastMonth(): {monthAgo: string; today: string} {
  const clock = simulatorClock();
  // Year and month are taken from the start of the previous month, so a day in January leads back
  // to December of the year before.
  const back = beijingTime(clock.monthStart(-1));
  // The instant before this month's start lies on the last day of the previous month, which caps
  // the day. On 31 March of a year with a 28-day February, min(31, 28) gives 28 February.
  const day = Math.min(beijingTime(clock.now).day, beijingTime(clock.monthStart(0) - 1).day);
  return {monthAgo: dateText(beijingInstant(back.year, back.month, day)), today: dateText(clock.now)};
}

test('the order tab: the first body, badges, tabs, page 2 and the end of a tab', async () => {
  const {page, calls} = await openOrderTab();
  const {monthAgo, today} = lastMonth();
  assertEqual(
    calls[0].body,
    {page: 1, size: 20, status: 0, start_date: monthAgo, end_date: today, o_type: 1, config: {toast: 1}},
    'first body',
  );
  await page.getByText('近一个月订单').waitFor();
  const counts = calls[0].reply!;
  // The number matters because it equals the page size. A full first page can't tell that it is
  // the last, so the tab has to ask for page 2 before it shows its end.
  assertEqual(counts.delivery_count, 20, 'the seed puts exactly 20 on 待配送');
  assertEqual(
    await badgeTexts(page),
    ['', '20', String(counts.deliveryed_count), String(counts.un_delivery_count), ''],
    'red counts',
  );
  await screenshot(page, 'orders-tab');

  await scrollToEnd(page);
  await waitForCalls(page, calls, 2);
  assertEqual(calls[1].body.page, 2, 'pull-up asks page 2');
  const twoPages = shownRows(calls);
  // 40 rows and 40 distinct numbers: page 2 neither repeats nor replaces orders of page 1.
  assertEqual([twoPages.length, new Set(twoPages).size], [40, 40], 'two pages, each order once');

  await page.getByText('待配送', {exact: true}).click();
  await waitForCalls(page, calls, 3);
  // The tab is already selected. If this tap sent a request, the next waitForCalls would find five
  // calls instead of four.
  await page.getByText('待配送', {exact: true}).click();
  await scrollToEnd(page);
  await waitForCalls(page, calls, 4);
  await page.getByText('- 没有更多数据了 -').waitFor();
  assertEqual(
    calls.slice(2).map(call => [call.body.status, call.body.page]),
    [
      [35, 1],
      [35, 2],
    ],
    'tab bodies; the selected tab sends nothing',
  );
  assertEqual(shownRows(calls).length, 20, 'exactly one page on 待配送');
  assertEqual(errorsOf(page), [], 'uncaught page errors');
});

test('the range popup, the last month again, and a group switch', async () => {
  const {page, calls} = await openOrderTab();
  const {monthAgo, today} = lastMonth();
  await page.getByTestId('order-date-title').click();
  const selects = page.locator('select');
  // January of the previous year reaches well past the default month, so the range must bring in
  // older orders. The first three selects set the start date; the end stays at today, as the title
  // below confirms.
  const startYear = beijingTime(simulatorClock().now).year - 1;
  await selects.nth(0).selectOption(String(startYear));
  await selects.nth(1).selectOption('1');
  await selects.nth(2).selectOption('31');
  await screenshot(page, 'orders-range-popup');
  await page.getByText('确定').click();
  const start = `${startYear}-01-31`;
  await page.getByText(`${start} 至 ${today}`).waitFor();
  await screenshot(page, 'orders-range-title');
  await waitForCalls(page, calls, 2);
  assertEqual(
    [calls[1].body.start_date, calls[1].body.end_date, calls[1].body.page],
    [start, today, 1],
    'range body',
  );
  const wider = calls[1].reply!.total;
  assert(wider > calls[0].reply!.total, 'the wider range holds older orders');
  // The number of pages depends on the seeds, so the loop runs until the end text appears.
  while ((await page.getByText('- 没有更多数据了 -').count()) === 0) {
    const before = calls.length;
    await scrollToEnd(page);
    // Also keeps the loop from running forever when a scroll leads to no request.
    assert(calls.length > before, 'each scroll to the end asks a page');
    await waitForCalls(page, calls, before + 1);
  }
  assertEqual(shownRows(calls).length, wider, 'every order of the wider range, each once');
  assertEqual(new Set(shownRows(calls)).size, wider, 'no order twice');

  await scrollToTop(page);
  await page.getByTestId('order-date-title').click();
  await page.getByText('查看近一个月订单').click();
  await page.getByText('近一个月订单', {exact: true}).waitFor();
  // How many pages were read above isn't fixed, so the following steps count from here. The last
  // call so far should be the reload for the month, and the body check below confirms it.
  const atLastMonth = calls.length;
  await waitForCalls(page, calls, atLastMonth);
  assertEqual(
    [
      calls[atLastMonth - 1].body.start_date,
      calls[atLastMonth - 1].body.end_date,
      calls[atLastMonth - 1].body.page,
    ],
    [monthAgo, today, 1],
    'last month body',
  );

  await page.getByText('待自提', {exact: true}).click();
  await waitForCalls(page, calls, atLastMonth + 1);
  // The simulator changes group before the app is told; the other way round, the reload could
  // still be answered with orders of the old group.
  await fetch(`${simulatorUrl()}/__sim/current-group`, {
    method: 'POST',
    headers: {'content-type': 'application/json'},
    body: JSON.stringify({store_id: 102}),
  });
  await page.evaluate(() =>
    (window as unknown as {__shell: {emit(name: string): void}}).__shell.emit('ChangeUserSocialGroupNoti'),
  );
  await waitForCalls(page, calls, atLastMonth + 2);
  // The tab tap is at index atLastMonth and the reload after the switch right behind it.
  const switched = calls[atLastMonth + 1];
  assertEqual([switched.body.status, switched.body.page], [40, 1], 'group switch reloads page 1 of the tab');
  // Gathers the numbers from all replies before the switch, the wider range included, so a row
  // carried over from any of them is noticed.
  const ofGroup101 = new Set(
    calls.slice(0, atLastMonth + 1).flatMap(call => (call.rows ?? []).map(row => row.order_no)),
  );
  assert(
    shownRows(calls).every(no => !ofGroup101.has(no)),
    'rows of group 102 only',
  );
  // A badge shows "99+" instead of a large count and stays blank where nothing is on the way.
  assertEqual(
    await badgeTexts(page),
    ['', String(switched.reply!.delivery_count), '', '99+', ''],
    'counts of group 102, none on the way',
  );
  await screenshot(page, 'orders-group-102');
  await page.getByText('待收货', {exact: true}).click();
  await page.getByText('暂无数据').waitFor();
  assertEqual(errorsOf(page), [], 'uncaught page errors');
});

test('on a loaded phone, reloads show page 1 from the top and ask no next page by themselves', async () => {
  const {page, calls} = await openOrderTab({slowFrames: 60});
  // Page 2 is loaded first so that the list stands far from its top; otherwise a scroll position
  // of 0 after the tab change would prove nothing.
  await scrollToEnd(page);
  await waitForCalls(page, calls, 2);
  await page.getByText('待自提', {exact: true}).click();
  await waitForCalls(page, calls, 3);
  const scrollTop = () =>
    page.getByTestId('order-list').evaluate(list => Math.round((list as HTMLElement).scrollTop));
  assertEqual(await scrollTop(), 0, 'the new tab shows its rows from the top');
  // A list that kept its old position during a reload could reach its end and ask for page 2
  // unprompted. Ten rounds give that a chance to happen, and the exact count, 4 up to 13, would
  // reveal it.
  for (let i = 0; i < 10; i++) {
    await page.evaluate(() =>
      (window as unknown as {__shell: {emit(name: string): void}}).__shell.emit('ChangeUserSocialGroupNoti'),
    );
    await waitForCalls(page, calls, 4 + i);
  }
  // Eleven calls from index 2 on: the tab change and the ten reloads.
  assertEqual(
    calls.slice(2).map(call => [call.body.status, call.body.page]),
    Array.from({length: 11}, () => [40, 1]),
    'each reload asks page 1 alone',
  );
  // Makes sure that the quiet reloads above don't come from paging having stopped altogether.
  await scrollToEnd(page);
  await waitForCalls(page, calls, 14);
  assertEqual(calls[13].body.page, 2, 'a scroll to the end still asks page 2');
  assertEqual(errorsOf(page), [], 'uncaught page errors');
});

test('the distribution orders, opened by address: no badges, o_type 2, a row opens its detail', async () => {
  // The order tab's first load takes calls[0], so the distribution list starts at calls[1].
  const {page, calls} = await openOrderTab();
  const {monthAgo, today} = lastMonth();
  await page.evaluate(() =>
    (window as unknown as {__shell: {open(route: string): boolean}}).__shell.open('DistributionOrderVC'),
  );
  await page.getByText('分销订单列表').waitFor();
  await waitForCalls(page, calls, 2);
  assertEqual(
    calls[1].body,
    {page: 1, size: 20, status: 0, start_date: monthAgo, end_date: today, o_type: 2, config: {toast: 1}},
    'first body',
  );
  // 9 of the order tab's seed, the order detail's distribution showcase and 2 at the top of today's
  // pickup queue.
  assertEqual(shownRows(calls).length, 12, 'distribution orders of group 101');
  // The order tab below keeps its badges in the page, hidden, so the check has to be limited to
  // visible ones.
  const shown = page.locator('[data-testid^="badge"]').filter({visible: true});
  assertEqual(await shown.count(), 0, 'no badges');
  await screenshot(page, 'orders-distribution');

  await page.getByText('待自提', {exact: true}).filter({visible: true}).click();
  await waitForCalls(page, calls, 3);
  assertEqual([calls[2].body.status, calls[2].body.o_type], [40, 2], 'tab body');
  // Waiting starts before the tap and is awaited after it; begun later, it could miss a request
  // that goes out at once.
  const detail = page.waitForRequest(request => request.url().endsWith('/order/list/detail'));
  await page.getByTestId('order-row-1').filter({visible: true}).click();
  const body = JSON.parse((await detail).postData() ?? '{}');
  // Row ids count from 0, so order-row-1 has to match the second row of the reply, rows[1].
  assertEqual(
    [body.order_no, body.o_type],
    [calls[2].rows?.[1].order_no, 2],
    'the detail of the row, as a distribution order',
  );
  await page.getByText('团员提货', {exact: true}).filter({visible: true}).waitFor();
  assertEqual(errorsOf(page), [], 'uncaught page errors');
});
