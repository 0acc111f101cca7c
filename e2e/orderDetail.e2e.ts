/*
 * Follows an order from the lists into its detail, its handover and its packages, and searches
 * orders by phone. Requests are recorded from before the first tap, so the tests can compare what
 * was sent with what is drawn. Screens below the top one remain in the document, which is why
 * lookups go through the visible filter or test for layout. Where a list has to settle before it
 * is counted, a short fixed pause stands in front of the count.
 */
import type {Locator, Page} from 'playwright-core';
import {SHOWCASE_ORDERS} from '../simulator/data/orderDetail.ts';
import {assertEqual, errorsOf, logInAndOpen, recordBodies, screenshot, test, waitForToast} from './harness.ts';

/** Only the shown screen's controls count: screens below the top one stay in the page, hidden. */
const shown = (locator: Locator) => locator.filter({visible: true});

/** Logs in on the login screen that a 1024 of the configuration call leads to. */
async function logIn(): Promise<Page> {
  const page = await logInAndOpen();
  await page.getByTestId('tab-OrderMainListVC').waitFor();
  return page;
}

const open = (page: Page, route: string, params?: object) =>
  page.evaluate(
    ([r, p]) =>
      (window as unknown as {__shell: {open(route: string, params?: object): boolean}}).__shell.open(r, p),
    [route, params] as const,
  );

/**
 * A missing badge reads as empty text, which Number turns into 0.
 */
const badge = (page: Page, index: number) =>
  page.evaluate(i => document.querySelector(`[data-testid="badge${i}"]`)?.textContent ?? '', index);

test('order detail: a row of 待自提 handed over, and back on the tab the row is gone and the count lower', async () => {
  const page = await logIn();
  // The array is filled while the test runs, so the recording starts before the tap that sends the
  // request.
  const changes = recordBodies(page, '/order/list/change-status');
  await page.getByTestId('tab-OrderMainListVC').click();
  await shown(page.getByText('待自提', {exact: true})).click();
  await page.waitForFunction(() => !!document.querySelector('[data-testid="order-row-0"]'));
  await page.waitForTimeout(500);
  // Badge 3 belongs to 待自提. The comparison further down needs a plain number here: a badge reading
  // 99+ would become NaN.
  const waitingBefore = Number(await badge(page, 3));
  // The wait is set up before the tap and awaited after it; set up later, it could miss a quick
  // answer.
  const detail = page.waitForResponse(response => response.url().endsWith('/order/list/detail'));
  // On the member's name: a tap on a goods picture does nothing.
  await shown(page.getByTestId('order-row-0')).click({position: {x: 150, y: 30}});
  const order = (await (await detail).json()).data;
  assertEqual(order.status, 40, 'the first row awaits pickup');
  await shown(page.getByText('待团员自提')).first().waitFor();
  await screenshot(page, 'order-detail-40');

  await shown(page.getByTestId('order-detail-handover')).click();
  await page.getByText('请核对取货商品').waitFor();
  await page.getByText('确认提货', {exact: true}).click();
  await waitForToast(page, '提货成功');
  await shown(page.getByText('团员已完成提货')).first().waitFor();
  // Comparing the whole list shows that one request was sent, for this order alone.
  assertEqual(changes, [{status: 40, order_no: [order.order_no], config: {loading: true}}], 'one handover');
  assertEqual(
    await shown(page.getByTestId('order-detail-handover')).count(),
    0,
    'no bar after a full handover',
  );
  await screenshot(page, 'order-detail-100');

  await shown(page.getByTestId('order-detail-back')).click();
  await shown(page.getByTestId('order-row-0')).waitFor();
  await page.waitForTimeout(500);
  // The tab has to count again on return: if the badge showed 12 before the handover, it must show
  // 11 now.
  assertEqual(Number(await badge(page, 3)), waitingBefore - 1, '待自提 one lower');
  assertEqual(
    (await shown(page.getByText('团员已提货')).count()) === 0,
    true,
    'no handed-over row left on 待自提',
  );
  await screenshot(page, 'order-detail-back-on-tab');
  assertEqual(errorsOf(page), [], 'uncaught page errors');
});

/** Where the card of the first shown row of that test id stands: its left edge, width and top within the row. */
const firstCard = (page: Page, rowTestID: string) =>
  page.evaluate(testID => {
    // offsetParent is null for elements inside a screen that is not displayed, which singles out
    // the row on the shown screen.
    const row = Array.from(document.querySelectorAll(`[data-testid="${testID}"]`)).find(
      element => (element as HTMLElement).offsetParent !== null,
    );
    const card = row?.firstElementChild?.getBoundingClientRect();
    const rowBox = row?.getBoundingClientRect();
    // The top is measured from the row and not from the window, because the two lists begin at
    // different heights; left edge and width compare directly.
    return card && rowBox && {x: card.x, width: card.width, top: card.top - rowBox.top};
  }, rowTestID);

test('order search: a member’s phone typed and submitted, the field cleared, the history entry tapped', async () => {
  const page = await logIn();
  const searches = recordBodies(page, '/order/list/order-search');
  await page.getByTestId('tab-OrderMainListVC').click();
  await shown(page.getByTestId('order-row-0')).waitFor();
  // Measured now, while the order tab is on top; once the search screen covers it, its rows no
  // longer count as shown.
  const tabCard = await firstCard(page, 'order-row-0');
  assertEqual(await open(page, 'CommonSearchMainVC'), true, 'opened');
  await shown(page.getByText('订单搜索')).waitFor();
  const field = shown(page.getByPlaceholder('输入手机号搜索订单'));
  await field.fill('13912340005');
  // Results already appear from typing, before the search button is pressed.
  await shown(page.getByTestId('search-result-row')).first().waitFor();
  await page.getByText('搜索', {exact: true}).click();
  // Emptying the field brings the history back, where the submitted number now stands.
  await shown(page.getByTestId('search-clear')).click();
  await shown(page.getByText('13912340005')).waitFor();
  await screenshot(page, 'order-search-history');

  await shown(page.getByTestId('search-history-entry')).first().click();
  await shown(page.getByTestId('search-result-row')).first().waitFor();
  assertEqual(await field.inputValue(), '13912340005', 'the entry is put in the field');
  // Typing and submitting have sent searches of their own, so the one caused by the history entry
  // is the last.
  const last = searches[searches.length - 1];
  assertEqual(
    last,
    {page: 1, size: 20, phone: '13912340005', store_id: 101, o_type: 1},
    'the search of the tapped entry',
  );
  await screenshot(page, 'order-search-results');
  assertEqual(await firstCard(page, 'search-result-row'), tabCard, 'a result card stands as on the order tab');
  assertEqual(errorsOf(page), [], 'uncaught page errors');
});

test('order packages: the 25 packages of an order, from its detail, scrolled to the end', async () => {
  const page = await logIn();
  const pages = recordBodies(page, '/order/list/logistics');
  assertEqual(await open(page, 'OrderDetail', {order_no: SHOWCASE_ORDERS.packages25}), true, 'opened');
  await shown(page.getByText('商品已拆成25个包裹')).waitFor();
  await shown(page.getByText('分货订单 | 用户在其他团下单，在您的团提货')).waitFor();
  await shown(page.getByTestId('order-detail-packages')).click();
  await shown(page.getByText('查看物流')).waitFor();
  // The banner counts the packages loaded so far: 20 after the first page, 25 once the second has
  // come.
  await shown(page.getByTestId('package-banner').filter({hasText: '商品已拆成20个包裹'})).waitFor();
  await screenshot(page, 'order-packages');
  // The wheel acts on whatever lies under the pointer, so the pointer is moved over the list
  // first.
  await shown(page.getByTestId('package-list')).hover();
  // Stops as soon as the second page has been requested; the limit of 40 turns keeps a list that
  // never asks from hanging the test.
  for (let i = 0; i < 40 && pages.length < 2; i++) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(100);
  }
  await shown(page.getByTestId('package-banner').filter({hasText: '商品已拆成25个包裹'})).waitFor();
  // The second request starts at offset 20, where the first page ended, and no third one follows.
  assertEqual(
    pages.map(body => [body.offset, body.limit, body.order_no]),
    [
      [0, 20, SHOWCASE_ORDERS.packages25],
      [20, 20, SHOWCASE_ORDERS.packages25],
    ],
    'pages by offset',
  );
  await screenshot(page, 'order-packages-end');
  assertEqual(errorsOf(page), [], 'uncaught page errors');
});
