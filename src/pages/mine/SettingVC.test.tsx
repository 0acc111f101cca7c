/*
 * Renders the settings screen in a test navigator over a fake network that answers the card-list
 * path, then checks the rows, the password reset and logout. `open` installs the network first,
 * renders and flushes, so a test starts on a mounted screen. Results are read from the navigator's
 * routes, the alerts recorded by the shell fake, the calls kept in `network.sent`, and `heard`.
 * The subscriptions behind `heard` live for the whole module, while `beforeEach` empties the list
 * and resets the globals and the phone storage.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Globals} from '../../app/Globals';
import {NotificationCenter} from '../../common/NotificationCenter';
import {NotificationNames} from '../../common/NotificationNames';
import {UserInfoUtil} from '../../common/UserInfoUtil';
import {LocalDataStore} from '../../storage/LocalDataStore';
import {deferred} from '../../../jest/deferred';
import {fail, installFakeNetwork, ok, type FakeAnswer} from '../../../jest/fakeNetwork';
import {renderScreen, routeNames, navigationRef} from '../../../jest/renderScreen';
import {alerts} from '../../../jest/shell';
import {clearPhoneStorage, plainStorageText} from '../../../jest/storage';
import SettingVC, {versionText} from './SettingVC';

const CardListPath = '/account/account/get-card-list';

/**
 * Advancing by 0 ms runs the timers already due and lets pending promise callbacks settle; `act`
 * applies the state updates they cause before the next assertion.
 */
const flush = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The top of the stack. With no navigation state yet the list is empty and the result is
 * undefined.
 */
const lastRoute = () => {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes[routes.length - 1];
};

const heard: {name: string; payload: unknown}[] = [];
const watched = [NotificationNames.ShowToastTextNoti, NotificationNames.ChangeNavigatorNoti];
/**
 * Subscribed once for the module, so messages of every test land in the same array; without the
 * reset in `beforeEach` the counts would add up across tests.
 */
const subscriptions = watched.map(name => NotificationCenter.subscribe(name, payload => heard.push({name, payload})));
afterAll(() => subscriptions.forEach(s => s.remove()));

let network: ReturnType<typeof installFakeNetwork>;

/**
 * Takes a fixed answer or a function; the function form lets a test hold the reply back with
 * `deferred`. The default answer reports an existing password.
 */
async function open(cardList: FakeAnswer | (() => Promise<FakeAnswer>) = ok({is_exists_pwd: 1})) {
  network = installFakeNetwork({[CardListPath]: cardList});
  const utils = renderScreen(SettingVC, undefined, {
    below: ['TabNav'],
    routes: ['VerifyIdentityCardVC', 'BindBankCardVC', 'CommonWebView'],
  });
  await flush();
  return utils;
}

beforeEach(async () => {
  jest.useFakeTimers();
  heard.length = 0;
  // The globals are shared mutable state that some tests change, so they are reset before each
  // one.
  Globals.AppSource = '';
  Globals.AppEnvironment = 'release';
  Globals.phoneInfo.appVersion = '2.0.0';
  await clearPhoneStorage();
});

afterEach(() => jest.useRealTimers());

describe('SettingVC rows', () => {
  it.each([
    ['2.0.0', 'release', '版本号 2.0.0'],
    ['2.0.0', 'test', '版本号 2.0.0(test)'],
    ['1.4.5', 'stage', '版本号 1.4.5(stage)'],
    ['', 'test', ''],
  ])('version %j in %s reads %j', (version, env, expected) => {
    expect(versionText(version, env)).toBe(expected);
  });

  it('stand-alone shows four rows and logout; "关于" does nothing', async () => {
    Globals.AppEnvironment = 'test';
    await open();
    expect(screen.getAllByTestId(/^setting-row-/)).toHaveLength(4);
    expect(screen.getByText('版本号 2.0.0(test)')).toBeTruthy();
    expect(screen.getByText('退出登录')).toBeTruthy();
    // Row 3 ends in the `default` branch of `clickCellAtIndex`, so neither a route nor a request
    // may appear.
    press('setting-row-3');
    await flush();
    expect(routeNames()).toEqual(['TabNav', 'Screen']);
    expect(network.sent).toEqual([]);
  });

  it('inside the host app shows only the password reset and no logout', async () => {
    // Has to be set before `open`, because the screen picks its rows in the constructor.
    Globals.AppSource = 'kestrova';
    await open();
    expect(screen.getAllByTestId(/^setting-row-/)).toHaveLength(1);
    expect(screen.getByText('重置提现密码')).toBeTruthy();
    expect(screen.queryByTestId('logout-button')).toBeNull();
  });

  it('opens the two web pages by navigating: a second tap returns to the one web view with its new page', async () => {
    await open();
    press('setting-row-1');
    expect(lastRoute()).toMatchObject({name: 'CommonWebView', params: {title: '查看公网'}});
    expect(lastRoute().params).toHaveProperty('url');
    act(() => navigationRef.goBack());
    press('setting-row-2');
    // A quick second tap lands while the web view already covers the settings.
    fireEvent.press(screen.getByTestId('setting-row-1', {includeHiddenElements: true}));
    // One `CommonWebView`, not two: `navigate` finds the route by name and swaps its params, where
    // a push would stack a second copy.
    expect(routeNames()).toEqual(['TabNav', 'Screen', 'CommonWebView']);
    expect(lastRoute().params).toMatchObject({title: '查看公网'});
  });

  it('toasts "设置成功" once per finished flow, and not after leaving', async () => {
    const {unmount} = await open();
    NotificationCenter.post(NotificationNames.BindBankCardSuccessNoti, {bank_no: '1'});
    NotificationCenter.post(NotificationNames.SetWithdrawPasswordSuccessNoti);
    // The last post follows the unmount, so a subscription left behind would show up as a third
    // toast.
    unmount();
    NotificationCenter.post(NotificationNames.SetWithdrawPasswordSuccessNoti);
    expect(heard.filter(h => h.name === NotificationNames.ShowToastTextNoti).map(h => h.payload)).toEqual([
      '设置成功',
      '设置成功',
    ]);
  });
});

describe('the password reset', () => {
  // The flag may arrive as a number, a string or a boolean; all three have to take the
  // verification branch.
  it.each<[string, unknown]>([
    ['1', 1],
    ['"1"', '1'],
    ['true', true],
  ])('with a password (is_exists_pwd %s) checks the identity with the card list', async (_name, value) => {
    const payload = {is_exists_pwd: value, group_name: '林小满', bank_card_list: [{id: 1}]};
    await open(ok(payload));
    press('setting-row-0');
    await flush();
    expect(network.last().body.config).toEqual({toast: 3, loading: true});
    // The payload travels on whole as `data`, and 2 is the value behind `IDCardEnum.Two`.
    expect(lastRoute()).toMatchObject({name: 'VerifyIdentityCardVC', params: {data: payload, type: 2}});
  });

  // Zero, false, an empty string, a missing key and a null payload all count as no password. The
  // last two also show that a missing `group_name` reaches the bind screen as an empty string.
  it.each<[string, object | null]>([
    ['0', {is_exists_pwd: 0, group_name: '林小满'}],
    ['false', {is_exists_pwd: false, group_name: '林小满'}],
    ['empty', {is_exists_pwd: '', group_name: '林小满'}],
    ['absent', {}],
    ['no payload', null],
  ])('without a password (is_exists_pwd %s) offers to bind a card first', async (_name, payload) => {
    await open(ok(payload));
    press('setting-row-0');
    await flush();
    const [alert] = alerts();
    expect(alert.title).toBe('您还未设置提现密码，需先绑定银行卡，是否现在绑定？');
    expect(alert.buttons.map(b => b.text)).toEqual(['否', '是']);
    // The cancel button carries no handler, hence the optional call. The same alert object is then
    // used to try the other button.
    act(() => alert.buttons[0].onPress?.());
    expect(routeNames()).toEqual(['TabNav', 'Screen']);
    act(() => alert.buttons[1].onPress?.());
    expect(lastRoute()).toMatchObject({
      name: 'BindBankCardVC',
      params: {type: 5, name: (payload as {group_name?: string} | null)?.group_name ?? ''},
    });
  });

  it('sends one call per tap sequence; a failure opens nothing', async () => {
    // The reply is held so that the second tap lands while the first call is still running, which
    // is when `requestingBanks` has to swallow it.
    const reply = deferred<FakeAnswer>();
    await open(() => reply.promise);
    press('setting-row-0');
    await flush();
    press('setting-row-0');
    await flush();
    expect(network.sent).toHaveLength(1);
    reply.resolve(fail(3001, '系统繁忙'));
    await flush();
    // The screen's own rejection handler does nothing, so this single alert is raised outside it.
    expect(alerts().map(a => a.title)).toEqual(['系统繁忙']);
    expect(routeNames()).toEqual(['TabNav', 'Screen']);
  });
});

describe('logout', () => {
  it('asks first; "退出" forgets the leader on the phone, keeps the login form and sends nothing', async () => {
    // The login is placed in the stored record and in memory, because logout has to clear both;
    // the login form is a separate record that has to survive.
    LocalDataStore.saveLoginInfo({token: 'secret-token', name: '林小满', store_id: 101});
    LocalDataStore.saveUserLoginParamsInfo({account: '13800138000', isRemeber: true, password: 'leader123'});
    UserInfoUtil.evaluateUserInfo({token: 'secret-token', name: '林小满', store_id: 101});
    await open();
    press('logout-button');
    const [alert] = alerts();
    expect(alert.title).toBe('确认退出登录吗?');
    expect(alert.buttons.map(b => b.text)).toEqual(['退出', '取消']);
    // Cancel is tried first and must leave the token alone; only then does the other button log
    // out.
    act(() => alert.buttons[1].onPress?.());
    expect(UserInfoUtil.getToken()).toBe('secret-token');
    act(() => alert.buttons[0].onPress?.());
    await flush();
    expect(UserInfoUtil.getUserInfo()).toBeUndefined();
    expect(heard.filter(h => h.name === NotificationNames.ChangeNavigatorNoti).map(h => h.payload)).toEqual([2]);
    await expect(LocalDataStore.getUserInfo()).resolves.toEqual({});
    expect(await plainStorageText()).not.toContain('secret-token');
    // The fake keychain exposes its entries as `__entries`. The remembered form password must be
    // the only one left, which proves that the token's entry is gone.
    const keychain = (require('react-native-keychain') as {__entries: Map<string, {password: string}>}).__entries;
    expect([...keychain.values()].map(e => e.password)).toEqual(['leader123']);
    await expect(LocalDataStore.getUserLoginParamsInfo()).resolves.toEqual({
      account: '13800138000',
      isRemeber: true,
      password: 'leader123',
    });
    expect(network.sent).toEqual([]);
  });
});
