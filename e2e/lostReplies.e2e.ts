/*
 * Puts a handover, a withdrawal and a password reset through while their reply is cut off or
 * delayed, then reads the screens to see whether they caught up with the simulator. The
 * interference starts just before the step that sends the call, so the reads that open the screens
 * pass untouched. The withdrawal and the reset call useReadyAccount before opening the page, as
 * they need its balance, cards and password. Call counts tell whether the app repeated an action
 * or read again without need.
 */
import type {Page} from 'playwright-core';
import {DEMO_ID_CARD} from '../simulator/data/bankcards.ts';
import {
  assert,
  assertEqual,
  errorsOf,
  holdReplies,
  logInAndOpen,
  loseReplies,
  openLoggedIn,
  screenshot,
  simulatorState,
  test,
  toasts,
  typePassword,
  waitForToast,
} from './harness.ts';

/* Replies lost after the simulator acted, or late while the leader leaves: the app shows what it holds. */

const shown = (page: Page, text: string) =>
  page.getByText(text, {exact: true}).filter({visible: true}).first();
/**
 * Takes the first visible match, since lower screens stay in the page with the same ids and a list
 * repeats its row id.
 */
const shownId = (page: Page, testID: string) => page.getByTestId(testID).filter({visible: true}).first();

/**
 * The text and the button are both looked up inside the alert, so another alert doesn't pass for
 * this one and an equal label on the screen below isn't tapped.
 */
async function closeAlert(page: Page, text: string): Promise<void> {
  const alert = page.getByTestId('shell-alert');
  await alert.getByText(text).waitFor();
  await alert.getByText('确定').click();
}

/** The app's calls to one path so far. */
const callsTo = (page: Page, path: string) =>
  page.evaluate(
    p => performance.getEntriesByType('resource').filter(entry => new URL(entry.name).pathname === p).length,
    path,
  );

/** The demo account with its password and its cards that can withdraw. */
function useReadyAccount(): void {
  // The mode is set first and then applied; the tests call this before opening the page, so the
  // app's first reads already find the account.
  const state = simulatorState();
  state.settings.account = 'ready';
  state.applyAccountMode();
}

test('a handover from the queue whose reply is lost: the detail reads the order again, and the queue drops it', async () => {
  const page = await logInAndOpen('open=QueryAllOrderMainVC');
  const header = shownId(page, 'queue-header');
  await header.getByText(/今日\d+个订单待自提/).waitFor();
  // Dropping all non-digits turns "今日12个订单待自提" into 12, and the test later expects 11. This works
  // as long as the header holds a single number.
  const before = Number((await header.innerText()).replace(/\D/g, ''));
  await shownId(page, 'queue-row').click({position: {x: 150, y: 30}});
  await shown(page, '待团员自提').waitFor();
  await shownId(page, 'order-detail-handover').click();
  await page.getByText('请核对取货商品').waitFor();
  // 'abort' breaks the connection instead of answering with an error status, which is the case the
  // withdrawal test covers with its 502.
  const handover = await loseReplies(page, '/order/list/change-status', 'abort');
  await page.getByText('确认提货', {exact: true}).click();
  await handover.lost(1);
  // Matched by its beginning, so whatever follows "网络异常" in the toast makes no difference.
  await page.waitForFunction(() =>
    (window as unknown as {__shell: {toasts: string[]}}).__shell.toasts.some(t => t.startsWith('网络异常')),
  );
  // The handover's own reply never reached the page, so this status has to come from a new read of
  // the order.
  await shown(page, '团员已完成提货').waitFor();
  await screenshot(page, 'lost-handover-detail');
  await shownId(page, 'order-detail-back').click();
  await header.getByText(`今日${before - 1}个订单待自提`).waitFor();
  // The lost reply must not make the app send the handover a second time.
  assertEqual(handover.count(), 1, 'handovers sent');
  assertEqual(errorsOf(page), [], 'uncaught page errors');
});

test('a withdrawal whose reply is lost: the form and the Mine tab show the balance left; a wrong password reads nothing', async () => {
  useReadyAccount();
  const page = await openLoggedIn();
  await page.getByTestId('tab-MineMain').click();
  await page.getByText('账户余额：1286.50').waitFor();
  await shown(page, '提现').click();
  await shownId(page, 'amount-line').getByText('可用余额 1286.50元').waitFor();

  // Goes from the amount to the typed password and stops there, leaving the alert to the caller.
  // The keyboard adds to what the field already holds, so the field must be empty at the start.
  const apply = async (password: string) => {
    await shownId(page, 'money-field').click();
    await page.keyboard.type('100');
    await page.getByText('确认提现，预计1-3个工作日到账').click();
    await shownId(page, 'fee-sheet').getByText('继续提现').click();
    await typePassword(page, password);
  };
  await apply('000000');
  await closeAlert(page, '提现密码错误');
  await shownId(page, 'nav-back').click();
  // The one read is from opening the form. A refused password moves no money, so coming back from
  // it needs no new balance.
  assertEqual(await callsTo(page, '/account/with-draw/current-card'), 1, 'form reads after a refusal');

  const applies = await loseReplies(page, '/account/with-draw/apply', 502);
  // Clears the 100 of the refused attempt; typing on top of it would ask for 100100.
  await shownId(page, 'clean-money').click();
  await apply('147258');
  await closeAlert(page, '服务器异常(502)');
  await applies.lost(1);
  await shownId(page, 'nav-back').click();
  await shownId(page, 'clean-money').click();
  // The withdrawal took effect although its reply was lost: 1286.50 less 100 leaves 1186.50, and
  // the form has to read that anew.
  await shownId(page, 'amount-line').getByText('可用余额 1186.50元').waitFor();
  await screenshot(page, 'lost-withdrawal-form');
  await shownId(page, 'nav-back').click();
  await page.getByText('账户余额：1186.50').waitFor();
  // Four rather than five: the refused attempt stored nothing, and the lost one was stored once.
  assertEqual(simulatorState().store.withdrawals?.length, 4, 'withdrawals: the seeded three and one');
  assertEqual(errorsOf(page), [], 'uncaught page errors');
});

test('a reset left during its set-pwd: its screens close, and "设置" shows "设置成功"', async () => {
  useReadyAccount();
  const page = await openLoggedIn();
  await page.getByTestId('tab-MineMain').click();
  await shown(page, '设置').click();
  await shown(page, '重置提现密码').click();
  await shownId(page, 'identity-holder').fill('林小满');
  await shownId(page, 'identity-card-no').fill(DEMO_ID_CARD);
  await shown(page, '下一步').click();
  await shown(page, '招商银行  (5678)').click();
  await shownId(page, 'card-number').click();
  await page.keyboard.type('6225880212345678');
  await shown(page, '下一步').click();
  await typePassword(page, '135790');
  await shown(page, '请再次填写以确认').waitFor();
  // Placed between the two entries of the new password, because the matching second entry is what
  // sends set-pwd.
  const setting = await holdReplies(page, '/account/account/set-pwd');
  await typePassword(page, '135790');
  await setting.sent(1);
  // Back leads to the card check, which still belongs to the reset, so the late reply has more
  // than the password screen to close.
  await shownId(page, 'nav-back').click();
  await shown(page, '请填写银行卡号以验证身份').waitFor();
  // Remembering how many toasts came earlier lets the later slice hold just those that followed
  // the release.
  const toastsBefore = (await toasts(page)).length;
  await setting.release();
  await waitForToast(page, '设置成功');
  await shown(page, '退出登录').waitFor();
  await screenshot(page, 'lost-reset-settings');
  assertEqual((await toasts(page)).slice(toastsBefore), ['设置成功'], 'toasts');
  assertEqual(await shown(page, '请填写银行卡号以验证身份').count(), 0, 'the card check');
  // The settings' back is the Mine tab: no screen of the reset is left below.
  await shownId(page, 'nav-back').click();
  await shown(page, '账户余额：1286.50').waitFor();
  assertEqual(simulatorState().store.accounts?.get(10086)?.password, '135790', 'the new password');
  assert((await page.getByText('重置提现密码').filter({visible: true}).count()) === 0, 'no reset screen');
  assertEqual(errorsOf(page), [], 'uncaught page errors');
});
