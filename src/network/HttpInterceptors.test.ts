import {Globals} from '../app/Globals';
import {NotificationCenter} from '../common/NotificationCenter';
import {NotificationNames} from '../common/NotificationNames';
import {alerts, callsOf, nativeToasts} from '../../jest/shell';
import {fail, installFakeNetwork, ok, type FakeAnswer} from '../../jest/fakeNetwork';
import {failureText} from './FailureText';
import {failureCode} from './HttpInterceptors';
import {post} from './HttpClient';
import type {CallConfig} from './types';

const events: {name: string; payload: unknown; count: number}[] = [];
const watched = [
  NotificationNames.ShowLoadingTextNoti,
  NotificationNames.StopLoadingTextNoti,
  NotificationNames.StopLoadingImmediatelyNoti,
  NotificationNames.ChangeNavigatorNoti,
];
const subscriptions = watched.map(name =>
  NotificationCenter.subscribe(name, payload => events.push({name, payload, count: Globals.loadingRetainCount})),
);
afterAll(() => subscriptions.forEach(s => s.remove()));

beforeEach(() => {
  events.length = 0;
  Globals.AppSource = '';
  Globals.AppRequestType = 'login';
  Globals.loadingRetainCount = 0;
});

const call = (answer: FakeAnswer, config?: CallConfig, path = '/x/y') => {
  installFakeNetwork({[path]: answer});
  return post(path, {a: 1}, config).then(
    reply => ({ok: true as const, reply}),
    error => ({ok: false as const, error}),
  );
};

describe('failure texts', () => {
  const long150 = '长'.repeat(150);
  it.each([
    [200, 'msg', 'msg'],
    [200, long150, '长'.repeat(99)],
    [200, '字'.repeat(100), '字'.repeat(100)],
    [200, '字'.repeat(101), '字'.repeat(99)],
    [404, 'ignored', '客户端请求异常(404)'],
    [401, '', '客户端请求异常(401)'],
    [500, '', '服务器异常(500)'],
    [502, '', '服务器异常(502)'],
    [0, '', '网络异常,请检查网络后重试!(0)'],
    [204, '', '网络异常,请检查网络后重试!(204)'],
    [302, '', '网络异常,请检查网络后重试!(302)'],
  ])('status %i', (status, msg, text) => {
    expect(failureText(status, msg)).toBe(text);
  });
});

describe('how a failure is shown', () => {
  it.each<[string, FakeAnswer, CallConfig | undefined, string[], string[]]>([
    ['server message as toast by default', fail(5, '库存不足'), undefined, ['库存不足'], []],
    ['toast 0 counts as 2', fail(5, '库存不足'), {toast: 0}, ['库存不足'], []],
    ['toast 1 is silent', fail(5, '库存不足'), {toast: 1}, [], []],
    ['toast 3 is an alert', fail(5, '库存不足'), {toast: 3}, [], ['库存不足']],
    ['listed code is silent', fail('1023', '不是团长'), {exceptionErrors: [1023]}, [], []],
    ['unlisted code is shown', fail(1022, '无效'), {exceptionErrors: [1023]}, ['无效'], []],
    ['no error record: empty message', {ret: 0}, undefined, [''], []],
    ['ret as text "0"', {ret: '0', error: {code: 7, msg: '失败'}}, undefined, ['失败'], []],
    ['other ret is silent', {ret: 5}, undefined, [], []],
    ['status 404', {status: 404}, {toast: 3}, [], ['客户端请求异常(404)']],
    ['failure status ignores body 1024', {status: 401, body: fail(1024)}, undefined, ['客户端请求异常(401)'], []],
    ['no answer', {timeout: true}, undefined, ['网络异常,请检查网络后重试!(0)'], []],
  ])('%s', async (_name, answer, config, toasts, alertTitles) => {
    const result = await call(answer, config);
    expect(result.ok).toBe(false);
    expect(nativeToasts()).toEqual(toasts);
    expect(alerts().map(a => a.title)).toEqual(alertTitles);
    alerts().forEach(a => expect(a.buttons.map(b => b.text)).toEqual(['确定']));
  });

  it('hands the reply to the caller on success, showing nothing', async () => {
    const result = await call({ret: '1', data: {n: 3}});
    expect(result.ok && result.reply.data.data).toEqual({n: 3});
    expect(nativeToasts()).toEqual([]);
  });
});

describe('code 1024', () => {
  it('stand-alone: switches to the login stack and shows nothing, even with toast 3', async () => {
    const result = await call(fail(1024, '请重新登录'), {toast: 3});
    expect(result.ok).toBe(false);
    expect(events.filter(e => e.name === NotificationNames.ChangeNavigatorNoti).map(e => e.payload)).toEqual([2]);
    expect(nativeToasts()).toEqual([]);
    expect(alerts()).toEqual([]);
    expect(callsOf('KsvLoginModule')).toEqual([]);
  });

  it('plug-in: tells the host failure 1 and does not switch', async () => {
    Globals.AppSource = 'kestrova';
    await call(fail('1024'));
    expect(callsOf('KsvLoginModule', 'onLoginFail')).toEqual([[1]]);
    expect(events.some(e => e.name === NotificationNames.ChangeNavigatorNoti)).toBe(false);
  });
});

describe('request mode "token"', () => {
  it.each(['/order/list/confirm-delivery', '/ship/list/change-status', '/order/list/change-status'])(
    'refuses %s on the phone with 1111',
    async path => {
      Globals.AppRequestType = 'token';
      const network = installFakeNetwork({[path]: ok()});
      const result = await post(path, {order_no: ['1']}, {toast: 1, loading: true}).catch(error => error);
      expect(network.sent).toEqual([]);
      expect(failureCode(result)).toBe(1111);
      expect(result.status).toBe(200);
      expect(nativeToasts()).toEqual(['非法操作!']);
      expect(Globals.loadingRetainCount).toBe(0);
      expect(events.map(e => e.name)).toEqual([NotificationNames.StopLoadingImmediatelyNoti]);
    },
  );

  it('sends the same call in mode "login"', async () => {
    const network = installFakeNetwork({'/order/list/confirm-delivery': ok()});
    await post('/order/list/confirm-delivery', {});
    expect(network.sent).toHaveLength(1);
  });

  it('sends the pasted token, else the built-in one', async () => {
    Globals.AppRequestType = 'token';
    Globals.inputToken = 'pasted';
    const network = installFakeNetwork({'/a': ok()});
    await post('/a', {});
    expect(network.last().headers['x-group-token']).toBe('pasted');
    Globals.inputToken = '';
  });
});

describe('loading counter', () => {
  it('counts a call with loading and posts show then stop, each after the change', async () => {
    await call(ok(), {loading: true});
    expect(events).toEqual([
      {name: NotificationNames.ShowLoadingTextNoti, payload: '正在请求数据...', count: 1},
      {name: NotificationNames.StopLoadingTextNoti, payload: undefined, count: 0},
    ]);
  });

  it('a timed-out call stops, then stops immediately, and the counter returns', async () => {
    Globals.loadingRetainCount = 2;
    await call({timeout: true}, {loading: true});
    expect(events.map(e => [e.name, e.count])).toEqual([
      [NotificationNames.ShowLoadingTextNoti, 3],
      [NotificationNames.StopLoadingTextNoti, 2],
      [NotificationNames.StopLoadingImmediatelyNoti, 2],
    ]);
  });

  it('a call without loading counts nothing', async () => {
    await call(fail(3, 'x'), {toast: 1});
    expect(events).toEqual([]);
  });
});

describe('the envelope', () => {
  it('writes BasicParams with exactly seven fields, replacing the caller\'s, and the member\'s config', async () => {
    Globals.phoneInfo = {appBuild: 7, source: 'android', build_env: 'test', device_identify: 'dev-1', appVersion: '2.0', ip: '1.2.3.4'};
    Globals.AppSource = '';
    const network = installFakeNetwork({'/a': ok()});
    await post('/a', {phone: '1', BasicParams: {stale: true} as never, config: {toast: 3}}, {toast: 1});
    expect(network.last().body).toEqual({
      phone: '1',
      config: {toast: 1},
      BasicParams: {device_identify: 'dev-1', appVersion: '2.0', appBuild: 7, build_env: 'test', source: 'android', ip: '1.2.3.4', app_source: ''},
    });
    expect(network.last().timeout).toBe(15000);
  });
});

describe('the caller’s record', () => {
  it('is never written into, even when sent twice or frozen', async () => {
    const network = installFakeNetwork({'/a': ok()});
    const record = {order_no: 'A7', config: {toast: 3 as const}};
    const before = JSON.parse(JSON.stringify(record));
    await post('/a', record, {loading: true});
    await post('/a', Object.freeze(record), {loading: true});
    expect(record).toEqual(before);
    expect(Object.keys(record)).toEqual(['order_no', 'config']);
    expect(network.sent.map(sent => ({...sent.body, BasicParams: undefined}))).toEqual([
      {order_no: 'A7', config: {loading: true}, BasicParams: undefined},
      {order_no: 'A7', config: {loading: true}, BasicParams: undefined},
    ]);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a list', ['A7']],
    ['a text', 'A7'],
    ['a class instance', new Date(0)],
  ])('%s is sent as no keys of its own', async (_name, record) => {
    const network = installFakeNetwork({'/a': ok()});
    await post('/a', record as never, {toast: 1});
    expect(Object.keys(network.last().body).sort()).toEqual(['BasicParams', 'config']);
    expect(network.last().body.config).toEqual({toast: 1});
  });

  it('keeps a scanned key named __proto__ a plain field of the body', async () => {
    const network = installFakeNetwork({'/a': ok()});
    const scanned = JSON.parse('{"__proto__": {"polluted": 1}, "sign": "a9f"}');
    await post('/a', scanned);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(network.last().body.sign).toBe('a9f');
  });
});
