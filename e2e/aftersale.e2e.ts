import type {Locator, Page} from 'playwright-core';
import {DEMO_AFTER_SALE_CODES, STOCKOUT_ORDERS} from '../simulator/data/afterSale.ts';
import {
  assert,
  assertEqual,
  errorsOf,
  openApp,
  screenshot,
  shellCalls,
  simulatorState,
  submitPasswordLogin,
  test,
} from './harness.ts';

/** Only the shown screen's controls count: screens below the top one stay in the page, hidden. */
const shown = (locator: Locator) => locator.filter({visible: true});

const scan = (page: Page, text: string) =>
  page.evaluate(t => (window as unknown as {__shell: {scan(text: string): boolean}}).__shell.scan(t), text);

const callNames = async (page: Page, module: string) =>
  (await shellCalls(page)).filter(c => c.module === module).map(c => c.method);

interface Reply {
  path: string;
  body: Record<string, unknown>;
  data?: {list?: {after_no: string}[]; [key: string]: unknown};
}

/** The after-sale calls the page made, with their replies once they came. */
function recordCalls(page: Page): Reply[] {
  const calls: Reply[] = [];
  page.on('request', request => {
    const path = new URL(request.url()).pathname;
    if (!path.startsWith('/order/after-sale/')) {
      return;
    }
    const body = JSON.parse(request.postData() ?? '{}');
    delete body.BasicParams;
    const call: Reply = {path, body};
    calls.push(call);
    request
      .response()
      .then(response => response?.json())
      .then(reply => {
        call.data = reply?.data ?? {};
      })
      .catch(() => undefined);
  });
  return calls;
}

/** The rows of the last answered reply of a path (and `type`). */
function lastRows(calls: Reply[], path: string, type?: number): string[] {
  const answered = calls.filter(c => c.path === path && c.data && (type === undefined || c.body.type === type));
  return (answered[answered.length - 1]?.data?.list ?? []).map(row => row.after_no);
}

async function logInAndOpen(query = ''): Promise<{page: Page; calls: Reply[]}> {
  const page = await openApp(query, {force1024: ['/config/config/index']});
  const calls = recordCalls(page);
  await page.getByText('Tavorin团长版').waitFor();
  await submitPasswordLogin(page);
  return {page, calls};
}

const waitFor = async (what: string, check: () => boolean | Promise<boolean>) => {
  for (let i = 0; i < 50; i++) {
    if (await check()) {
      return;
    }
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  throw new Error(`never came: ${what}`);
};

test('after-sale inbox: tabs and count, a refused then a member code, an approval and a rejection there', async () => {
  const {page, calls} = await logInAndOpen();
  await page.getByTestId('tab-OrderMainListVC').click();
  await shown(page.getByText('售后/退款')).click();
  await shown(page.getByTestId('after-sale-card')).first().waitFor();
  await shown(page.getByTestId('badge0').getByText('24')).waitFor();
  await shown(page.getByText('退货审核')).first().waitFor();
  await screenshot(page, 'aftersale-inbox');

  await shown(page.getByText('缺货退款', {exact: true})).click();
  await shown(page.getByText('自动发起退货时间')).first().waitFor();
  await shown(page.getByText('历史售后')).click();
  await shown(page.getByText('已驳回')).first().waitFor();
  await shown(page.getByText('待团长审核')).click();
  await waitFor('four inbox loads', () => calls.filter(c => c.path === '/order/after-sale/list' && c.data).length === 4);
  assertEqual(
    calls.filter(c => c.path === '/order/after-sale/list').map(c => [c.body.type, c.body.page, c.body.size]),
    [
      [1, 1, 20],
      [4, 1, 20],
      [3, 1, 20],
      [1, 1, 20],
    ],
    'inbox loads',
  );

  await shown(page.getByTestId('after-sale-scan')).click();
  assert(await scan(page, 'abc'), 'the open scanner takes a scan');
  await waitFor('the scanner resumes', async () => (await callNames(page, 'ScanQrCode')).length === 2);
  assert(await scan(page, DEMO_AFTER_SALE_CODES.many), 'the resumed scanner takes the member code');
  await shown(page.getByText('王秀英的售后单')).waitFor();
  await shown(page.getByText('- 4笔售后单待审核 -')).waitFor();
  assertEqual(await callNames(page, 'ScanQrCode'), ['openScanQrCode', 'resStartScan'], 'scanner calls');
  assertEqual(await callNames(page, 'GoBackModule'), ['goBack'], 'the scanner closed once');
  await screenshot(page, 'aftersale-member');

  // Approve the member's first request.
  const memberRows = lastRows(calls, '/order/after-sale/scan-qr');
  const approved = memberRows[0];
  await shown(page.getByTestId('after-sale-card')).first().click();
  await shown(page.getByTestId('after-sale-agree')).waitFor();
  await screenshot(page, 'aftersale-detail');
  await shown(page.getByTestId('after-sale-agree')).click();
  await page.getByText('确认通过退款审核吗？').waitFor();
  await page.getByTestId('agree-confirm').click();
  await shown(page.getByText('退款中…')).first().waitFor();
  assert((await shown(page.getByTestId('after-sale-agree')).count()) === 0, 'no bar once approved');
  await shown(page.getByTestId('after-sale-back')).click();
  await shown(page.getByText('- 3笔售后单待审核 -')).waitFor();
  await waitFor('both lists reloaded', () => {
    const inbox = calls.filter(c => c.path === '/order/after-sale/list' && c.data);
    return inbox.length === 5 && !lastRows(calls, '/order/after-sale/scan-qr').includes(approved);
  });
  assert(!lastRows(calls, '/order/after-sale/list', 1).includes(approved), 'gone from the inbox too');

  // Reject the next one.
  const rejected = lastRows(calls, '/order/after-sale/scan-qr')[0];
  await shown(page.getByTestId('after-sale-card')).first().click();
  await shown(page.getByTestId('after-sale-reject')).click();
  await page.getByTestId('reject-confirm').click();
  await page.getByText('请输入驳回原因').first().waitFor();
  await page.getByTestId('reject-input').fill('  照片看不出问题');
  await screenshot(page, 'aftersale-reject-dialog');
  // A tap in the input keeps it for typing; a tap on the title row puts the keyboard away.
  const inputFocused = () =>
    page.evaluate(() => document.activeElement?.getAttribute('data-testid') === 'reject-input');
  await page.getByTestId('reject-input').click();
  await page.waitForTimeout(100);
  assert(await inputFocused(), 'the tapped input takes the typing');
  await page.getByTestId('reject-dialog-card').getByText('请输入驳回原因', {exact: true}).click();
  await page.waitForTimeout(100);
  assert(!(await inputFocused()), 'a tap on the title row ends the typing');
  await page.getByTestId('reject-confirm').click();
  await shown(page.getByText('团长驳回原因')).waitFor();
  await shown(page.getByText('  照片看不出问题')).waitFor();
  await shown(page.getByTestId('after-sale-back')).click();
  await shown(page.getByText('- 2笔售后单待审核 -')).waitFor();

  const store = simulatorState().store.group(101).afterSales;
  assertEqual(
    [approved, rejected].map(no => store.find(r => r.after_no === no)?.after_sale_order_status),
    [2, 3],
    'statuses in the store',
  );
  assertEqual(store.find(r => r.after_no === rejected)?.remark, '  照片看不出问题', 'the reason as typed');
  await shown(page.getByTestId('nav-back')).click();
  await shown(page.getByTestId('badge0').getByText('22')).waitFor();
  assertEqual(errorsOf(page), [], 'page errors');
});

test("the order detail's refund strip opens its stock-out refunds, and a record its detail in the stock-out form", async () => {
  const params = encodeURIComponent(JSON.stringify({order_no: STOCKOUT_ORDERS[0]}));
  const {page, calls} = await logInAndOpen(`open=OrderDetail&params=${params}`);
  await shown(page.getByTestId('order-detail-refund')).click();
  await shown(page.getByTestId('after-sale-card')).first().waitFor();
  await shown(page.getByText(/的缺货服务单$/)).waitFor();
  assertEqual(
    calls.filter(c => c.path === '/order/after-sale/refund-process').map(c => c.body),
    [{page: 1, size: 20, order_no: STOCKOUT_ORDERS[0], config: {}}],
    'refund-process',
  );
  await screenshot(page, 'aftersale-stockout-list');
  await shown(page.getByTestId('after-sale-card')).first().click();
  await shown(page.getByTestId('after-sale-detail')).waitFor();
  await shown(page.getByText('服务单号：', {exact: false})).waitFor();
  assert((await shown(page.getByText('问题照片')).count()) === 0, 'no photos block in the stock-out form');
  const detailCall = calls.find(c => c.path === '/order/after-sale/detail');
  assertEqual(Object.keys(detailCall?.body ?? {}).sort(), ['after_item_no', 'after_no', 'config'], 'detail body');
  await screenshot(page, 'aftersale-stockout-detail');
  assertEqual(errorsOf(page), [], 'page errors');
});

test("a request's photos open full screen, where a double click or a pinch zooms in on a point, a drag moves the zoomed photo and the pages hold still", async () => {
  const request = simulatorState()
    .store.group(101)
    .afterSales.find(r => r.kind === 'request' && r.after_sale_order_status === 1 && (r.picture_list?.length ?? 0) >= 2);
  assert(request, 'a request with two photos in the seed');
  const params = encodeURIComponent(
    JSON.stringify({after_no: request.after_no, after_item_no: request.after_item_no, type: 1}),
  );
  const {page} = await logInAndOpen(`open=AfterSaleDetailInfoVC&params=${params}`);
  await shown(page.getByTestId('after-sale-photo')).nth(1).click();
  const frame = page.getByTestId('picture-zoom-1');
  await frame.waitFor();
  // [scale, x, y] of the photo's drawn transform, to the nearest point.
  const zoom = async () => {
    const matrix = await page.getByTestId('picture-zoom-1-content').evaluate(el => getComputedStyle(el).transform);
    const [scale, , , , x, y] = (matrix.match(/-?[\d.]+/g) ?? []).map(Number);
    return [scale, Math.round(x), Math.round(y)].join(' ');
  };
  const offset = () =>
    page.getByTestId('picture-pager').evaluate(el => {
      const scroller = Array.from(el.querySelectorAll('div')).find(d => d.scrollWidth > d.clientWidth);
      return scroller?.scrollLeft ?? -1;
    });
  await waitFor('the viewer on the second photo', async () => (await offset()) === 375);
  assertEqual(await zoom(), '1 0 0', 'unzoomed at first');

  const box = await frame.boundingBox();
  assert(box, 'the photo page is on screen');
  const centre = {x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2)};
  await page.mouse.dblclick(centre.x + 50, centre.y - 40);
  await waitFor('zoomed 2x on the clicked point', async () => (await zoom()) === '2 -50 40');
  await screenshot(page, 'aftersale-photo-zoomed');

  await page.mouse.move(centre.x, centre.y);
  await page.mouse.down();
  await page.mouse.move(centre.x - 60, centre.y + 30, {steps: 6});
  await page.mouse.up();
  assertEqual(await zoom(), '2 -110 70', 'dragged by the mouse');
  await page.mouse.wheel(600, 0);
  await page.waitForTimeout(300);
  assertEqual(await offset(), 375, 'a sideways scroll leaves the zoomed photo in place');

  await page.waitForTimeout(400);
  await page.mouse.dblclick(centre.x, centre.y);
  await waitFor('zoomed back out', async () => (await zoom()) === '1 0 0');

  // Two fingers spread from 100 to 200 apart about a point 50 right of the centre.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', {enabled: true, maxTouchPoints: 2});
  const fingers = (type: 'touchStart' | 'touchMove' | 'touchEnd', spread: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints:
        type === 'touchEnd'
          ? []
          : [
              {x: centre.x + 50 - spread / 2, y: centre.y, id: 1},
              {x: centre.x + 50 + spread / 2, y: centre.y, id: 2},
            ],
    });
  await fingers('touchStart', 100);
  for (const spread of [125, 150, 175, 200]) {
    await fingers('touchMove', spread);
  }
  await fingers('touchEnd', 0);
  await waitFor('pinched to 2x about the fingers', async () => (await zoom()) === '2 -50 0');
  await shown(page.getByTestId('after-sale-viewer-close')).click();
  await shown(page.getByTestId('after-sale-photo')).first().waitFor();
  assert((await page.getByTestId('picture-zoom-1').count()) === 0, 'the viewer closed');
  assertEqual(errorsOf(page), [], 'page errors');
});
