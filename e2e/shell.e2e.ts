import {assert, assertEqual, errorsOf, openApp, screenshot, test} from './harness.ts';

test('opens on the home tab and switches between the three tabs', async () => {
  const page = await openApp();
  const tabs = page.getByRole('tab');
  await page.getByText('首页', {exact: true}).waitFor();
  assertEqual(await tabs.allInnerTexts(), ['首页', '订单', '我的'], 'tab labels');
  assertEqual(await tabs.nth(0).getAttribute('aria-selected'), 'true', 'home tab chosen at start');
  await screenshot(page, 'tabs-home');

  await tabs.nth(1).click();
  await page.getByText('OrderMainListVC').waitFor();
  assertEqual(await tabs.nth(1).getAttribute('aria-selected'), 'true', 'order tab chosen');

  await tabs.nth(2).click();
  await page.getByText('MineMain').waitFor();
  await screenshot(page, 'tabs-mine');

  await tabs.nth(0).click();
  await page.getByText('MallMainVC').waitFor();
  assertEqual(errorsOf(page), [], 'uncaught page errors');
});

test('the desk page shows the app in a phone frame beside the shell panel', async () => {
  const page = await openApp();
  await page.goto(page.url().replace('/app.html', '/'));
  const app = page.frameLocator('#app');
  await app.getByText('首页', {exact: true}).waitFor();
  assert(await page.getByText('壳层调用').isVisible(), 'shell call panel visible');
  await page.setViewportSize({width: 1000, height: 800});
  await screenshot(page, 'desk');
});
