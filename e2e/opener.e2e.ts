/*
 * Opens screens by route name through the page address, __shell.open and the desk page's panel,
 * and checks which requests are taken and which are refused. The first three tests share one
 * address whose type 2 gives the title "分销订单搜索", while type 1 gives "订单搜索", so a title proves that
 * the parameters got through. The last test is about loading: one route handler holds, fails or
 * passes the screens' code files according to a variable that the test changes between steps.
 */
import type {Page, Route} from 'playwright-core';
import type {ShellApi} from '../web/shell/types.ts';
import {
  assert,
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
 * Route and params travel as one tuple because evaluate takes a single argument. A shell without
 * `open` gives false, the same answer as a refused request.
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
  // The login replaces the main stack together with the screen pushed at the start, so the address
  // has to be applied a second time.
  await submitPasswordLogin(page);
  await page.getByText('分销订单搜索', {exact: true}).filter({visible: true}).waitFor();
  assertEqual(await shownTitle(page), '分销订单搜索', 'parameters after the login');
  await screenshot(page, 'opener-after-login');
  // Going back reaches the home tab, which shows that the screen was laid over the tabs and didn't
  // take their place.
  await page.getByTestId('nav-back').filter({visible: true}).last().click();
  await page.getByText('扫码取货').waitFor();
  assertEqual(errorsOf(page), [], 'uncaught page errors');
});

test('?open= at a start with a stored login, and __shell.open over the current screen; unknown routes and bad params open nothing', async () => {
  const page = await openLoggedIn(address);
  await page.getByText('分销订单搜索', {exact: true}).filter({visible: true}).waitFor();
  assertEqual(await shownTitle(page), '分销订单搜索', 'parameters from the address');

  assertEqual(await open(page, 'CommonSearchMainVC', {type: 1}), true, 'open with an object');
  await page.getByText('订单搜索', {exact: true}).filter({visible: true}).waitFor();
  assertEqual(await shownTitle(page), '订单搜索', 'object params');
  // Params may be an object or its JSON text; this call covers the text form.
  assertEqual(await open(page, 'AfterSaleDetailInfoVC', '{"a":1}'), true, 'open with JSON text');
  await page.getByTestId('after-sale-detail').filter({visible: true}).waitFor();
  assertEqual(await open(page, 'UserAfterSaleMainVC'), true, 'open without params');
  await page.getByText('售后单', {exact: true}).filter({visible: true}).waitFor();

  // The first three are a name that doesn't exist and two that may not be opened this way. The
  // rest name a real screen with params that aren't a plain object: arrays, null, a number and
  // JSON that breaks off.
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
  // A refused request leaves nothing to wait for, so a short pause gives a wrongly opened screen
  // time to appear.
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
  // Logging in on the app page first leaves a stored login, which the app inside the desk's frame
  // then finds. From here on the app's texts are looked up through the frame and the panel's
  // through the page.
  await page.goto(page.url().replace('/app.html', `/?${address}`));
  const app = page.frameLocator('#app');
  await app.getByText('分销订单搜索', {exact: true}).filter({visible: true}).waitFor();
  await page.getByLabel('页面').fill('AfterSaleMainVC');
  await page.getByRole('button', {name: '打开', exact: true}).click();
  await app.getByText('扫码售后').waitFor();
  await page.getByText('已打开 AfterSaleMainVC').waitFor();
  await page.getByLabel('页面').fill('OrderDetail');
  await page.getByLabel('参数').fill('[1,2]');
  await page.getByRole('button', {name: '打开', exact: true}).click();
  await page.getByText('没有打开').waitFor();
  await page.setViewportSize({width: 1000, height: 800});
  await screenshot(page, 'opener-desk');
});

test("a screen whose code is slow, never comes or fails: a bar with a way back, then the failure page's retry", async () => {
  const page = await openLoggedIn();
  await page.getByTestId('tab-MineMain').click();
  await page.getByText('账户余额：1286.50').waitFor();
  // The handler reads `chunks` as each request comes in, so a new value affects later requests;
  // those already in `held` wait until they are continued.
  const held: Route[] = [];
  let chunks: 'hold' | 'fail' | 'pass' = 'hold';
  await page.route(/\/assets\/(SettingVC|CommissionDetailVC)-[^/]*\.js$/, async route => {
    if (chunks === 'pass') {
      await route.continue();
    } else if (chunks === 'fail') {
      // Fails at once, so the failure page appears without the 15 s wait.
      await route.abort('internetdisconnected');
    } else {
      // Neither continued nor aborted, the request stays open and the browser goes on waiting for
      // the code.
      held.push(route);
    }
  });
  const pending = page.getByTestId('screen-code-pending');
  const failed = page.getByText('页面加载失败，点击重试');

  await page.getByText('设置', {exact: true}).click();
  await pending.waitFor();
  await screenshot(page, 'opener-code-pending');
  await pending.getByTestId('nav-back').click();
  await pending.waitFor({state: 'detached'});
  await page.getByText('佣金明细').waitFor();
  assertEqual(await page.getByTestId('tab-MineMain').getAttribute('aria-selected'), 'true', 'back on the Mine tab');

  // The fetch is still on its way: a second opening waits for it, and turns into the failure at 15 s.
  await page.getByText('设置', {exact: true}).click();
  // The bounds leave room around the 15 s limit: the page must come no sooner than 14 s by this
  // clock and within the 17 s of the wait.
  const started = Date.now();
  await pending.waitFor();
  await failed.waitFor({timeout: 17000});
  assert(Date.now() - started > 14000, `the failure page after 15 s, not ${Date.now() - started} ms`);
  await screenshot(page, 'opener-code-timed-out');
  await failed.click();
  // The retry goes back to the pending bar first, as the code is still held at this point.
  await pending.waitFor();
  // Switched before the held requests go on, so that a request made by the retry passes as well.
  chunks = 'pass';
  // splice(0) empties `held` while handing its routes over, so no route is continued twice.
  await Promise.all(held.splice(0).map(route => route.continue()));
  await page.getByText('退出登录').waitFor();
  await page.getByTestId('nav-back').filter({visible: true}).last().click();

  // The settings' code has arrived by now, so this part uses the commission screen, whose file
  // hasn't been fetched yet.
  chunks = 'fail';
  await page.getByText('佣金明细').click();
  await failed.waitFor();
  await screenshot(page, 'opener-code-failed');
  // Has to precede the tap, or the retry would fail like the first attempt.
  chunks = 'pass';
  await failed.click();
  await page.getByText('全部社群').filter({visible: true}).waitFor();
  assertEqual(errorsOf(page), [], 'uncaught page errors');
});
