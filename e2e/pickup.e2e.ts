import type {Locator, Page} from 'playwright-core';
import {STORE_SEEDS} from '../simulator/data/index.ts';
import {memberQrText} from '../simulator/data/orders.ts';
import {seedData} from '../simulator/data/seed.ts';
import {buildStore, OrderStatus} from '../simulator/store.ts';
import {
  assert,
  assertEqual,
  errorsOf,
  logInAndOpen,
  screenshot,
  shellCalls,
  simulatorClock,
  test,
  toasts,
  waitForToast,
} from './harness.ts';

/** Only the shown screen's controls count: screens below the top one stay in the page, hidden. */
const shown = (locator: Locator) => locator.filter({visible: true});

/** Orders awaiting pickup in a group at start, over every area's seed. */
function seededWaiting(storeId: number): number {
  const store = buildStore(seedData().groups, STORE_SEEDS, simulatorClock());
  return store.group(storeId).orders.filter(order => order.status === OrderStatus.WaitTake).length;
}

const scan = (page: Page, text: string) =>
  page.evaluate(t => (window as unknown as {__shell: {scan(text: string): boolean}}).__shell.scan(t), text);

const callNames = async (page: Page, module: string) =>
  (await shellCalls(page)).filter(c => c.module === module).map(c => c.method);

const cards = (page: Page) => shown(page.getByTestId('take-order-card'));

/** Scrolls the member's list to its end until the footer says there is nothing more. */
async function scrollToEnd(page: Page): Promise<void> {
  const box = await shown(page.getByTestId('take-goods-list')).boundingBox();
  assert(box, 'the list is shown');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 60; i++) {
    await page.mouse.wheel(0, 3000);
    if (await shown(page.getByText('- 没有更多数据了 -')).count()) {
      return;
    }
    await page.waitForTimeout(100);
  }
  throw new Error('the list never reached its end');
}

test('pickup home: a refused then an accepted scan, both pages, a pickup confirmed, and the logistics of missing goods', async () => {
  const page = await logInAndOpen('open=TakeGoodsMainVC');
  await page.getByText('团员提货', {exact: true}).waitFor();
  await page.getByText(`${seededWaiting(101)}笔订单待提`).waitFor();
  await page.getByTestId('take-goods-main-group').getByText('幸福里社群').waitFor();
  await screenshot(page, 'pickup-home');

  await page.getByText('扫描二维码', {exact: true}).click();
  assert(await scan(page, 'not a code'), 'the open scanner takes a scan');
  await waitForToast(page, '二维码无效,请团员刷新二维码后重试');
  await page.waitForFunction(() =>
    (window as unknown as {__shell: {calls: {method: string}[]}}).__shell.calls.some(
      c => c.method === 'resStartScan',
    ),
  );
  assert(await scan(page, memberQrText(20001)), 'the resumed scanner takes a second scan');
  await shown(page.getByText('王秀英')).waitFor();
  assertEqual(await callNames(page, 'ScanQrCode'), ['openScanQrCode', 'resStartScan'], 'scanner calls');
  assertEqual(await callNames(page, 'GoBackModule'), ['goBack'], 'the scanner closed once');
  await shown(page.getByText('23笔订单待提')).waitFor();
  await shown(page.getByText('幸福里社群')).waitFor();
  await screenshot(page, 'pickup-member');

  await scrollToEnd(page);
  await shown(page.getByText('订单号：DD10100023')).waitFor();

  for (let i = 0; i < 20; i++) {
    await page.mouse.wheel(0, -5000);
  }
  const firstNo = await cards(page)
    .first()
    .getByText(/^订单号：/)
    .innerText();
  await shown(page.getByTestId('take-order-confirm')).first().click();
  await page.getByText('请核对取货商品').waitFor();
  await page.getByText('关联用户：').first().waitFor();
  await screenshot(page, 'pickup-dialog');
  await page.getByTestId('confirm-goods-button').click();
  await waitForToast(page, '用户取货成功');
  await page.getByText('请核对取货商品').waitFor({state: 'detached'});
  await shown(page.getByText('22笔订单待提')).waitFor();
  assertEqual(
    await shown(page.getByText(firstNo, {exact: true})).count(),
    0,
    'the picked-up order left the list',
  );
  assertEqual((await toasts(page)).filter(t => t === '用户取货成功').length, 1, 'one success toast');

  await shown(page.getByTestId('take-order-lack')).first().click();
  await page.getByText('查看物流').waitFor();
  await page.getByText('缺货退款').waitFor();
  await page.getByText('待自提').waitFor();
  await screenshot(page, 'pickup-logistics');
  await page.getByText('我知道了').click();
  await page.getByText('查看物流').waitFor({state: 'detached'});
  assertEqual(errorsOf(page), [], 'uncaught page errors');
});

test('pickup code: the screen refuses another group’s code and opens the member, the home’s panel too', async () => {
  const page = await logInAndOpen('open=TakeGoodWithCodeVC');
  const input = () => shown(page.getByPlaceholder('输入待取货订单中的提货码'));
  await input().waitFor();
  await input().fill('870101');
  await screenshot(page, 'pickup-code');
  await shown(page.getByTestId('pickup-code-button')).click();
  await waitForToast(page, '该提货码不属于当前社群');
  await input().fill('860401');
  await shown(page.getByTestId('pickup-code-button')).click();
  await shown(page.getByText('刘洋')).waitFor();
  await shown(page.getByText('速冻大虾仁还在路上,预计后天送达')).waitFor();
  await shown(page.getByText('暂不可提', {exact: true})).click();
  await shown(page.getByText('商品未到')).waitFor();
  await shown(page.getByText('1笔订单暂不可提')).waitFor();
  await screenshot(page, 'pickup-not-ready');
  await shown(page.getByTestId('take-goods-back')).click();
  assertEqual(await input().inputValue(), '860401', 'the code stays after back');

  await page.evaluate(() =>
    (window as unknown as {__shell: {open(route: string): boolean}}).__shell.open('TakeGoodsMainVC'),
  );
  await shown(page.getByText('提货码提货', {exact: true}))
    .first()
    .click();
  await input().fill('860203');
  await screenshot(page, 'pickup-code-panel');
  await shown(page.getByTestId('pickup-code-button')).click();
  await shown(page.getByText('李建国')).waitFor();
  await shown(page.getByText('3笔订单待提')).waitFor();
  assertEqual(errorsOf(page), [], 'uncaught page errors');
});
