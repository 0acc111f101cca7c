/*
 * Taps an action in the app, holds its reply back, leaves the screen and then lets the reply come,
 * to see what the screen below makes of it. In the first three tests the order of steps matters:
 * holdReplies comes before the tap that sends, sent(1) before the way back, and the lower screen
 * is awaited before release(). The last test stays on its screen and uses the same hold to keep a
 * request open while it taps again. Outcomes are read from the page and, for the unbound card,
 * from the simulator's store too.
 */
import type {Locator, Page} from 'playwright-core';
import {
  assert,
  assertEqual,
  errorsOf,
  holdReplies,
  logInAndOpen,
  openApp,
  openLoggedIn,
  screenshot,
  simulatorState,
  test,
  toasts,
  typePassword,
  waitForToast,
} from './harness.ts';

/* A slow network and a leader who taps back at once: what the reply does once the screen has gone. */

/** Only the shown screen's controls count: screens below the top one stay in the page, hidden. */
const shown = (locator: Locator) => locator.filter({visible: true});

/**
 * The index goes in as an argument because the function runs inside the page and can't see the
 * test's variables. A badge that isn't there reads as '', which Number turns into 0.
 */
const badge = (page: Page, index: number) =>
  page.evaluate(i => document.querySelector(`[data-testid="badge${i}"]`)?.textContent ?? '', index);

test('unbinding a card, back at once: the card list stays, shows "解绑成功" and the card is gone', async () => {
  const state = simulatorState();
  state.settings.account = 'ready';
  state.applyAccountMode();
  const page = await openLoggedIn();
  await page.getByTestId('tab-MineMain').click();
  await shown(page.getByText('银行卡', {exact: true})).click();
  await shown(page.getByText('添加银行卡')).waitFor();
  const card = () => shown(page.getByText('****  ****  ****  5678', {exact: true}));
  await card().click();
  await shown(page.getByText('解除绑定', {exact: true})).click();
  await shown(page.getByText('请输入提现密码，以验证身份')).waitFor();
  // Typing the password sends the request without a further button, so the hold has to be in place
  // before the first digit.
  const unbinding = await holdReplies(page, '/account/account/delete-card');
  await typePassword(page, '147258');
  // Makes sure the request has left before the back tap; otherwise the test could leave a screen
  // that never asked for anything.
  await unbinding.sent(1);
  await shown(page.getByTestId('nav-back')).click();
  await shown(page.getByText('添加银行卡')).waitFor();
  await unbinding.release();
  await waitForToast(page, '解绑成功');
  // Looks at every div, hidden screens included, so the card has to be gone from the page and not
  // just out of sight.
  await page.waitForFunction(
    () => !Array.from(document.querySelectorAll('div')).some(d => d.textContent === '****  ****  ****  5678'),
  );
  // Another card is still listed, so the list was drawn again and not merely emptied.
  await shown(page.getByText('****  ****  ****  ***4567', {exact: true})).waitFor();
  assertEqual(await shown(page.getByText('添加银行卡')).count(), 1, 'still on the card list');
  assertEqual(await card().count(), 0, 'the unbound card');
  await screenshot(page, 'leaving-unbind-card-list');
  assertEqual(state.store.accounts?.get(10086)?.cards.length, 2, 'cards left');
  assertEqual(errorsOf(page), [], 'uncaught page errors');
});

test('pickup code, back at once: the accepted code opens no member screen over the home tab', async () => {
  const page = await logInAndOpen('open=TakeGoodWithCodeVC');
  const input = shown(page.getByPlaceholder('输入待取货订单中的提货码'));
  await input.waitFor();
  await input.fill('860101');
  const check = await holdReplies(page, '/order/list/check-code');
  await shown(page.getByTestId('pickup-code-button')).click();
  await check.sent(1);
  await shown(page.getByTestId('nav-back')).click();
  await shown(page.getByText('扫码取货')).waitFor();
  await check.release();
  // A screen that must not open gives nothing to wait for. The pause leaves time for a late push,
  // which a check made at once would miss.
  await page.waitForTimeout(1500);
  assertEqual(await shown(page.getByTestId('take-goods-list')).count(), 0, 'member screens shown');
  assertEqual(await shown(page.getByText('扫码取货')).count(), 1, 'the home tab in front');
  await screenshot(page, 'leaving-pickup-code-home');
  assertEqual(errorsOf(page), [], 'uncaught page errors');
});

test('order detail, back at once during the handover: the order leaves "待自提" and the count is one lower', async () => {
  const page = await logInAndOpen();
  await page.getByTestId('tab-OrderMainListVC').click();
  await shown(page.getByText('待自提', {exact: true})).click();
  await page.waitForFunction(() => !!document.querySelector('[data-testid="order-row-0"]'));
  await page.waitForTimeout(500);
  // With a badge of "12" the test later waits for "11". The count has to be below 100 here,
  // because a text such as "99+" would become NaN.
  const waitingBefore = Number(await badge(page, 3));
  const firstRow = await shown(page.getByTestId('order-row-0')).innerText();
  await shown(page.getByTestId('order-row-0')).click({position: {x: 150, y: 30}});
  await shown(page.getByText('待团员自提')).first().waitFor();
  await shown(page.getByTestId('order-detail-handover')).click();
  await page.getByText('请核对取货商品').waitFor();
  const handover = await holdReplies(page, '/order/list/change-status');
  await page.getByText('确认提货', {exact: true}).click();
  await handover.sent(1);
  await shown(page.getByTestId('order-detail-back')).click();
  await shown(page.getByTestId('order-row-0')).waitFor();
  await handover.release();
  await waitForToast(page, '提货成功');
  await page.waitForFunction(
    expected => document.querySelector('[data-testid="badge3"]')?.textContent === String(expected),
    waitingBefore - 1,
  );
  // Row ids go by position, so order-row-0 exists before and after the handover. Comparing its
  // text shows that another order has moved up.
  assert(
    (await shown(page.getByTestId('order-row-0')).innerText()) !== firstRow,
    'the handed-over row is gone',
  );
  assertEqual(await shown(page.getByText('团员已提货')).count(), 0, 'handed-over rows left on 待自提');
  assertEqual(handover.count(), 1, 'handovers sent');
  await screenshot(page, 'leaving-order-detail-tab');
  assertEqual(errorsOf(page), [], 'uncaught page errors');
});

test('a double tap on "发送验证码" sends one code request', async () => {
  const page = await openApp('', {force1024: ['/config/config/index']});
  await page.getByText('Tavorin团长版').waitFor();
  await page.getByText('验证码登录').click();
  await shown(page.getByPlaceholder('请输入手机号')).fill('13800138000');
  const codes = await holdReplies(page, '/login/send-code');
  await page.getByText('发送验证码').dblclick();
  await codes.sent(1);
  // With the first request still held, the voice code is tapped as well; the count for this path
  // must stay at 1 after both attempts.
  await page.getByText('语音验证码').click();
  await page.waitForTimeout(300);
  assertEqual(codes.count(), 1, 'code requests while one is on its way');
  await codes.release();
  await waitForToast(page, '已发送验证码,请查收!');
  // The countdown may already have dropped by a second when the text is read, so 60 and 59 both
  // pass.
  await page.getByText(/^(60|59)秒后重发$/).waitFor();
  assertEqual((await toasts(page)).filter(t => t === '已发送验证码,请查收!').length, 1, 'code toasts');
  assertEqual(errorsOf(page), [], 'uncaught page errors');
});
