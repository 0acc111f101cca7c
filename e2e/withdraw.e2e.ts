import type {Page} from 'playwright-core';
import type {ShellApi} from '../web/shell/types.ts';
import {assert, assertEqual, errorsOf, logInAndOpen, openApp, screenshot, test} from './harness.ts';

const DemoPassword = '147258';

/**
 * Logs the demo leader in (the configuration call answers 1024 to reach the login screen), then starts
 * the app again on the same phone: the stored login is used and the configuration fetched and stored.
 */
async function logIn(): Promise<Page> {
  const first = await logInAndOpen();
  await first.getByTestId('tab-MineMain').waitFor();
  const page = await openApp('', {context: first.context(), force1024: []});
  await page.getByTestId('tab-MineMain').waitFor();
  await page.waitForFunction(() => !!window.localStorage.getItem('AppConfigInfoKey'));
  await first.close();
  return page;
}

const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({visible: true});

async function enterPassword(page: Page, password: string): Promise<void> {
  await shown(page, 'password-input').click();
  await page.keyboard.type(password);
}

async function closeAlert(page: Page, title: string): Promise<void> {
  const alert = page.getByTestId('shell-alert');
  await alert.getByText(title).waitFor();
  await alert.getByText('确定').click();
}

test('a whole withdrawal from the Mine tab: fee preview, sheet, a wrong then the right password, result, detail', async () => {
  const page = await logIn();
  await page.getByTestId('tab-MineMain').click();
  await page.getByText('账户余额：1286.50').waitFor();
  await page.getByText('提现', {exact: true}).filter({visible: true}).click();

  await page.getByText('中国工商银行  (4567)').waitFor();
  assertEqual(
    await shown(page, 'bank-current').innerText(),
    '中国工商银行  (4567)',
    'the bank row drawn with two blanks',
  );
  await page.getByText(' (收取0.6%手续费)').waitFor();
  await shown(page, 'money-field').click();
  await page.keyboard.type('12.56');
  await page.keyboard.press('Backspace');
  await shown(page, 'amount-line').getByText('手续费 0.08元').waitFor();
  assertEqual(await shown(page, 'money-text').innerText(), '12.5', 'the amount after Backspace');
  await screenshot(page, 'withdraw-form');

  await page.getByText('确认提现，预计1-3个工作日到账').click();
  const sheet = shown(page, 'fee-sheet');
  await sheet.getByText('收费提示').waitFor();
  assertEqual(await shown(page, 'fee-sheet-money').innerText(), '12.42元', 'what reaches the card');
  assertEqual(await shown(page, 'fee-sheet-charge').innerText(), '0.08元', 'the fee');
  await sheet.getByText('手续费由第三方支付通道收取，以银行实际到账为准').waitFor();
  await screenshot(page, 'withdraw-fee-sheet');

  await sheet.getByText('继续提现').click();
  await page.getByText('输入提现密码', {exact: true}).filter({visible: true}).waitFor();
  await enterPassword(page, '000000');
  await closeAlert(page, '提现密码错误');
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid^="password-box-"]')).every(
      box => box.textContent === '',
    ),
  );
  await enterPassword(page, DemoPassword.slice(0, 4));
  await screenshot(page, 'withdraw-password');
  await page.keyboard.type(DemoPassword.slice(4));

  await page.getByText('结果详情').waitFor();
  await page.getByText('银行卡(尾号4567)').waitFor();
  await page.getByText('12.5元').waitFor();
  await page.getByText('预计1-3个工作日到账，请留意银行短信').waitFor();
  await screenshot(page, 'withdraw-result');

  await page.getByText('去提现详情查看进度').click();
  await page.getByText('提现详情').filter({visible: true}).waitFor();
  await shown(page, 'detail-amount').getByText('-12.50').waitFor();
  assertEqual(await shown(page, 'detail-status').innerText(), '处理中', 'status');
  assertEqual(await shown(page, 'withdraw-process').count(), 3, 'steps');
  await page.getByText('中国工商银行 (4567) 林小满').waitFor();
  await screenshot(page, 'withdraw-detail');

  await shown(page, 'nav-back').click();
  await page.getByText('账户余额：1274.00').waitFor();
  assertEqual(await page.getByText('提现详情').filter({visible: true}).count(), 0, 'back at the tabs');

  const requests = await page.evaluate(() =>
    performance.getEntriesByType('resource').map(entry => entry.name),
  );
  assertEqual(requests.filter(url => url.endsWith('/account/with-draw/apply')).length, 2, 'applies sent');
  const stored = await page.evaluate(() => JSON.stringify({...window.localStorage}));
  assert(!stored.includes(DemoPassword), 'no password in the plain store');
  assertEqual(errorsOf(page), [], 'uncaught page errors');
});

test('the whole balance by address: "全部提现" and "完成" return to the tabs with the Mine tab reloaded', async () => {
  const page = await logIn();
  await page.getByTestId('tab-MineMain').click();
  await page.getByText('账户余额：1286.50').waitFor();
  await page.evaluate(() => (window as unknown as {__shell: ShellApi}).__shell.open?.('WithdrawMoneyVC', {}));
  await page.getByText('全部提现').click();
  await shown(page, 'amount-line').getByText('手续费 7.72元').waitFor();
  await page.getByText('确认提现，预计1-3个工作日到账').click();
  await shown(page, 'fee-sheet').getByText('继续提现').click();
  await enterPassword(page, DemoPassword);
  await page.getByText('1286.50元').waitFor();
  await page.getByText('完成').click();
  await page.getByText('账户余额：0.00').waitFor();
  assertEqual(await page.getByText('结果详情').filter({visible: true}).count(), 0, 'the result closed');
  assertEqual(errorsOf(page), [], 'uncaught page errors');
});
