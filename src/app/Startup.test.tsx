/*
 * Mounts the root component against a fake network and a fake clock, then reads the outcome from
 * the requests sent, the notifications heard, the calls recorded on native modules and the
 * rendered screen. The notification log is shared by the tests: its subscriptions last for the
 * whole run, while its entries are cleared before each test. `start` stamps the clock, renders and
 * lets the first replies through, and `advance` then moves time on. Stand-alone starts, the
 * repeated upgrade check and starts with a host's ticket are covered in turn.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {NotificationCenter} from '../common/NotificationCenter';
import {NotificationNames} from '../common/NotificationNames';
import {UserInfoUtil} from '../common/UserInfoUtil';
import {LocalDataStore} from '../storage/LocalDataStore';
import type {UserInfo} from '../storage/records';
import {callsOf, nativeToasts} from '../../jest/shell';
import {fail, installFakeNetwork, ok, type FakeAnswer, type FakeRoute} from '../../jest/fakeNetwork';
import {clearPhoneStorage} from '../../jest/storage';
import {deferred} from '../../jest/deferred';
import {DeploymentSettings} from './DeploymentSettings';
import {Globals} from './Globals';
import RootApp from './RootApp';

const CheckPath = '/groupapp/list/check-app-update';
const ConfigPath = '/config/config/index';

/**
 * `at` is in milliseconds of the fake clock since the latest `start`, so 300 means 300 ms after
 * rendering began.
 */
interface Heard {
  name: string;
  payload: unknown;
  at: number;
}

const heard: Heard[] = [];
let startedAt = 0;
/**
 * Only these three names are recorded, so an empty `heard` says nothing about other notifications.
 */
const watched = [
  NotificationNames.LoginSuccessNoti,
  NotificationNames.ChangeUserSocialGroupHomeChangeNameNoti,
  NotificationNames.AppUpgradeNoti,
];
/**
 * Subscribing while the module loads, before any render, catches what the root posts during its
 * very first mount. The callback reads `startedAt` when it runs, so one set of subscriptions
 * serves every test.
 */
const subscriptions = watched.map(name =>
  NotificationCenter.subscribe(name, payload => heard.push({name, payload, at: Date.now() - startedAt})),
);
afterAll(() => subscriptions.forEach(s => s.remove()));

const heardOf = (name: string) => heard.filter(h => h.name === name);

/** Lets pending replies and storage reads run, and moves the clock on. */
const advance = (ms = 0) =>
  act(async () => {
    // The async variant lets promise callbacks run between timers, which a reply followed by a
    // timer depends on. With 0 the clock stands still, but settled promises and timers already due
    // still run.
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * The token differs from the `stored-token` used below, so a test can tell whether the stored
 * record or the login reply is current.
 */
const leader: UserInfo = {
  token: 'fresh-token',
  passport_id: 10086,
  name: '林小满',
  store_id: 101,
  group_list: [{id: 101, name: '幸福里社群', address: '幸福里3号'}],
};

/** The home tab's calls on each login, answered with nothing to show. */
const homeQuiet = {'/ship/list/num-by-ship-id': ok({}), '/mall/home/banners': ok([]), '/mall/class': ok([])};
const HomePaths = Object.keys(homeQuiet);

/** Starts the root in the given setting and lets its first calls go out. */
async function start(routes: Record<string, FakeRoute | FakeAnswer>, launch: Record<string, string> = {}) {
  // A test's own routes are spread last and therefore win over the quiet home answers.
  const network = installFakeNetwork({...homeQuiet, ...routes});
  // Taken after `beforeEach` has installed the fake clock and before rendering, so whatever is
  // posted during the first `advance()` gets `at` 0.
  startedAt = Date.now();
  const utils = render(<RootApp {...launch} />);
  await advance();
  // `paths` is a function because requests go on being sent: each call reads the list afresh.
  return {...utils, network, paths: () => network.sent.map(r => r.path)};
}

// The user record and the log live in module state and would otherwise leak into the next test.
// Fake timers go in first, so storage clearing and the start itself already run on the fake clock.
beforeEach(async () => {
  jest.useFakeTimers();
  heard.length = 0;
  Globals.userInfo = undefined;
  await clearPhoneStorage();
  DeploymentSettings.hotUpdateDeploymentKey = 'd'.repeat(64);
  // The doubled backslashes put a literal backslash and an `n` into the setting. The first test
  // expects real line breaks in the key handed to the sync call, so the conversion happens on the
  // way there.
  DeploymentSettings.hotUpdatePublicKey = '-----BEGIN PUBLIC KEY-----\\nMFkw\\n-----END PUBLIC KEY-----';
});

// Undoes the spy on `LocalDataStore.getUserInfo`; left in place, its unresolved promise would
// stall the stored read in later tests.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('stand-alone start', () => {
  // No answer for `/login/token` is included here; a test that expects a token login adds its own.
  const quiet = {[CheckPath]: ok({update_type: 1}), [ConfigPath]: ok({commission: {rate: '0.6'}})};

  it('sends the upgrade check and the configuration without a token and syncs updates, before the stored read answers', async () => {
    // This promise is never resolved, so whatever is sent below cannot have waited for the stored
    // user.
    const stored = deferred<UserInfo>();
    jest.spyOn(LocalDataStore, 'getUserInfo').mockReturnValue(stored.promise);
    const {network, paths} = await start({...quiet, '/login/token': ok(leader)});

    // The comparison is exact: a token login would fail it even though an answer for one is on
    // offer.
    expect(paths()).toEqual([CheckPath, ConfigPath]);
    expect(network.sent.map(r => r.headers['x-group-token'])).toEqual(['', '']);
    // The outer list holds the calls and the inner one the arguments, so this means a single sync
    // with one options object.
    expect(callsOf('HotUpdate', 'sync')).toEqual([
      [
        {
          deploymentKey: 'd'.repeat(64),
          publicKey: '-----BEGIN PUBLIC KEY-----\nMFkw\n-----END PUBLIC KEY-----',
          updateDialog: false,
          installMode: 'immediate',
          mandatoryInstallMode: 'immediate',
        },
      ],
    ]);
    expect(heard).toEqual([]);
    await expect(LocalDataStore.getAppConfigInfo()).resolves.toEqual({commission: {rate: '0.6'}});
  });

  // An `at` of 0 shows that no delay is used here, unlike the 300 ms after a successful login.
  it('with nothing stored posts LoginSuccessNoti at once and sends no token login; the home tab shows', async () => {
    const {paths} = await start(quiet);
    expect(heard.map(h => [h.name, h.at])).toEqual([[NotificationNames.LoginSuccessNoti, 0]]);
    expect(paths()).not.toContain('/login/token');
    expect(UserInfoUtil.getUserInfo()).toBeUndefined();
    expect(screen.getByTestId('mall-main')).toBeTruthy();
  });

  it('with a stored user: the token login, the group-name notice at once, LoginSuccessNoti 300 ms after the reply', async () => {
    LocalDataStore.saveLoginInfo({...leader, token: 'stored-token'});
    // Holding the reply back makes the state between request and answer observable.
    const reply = deferred<FakeAnswer>();
    const {network, paths} = await start({...quiet, '/login/token': () => reply.promise});

    const tokenLogin = network.sent.find(r => r.path === '/login/token');
    // The stored token in both the body and the header shows that the stored record was made
    // current before the login was sent.
    expect(tokenLogin?.body.token).toBe('stored-token');
    expect(tokenLogin?.headers['x-group-token']).toBe('stored-token');
    expect(paths().slice(0, 2)).toEqual([CheckPath, ConfigPath]);
    // The group-name notice is already out while the login is unanswered, so it comes from the
    // stored record and not from the reply.
    expect(heard.map(h => h.name)).toEqual([NotificationNames.ChangeUserSocialGroupHomeChangeNameNoti]);
    expect(UserInfoUtil.getToken()).toBe('stored-token');

    // Waiting 2000 ms first proves that the delay counts from the reply: nothing is heard at 2299
    // ms after the start, and the notification comes at 2300.
    await advance(2000);
    reply.resolve(ok(leader));
    await advance(299);
    expect(heardOf(NotificationNames.LoginSuccessNoti)).toEqual([]);
    await advance(1);
    expect(heardOf(NotificationNames.LoginSuccessNoti)).toHaveLength(1);
    expect(UserInfoUtil.getToken()).toBe('fresh-token');
    expect(UserInfoUtil.getUserGroupName()).toBe('幸福里社群');
  });

  it('a refused token login posts LoginSuccessNoti at once and, for 1024, shows the login stack', async () => {
    LocalDataStore.saveLoginInfo({token: 'expired'});
    const {paths} = await start({...quiet, '/login/token': fail(1024, '登录已失效')});
    // The home tab on its way out sends nothing for that LoginSuccessNoti.
    expect(paths().filter(path => HomePaths.includes(path))).toEqual([]);
    // Both arrive without the clock moving, so a refusal skips the 300 ms wait.
    expect(heard.map(h => h.name)).toEqual([
      NotificationNames.ChangeUserSocialGroupHomeChangeNameNoti,
      NotificationNames.LoginSuccessNoti,
    ]);
    expect(nativeToasts()).toEqual([]);
    expect(screen.getByTestId('login-title')).toBeTruthy();
  });

  // An empty record is not the same as no record: it still leads to the notice and a token login,
  // where an absent one goes straight to LoginSuccessNoti.
  it('a stored empty record (after logout) still becomes current and logs in with an empty token', async () => {
    LocalDataStore.saveLoginInfo({});
    const {network} = await start({...quiet, '/login/token': fail(1024)});
    expect(network.sent.find(r => r.path === '/login/token')?.body.token).toBe('');
    expect(heardOf(NotificationNames.ChangeUserSocialGroupHomeChangeNameNoti)).toHaveLength(1);
  });

  it('keeps the stored configuration when the fetch fails, and fetches no update without the public key', async () => {
    LocalDataStore.saveAppConfigInfo({commission: {rate: 'old'}});
    DeploymentSettings.hotUpdatePublicKey = '';
    // A status 500 reply must not overwrite the stored configuration, which is read back below.
    await start({[CheckPath]: ok({update_type: 1}), [ConfigPath]: {status: 500}});
    await expect(LocalDataStore.getAppConfigInfo()).resolves.toEqual({commission: {rate: 'old'}});
    expect(callsOf('HotUpdate')).toEqual([]);
    expect(nativeToasts()).toEqual([]);
  });
});

describe('the upgrade check', () => {
  const checksSent = (paths: () => string[]) => paths().filter(p => p === CheckPath).length;

  // Each row gives a label, the reply and the expected argument lists of the dialog. The text
  // `'3'` must reach the shell as the number 3, and a missing `downloadUrl` still takes its place
  // as fourth argument.
  it.each<[string, FakeAnswer, unknown[][]]>([
    ['no upgrade', ok({update_type: 1}), []],
    [
      'forced',
      ok({update_type: 2, version_title: 'v2', version_description: 'd', downloadUrl: 'u'}),
      [[2, 'v2', 'd', 'u']],
    ],
    [
      'optional without an address',
      ok({update_type: '3', version_title: 'v2', version_description: 'd'}),
      [[3, 'v2', 'd', '']],
    ],
    ['success without payload', ok(), []],
  ])('%s: the shell dialog as the reply says, and no re-check after it', async (_name, answer, dialogs) => {
    const {paths} = await start({[CheckPath]: answer, [ConfigPath]: ok()});
    // 35 seconds would cover three re-checks at 10, 20 and 30 seconds, so a count of one shows
    // that the first success ended them.
    await advance(35000);
    expect(callsOf('ConfirmDialog', 'showConfirmDialog')).toEqual(dialogs);
    expect(checksSent(paths)).toBe(1);
    expect(screen.queryByTestId('update-alert')).toBeNull();
  });

  it('repeats every 10 seconds until a check succeeds, showing nothing for the failures', async () => {
    // One answer is used up per check: a timeout, a refusal, then a success. The `?? ok()` answers
    // an unwanted fourth check, which the count then exposes.
    const answers: FakeAnswer[] = [{timeout: true}, fail(5, '忙'), ok({update_type: 3, version_title: 'v'})];
    const {paths} = await start({[CheckPath]: () => answers.shift() ?? ok(), [ConfigPath]: ok()});
    // One millisecond short of the first repeat. The checks go out at 0, 10000 and 20000, and none
    // follows in the next minute.
    await advance(9999);
    expect(checksSent(paths)).toBe(1);
    await advance(1);
    expect(checksSent(paths)).toBe(2);
    await advance(10000);
    expect(checksSent(paths)).toBe(3);
    await advance(60000);
    expect(checksSent(paths)).toBe(3);
    expect(nativeToasts()).toEqual([]);
    expect(callsOf('ConfirmDialog', 'showConfirmDialog')).toEqual([[3, 'v', '', '']]);
  });

  it('does not send a re-check while the previous check is still running, so one answer opens one dialog', async () => {
    const slow = [deferred<FakeAnswer>(), deferred<FakeAnswer>()];
    // Each check takes the next held reply; there are two, so a third check would find none.
    let asked = 0;
    const {paths} = await start({[CheckPath]: () => slow[asked++].promise, [ConfigPath]: ok()});
    // The repeats due at 10 and 20 seconds pass without a request, because the first check is
    // still open.
    await advance(25000);
    expect(checksSent(paths)).toBe(1);
    slow[0].resolve({timeout: true});
    // The failure came at 25 seconds and the second check is out by 30, so the ten-second beat
    // runs from the start and is not restarted by a failure.
    await advance(5000);
    expect(checksSent(paths)).toBe(2);
    // This brings the clock to 50 seconds, past the beats at 40 and 50, with the second check
    // still open.
    await advance(20000);
    slow[1].resolve(ok({update_type: 2, version_title: 'v'}));
    await advance(30000);
    expect(checksSent(paths)).toBe(2);
    expect(callsOf('ConfirmDialog', 'showConfirmDialog')).toHaveLength(1);
  });

  it('opens the in-app forced dialog on ShowAgainAppUpgradeNoti; its button posts the last upgrade payload', async () => {
    // With the check unanswered there is no upgrade payload yet, so the first press below posts an
    // empty record.
    const check = deferred<FakeAnswer>();
    await start({[CheckPath]: () => check.promise, [ConfigPath]: ok()});
    act(() =>
      NotificationCenter.post(NotificationNames.ShowAgainAppUpgradeNoti, {
        version_title: '新版本',
        version_description: '修复',
      }),
    );
    expect(screen.getByText('新版本')).toBeTruthy();
    expect(screen.getByText('修复')).toBeTruthy();
    // The absent "later" button is what makes this dialog a forced one.
    expect(screen.queryByText('等会再更新')).toBeNull();
    fireEvent.press(screen.getByText('马上去更新'));
    expect(screen.queryByTestId('update-alert')).toBeNull();
    expect(heardOf(NotificationNames.AppUpgradeNoti).map(h => h.payload)).toEqual([{}]);

    act(() => NotificationCenter.post(NotificationNames.ShowAgainAppUpgradeNoti, {version_title: '再次'}));
    const info = {update_type: 1, version_title: '', version_description: '', downloadUrl: ''};
    // A reply that reports no upgrade closes the dialog that is already open, and its payload is
    // kept for the next press.
    check.resolve(ok(info));
    await advance();
    expect(screen.queryByTestId('update-alert')).toBeNull();

    act(() => NotificationCenter.post(NotificationNames.ShowAgainAppUpgradeNoti, {version_title: '第三次'}));
    fireEvent.press(screen.getByText('马上去更新'));
    // Two entries for two presses: the reply itself posted no AppUpgradeNoti.
    expect(heardOf(NotificationNames.AppUpgradeNoti).map(h => h.payload)).toEqual([{}, info]);
  });
});

describe('plug-in start', () => {
  const plugin = (ticket: string) => ({app_source: 'kestrova', ticket});

  // The columns are label, ticket, reply (undefined when no request is expected), toast and the
  // argument lists of `onLoginFail`. Only 1023 has its own toast and code 2. The `'1024'` reply,
  // given as text, is reported to the host twice.
  it.each<[string, string, FakeAnswer | undefined, string, number[][]]>([
    ['no ticket', '', undefined, 'ticket为空(Kestrova)', [[1]]],
    ['not a group leader', 'not-leader', fail(1023, '您不是团长'), '您不是团长!', [[2]]],
    ['any other refusal', 'bad', fail(1022, 'ticket无效'), 'ticket为空(Kestrova)', [[1]]],
    ['login no longer valid', 'old', fail('1024'), 'ticket为空(Kestrova)', [[1], [1]]],
    ['no answer', 'lost', {timeout: true}, 'ticket为空(Kestrova)', [[1]]],
  ])(
    '%s: its toast and failure code for the host, and nothing else',
    async (_name, ticket, answer, toast, codes) => {
      const routes: Record<string, FakeAnswer> = answer ? {'/login/kv-ticket': answer} : {};
      const {paths} = await start(routes, plugin(ticket));
      // Long enough for three upgrade re-checks, so the exact path list below also proves that
      // none is scheduled in this mode.
      await advance(30000);
      expect(paths()).toEqual(answer ? ['/login/kv-ticket'] : []);
      expect(callsOf('ConfirmDialog', 'showToast')).toEqual([[0, toast, 1.5]]);
      expect(callsOf('KsvLoginModule', 'onLoginFail')).toEqual(codes);
      expect(nativeToasts()).toEqual([]);
      expect(callsOf('HotUpdate')).toEqual([]);
      expect(heard).toEqual([]);
      expect(screen.queryByTestId('login-title')).toBeNull();
    },
  );

  it('a good ticket logs in: group-name notice with the reply, LoginSuccessNoti 300 ms later', async () => {
    const {network} = await start({'/login/kv-ticket': ok(leader)}, plugin('demo-ticket'));
    // Being the first request sent, the ticket login is preceded by no upgrade check or
    // configuration fetch.
    expect(network.sent[0].body.ticket).toBe('demo-ticket');
    expect(heard.map(h => h.name)).toEqual([NotificationNames.ChangeUserSocialGroupHomeChangeNameNoti]);
    await advance(300);
    expect(heard.map(h => [h.name, h.at])).toEqual([
      [NotificationNames.ChangeUserSocialGroupHomeChangeNameNoti, 0],
      [NotificationNames.LoginSuccessNoti, 300],
    ]);
    expect(UserInfoUtil.getToken()).toBe('fresh-token');
    // No method name is given, so any call on the login module would fail this, not only a
    // reported failure.
    expect(callsOf('KsvLoginModule')).toEqual([]);
  });
});
