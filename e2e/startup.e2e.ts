import type {Page, Request} from 'playwright-core';
import {
  assert,
  assertEqual,
  errorsOf,
  openApp,
  screenshot,
  logInByPassword,
  shellCalls,
  test,
  toasts,
  waitForShellCall,
  waitForToast,
} from './harness.ts';

const CheckPath = '/groupapp/list/check-app-update';
const ConfigPath = '/config/config/index';

/** API paths the page has called so far, in order. */
async function apiPaths(page: Page): Promise<string[]> {
  const urls = await page.evaluate(() => performance.getEntriesByType('resource').map(entry => entry.name));
  return urls
    .map(url => new URL(url).pathname)
    .filter(path => /^\/(login|groupapp|config|mall|order|ship)\//.test(path));
}

/** Records the API calls of the page's next start (a reload: the same phone starting again). */
async function restartRecording(page: Page): Promise<Request[]> {
  const requests: Request[] = [];
  page.on('request', request => {
    if (request.method() === 'POST') {
      requests.push(request);
    }
  });
  await page.reload();
  return requests;
}

const pathOf = (request: Request) => new URL(request.url()).pathname;

/** What the home tab asks for on each login, sorted. */
const HomeCalls = ['/mall/class', '/mall/home/banners', '/ship/list/num-by-ship-id'];
const isHomeCall = (path: string) => HomeCalls.includes(path) || path === '/mall/list';

test('stand-alone with nothing stored: every call goes without a token, the home calls answer 1024 and the login screen shows without a toast', async () => {
  const page = await openApp();
  await page.getByText('Tavorin团长版').waitFor();
  const requests = await restartRecording(page);
  await page.getByText('Tavorin团长版').waitFor();
  await page.waitForFunction(() => window.localStorage.getItem('AppConfigInfoKey') !== null);
  await page.waitForTimeout(300);

  assertEqual(requests.map(pathOf).slice(0, 2), [CheckPath, ConfigPath], 'calls of the start');
  // The home tab asks its classes once its goods column has drawn: when the other calls' 1024 has
  // already sent the leader to the login screen, they are never asked.
  const afterStart = requests.map(pathOf).slice(2).sort();
  const classes = '/mall/class';
  assertEqual(
    afterStart.filter(path => path !== classes),
    HomeCalls.filter(path => path !== classes),
    'calls of the home tab after the start',
  );
  assert(afterStart.filter(path => path === classes).length <= 1, 'the classes asked once at most');
  assertEqual(
    requests.map(request => request.headers()['x-group-token'] ?? ''),
    requests.map(() => ''),
    'token of the start calls',
  );
  assertEqual(await toasts(page), [], 'toasts');
  await logInByPassword(page);
  const config = JSON.parse(
    (await page.evaluate(() => window.localStorage.getItem('AppConfigInfoKey'))) ?? '{}',
  );
  assert(config.rawData?.commission, 'the app configuration is stored');
  assertEqual(await page.getByRole('tablist').getByRole('tab').nth(0).getAttribute('aria-selected'), 'true', 'home tab chosen');
  assertEqual(errorsOf(page), [], 'uncaught page errors');
});

test('a start with a stored user logs in again with its token and stays on the main stack', async () => {
  const page = await openApp('', {force1024: [ConfigPath]});
  await page.getByText('Tavorin团长版').waitFor();
  await logInByPassword(page);

  const second = await openApp('', {context: page.context(), force1024: []});
  await second.getByText('扫码取货').waitFor();
  await second.waitForFunction(() =>
    performance.getEntriesByType('resource').some(entry => entry.name.endsWith('/login/token')),
  );
  await second.waitForTimeout(500);
  assertEqual(await second.getByText('Tavorin团长版').count(), 0, 'login screen shown');
  const paths = await apiPaths(second);
  assertEqual(paths.filter(path => !isHomeCall(path)), [CheckPath, ConfigPath, '/login/token'], 'calls of the start');
  assert(paths.indexOf('/mall/class') > paths.indexOf('/login/token'), 'the home tab loads after the token login');
});

test('the upgrade check opens the shell dialog once with the reply', async () => {
  const page = await openApp('', {upgrade: 'forced'});
  const dialogs = await waitForShellCall(page, 'ConfirmDialog', 'showConfirmDialog');
  const [updateType, title, , downloadUrl] = dialogs[0].args as [number, string, string, string];
  assertEqual([updateType, title], [2, '发现新版本 2.1.0'], 'forced upgrade offered');
  assert(downloadUrl.endsWith('.apk'), 'download address handed to the shell');
  await page.getByTestId('shell-upgrade').waitFor();
  await screenshot(page, 'upgrade-shell-dialog');
  assertEqual(dialogs.length, 1, 'shell dialogs');
});

test('plug-in with a good ticket: the ticket login, no report to the host, never the login stack', async () => {
  const page = await openApp('app_source=kestrova&ticket=demo-ticket');
  await page.getByText('扫码取货').waitFor();
  await page.waitForFunction(() =>
    performance.getEntriesByType('resource').some(entry => entry.name.endsWith('/login/kv-ticket')),
  );
  await page.waitForTimeout(500);
  const paths = await apiPaths(page);
  assertEqual(paths.filter(path => !isHomeCall(path)), ['/login/kv-ticket'], 'calls of the plug-in start');
  assertEqual(paths.filter(isHomeCall).slice(0, 3).sort(), HomeCalls, 'the home tab loads after the ticket login');
  const calls = await shellCalls(page);
  assertEqual(
    calls.filter(call => call.module === 'KsvLoginModule'),
    [],
    'host login reports',
  );
  assertEqual(await page.getByText('Tavorin团长版').count(), 0, 'login screen shown');
});

test('plug-in without a ticket: the toast and failure 1 for the host, and no call at all', async () => {
  const page = await openApp('app_source=kestrova');
  const reports = await waitForShellCall(page, 'KsvLoginModule', 'onLoginFail');
  await waitForToast(page, 'ticket为空(Kestrova)');
  assertEqual(
    reports.map(call => call.args),
    [[1]],
    'host login reports',
  );
  await page.waitForTimeout(300);
  assertEqual(await apiPaths(page), [], 'calls of the plug-in start');
  await page.getByText('扫码取货').waitFor();
});

test('plug-in with a ticket of someone who is not a leader: "您不是团长!" and failure 2', async () => {
  const page = await openApp('app_source=kestrova&ticket=not-leader-ticket');
  const reports = await waitForShellCall(page, 'KsvLoginModule', 'onLoginFail');
  await waitForToast(page, '您不是团长!');
  assertEqual(
    reports.map(call => call.args),
    [[2]],
    'host login reports',
  );
  assertEqual(await page.getByText('Tavorin团长版').count(), 0, 'login screen shown');
});
