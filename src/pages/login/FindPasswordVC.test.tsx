import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {NotificationCenter} from '../../common/NotificationCenter';
import {NotificationNames} from '../../common/NotificationNames';
import {fail, installFakeNetwork, ok, type FakeAnswer} from '../../../jest/fakeNetwork';
import {StackActions} from '@react-navigation/native';
import {navigationRef, renderScreen, routeNames} from '../../../jest/renderScreen';
import {pressBackKey} from '../../../jest/backKey';
import {deferred} from '../../../jest/deferred';
import FindPasswordVC from './FindPasswordVC';
import {ClearButton} from './LoginFields';

const Phone = '13800138000';

const heard: {name: string; payload: unknown}[] = [];
const watched = [NotificationNames.ShowToastTextNoti, NotificationNames.StopLoadingImmediatelyNoti];
const subscriptions = watched.map(name =>
  NotificationCenter.subscribe(name, payload => heard.push({name, payload})),
);
afterAll(() => subscriptions.forEach(s => s.remove()));
const toasts = () => heard.filter(h => h.name === NotificationNames.ShowToastTextNoti).map(h => h.payload);

const flush = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

let network: ReturnType<typeof installFakeNetwork>;

async function open(changePassword: FakeAnswer | (() => Promise<FakeAnswer>) = ok(null)) {
  network = installFakeNetwork({
    '/login/send-code': ok(null),
    '/login/change-pwd-by-auth-code': changePassword,
  });
  renderScreen(FindPasswordVC, undefined, {below: ['LoginVC'], routes: ['CommonWebView']});
  await flush();
}

function fill(values: {phone?: string; code?: string; password?: string; confirm?: string}) {
  type('phone-input', values.phone ?? Phone);
  type('code-input', values.code ?? '246810');
  type('passwordText-input', values.password ?? 'newpass1');
  type('confirmPasswordText-input', values.confirm ?? values.password ?? 'newpass1');
}

beforeEach(() => {
  jest.useFakeTimers();
  heard.length = 0;
});

afterEach(() => jest.useRealTimers());

describe('FindPasswordVC', () => {
  it.each<[string, Parameters<typeof fill>[0]]>([
    ['a 10-character phone number', {phone: '1380013800'}],
    ['no code', {code: ''}],
    ['no new password', {password: '', confirm: 'x'}],
    ['no confirmation', {confirm: ''}],
  ])('"确认修改" does nothing with %s', async (_name, values) => {
    await open();
    fill(values);
    press('confirm-button');
    await flush();
    expect(screen.getByTestId('confirm-button').props.accessibilityState).toEqual({disabled: true});
    expect(network.sent).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('two different new passwords give the mismatch toast and send nothing', async () => {
    await open();
    fill({password: 'newpass1', confirm: 'newpass2'});
    press('confirm-button');
    await flush();
    expect(toasts()).toEqual(['两次密码不一致，请检查后重试']);
    expect(network.sent).toEqual([]);
  });

  it('a successful change toasts and returns to the login screen', async () => {
    await open();
    fill({});
    press('confirm-button');
    await flush();
    expect(network.last().body).toMatchObject({phone: Phone, code: '246810', new_password: 'newpass1'});
    expect(heard.map(h => h.payload ?? h.name)).toEqual([
      '修改密码成功',
      NotificationNames.StopLoadingImmediatelyNoti,
    ]);
    expect(routeNames()).toEqual(['LoginVC']);
  });

  it('sends one change however often it is tapped; left meanwhile, its success toasts and closes nothing', async () => {
    const held = deferred<FakeAnswer>();
    await open(() => held.promise);
    fill({});
    press('confirm-button');
    press('confirm-button');
    await flush();
    expect(network.sent.map(r => r.path)).toEqual(['/login/change-pwd-by-auth-code']);
    expect(pressBackKey()).toBe(false);
    act(() => navigationRef.dispatch(StackActions.push('CommonWebView', {title: '服务条款'})));
    held.resolve(ok(null));
    await flush();
    expect(toasts()).toEqual(['修改密码成功']);
    expect(routeNames()).toEqual(['LoginVC', 'CommonWebView']);
  });

  it('a refused change in the middle of a countdown brings the send button back at once, keeping the fields', async () => {
    await open(fail(1005, '验证码错误'));
    type('phone-input', Phone);
    press('send-code');
    await flush(5000);
    expect(network.sent[0].body).toMatchObject({phone: Phone, type: 0, voice: 0});
    expect(screen.getByText('55秒后重发')).toBeTruthy();
    fill({code: '000000'});
    press('confirm-button');
    await flush();
    expect(screen.getByText('发送验证码')).toBeTruthy();
    expect(screen.getByTestId('code-input').props.value).toBe('000000');
    expect(routeNames()).toEqual(['LoginVC', 'Screen']);
    press('voice-code');
    await flush();
    expect(network.last().body).toMatchObject({phone: Phone, type: 0, voice: 1});
  });

  it('masks both password fields until each one’s own toggle is touched', async () => {
    await open();
    const secure = () =>
      ['passwordText-input', 'confirmPasswordText-input'].map(
        id => screen.getByTestId(id).props.secureTextEntry,
      );
    expect(secure()).toEqual([true, true]);
    press('toggle-confirmPasswordText');
    expect(secure()).toEqual([true, false]);
    press('toggle-passwordText');
    press('toggle-confirmPasswordText');
    expect(secure()).toEqual([false, true]);
  });

  it.each([
    ['clear-phone', 0],
    ['clear-passwordText', 1],
    ['clear-confirmPasswordText', 2],
  ])('%s is drawn while its field is empty and empties that field alone', async (clear, position) => {
    await open();
    const inputs = ['phone-input', 'passwordText-input', 'confirmPasswordText-input'];
    const values = () => inputs.map(id => screen.getByTestId(id).props.value);
    press(clear);
    expect(values()).toEqual(['', '', '']);
    const typed = [Phone, 'newpass1', 'newpass2'];
    inputs.forEach((id, i) => type(id, typed[i]));
    press(clear);
    expect(values()).toEqual(typed.map((value, i) => (i === position ? '' : value)));
  });
});

describe('ClearButton', () => {
  it.each<[string, number]>([
    ['', 0],
    [' ', 1],
    ['138', 1],
  ])('on a field holding "%s" clears %i times', (value, times) => {
    const onClear = jest.fn();
    render(<ClearButton testID="clear" label="清除" value={value} onClear={onClear} />);
    fireEvent.press(screen.getByTestId('clear'));
    expect(onClear).toHaveBeenCalledTimes(times);
  });
});
