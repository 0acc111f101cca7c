import type {Page} from 'playwright-core';
import {
  assert,
  assertEqual,
  errorsOf,
  logInAndOpen,
  screenshot,
  simulatorState,
  test,
  waitForToast,
} from './harness.ts';

/** Logs the demo leader in with a screen to open once the main stack shows. */
async function logIn(open: string): Promise<Page> {
  return logInAndOpen(open);
}

/** Waits until the input of that test id shows the text. */
const inputShows = (page: Page, testId: string, text: string) =>
  page.waitForFunction(
    ([id, value]) =>
      Array.from(document.querySelectorAll<HTMLInputElement>(`[data-testid="${id}"]`)).some(
        input => input.value === value,
      ),
    [testId, text] as const,
  );

const visible = (page: Page, text: string) => page.getByText(text, {exact: true}).filter({visible: true});
const staff = () => simulatorState().store.staff ?? [];

/** Names of the staff rows drawn, top first. */
async function rowNames(page: Page): Promise<string[]> {
  const rows = page.locator('[data-testid^="staff-row-"]').filter({visible: true});
  const names: string[] = [];
  for (const row of await rows.all()) {
    names.push((await row.locator('div[dir="auto"]').first().innerText()).trim());
  }
  return names;
}

async function choose(page: Page, filter: string, row: string): Promise<void> {
  await visible(page, filter).click();
  await page.getByRole('menuitem', {name: row, exact: true}).click();
}

test('the staff list filters by group and by role', async () => {
  const page = await logIn('open=RoleManagerVC');
  await visible(page, '人员管理').waitFor();
  const first = staff()[0];
  await visible(page, first.name).first().waitFor();
  await screenshot(page, 'staff-list');

  await choose(page, '全部社群', '阳光花园社群');
  const inGroup = staff().filter(entry => entry.store_id === 102);
  await visible(page, inGroup[0].name).first().waitFor();
  assertEqual(
    (await rowNames(page)).slice(0, 3),
    inGroup.slice(0, 3).map(entry => entry.name),
    'rows of group 102',
  );

  await choose(page, '全部角色', '分货员');
  const deliverers = inGroup.filter(entry => entry.roles.includes(1));
  await page.waitForFunction(
    n => document.querySelectorAll('[data-testid^="staff-row-"]').length === n,
    deliverers.length,
  );
  assertEqual(
    await rowNames(page),
    deliverers.map(entry => entry.name),
    'deliverers of group 102',
  );
  await screenshot(page, 'staff-list-filtered');

  // The search is the order search by phone, in its distribution mode.
  await page.getByTestId('staff-search').click();
  await visible(page, '人员管理').waitFor({state: 'hidden'});
  assertEqual(errorsOf(page), [], 'uncaught page errors');
});

test('a staff member is added once, in the group picked, and a used phone is refused', async () => {
  const page = await logIn('open=RoleManagerVC');
  await visible(page, '人员管理').waitFor();
  await page.getByTestId('staff-add').click();
  await visible(page, '新增人员信息').waitFor();
  await visible(page, '请选择').click();
  await visible(page, '切换社群').waitFor();
  await page.getByTestId('group-row-1').filter({visible: true}).click();
  await visible(page, '阳光花园社群').waitFor();

  const before = staff().length;
  await page.getByTestId('staff-input-1').filter({visible: true}).fill('郑小雨');
  await page.getByTestId('staff-input-2').filter({visible: true}).fill('330106199505051234');
  await page.getByTestId('staff-input-3').filter({visible: true}).fill(staff()[0].phone);
  await page.getByTestId('staff-input-4').filter({visible: true}).fill('周末班');
  await page.getByTestId('staff-switch-2').filter({visible: true}).click();
  await page.getByTestId('staff-save').filter({visible: true}).click();
  await waitForToast(page, '该手机号已存在');
  assertEqual(staff().length, before, 'refused: nothing added');

  await page.getByTestId('staff-input-3').filter({visible: true}).fill('13912340000');
  await screenshot(page, 'staff-editor-new');
  await page.getByTestId('staff-save').filter({visible: true}).click();
  await waitForToast(page, '保存成功');
  await page.getByTestId('staff-save').filter({visible: true}).click();
  await page.waitForTimeout(500);
  assertEqual(staff().length, before + 1, 'created once');
  assertEqual(
    [staff()[0].name, staff()[0].store_id, staff()[0].title, staff()[0].roles],
    ['郑小雨', 102, '周末班', [2]],
    'the member created',
  );

  await page.getByTestId('nav-back').filter({visible: true}).click();
  await visible(page, '人员管理').waitFor();
  await choose(page, '全部社群', '阳光花园社群');
  await visible(page, '郑小雨').waitFor();
  assertEqual((await rowNames(page))[0], '郑小雨', 'the new member heads the list');
  assertEqual(errorsOf(page), [], 'uncaught page errors');
});

test('a staff member is edited and deleted, and the list reloads on the way back', async () => {
  const page = await logIn('open=RoleManagerVC');
  const target = staff().find(
    entry => entry.store_id === 101 && entry.id !== undefined && !entry.roles.includes(1),
  )!;
  const rolesBefore = [...target.roles];
  await visible(page, '人员管理').waitFor();
  await choose(page, '全部社群', '幸福里社群');
  await visible(page, target.name).first().click();
  await visible(page, '人员信息').first().waitFor();
  await inputShows(page, 'staff-input-3', target.phone);
  await visible(page, '未开启').waitFor();
  await page.getByTestId('staff-edit').filter({visible: true}).click();
  await visible(page, '编辑人员信息').waitFor();
  await page.getByTestId('staff-input-4').filter({visible: true}).fill('负责团购群');
  await page.getByTestId('staff-switch-3').filter({visible: true}).click();
  await screenshot(page, 'staff-editor-edit');
  await page.getByTestId('staff-save').filter({visible: true}).click();
  await waitForToast(page, '保存成功');
  assertEqual(
    [target.title, target.roles],
    ['负责团购群', [...rolesBefore, 1].sort((a, b) => b - a)],
    'saved note and roles',
  );

  await page.getByTestId('nav-back').filter({visible: true}).click();
  const index = staff()
    .filter(entry => entry.store_id === 101)
    .indexOf(target);
  await page.getByTestId(`staff-role-${index}-1`).waitFor();

  await page.getByTestId(`staff-row-${index}`).click();
  await inputShows(page, 'staff-input-3', target.phone);
  await page.getByTestId('staff-delete').filter({visible: true}).click();
  const alert = page.getByTestId('shell-alert');
  await alert.getByText('删除人员信息将无法恢复', {exact: false}).waitFor();
  assertEqual(
    await alert.locator('h3').innerText(),
    '删除人员信息将无法恢复\n确定要删除吗？',
    'the title drawn with its line break',
  );
  await screenshot(page, 'staff-delete-confirm');
  await alert.getByRole('button', {name: '确定'}).click();
  await waitForToast(page, '删除人员成功');
  await visible(page, '人员管理').waitFor();
  assert(!staff().includes(target), 'deleted on the server');
  await page.waitForFunction(
    name =>
      !Array.from(document.querySelectorAll('[data-testid^="staff-row-"]')).some(row =>
        row.textContent?.includes(name),
      ),
    target.name,
  );
  assertEqual(errorsOf(page), [], 'uncaught page errors');
});

test('role shares: shown per group, refused above 100 on the phone, saved as typed', async () => {
  const params = encodeURIComponent(JSON.stringify({type: 2}));
  const page = await logIn(`open=MySocoalGroup&params=${params}`);
  await visible(page, '切换社群').waitFor();
  await page.getByTestId('group-row-0').filter({visible: true}).click();
  await visible(page, '角色佣金').waitFor();
  await page.getByTestId('share-text-2').filter({hasText: '12.5'}).waitFor();
  assertEqual(await page.getByTestId('share-text-3').innerText(), '20', 'deliverer share');
  await screenshot(page, 'staff-role-shares');

  await page.getByTestId('share-edit').click();
  await visible(page, '编辑角色佣金').waitFor();
  await page.getByTestId('share-input-2').fill('90');
  await visible(page, '佣金占比之和需小于100%').waitFor();
  await screenshot(page, 'staff-role-shares-over');
  await page.getByTestId('staff-save').click();
  await page.waitForTimeout(300);
  assertEqual(simulatorState().store.roleShares?.get(101)?.distribute_percentage, '12.5', 'nothing sent');

  await page.getByTestId('share-input-2').fill('60');
  await page.getByTestId('share-input-3').fill('40');
  assertEqual(await page.getByTestId('share-alert').innerText(), '', 'warning gone at exactly 100');
  await page.getByTestId('staff-save').click();
  await waitForToast(page, '角色佣金保存成功');
  await visible(page, '角色佣金').waitFor();
  assertEqual(
    simulatorState().store.roleShares?.get(101),
    {distribute_percentage: '60', deliver_percentage: '40'},
    'saved as texts',
  );

  await page.getByTestId('share-explain').click();
  await visible(page, '佣金说明').waitFor();
  await page.getByText('4、团长：分销员+分货员+店长', {exact: false}).waitFor();
  await page.getByTestId('nav-back').filter({visible: true}).click();

  // A group whose reply lacks the deliverer share shows and keeps "0".
  await page.getByTestId('nav-back').filter({visible: true}).click();
  await page.getByTestId('group-row-1').filter({visible: true}).click();
  await page.getByTestId('share-text-2').filter({hasText: '15'}).waitFor();
  assertEqual(await page.getByTestId('share-text-3').innerText(), '0', 'a missing share shows 0');
  assertEqual(errorsOf(page), [], 'uncaught page errors');
});
