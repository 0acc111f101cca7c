import type {Page} from 'playwright-core';
import {assertEqual, errorsOf, logInAndOpen, loseReplies, screenshot, test} from './harness.ts';

/* Replies lost after the simulator acted, or late while the leader leaves: the app shows what it holds. */

const shown = (page: Page, text: string) =>
  page.getByText(text, {exact: true}).filter({visible: true}).first();
const shownId = (page: Page, testID: string) => page.getByTestId(testID).filter({visible: true}).first();

test('a handover from the queue whose reply is lost: the detail reads the order again, and the queue drops it', async () => {
  const page = await logInAndOpen('open=QueryAllOrderMainVC');
  const header = shownId(page, 'queue-header');
  await header.getByText(/今日\d+个订单待自提/).waitFor();
  const before = Number((await header.innerText()).replace(/\D/g, ''));
  await shownId(page, 'queue-row').click({position: {x: 150, y: 30}});
  await shown(page, '待团员自提').waitFor();
  await shownId(page, 'order-detail-handover').click();
  await page.getByText('请核对取货商品').waitFor();
  const handover = await loseReplies(page, '/order/list/change-status', 'abort');
  await page.getByText('确认提货', {exact: true}).click();
  await handover.lost(1);
  await page.waitForFunction(() =>
    (window as unknown as {__shell: {toasts: string[]}}).__shell.toasts.some(t => t.startsWith('网络异常')),
  );
  await shown(page, '团员已完成提货').waitFor();
  await screenshot(page, 'lost-handover-detail');
  await shownId(page, 'order-detail-back').click();
  await header.getByText(`今日${before - 1}个订单待自提`).waitFor();
  assertEqual(handover.count(), 1, 'handovers sent');
  assertEqual(errorsOf(page), [], 'uncaught page errors');
});
