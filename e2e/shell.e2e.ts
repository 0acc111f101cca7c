import type {ShellApi} from '../web/shell/types.ts';
import {
  assert,
  assertEqual,
  errorsOf,
  openApp,
  openLoggedIn,
  screenshot,
  simulatorUrl,
  test,
  waitForShellCall,
} from './harness.ts';

test('opens on the home tab and switches between the three tabs', async () => {
  const page = await openLoggedIn();
  const tabs = page.getByRole('tablist').getByRole('tab');
  await page.getByText('首页', {exact: true}).waitFor();
  assertEqual(await tabs.allInnerTexts(), ['首页', '订单', '我的'], 'tab labels');
  assertEqual(await tabs.nth(0).getAttribute('aria-selected'), 'true', 'home tab chosen at start');
  await screenshot(page, 'tabs-home');

  await tabs.nth(2).click();
  await page.getByText('账户余额：1286.50').waitFor();
  await screenshot(page, 'tabs-mine');

  await tabs.nth(0).click();
  await page.getByText('扫码取货').waitFor();

  const orderTab = page.getByTestId('tab-OrderMainListVC');
  await orderTab.click();
  await page.getByText('近一个月订单').waitFor();
  assertEqual(await orderTab.getAttribute('aria-selected'), 'true', 'order tab chosen');
  assertEqual(errorsOf(page), [], 'uncaught page errors');
});

test('the desk page shows the app in a phone frame beside the shell panel', async () => {
  const page = await openLoggedIn();
  await page.goto(page.url().replace('/app.html', '/'));
  const app = page.frameLocator('#app');
  await app.getByText('首页', {exact: true}).waitFor();
  assert(await page.getByText('壳层调用').isVisible(), 'shell call panel visible');
  await page.setViewportSize({width: 1000, height: 800});
  await screenshot(page, 'desk');
});

test('the desk panel shows the whole number of every shell call, past the ninth too', async () => {
  const page = await openLoggedIn();
  await page.goto(page.url().replace('/app.html', '/'));
  const app = page.frame({name: 'app'});
  assert(app, 'app frame');
  await page.frameLocator('#app').getByText('首页', {exact: true}).waitFor();
  await app.evaluate(() => {
    const shell = (window as unknown as {__shell: ShellApi}).__shell;
    for (let i = 0; i < 12; i += 1) {
      shell.modules.ConfirmDialog.showLoading();
    }
  });
  await page.locator('#calls li').nth(11).waitFor();
  // The tenth item's text starts far enough into the scrolling list's box to leave room for "10. ".
  const room = await page.evaluate(() => {
    const list = document.getElementById('calls') as HTMLOListElement;
    const item = list.querySelectorAll('li')[9];
    const range = document.createRange();
    range.selectNodeContents(item);
    const context = document.createElement('canvas').getContext('2d') as CanvasRenderingContext2D;
    context.font = getComputedStyle(item).font;
    return {
      offset: range.getBoundingClientRect().left - list.getBoundingClientRect().left,
      number: context.measureText('10. ').width,
    };
  });
  assert(room.offset >= room.number, `room before the tenth call's text: ${JSON.stringify(room)}`);
  await page.setViewportSize({width: 1000, height: 800});
  await screenshot(page, 'desk-many-calls');
});

test('the stand-in answers a save in each mode with that mode, and reports the saves it cannot make', async () => {
  const page = await openApp();
  const picture = `${simulatorUrl()}/static/banner-1.svg`;
  const card = 'iVBORw0KGgo'.padEnd(120, 'A');
  const save = (urls: string[], png: string | null, mode: number) =>
    page.evaluate(
      async ([u, c, m]) => {
        const shell = (window as unknown as {__shell: ShellApi}).__shell;
        const before = shell.events.length;
        shell.modules.BVRNViewController.saveImagesWithUrls(u, c, m);
        while (shell.events.length === before) {
          await new Promise(resolve => setTimeout(resolve, 20));
        }
        return shell.events[before];
      },
      [urls, png, mode] as const,
    );
  const answer = (type: number, done: number) => ({
    name: 'SaveAndShareImage',
    payload: {data: {type, save: done, down: done}},
  });

  assertEqual(await save([picture, picture], card, 1), answer(1, 1), 'mode 1');
  assertEqual(await save([picture], card, 2), answer(2, 1), 'mode 2');
  assertEqual(await save([picture], null, 3), answer(3, 1), 'mode 3');
  assertEqual(await save([], card, 4), answer(4, 1), 'mode 4');
  assertEqual(await save([picture, ''], card, 1), answer(1, 0), 'an empty address');
  assertEqual(
    await save(['http://127.0.0.1:1/gone.png'], null, 3),
    answer(3, 0),
    'a picture that cannot be fetched',
  );
  assertEqual(await save([], null, 4), answer(4, 0), 'a card save without a card');

  const calls = await waitForShellCall(page, 'BVRNViewController', 'saveImagesWithUrls');
  assertEqual(
    calls[0].args,
    [[picture, picture], `<png ${card.length} chars>`, 1],
    'the card recorded by its length',
  );
  assertEqual(
    await page.evaluate(() => (window as unknown as {__shell: ShellApi}).__shell.lastSave),
    {urls: [], card: null, mode: 4},
    'the last save kept whole',
  );
  await page.evaluate(() => {
    (window as unknown as {__shell: ShellApi}).__shell.failSaves = true;
  });
  assertEqual(await save([picture], card, 2), answer(2, 0), 'the fail switch');
  assertEqual(
    (await page.evaluate(() => (window as unknown as {__shell: ShellApi}).__shell.lastSave))?.card,
    card,
    'the card kept whole',
  );
});

test('the desk panel switch makes saves fail and shows the last save', async () => {
  const page = await openLoggedIn();
  await page.goto(page.url().replace('/app.html', '/'));
  await page.frameLocator('#app').getByText('首页', {exact: true}).waitFor();
  await page.getByLabel('保存失败').check();
  const frame = page.frame({name: 'app'});
  assert(frame, 'app frame');
  const reply = await frame.evaluate(async url => {
    const shell = (window as unknown as {__shell: ShellApi}).__shell;
    shell.modules.BVRNViewController.saveImagesWithUrls([url], null, 3);
    while (shell.events.length === 0) {
      await new Promise(resolve => setTimeout(resolve, 20));
    }
    return shell.events[0].payload;
  }, `${simulatorUrl()}/static/banner-2.svg`);
  assertEqual(reply, {data: {type: 3, save: 0, down: 0}}, 'a failed save answered');
  await page.getByText('模式 3，图片 1 张').waitFor();
});
