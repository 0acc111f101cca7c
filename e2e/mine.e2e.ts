/*
 * Walks through the account tab as a user would: figures, group list, switching groups, settings
 * and logout. Most checks come in pairs, one on the screen and one on the record in local storage,
 * so that a switch is proved to last and not just to be drawn. Some tests also change the
 * simulator's state directly, between steps of the page, to bring about a refusal or to let a
 * reload stay logged in. Counts of zero are read without waiting, so they come after a wait for
 * something on the same screen.
 */
import type {Page} from 'playwright-core';
import {
  assert,
  assertEqual,
  errorsOf,
  logInAndOpen,
  openApp,
  screenshot,
  simulatorState,
  test,
  waitForToast,
} from './harness.ts';

/** Logs the demo leader in (the configuration call answers 1024 to reach the login screen). */
async function logIn(query = ''): Promise<Page> {
  const page = await logInAndOpen(query);
  await page.getByTestId('tab-MineMain').waitFor();
  return page;
}

async function openMineTab(page: Page): Promise<void> {
  await page.getByTestId('tab-MineMain').click();
  // The balance arrives with the account data, so seeing it means the figures are loaded and not
  // just the tab.
  await page.getByText('账户余额：1286.50').waitFor();
}

/** The record the page stores under UserInfo (without the envelope of the store). */
async function storedUser(page: Page): Promise<Record<string, unknown>> {
  // With nothing stored the text "null" is parsed and the result is undefined, so a test that then
  // reads store_id stops with an error.
  const text = await page.evaluate(() => window.localStorage.getItem('UserInfo'));
  return JSON.parse(text ?? 'null')?.rawData;
}

/**
 * The exact match keeps longer texts that contain the same words from counting. A count of 0 means
 * not visible; the element may still be in the document.
 */
const visible = (page: Page, text: string) => page.getByText(text, {exact: true}).filter({visible: true});

test('the Mine tab shows the figures, and a group switch changes them and what is stored', async () => {
  const page = await logIn();
  await openMineTab(page);
  await page.getByText('3568.20').waitFor();
  assertEqual(await visible(page, '阳光花园社群').count(), 0, 'folded: the second group hidden');
  assertEqual(await visible(page, '分销订单').count(), 0, 'no distribution orders for a plain group');
  await screenshot(page, 'mine-folded');

  await page.getByText('展开全部').click();
  await page.getByText('被禁用').waitFor();
  await screenshot(page, 'mine-unfolded');

  await page.getByText('社群管理').click();
  await page.getByText('我的社群').waitFor();
  // The closing line of the list is waited for, so the rows are complete before one is tapped by
  // its index.
  await page.getByText('- 就这么多社群了 -').waitFor();
  await screenshot(page, 'mine-group-list');
  await page.getByTestId('group-row-1').click();
  await visible(page, '分销订单').waitFor();
  await page.getByText('986.10').waitFor();
  assertEqual(await page.getByText('我的社群').filter({visible: true}).count(), 0, 'the list closed');
  await screenshot(page, 'mine-after-switch');

  const stored = await storedUser(page);
  assertEqual(
    [stored.store_id, stored.default_group_name, stored.group_address, stored.is_fulfill, stored.source],
    [102, '阳光花园社群', '杭州市西湖区古墩路阳光花园南门', 1, 2],
    'stored record after the switch',
  );
  assert(!('token' in stored), 'no token in the plain store');

  // The forced "login expired" only served to reach the login screen.
  simulatorState().settings.force1024 = [];
  // A reload drops everything held in memory, so the group seen afterwards was restored and did
  // not merely linger.
  await page.reload();
  await page.getByTestId('tab-MineMain').click();
  await visible(page, '分销订单').waitFor();
  assertEqual((await storedUser(page)).store_id, 102, 'stored group after a reload');
  assertEqual(errorsOf(page), [], 'uncaught page errors');
});

test('a switch the server refuses shows its message and changes nothing', async () => {
  const page = await logIn();
  await openMineTab(page);
  // This is the simulator's own object, not a copy, so changing is_del here changes what the
  // server answers next.
  const disabled = simulatorState().data.groups.find(group => group.id === 103)!;
  // The group is enabled while the list loads and disabled again before the tap. The page thus
  // holds a row it believes usable, and the refusal has to come from the server.
  disabled.is_del = 0;
  await page.getByText('社群管理').click();
  await page.getByText('翠苑一区社群').waitFor();
  disabled.is_del = 1;
  await page.getByTestId('group-row-2').click();
  await waitForToast(page, '该社群已被禁用');
  // The toast has already been seen, so a list that closed on refusal would be noticed here.
  assert(await page.getByText('我的社群').isVisible(), 'the list stays open');
  assertEqual((await storedUser(page)).store_id, 101, 'stored group unchanged');
});

test('logout returns to the login screen and leaves no session on the page', async () => {
  const page = await logIn();
  await openMineTab(page);
  await page.getByText('设置', {exact: true}).click();
  await page.getByText('版本号', {exact: false}).waitFor();
  await screenshot(page, 'mine-settings');
  await page.getByText('退出登录').click();
  // The button is looked for inside the alert, because a name matches parts of longer names and 退出
  // is also contained in 退出登录.
  await page.getByTestId('shell-alert').getByRole('button', {name: '退出'}).click();
  await page.getByText('Tavorin团长版').waitFor();
  // Spreading turns the storage into a plain object of its keys and texts, which can be passed out
  // of the page.
  const storage = await page.evaluate(() => ({...window.localStorage}));
  // Logout keeps the UserInfo entry but empties its record, so the key is still there to be
  // parsed.
  assertEqual(JSON.parse(storage.UserInfo).rawData, {}, 'stored user record emptied');
  assert(
    !Object.keys(storage).some(key => key.includes('sessionToken')),
    `no session token stored: ${Object.keys(storage)}`,
  );
  assert(storage.UserLoginParamsInfoKey?.includes('13800138000'), 'the remembered login form stays');

  // The login screen must come back after a reload as well, which shows that the logout reached
  // the stored state.
  await page.reload();
  await page.getByText('Tavorin团长版').waitFor();
  assertEqual(errorsOf(page), [], 'uncaught page errors');
});

test('inside the host app the settings offer only the password reset', async () => {
  const page = await openApp('?app_source=kestrova&ticket=demo-ticket');
  await page.getByTestId('tab-MineMain').click();
  await page.getByText('账户余额：1286.50').waitFor();
  await page.getByText('设置', {exact: true}).click();
  await page.getByText('重置提现密码').waitFor();
  // The reset row above has been waited for, so these zeros speak of a drawn settings screen and
  // not of an empty one.
  assertEqual(await page.getByText('退出登录').count(), 0, 'no logout in the host');
  assertEqual(await page.getByText('关于').count(), 0, 'no version row in the host');
  await screenshot(page, 'mine-settings-plugin');
});

test('a switch from the pickup home shows the new group in its header', async () => {
  const page = await logIn();
  await openMineTab(page);
  await page.evaluate(() => (window as any).__shell.open('TakeGoodsMainVC'));
  // A locator is looked up again at each use, so this one serves for the header before and after
  // the switch.
  const header = page.getByTestId('take-goods-main-group').filter({visible: true});
  await header.getByText('幸福里社群').waitFor();
  await header.click();
  await page.getByText('我的社群').waitFor();
  await page.getByTestId('group-row-1').click();
  await header.getByText('阳光花园社群').waitFor();
  await screenshot(page, 'mine-pickup-after-switch');
  assertEqual((await storedUser(page)).store_id, 102, 'stored group after the switch');
  assertEqual(errorsOf(page), [], 'uncaught page errors');
});
