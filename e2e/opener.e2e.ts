/*
 * Checks that a screen can be opened by route name and parameters through three ways in: the
 * address at start, the shell's open call on the window, and the panel of the desk page that
 * frames the app. Successful openings are recognised by what the new screen shows, above all by a
 * title that depends on a parameter. Refused requests must answer false and leave the screen as it
 * was.
 */
import type {Page} from 'playwright-core';
import type {ShellApi} from '../web/shell/types.ts';
import {
  assertEqual,
  errorsOf,
  openApp,
  openLoggedIn,
  screenshot,
  submitPasswordLogin,
  test,
} from './harness.ts';

// The order search titles itself by its `type`, so its title tells that the parameters arrived.
const address = `open=CommonSearchMainVC&params=${encodeURIComponent(JSON.stringify({type: 2}))}`;

/** The title of the screen on top. */
const shownTitle = (page: Page) => page.getByTestId('nav-title').filter({visible: true}).last().innerText();

/**
 * evaluate hands over a single argument, so route and parameters travel as a pair. A shell without
 * an open method counts as false, the same as a refusal.
 */
const open = (page: Page, route: string, params?: unknown) =>
  page.evaluate(([r, p]) => (window as unknown as {__shell: ShellApi}).__shell.open?.(r, p) ?? false, [
    route,
    params,
  ] as const);

test('?open= pushes the screen over the tabs at start, and again after a login builds the main stack anew', async () => {
  const page = await openApp(address, {force1024: ['/config/config/index']});
  // The start shows the main stack, pushes the screen, then the 1024 of the configuration call logs out.
  await page.getByText('Tavorin团长版').waitFor();
  await submitPasswordLogin(page);
  // The exact match matters in these tests because 订单搜索 is contained in 分销订单搜索; a loose match
  // would accept the wrong type.
  await page.getByText('分销订单搜索', {exact: true}).filter({visible: true}).waitFor();
  assertEqual(await shownTitle(page), '分销订单搜索', 'parameters after the login');
  await screenshot(page, 'opener-after-login');
  // Screens lower in the stack can stay in the document, so the last visible back button is the
  // one on top.
  await page.getByTestId('nav-back').filter({visible: true}).last().click();
  await page.getByText('扫码取货').waitFor();
  assertEqual(errorsOf(page), [], 'uncaught page errors');
});

test('?open= at a start with a stored login, and __shell.open over the current screen; unknown routes and bad params open nothing', async () => {
  const page = await openLoggedIn(address);
  await page.getByText('分销订单搜索', {exact: true}).filter({visible: true}).waitFor();
  assertEqual(await shownTitle(page), '分销订单搜索', 'parameters from the address');

  // Parameters are accepted as an object, as JSON text or not at all; the next calls try each form
  // in turn.
  assertEqual(await open(page, 'CommonSearchMainVC', {type: 1}), true, 'open with an object');
  await page.getByText('订单搜索', {exact: true}).filter({visible: true}).waitFor();
  assertEqual(await shownTitle(page), '订单搜索', 'object params');
  assertEqual(await open(page, 'AfterSaleDetailInfoVC', '{"a":1}'), true, 'open with JSON text');
  await page.getByTestId('after-sale-detail').filter({visible: true}).waitFor();
  assertEqual(await open(page, 'UserAfterSaleMainVC'), true, 'open without params');
  await page.getByText('售后单', {exact: true}).filter({visible: true}).waitFor();

  // The first three are routes that may not be opened this way. The rest name a real route with
  // parameters that are not an object: an array, null and a number as text, JSON cut off in the
  // middle, and an array passed directly.
  for (const [route, params] of [
    ['NoSuchVC', {}],
    ['TabNav', undefined],
    ['LoginVC', undefined],
    ['OrderDetail', '[1]'],
    ['OrderDetail', 'null'],
    ['OrderDetail', '5'],
    ['OrderDetail', '{"order_no":'],
    ['OrderDetail', [1]],
  ] as const) {
    assertEqual(await open(page, route, params), false, `${route} ${JSON.stringify(params)}`);
  }
  // A screen opened by mistake would need a moment to appear, and count does not wait by itself.
  await page.waitForTimeout(300);
  assertEqual(
    await page.getByText('OrderDetail', {exact: true}).count(),
    0,
    'nothing opened for a bad request',
  );
  await screenshot(page, 'opener-shell-open');
  assertEqual(errorsOf(page), [], 'uncaught page errors');
});

test('the desk page hands ?open= to the app and its panel field opens a screen', async () => {
  const page = await openLoggedIn();
  // Swapping the path keeps the same origin, so the framed app reads the same local storage as the
  // page opened before.
  await page.goto(page.url().replace('/app.html', `/?${address}`));
  // The app sits in a frame, which locators of the outer page do not reach into.
  const app = page.frameLocator('#app');
  await app.getByText('分销订单搜索', {exact: true}).filter({visible: true}).waitFor();
  await page.getByLabel('页面').fill('AfterSaleMainVC');
  await page.getByRole('button', {name: '打开', exact: true}).click();
  await app.getByText('扫码售后').waitFor();
  await page.getByText('已打开 AfterSaleMainVC').waitFor();
  await page.getByLabel('页面').fill('OrderDetail');
  // This is valid JSON but an array, so the panel has to report that nothing was opened.
  await page.getByLabel('参数').fill('[1,2]');
  await page.getByRole('button', {name: '打开', exact: true}).click();
  await page.getByText('没有打开').waitFor();
  await page.setViewportSize({width: 1000, height: 800});
  await screenshot(page, 'opener-desk');
});
