/*
 * Walks the ways into and out of the login screen: password, SMS code, the back arrow, password
 * recovery and the forced upgrade dialog. Each test begins with openLogin, which makes the
 * configuration call answer 1024 and returns once the screen is up. A finished login is recognised
 * by the home tab's text. Besides the screen, the tests read what the browser itself keeps, namely
 * local storage and its list of loaded resources, to tell what was stored and which login calls
 * went out.
 */
import type {Locator, Page} from 'playwright-core';
import {
  assert,
  assertEqual,
  assertFadesOut,
  errorsOf,
  openApp,
  screenshot,
  test,
  toasts,
  waitForToast,
} from './harness.ts';

const Phone = '13800138000';
/** A start whose configuration call answers 1024 reaches the login screen. */
const toLogin = {force1024: ['/config/config/index']};

async function openLogin(): Promise<Page> {
  const page = await openApp('', toLogin);
  await page.getByText('Tavorin团长版').waitFor();
  return page;
}

/** Screens below the top one stay in the page, hidden: only the shown one's controls count. */
const shown = (locator: Locator) => locator.filter({visible: true});

/**
 * Uses the browser's own resource timings, so no listener has to be attached beforehand. The
 * pattern wants password or code directly after /login/, so a request to /login/send-code is not
 * counted.
 */
const loginCalls = async (page: Page) =>
  (await page.evaluate(() => performance.getEntriesByType('resource').map(entry => entry.name))).filter(url =>
    /\/login\/(password|code)$/.test(url),
  );

test('logs in by password after a 1024, and the next visit restores the remembered form', async () => {
  const page = await openLogin();
  await screenshot(page, 'login');
  // Exact, because a plain text search also matches longer texts containing these characters, such
  // as 验证码登录.
  const login = page.getByText('登录', {exact: true});
  await shown(page.getByPlaceholder('请输入手机号')).fill(Phone);
  await shown(page.getByPlaceholder('请输入密码')).fill('leader123');
  await screenshot(page, 'login-filled');
  await login.click();
  await page.getByText('扫码取货').waitFor();
  // Counts hidden elements too, so the login screen must be gone from the page and not just lie
  // underneath.
  assertEqual(await page.getByText('Tavorin团长版').count(), 0, 'login screen after logging in');

  // Fails as well when nothing was stored: the null form makes the first test undefined. The
  // stored text must contain the phone but not the typed password in plain form.
  const form = await page.evaluate(() => window.localStorage.getItem('UserLoginParamsInfoKey'));
  assert(form?.includes(Phone) && !form.includes('leader123'), `plain login form holds no password: ${form}`);

  // The same context shares local storage, which is what makes this a second visit; the 1024
  // answer brings up the login screen although a user is logged in.
  const again = await openApp('', {...toLogin, context: page.context()});
  await again.getByText('Tavorin团长版').waitFor();
  // Polls the value property, since the remembered password may be filled in after the box is
  // drawn.
  await again.waitForFunction(
    () =>
      (document.querySelector('input[placeholder="请输入密码"]') as HTMLInputElement | null)?.value ===
      'leader123',
  );
  assertEqual(await shown(again.getByPlaceholder('请输入手机号')).inputValue(), Phone, 'remembered phone');
  assertEqual(
    await shown(again.getByPlaceholder('请输入密码')).getAttribute('type'),
    'password',
    'password masked',
  );
  assertEqual(errorsOf(page), [], 'uncaught page errors');
});

test('logs in by SMS code: the countdown, the terms page, and the wrong-length toast', async () => {
  const page = await openLogin();
  await page.getByText('验证码登录').click();
  // Ten digits, one short of a mobile number, to provoke the refusal before any code is sent.
  await shown(page.getByPlaceholder('请输入手机号')).fill('1380013800');
  await page.getByText('发送验证码').click();
  await waitForToast(page, '请输入正确的手机号!');

  await shown(page.getByPlaceholder('请输入手机号')).fill(Phone);
  await page.getByText('发送验证码').click();
  await waitForToast(page, '已发送验证码,请查收!');
  await page.getByText(/^(60|59)秒后重发$/).waitFor();
  // Matches 50 to 58 seconds, so the countdown must really run: from 60 it reaches 58 after about
  // two seconds, well within the four allowed.
  await page.getByText(/^5[0-8]秒后重发$/).waitFor({timeout: 4000});
  await screenshot(page, 'login-code');

  await page.getByText('《服务条款》').click();
  // Exact, or the link 《服务条款》 on the login screen would already satisfy the wait.
  await page.getByText('服务条款', {exact: true}).waitFor();
  const frame = page.frameLocator('iframe');
  await frame.locator('body').waitFor();
  assert(((await frame.locator('body').innerText()) ?? '').length > 0, 'terms page has text');
  await screenshot(page, 'terms');
  await shown(page.getByLabel('返回')).click();
  await page.getByText('Tavorin团长版').waitFor();

  // Only the code is typed here, so the phone number entered earlier must have survived the visit
  // to the terms page.
  await shown(page.getByPlaceholder('请输入验证码')).fill('246810');
  await page.getByText('登录', {exact: true}).click();
  await page.getByText('扫码取货').waitFor();
  assertEqual((await loginCalls(page)).length, 1, 'login calls');
});

test('the back arrow returns to the main stack without logging in', async () => {
  const page = await openLogin();
  await shown(page.getByLabel('返回')).click();
  await page.getByText('扫码取货').waitFor();
  assertEqual(await loginCalls(page), [], 'login calls');
  // getItem gives null for a key that was never written, so even an empty stored user would fail.
  assertEqual(await page.evaluate(() => window.localStorage.getItem('UserInfo')), null, 'stored user');
});

test('password recovery by SMS code, then a login with the new password', async () => {
  const page = await openLogin();
  await page.getByText('忘记密码?').click();
  await page.getByText('找回登录密码').waitFor();
  await shown(page.getByPlaceholder('请输入手机号')).fill(Phone);
  await page.getByText('发送验证码').click();
  await waitForToast(page, '已发送验证码,请查收!');
  await shown(page.getByPlaceholder('请输入验证码')).fill('246810');
  await shown(page.getByPlaceholder('请输入密码')).fill('newpass88');
  await shown(page.getByPlaceholder('请确认密码')).fill('newpass99');
  await page.getByText('确认修改').click();
  await waitForToast(page, '两次密码不一致，请检查后重试');
  // Only the confirmation is typed again: the refusal must leave the phone, code and new password
  // in their boxes.
  await shown(page.getByPlaceholder('请确认密码')).fill('newpass88');
  await screenshot(page, 'find-password');
  await page.getByText('确认修改').click();
  await waitForToast(page, '修改密码成功');
  await page.getByText('Tavorin团长版').waitFor();

  await shown(page.getByPlaceholder('请输入手机号')).fill(Phone);
  await shown(page.getByPlaceholder('请输入密码')).fill('newpass88');
  await page.getByText('登录', {exact: true}).click();
  await page.getByText('扫码取货').waitFor();
  // Read after the home tab has appeared, when a refusal of this login would already be in the
  // toast list.
  assert(!(await toasts(page)).includes('账号或密码错误'), 'the new password is accepted');
});

test('the in-app forced upgrade dialog opens the upgrade page from the login screen', async () => {
  const page = await openLogin();
  // The dialog fades in: the opacities it is drawn with in its first 400 ms.
  const fadingIn = await page.evaluate(async () => {
    // Emitted inside the same evaluate call as the sampling, since a round trip to the test
    // process between them could miss the start of the fade.
    (window as unknown as {__shell: {emit(name: string, payload: unknown): void}}).__shell.emit(
      'ShowAgainAppUpgradeNoti',
      {
        version_title: '发现新版本 2.1.0',
        version_description: '1. 本次为重要安全更新,请升级后继续使用\n2. 修复提现记录显示异常的问题',
      },
    );
    const samples: number[] = [];
    const until = performance.now() + 400;
    while (performance.now() < until) {
      await new Promise(resolve => requestAnimationFrame(resolve));
      let opacity = 1;
      // Computed opacity ignores the ancestors, so the values are multiplied up the tree: 0.5
      // inside a parent at 0.8 is drawn at 0.4. Before the dialog exists the loop is skipped and 1
      // is recorded, which does not count as faded.
      for (let node = document.querySelector('[data-testid="update-alert"]'); node; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      samples.push(opacity);
    }
    return samples;
  });
  // One sample strictly between the bounds is enough; a dialog that popped up at once would give
  // nothing but 1s and fail.
  assert(
    fadingIn.some(opacity => opacity > 0.02 && opacity < 0.98),
    `the upgrade dialog fades in (${fadingIn.map(o => o.toFixed(2)).join(' ')})`,
  );
  await page.getByText('马上去更新').waitFor();
  assertEqual(await page.getByText('等会再更新').count(), 0, 'the forced dialog has one button');
  await screenshot(page, 'upgrade-in-app-dialog');
  // The tap is passed as a function so that sampling is already running when the dialog starts to
  // close.
  await assertFadesOut(page, 'update-alert', () => page.getByText('马上去更新').click());
  await page.getByText('App升级页').waitFor();
  assertEqual(await shown(page.getByLabel('返回')).count(), 0, 'back arrow on the upgrade page');
  // No release base URL in the browser build: the simulator's download page, not the app's own page.
  const frame = page.locator('iframe').filter({visible: true});
  // Only the path is compared, as the simulator's host and port may differ. A frame without a src
  // fails earlier, because an empty string is not a valid URL.
  assertEqual(
    new URL((await frame.getAttribute('src')) ?? '').pathname,
    '/help/app-download',
    'the web view default page',
  );
  await page.frameLocator('iframe').locator('header', {hasText: 'App下载'}).waitFor();
  await screenshot(page, 'upgrade-page');
});
