import {DeviceEventEmitter} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {DeploymentSettings} from '../../app/DeploymentSettings';
import {Globals} from '../../app/Globals';
import {NotificationCenter} from '../../common/NotificationCenter';
import {NotificationNames} from '../../common/NotificationNames';
import {UserInfoUtil} from '../../common/UserInfoUtil';
import {LocalDataStore} from '../../storage/LocalDataStore';
import {resetStorageForTests} from '../../storage/StorageUtil';
import {fail, installFakeNetwork, ok, type FakeAnswer} from '../../../jest/fakeNetwork';
import {renderScreen, routeNames} from '../../../jest/renderScreen';
import {pressBackKey} from '../../../jest/backKey';
import {deferred} from '../../../jest/deferred';
import {clearPhoneStorage, plainStorageText} from '../../../jest/storage';
import LoginVC from './LoginVC';

const Phone = '13800138000';
const leader = {token: 't1', name: '林小满', store_id: 101, group_list: [{id: 101, name: '幸福里社群'}]};

const heard: {name: string; payload: unknown}[] = [];
const watched = [
  NotificationNames.ShowToastTextNoti,
  NotificationNames.ChangeNavigatorNoti,
  NotificationNames.LoginSuccessNoti,
];
const subscriptions = watched.map(name =>
  NotificationCenter.subscribe(name, payload => heard.push({name, payload})),
);
afterAll(() => subscriptions.forEach(s => s.remove()));
const toasts = () => heard.filter(h => h.name === NotificationNames.ShowToastTextNoti).map(h => h.payload);
const navigatorSwitches = () =>
  heard.filter(h => h.name === NotificationNames.ChangeNavigatorNoti).map(h => h.payload);

const flush = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

let network: ReturnType<typeof installFakeNetwork>;
const routes: Record<string, FakeAnswer> = {};

async function open() {
  const utils = renderScreen(LoginVC, undefined, {routes: ['FindPasswordVC', 'CommonWebView']});
  await flush();
  return utils;
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const field = (testID: string) => screen.getByTestId(testID).props;
const sentPaths = () => network.sent.map(r => r.path);

beforeEach(async () => {
  jest.useFakeTimers();
  heard.length = 0;
  Globals.AppEnvironment = 'release';
  Globals.userInfo = undefined;
  DeploymentSettings.baseUrlRelease = 'https://release.example';
  Object.keys(routes).forEach(key => delete routes[key]);
  Object.assign(routes, {
    '/login/send-code': ok(null),
    '/login/password': ok(leader),
    '/login/code': ok(leader),
  });
  network = installFakeNetwork(routes);
  await clearPhoneStorage();
});

afterEach(() => jest.useRealTimers());

describe('LoginVC checks', () => {
  it('opens in password mode with empty fields, the remember switch on and the password masked', async () => {
    await open();
    expect(screen.getByText('密码')).toBeTruthy();
    expect(field('content-input')).toMatchObject({
      placeholder: '请输入密码',
      secureTextEntry: true,
      value: '',
    });
    expect(field('remember-password').accessibilityState).toEqual({checked: true});
    // The clear buttons are drawn on the empty fields too.
    expect([screen.getByLabelText('清除手机号'), screen.getByLabelText('清除密码')]).toHaveLength(2);
    press('toggle-secure');
    expect(field('content-input').secureTextEntry).toBe(false);
  });

  it.each(['1380013800', '138001380001'])(
    'a phone number of %j only toasts, and "登录" does nothing',
    async phone => {
      await open();
      type('phone-input', phone);
      type('content-input', 'leader123');
      press('login-button');
      press('switch-login-type');
      press('send-code');
      press('voice-code');
      await flush();
      expect(toasts()).toEqual(['请输入正确的手机号!', '请输入正确的手机号!']);
      expect(sentPaths()).toEqual([]);
    },
  );

  it.each<[string, string, string]>([
    ['title alone in release', 'release', 'Tavorin团长版'],
    ['stage name after it', 'stage', 'Tavorin团长版stage'],
    ['test name after it', 'test', 'Tavorin团长版test'],
  ])('%s', async (_name, env, title) => {
    Globals.AppEnvironment = env;
    await open();
    expect(screen.getByTestId('login-title').props.children).toBe(title);
  });
});

describe('the code button', () => {
  it('sends by text or voice, counts 60 down to 1, sends nothing while counting and returns on the 60th tick', async () => {
    await open();
    press('switch-login-type');
    type('phone-input', Phone);
    press('send-code');
    await flush();
    expect(network.last().body).toMatchObject({phone: Phone, type: 1, voice: 0});
    expect(toasts()).toEqual(['已发送验证码,请查收!']);
    expect(screen.getByText('60秒后重发')).toBeTruthy();

    await flush(1000);
    expect(screen.getByText('59秒后重发')).toBeTruthy();
    press('send-code');
    press('voice-code');
    await flush(58000);
    expect(screen.getByText('1秒后重发')).toBeTruthy();
    expect(sentPaths()).toEqual(['/login/send-code']);
    await flush(1000);
    expect(screen.getByText('发送验证码')).toBeTruthy();

    press('voice-code');
    await flush();
    expect(network.last().body).toMatchObject({phone: Phone, type: 1, voice: 1});
  });

  it.each<[string, string, boolean]>([
    ['send-code', '/login/send-code', true],
    ['voice-code', '/login/send-code', true],
    ['login-button', '/login/password', false],
  ])('%s sends once while its call runs, and works again after a failure', async (button, path, byCode) => {
    const held = deferred<FakeAnswer>();
    (routes as Record<string, unknown>)[path] = () => held.promise;
    await open();
    if (byCode) {
      press('switch-login-type');
    }
    type('phone-input', Phone);
    type('content-input', byCode ? '' : 'leader123');
    press(button);
    press(button);
    press(byCode ? (button === 'send-code' ? 'voice-code' : 'send-code') : button);
    await flush();
    expect(sentPaths()).toEqual([path]);
    held.resolve(fail(1004, '该手机号未注册'));
    await flush();
    press(button);
    await flush();
    expect(sentPaths()).toEqual([path, path]);
  });

  it('stays available after a refused request', async () => {
    routes['/login/send-code'] = fail(1004, '该手机号未注册');
    await open();
    press('switch-login-type');
    type('phone-input', '13900000000');
    press('send-code');
    await flush();
    expect(screen.getByText('发送验证码')).toBeTruthy();
    expect(toasts()).toEqual([]);
  });
});

describe('the mode switch', () => {
  it('empties the second field, but refills the remembered password going back to password mode', async () => {
    LocalDataStore.saveUserLoginParamsInfo({account: Phone, isRemeber: true, password: 'leader123'});
    await open();
    expect(field('content-input').value).toBe('leader123');
    press('switch-login-type');
    expect(screen.getByText('验证码')).toBeTruthy();
    expect(field('content-input')).toMatchObject({
      value: '',
      placeholder: '请输入验证码',
      secureTextEntry: false,
    });
    expect(field('phone-input').value).toBe(Phone);
    press('switch-login-type');
    expect(field('content-input').value).toBe('leader123');

    press('remember-password');
    press('switch-login-type');
    press('switch-login-type');
    expect(field('content-input').value).toBe('');
  });
});

describe('logging in', () => {
  it.each<[string, 'password' | 'code', boolean, string, string, boolean]>([
    ['password, remembered', 'password', true, 'password mode', 'leader123', true],
    ['password, not remembered', 'password', false, 'code mode', '', false],
    ['code', 'code', true, 'code mode', '', false],
  ])(
    'by %s: the form the next visit restores',
    async (_name, by, remember, reopensIn, content, rememberOn) => {
      const {unmount} = await open();
      if (by === 'code') {
        press('switch-login-type');
      } else if (!remember) {
        press('remember-password');
      }
      type('phone-input', Phone);
      type('content-input', by === 'code' ? '246810' : 'leader123');
      press('login-button');
      await flush();
      expect(network.last().body).toMatchObject(
        by === 'code' ? {phone: Phone, code: '246810'} : {phone: Phone, password: 'leader123'},
      );
      expect(navigatorSwitches()).toEqual([1]);
      expect(UserInfoUtil.getUserGroupName()).toBe('幸福里社群');
      await expect(LocalDataStore.getUserInfo()).resolves.toMatchObject({token: 't1'});
      expect(await plainStorageText()).not.toContain('leader123');
      await flush(300);
      expect(heard.filter(h => h.name === NotificationNames.LoginSuccessNoti)).toHaveLength(1);

      unmount();
      resetStorageForTests();
      await open();
      expect(screen.getByText(reopensIn === 'password mode' ? '密码' : '验证码')).toBeTruthy();
      expect(field('phone-input').value).toBe(Phone);
      expect(field('content-input').value).toBe(content);
      if (reopensIn === 'code mode') {
        press('switch-login-type');
      }
      expect(field('remember-password').accessibilityState).toEqual({checked: rememberOn});
    },
  );

  it('a refused login keeps the fields and stays on the login stack', async () => {
    routes['/login/password'] = fail(1002, '账号或密码错误');
    await open();
    type('phone-input', Phone);
    type('content-input', 'wrong');
    press('login-button');
    await flush(1000);
    expect(navigatorSwitches()).toEqual([]);
    expect(field('content-input').value).toBe('wrong');
    await expect(LocalDataStore.getUserLoginParamsInfo()).rejects.toMatchObject({name: 'NotFoundError'});
  });
});

describe('leaving the login screen', () => {
  it.each([
    ['back arrow', () => press('nav-back')],
    ['back key', () => expect(pressBackKey()).toBe(false)],
  ])('the %s returns to the main stack with no request and nothing stored', async (_way, back) => {
    await open();
    back();
    await flush();
    expect(navigatorSwitches()).toEqual([1]);
    expect(sentPaths()).toEqual([]);
    await expect(LocalDataStore.getUserInfo()).rejects.toEqual({});
  });

  it.each<[string, string, object]>([
    [
      '《服务条款》',
      'CommonWebView',
      {url: 'https://release.example/help/termsofservice', title: '服务条款'},
    ],
    [
      '《结算协议》',
      'CommonWebView',
      {url: 'https://release.example/help/settle-agreement', title: '结算协议'},
    ],
    ['忘记密码?', 'FindPasswordVC', {}],
  ])('%s pushes %s', async (text, route, params) => {
    await open();
    fireEvent.press(screen.getByText(text));
    expect(routeNames()).toEqual(['Screen', route]);
    expect(screen.getByText(`${route} ${JSON.stringify(params)}`)).toBeTruthy();
  });

  it('opens the upgrade page on AppUpgradeNoti, and stops listening and counting once destroyed', async () => {
    const {unmount} = await open();
    act(() => NotificationCenter.post(NotificationNames.AppUpgradeNoti, {}));
    expect(screen.getByText('CommonWebView {"title":"App升级页","isBack":2}')).toBeTruthy();
    unmount();
    // Only a repeating timer would still be pending after every pending one has run.
    act(() => jest.runOnlyPendingTimers());
    expect(jest.getTimerCount()).toBe(0);
    expect(DeviceEventEmitter.listenerCount(NotificationNames.AppUpgradeNoti)).toBe(0);
  });
});
