/*
 * Drives the waybill list, a waybill's detail and the pickup queue in a browser and compares what
 * they show with the simulator's data. The steps of a test build on each other: a receipt turns 8
 * waybills to confirm into 7, a handover 45 orders into 44. Both waybill tests start from 8, so
 * each needs the simulator's data in its initial state. The queue test also reads and changes the
 * simulator's store directly, and works out from it which order a row shows.
 */
import type {Locator, Page} from 'playwright-core';
import {
  assert,
  assertEqual,
  assertFadesOut,
  errorsOf,
  logInAndOpen,
  openApp,
  recordBodies,
  screenshot,
  shellCalls,
  simulatorClock,
  simulatorState,
  submitPasswordLogin,
  test,
  waitForToast,
} from './harness.ts';

/** Only the shown screen's controls count: screens below the top one stay in the page, hidden. */
const shown = (locator: Locator) => locator.filter({visible: true});

/**
 * Returns the links of the whole page so far, so comparing with a list of one also proves that
 * nothing else was opened before.
 */
const linksOpened = async (page: Page) =>
  (await shellCalls(page)).filter(c => c.module === 'Linking').map(c => c.args[0]);

async function scrollList(page: Page, testID: string, dy: number): Promise<void> {
  // The wheel acts on what lies under the pointer, so the pointer goes to the middle of the list
  // first. `mouse.wheel` returns before the scrolling has settled, which is why callers pause or
  // wait for a text afterwards.
  const box = await shown(page.getByTestId(testID)).boundingBox();
  assert(box, `${testID} is shown`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, dy);
}

test('waybills: the help dialog, the related users, and a receipt the list shows with one fewer to confirm', async () => {
  const page = await logInAndOpen('open=DeliveryDriverMainVC');
  await page.getByText('- 8笔运单待确认 -').waitFor();
  await shown(page.getByText('今日运单')).waitFor();
  await screenshot(page, 'delivery-list');

  // The waybill without id explains itself, every line on its own line.
  const cells = shown(page.getByTestId('delivery-cell'));
  const count = await cells.count();
  let opened = false;
  // Which row lacks an id isn't assumed: rows are tapped in turn until the dialog shows. A row
  // that opens a detail instead is left again, and the list must be back before the next tap.
  for (let i = 0; i < count && !opened; i++) {
    await cells.nth(i).click();
    opened = await page.getByText('无法获取运单信息').isVisible();
    if (!opened) {
      await shown(page.getByTestId('top-alpha-back')).click();
      await page.getByText('- 8笔运单待确认 -').waitFor();
    }
  }
  assert(opened, 'a waybill without id opens the help dialog');
  // `innerText` gives the lines as rendered, which `textContent` would not, so the split counts
  // what the user sees.
  const help = await page.getByTestId('deliver-code-error-text').innerText();
  assertEqual(help.split('\n').length, 3, 'help lines');
  await screenshot(page, 'delivery-help');
  await assertFadesOut(page, 'deliver-code-error', () => page.getByText('我知道了').click());

  // The shortage of 5002.
  await page.evaluate(() => (window as any).__shell.open('DeliveryOrderDetail', {ship_id: '5002', index: 1}));
  await shown(page.getByTestId('shortage-strip')).click();
  await page.getByText('查看关联用户').waitFor();
  await page.getByText(/缺货商品共3件/).waitFor();
  await screenshot(page, 'delivery-related-users');
  await assertFadesOut(page, 'relevance-dialog', () => page.getByText('我知道了').click());
  await shown(page.getByTestId('top-alpha-back')).click();

  // Receive 5001, by a supplier.
  await page.evaluate(() => (window as any).__shell.open('DeliveryOrderDetail', {ship_id: '5001', index: 0}));
  await shown(page.getByText('杭州鲜果供应链有限公司', {exact: false})).waitFor();
  await scrollList(page, 'delivery-detail-scroll', 110);
  await page.waitForTimeout(300);
  const opacity = await shown(page.getByTestId('top-alpha-fade')).evaluate(
    el => getComputedStyle(el).opacity,
  );
  // The scroll of 110 is meant to stop partway through the fade: 0 would mean the bar ignored it,
  // 1 that it went past.
  assert(Number(opacity) > 0 && Number(opacity) < 1, `top bar half faded in (opacity ${opacity})`);
  await screenshot(page, 'delivery-detail-supplier');
  await shown(page.getByTestId('deliverer-phone')).click();
  assertEqual(await linksOpened(page), ['tel:13600001234'], 'dialled');
  await shown(page.getByTestId('receive-button')).click();
  await page.getByText('请核对收货商品').waitFor();
  await screenshot(page, 'delivery-confirm-dialog');
  // Closing the dialog must not count as a receipt: the next step needs the receive button still
  // there.
  await assertFadesOut(page, 'confirm-goods-dialog', () => page.getByTestId('confirm-goods-close').click());
  await shown(page.getByTestId('receive-button')).click();
  await page.getByText('请核对收货商品').waitFor();
  await page.getByText('确认收货', {exact: true}).click();
  await waitForToast(page, '收货成功');
  await shown(page.getByText('团长已完成收货')).first().waitFor();
  // `count()` doesn't wait, so this is sound only after the received text above has appeared.
  assertEqual(await shown(page.getByTestId('receive-button')).count(), 0, 'receipt button after the receipt');
  await shown(page.getByTestId('top-alpha-back')).click();
  await page.getByText('- 7笔运单待确认 -').waitFor();
  assertEqual(errorsOf(page), [], 'page errors');
});

test('waybills: another status after a scroll to the end opens at the top of its list', async () => {
  const page = await logInAndOpen('open=DeliveryDriverMainVC');
  await page.getByText('- 8笔运单待确认 -').waitFor();
  const list = () => shown(page.getByTestId('delivery-list'));
  const scrollTop = () => list().evaluate(element => Math.round((element as HTMLElement).scrollTop));
  await scrollList(page, 'delivery-list', 20000);
  await page.waitForTimeout(300);
  // Without this the later check for 0 would pass on a list that never moved.
  assert((await scrollTop()) > 0, 'scrolled down');
  await shown(page.getByText('全部运单')).click();
  // The wait begins before the tap that causes the request, and is awaited after it; begun later,
  // it could miss a quick reply.
  const reply = page.waitForResponse(response => response.url().endsWith('/ship/list/index'));
  await shown(page.getByRole('menuitem', {name: '司机配送中'})).click();
  await reply;
  await page.waitForTimeout(300);
  const {scrollHeight, clientHeight} = await list().evaluate(element => ({
    scrollHeight: element.scrollHeight,
    clientHeight: element.clientHeight,
  }));
  // A list that fits the screen has a scroll position of 0 anyway, so the next check means
  // something only for a longer one.
  assert(scrollHeight > clientHeight, 'the new list is longer than the screen');
  assertEqual(await scrollTop(), 0, 'the new status shows its waybills from the top');
  await screenshot(page, 'delivery-after-status');
  assertEqual(errorsOf(page), [], 'page errors');
});

test('pickup queue: pages, a handover the order detail reports, and the explanation of a distribution order', async () => {
  const page = await openApp('', {force1024: ['/config/config/index']});
  // Recording starts before the queue is opened, so its first page is among the bodies.
  const pages = recordBodies(page, '/order/list/delivery-by-type');
  await page.getByText('Tavorin团长版').waitFor();
  await submitPasswordLogin(page);
  // Calls `open` again on each poll until it returns something truthy, that is, until the shell
  // takes the screen after the login.
  await page.waitForFunction(() => (window as any).__shell.open('QueryAllOrderMainVC', {}));
  await page.getByText('- 今日45个订单待自提 -').waitFor();

  // The explanation opens over the card and a tap inside it reaches no row beneath.
  await shown(page.getByText('分销订单 | 用户在其他团自提，您无需分货')).first().click();
  await page.getByText('本单您获得正常佣金的80%，履约社群获得20%佣金').waitFor();
  await screenshot(page, 'queue-explanation');
  assertEqual(
    await shown(page.getByText('OrderDetail', {exact: true})).count(),
    0,
    'no order detail opened by the tag',
  );
  await assertFadesOut(page, 'order-type-explain', () => page.getByText(/如果用户在您的社群提货/).click());
  // Gives an order detail opened by mistake the time to appear before its absence is checked.
  await page.waitForTimeout(400);
  assertEqual(await shown(page.getByText('OrderDetail', {exact: true})).count(), 0, 'no order detail opened');
  await shown(page.getByText('今日待自提')).waitFor();

  // A dialled member.
  await shown(page.getByTestId('order-phone')).first().click();
  // Allows a leading plus and then digits only: 'tel:13600001234' passes, a number with spaces or
  // stars doesn't.
  assert(
    (await linksOpened(page)).every(link => /^tel:\+?\d+$/.test(String(link))),
    'dialled digits only',
  );

  // Second page, then a handover in the simulator, reported as the order detail would.
  await scrollList(page, 'queue-list', 20000);
  await page.waitForFunction(() => document.body.innerText.includes('- 上拉加载获取更多数据 -'));
  await page.waitForTimeout(300);
  assertEqual(
    pages.map(body => body.page),
    [1, 2],
    'pages asked',
  );
  const store = simulatorState().store.group(101);
  // Rebuilds the queue's order from the store: numbered orders of status 40 received today, latest
  // first, equal times by descending order number. It must match the screen, because the event
  // below names the row by index 3. `filter` returns a new array, so sorting leaves the store's
  // order alone.
  const waiting = store.orders
    .filter(
      order => order.order_no && order.status === 40 && order.group_received_time >= simulatorTodayStart(),
    )
    .sort((a, b) => b.group_received_time - a.group_received_time || b.order_no.localeCompare(a.order_no));
  const handed = waiting[3];
  // The array holds the store's own objects, so this changes the order for the simulator too, and
  // later pages come without it.
  handed.status = 100;
  await page.evaluate(
    no =>
      (window as any).__shell.emit('QueryAllOrderMainVCConfirmNotiText', {
        type: 1,
        index: 3,
        nextStatus: 100,
        order_no: no,
      }),
    handed.order_no,
  );
  await page.getByText('- 今日44个订单待自提 -').waitFor();
  // Each pass scrolls to the end and leaves 200 ms for a page to load; after 40 passes it gives
  // up, and the wait below then fails the test.
  for (let i = 0; i < 40 && !(await shown(page.getByText('- 没有更多数据了 -')).count()); i++) {
    await scrollList(page, 'queue-list', 20000);
    await page.waitForTimeout(200);
  }
  await shown(page.getByText('- 没有更多数据了 -')).waitFor({timeout: 3000});
  // Page 2 is asked for twice. With one order gone, those behind it move up a place, so the first
  // of page 3 becomes the last of page 2; going straight on to page 3 would skip it.
  assertEqual(
    pages.map(body => body.page),
    [1, 2, 2, 3],
    'pages asked after the handover',
  );
  assertEqual(errorsOf(page), [], 'page errors');

  // The history queue.
  await page.evaluate(() => (window as any).__shell.open('QueryAllOrderMainVC', {status: 1}));
  // The counterpart of the filter above: an order received exactly at the start of today belongs
  // to today's queue, an earlier one here.
  const earlier = simulatorState()
    .store.group(101)
    .orders.filter(
      order => order.order_no && order.status === 40 && order.group_received_time < simulatorTodayStart(),
    );
  await page.getByText(`- 历史${earlier.length}个订单待自提 -`).waitFor();
  await screenshot(page, 'queue-history');
});

/**
 * Takes the day from the simulator's clock, not the machine's. As a `const` below the tests it can
 * be called from their bodies, but not while the module is still loading above it.
 */
const simulatorTodayStart = () => simulatorClock().dayStart(0);
