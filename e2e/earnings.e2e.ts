/*
 * Walks the money screens behind the MineMain tab in a real browser: the balance flow with its
 * detail pages and month calendar, and the commission statement down to one day. Each test logs in
 * afresh, finds things by visible text or test id, and finishes by requiring that the page raised
 * no uncaught error. Expected months come from the simulator's seed clock, so they follow the
 * seeded records; the 2031 test instead fixes the phone's own clock. Waits on drawn text separate
 * the steps, because each tap may lead to a reply that redraws the list.
 */
import type {Locator, Page} from 'playwright-core';
import {beijingTime} from '../simulator/clock.ts';
import {
  assert,
  assertEqual,
  errorsOf,
  logInAndOpen,
  recordBodies,
  screenshot,
  simulatorClock,
  test,
  type OpenOptions,
} from './harness.ts';

/**
 * Elements that are in the document but not drawn would match too, and Playwright refuses to act
 * on a locator that matches several elements.
 */
const shown = (locator: Locator) => locator.filter({visible: true});

/**
 * The click waits for the tab to appear, so it also waits out the login. A `force1024` in the
 * options has no effect here, as `logInAndOpen` puts its own in its place.
 */
async function logIn(options: OpenOptions = {}): Promise<Page> {
  const page = await logInAndOpen('', options);
  await page.getByTestId('tab-MineMain').click();
  return page;
}

/** The year and month of a month back from the one the seeds ran in (0 that one), as the phone names it. */
const monthBack = (months: number) => beijingTime(simulatorClock().monthStart(-months));

/**
 * Matches the whole text of an element, so '支出' finds the kind's label but not a total such as
 * '支出￥12.00'.
 */
const text = (page: Page, value: string) => shown(page.getByText(value, {exact: true}));

/** The titles of the balance rows drawn now. */
const rowTitles = (page: Page) =>
  shown(page.getByTestId('balance-row')).evaluateAll(rows => rows.map(row => row.textContent ?? ''));

/**
 * Wheels down six times, 18000 pixels at most. The pauses let a further page arrive and lengthen
 * the list between wheels. Nothing here checks that the end was reached; callers check what they
 * need.
 */
async function scrollBalanceToEnd(page: Page): Promise<void> {
  const list = shown(page.getByTestId('balance-list'));
  // Wheel events go to whatever lies under the pointer, so it must rest on the list first.
  await list.hover();
  for (let i = 0; i < 6; i++) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(150);
  }
}

/**
 * When more than one visible back arrow matches, the last in document order is taken.
 */
async function back(page: Page): Promise<void> {
  await shown(page.getByTestId('nav-back')).last().click();
}

test('balance flow: pages, kinds, an empty month and a record of each kind', async () => {
  const page = await logIn();
  // From the start: the list may ask for the second page before the leader scrolls.
  const sent = recordBodies(page, '/account/account/get-account-detail-by-month');
  await text(page, '余额明细').click();
  await text(page, '余额明细').nth(0).waitFor();
  const now = monthBack(0);
  // This label carries the month without a leading zero (2031年5月), unlike the '2031-05' header in
  // the list.
  await text(page, `${now.year}年${now.month}月`).waitFor();
  await shown(page.getByTestId('balance-row')).first().waitFor();
  await screenshot(page, 'balance-flow');

  // The month holds more than one page: the second page is asked for at the end of the first.
  await scrollBalanceToEnd(page);
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="balance-row"]').length > 20);
  // `sent` keeps growing as requests go out. It is read only after rows beyond the twentieth are
  // there, so the request that brought them is already in it.
  const pagesSent = sent.map(body => body.page);
  assert(pagesSent.includes(2), `page 2 asked for (${pagesSent})`);

  // Kind: expense only, with its total alone.
  await text(page, '全部').click();
  await shown(page.getByRole('menuitem', {name: '支出'})).click();
  // The income total leaving the page is the sign that the filtered list is drawn; rows read
  // before that could still be those of every kind.
  await page.waitForFunction(() => !document.body.innerText.includes('收入￥'));
  assert(!(await rowTitles(page)).some(title => title.includes('+')), 'no income rows under 支出');
  await text(page, '支出').waitFor();

  // Back to every kind: a withdrawal, then the refund and its withdrawal, a commission and a deduction.
  await text(page, '支出').click();
  await shown(page.getByRole('menuitem', {name: '全部'})).click();
  // Waits for the unfiltered list to return before a row is tapped, since the rows wanted next
  // include kinds that the filter left out.
  await page.getByText('收入￥').first().waitFor();
  await shown(page.getByText('处理中')).first().click();
  await text(page, '提现详情').waitFor();
  await back(page);

  await shown(page.getByText(/^社群佣金结算/)).first().click();
  await text(page, '收益详情').waitFor();
  await text(page, '佣金收益').first().waitFor();
  await back(page);

  await shown(page.getByText(/^售后扣除佣金/)).first().click();
  await text(page, '扣除佣金').waitFor();
  await text(page, '佣金扣除').waitFor();
  await back(page);

  await scrollBalanceToEnd(page);
  await shown(page.getByText('提现失败退回')).first().click();
  await text(page, '退款详情').waitFor();
  await text(page, '+88.00').waitFor();
  await screenshot(page, 'refund-detail');
  // Opens the withdrawal from within its refund, which leaves two screens to go back through.
  await text(page, '查看').click();
  await text(page, '提现详情').waitFor();
  await text(page, '交易失败').waitFor();
  await back(page);
  // The second tap on the back arrow must wait until the refund is on show again, or it could hit
  // the withdrawal's arrow.
  await text(page, '退款详情').waitFor();
  await back(page);

  // Two months back holds nothing.
  const earlier = monthBack(2);
  await text(page, `${now.year}年${now.month}月`).click();
  // The year has to be set as well as the month: from January 2031, two months back is November
  // 2030.
  await shown(page.getByTestId('calendar-year')).selectOption(String(earlier.year));
  await shown(page.getByTestId('calendar-month')).selectOption(String(earlier.month));
  await text(page, '确定').click();
  await text(page, '暂无数据！').waitFor();
  await text(page, `${earlier.year}年${earlier.month}月`).waitFor();
  await screenshot(page, 'balance-empty-month');
  assertEqual(errorsOf(page), [], 'uncaught page errors');
});

test('balance flow on a phone whose clock reads 2031: the month calendar shows and offers that year', async () => {
  // 6 May 2031, noon in Beijing.
  const page = await logIn({clock: Date.UTC(2031, 4, 6, 4)});
  await text(page, '余额明细').click();
  await text(page, '2031年5月').click();
  const years = shown(page.getByTestId('calendar-year'));
  // A select's input value is the option's value, the bare '2031', while the option's text carries
  // 年.
  assertEqual(await years.inputValue(), '2031', 'the year on show');
  assertEqual((await years.locator('option').allTextContents()).at(-1), '2031年', 'the last year offered');
  await text(page, '2031-5').waitFor();
  await screenshot(page, 'balance-calendar-2031');
  assertEqual(errorsOf(page), [], 'uncaught page errors');
});

/** The month header's top and bottom against the list's: inside means the leader sees it. */
async function headerInView(page: Page, header: string): Promise<boolean> {
  // Both boxes are measured from the viewport's corner, and a header scrolled out of sight still
  // has one. For a list from 100 to 700, a header 40 high at 100 is inside, and one at -500 is
  // not.
  const list = await shown(page.getByTestId('balance-list')).boundingBox();
  const box = await text(page, header).boundingBox();
  return !!list && !!box && box.y >= list.y && box.y + box.height <= list.y + list.height;
}

test('balance flow: another kind after a scroll to the end opens at the month header and its totals', async () => {
  const page = await logIn();
  await text(page, '余额明细').click();
  await shown(page.getByTestId('balance-row')).first().waitFor();
  const now = monthBack(0);
  const header = `${now.year}-${String(now.month).padStart(2, '0')}`;
  const scrollTop = () =>
    shown(page.getByTestId('balance-list')).evaluate(list => Math.round((list as HTMLElement).scrollTop));
  // Holds the label the kind button shows now, which the next round needs to find the button.
  let kind = '全部';
  for (const next of ['收入', '支出']) {
    await scrollBalanceToEnd(page);
    // Without this the checks below would prove nothing, as a header that never left would be in
    // view anyway.
    assert(!(await headerInView(page, header)), `the header scrolled away under ${kind}`);
    await text(page, kind).click();
    await shown(page.getByRole('menuitem', {name: next})).click();
    await page.waitForFunction(
      other => !document.body.innerText.includes(other),
      next === '收入' ? '支出￥' : '收入￥',
    );
    await shown(page.getByTestId('balance-row')).first().waitFor();
    assertEqual(await scrollTop(), 0, `${next} shows its rows from the top`);
    assert(await headerInView(page, header), `the month header in view under ${next}`);
    await screenshot(page, `balance-after-kind-${next === '收入' ? 'income' : 'expense'}`);
    kind = next;
  }
  assertEqual(errorsOf(page), [], 'uncaught page errors');
});

test('commission statement: a group, a month, its days, a day of the next month and its deductions', async () => {
  const page = await logIn();
  await text(page, '佣金明细').click();
  await text(page, '全部社群').waitFor();
  await shown(page.getByTestId('commission-month')).first().waitFor();
  await screenshot(page, 'commission-statement');

  await page.getByTestId('group-bar').click();
  await shown(page.getByRole('menuitem', {name: '幸福里社群'})).click();
  await page.getByTestId('group-bar').getByText('幸福里社群').waitFor();
  const now = monthBack(0);
  const previous = monthBack(1);
  // The commission screens write the month with two digits, such as 04月, where the balance flow
  // writes 4月.
  const month = String(previous.month).padStart(2, '0');
  await text(page, `${month}月`).first().click();

  await shown(page.getByTestId('strip-day-1')).waitFor();
  await shown(page.getByTestId('commission-order')).first().waitFor();
  await shown(page.getByTestId('strip-day-3')).click();
  await shown(page.getByText('- 上拉加载获取更多数据 -')).waitFor();

  await page.getByTestId('calendar-triangle').click();
  await text(page, `${previous.year}年${month}月`).waitFor();
  await screenshot(page, 'commission-day-calendar');
  await page.getByTestId('calendar-next').click();
  const shownMonth = String(now.month).padStart(2, '0');
  await text(page, `${now.year}年${shownMonth}月`).waitFor();
  // Recording starts only after the calendar has moved to the new month, so requests for the
  // earlier days are left out.
  const dayRequests = recordBodies(page, '/order/commission/day-detail-statistics');
  // The exact match keeps 11日, 21日 and 31日 from being taken for the first.
  await shown(page.getByLabel('1日', {exact: true})).click();
  const firstOfMonth = `${now.year}-${shownMonth}-01`;
  await page.waitForFunction(() => document.body.innerText.includes('当日佣金'));
  // Leaves time for a surplus request to show up; the comparison below fails if there is more than
  // one.
  await page.waitForTimeout(500);
  assertEqual(
    dayRequests.map(body => body.start_date),
    [firstOfMonth],
    'the day chosen in the calendar, in the new month',
  );
  // The amount is the last line of the day's cell in the strip, and must equal the total shown for
  // that day.
  const money = (await shown(page.getByTestId('strip-day-1')).innerText()).split('\n').pop() ?? '';
  await text(page, `当日佣金：${money}`).waitFor();
  await text(page, '扣除佣金').click();
  // The day may or may not hold deductions, so either an order or the empty notice will do.
  // `first` is needed because several orders can match.
  await shown(page.getByTestId('deduct-commission-order').or(page.getByText('- 无扣除佣金明细 -'))).first().waitFor();
  await screenshot(page, 'commission-day-deductions');
  assertEqual(errorsOf(page), [], 'uncaught page errors');
});
