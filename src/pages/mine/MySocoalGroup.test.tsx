import {act, fireEvent, screen} from '@testing-library/react-native';
import {NotificationCenter} from '../../common/NotificationCenter';
import {NotificationNames} from '../../common/NotificationNames';
import {UserInfoUtil} from '../../common/UserInfoUtil';
import {LocalDataStore} from '../../storage/LocalDataStore';
import type {UserInfo} from '../../storage/records';
import {deferred} from '../../../jest/deferred';
import {fail, installFakeNetwork, ok, type FakeAnswer, type FakeRoute} from '../../../jest/fakeNetwork';
import {renderScreen, routeNames, navigationRef} from '../../../jest/renderScreen';
import {nativeToasts} from '../../../jest/shell';
import {clearPhoneStorage} from '../../../jest/storage';
import MySocoalGroup from './MySocoalGroup';

const ListPath = '/group/list/get-group-list';
const ChangePath = '/group/list/change-group';

const groups = [
  {store_id: 101, group_name: '幸福里社群', address: '文三路幸福里', is_fulfill: 1, source: 1},
  {store_id: 102, group_name: '阳光花园社群', address: '古墩路阳光花园', is_fulfill: 0, source: 2},
];

const leader = (): UserInfo => ({
  token: 'secret-token',
  passport_id: 10086,
  name: '林小满',
  phone: '13800138000',
  store_id: 101,
  default_group_name: '幸福里社群',
  group_address: '文三路幸福里',
  is_fulfill: 1,
  source: 1,
  group_list: [{id: 101}, {id: 102}],
});

const flush = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
const footer = () => screen.getByTestId('list-footer-text').props.children;

let network: ReturnType<typeof installFakeNetwork>;

async function open(params?: object, routes: Record<string, FakeRoute | FakeAnswer> = {}) {
  network = installFakeNetwork({[ListPath]: ok({group_list: groups}), [ChangePath]: ok(null), ...routes});
  renderScreen(MySocoalGroup, params, {below: ['MineMain'], routes: ['RoleCommissionManagerVC']});
  await flush();
}

beforeEach(async () => {
  jest.useFakeTimers();
  await clearPhoneStorage();
  UserInfoUtil.evaluateUserInfo(leader());
});

afterEach(() => jest.useRealTimers());

describe('MySocoalGroup list', () => {
  it('loads under the loading indicator and checks the current group only', async () => {
    await open();
    expect(network.sent[0].body.config).toEqual({loading: true});
    expect(screen.getByText('我的社群')).toBeTruthy();
    expect(screen.getByText('收货地址：古墩路阳光花园')).toBeTruthy();
    expect(screen.getByTestId('group-checked-0')).toBeTruthy();
    expect(screen.getByTestId('group-unchecked-1')).toBeTruthy();
    expect(footer()).toBe('- 就这么多社群了 -');
  });

  it.each<[string, FakeAnswer, number, string]>([
    ['an empty list', ok({group_list: []}), 0, '- 就这么多社群了 -'],
    ['a payload without the list', ok({}), 0, '- 就这么多社群了 -'],
    ['a record where the list belongs', ok({group_list: {store_id: 1}}), 0, '- 就这么多社群了 -'],
    ['no payload', ok(null), 0, '- 加载失败,请重试 -'],
    ['a failure', fail(500, '服务忙'), 0, '- 加载失败,请重试 -'],
  ])('%s', async (_name, answer, rows, text) => {
    await open(undefined, {[ListPath]: answer});
    expect(screen.queryAllByTestId(/^group-row-/)).toHaveLength(rows);
    expect(footer()).toBe(text);
  });

  it.each([2, 3])('type %i is titled "切换社群" and shows no check column', async type => {
    await open({type, NotificationText: 'X'});
    expect(screen.getByText('切换社群')).toBeTruthy();
    expect(screen.queryAllByTestId(/^group-(un)?checked-/)).toHaveLength(0);
  });
});

describe('the switch', () => {
  it.each<[string, object, Partial<UserInfo>]>([
    ['is_fulfill 0', {is_fulfill: 0, source: 2}, {is_fulfill: 1, source: 2}],
    ['is_fulfill absent', {source: 2}, {is_fulfill: 1, source: 2}],
    ['is_fulfill empty, source absent', {is_fulfill: ''}, {is_fulfill: 1, source: 1}],
    ['is_fulfill 1, source 0', {is_fulfill: 1, source: 0}, {is_fulfill: 1, source: 1}],
  ])('writes the group back (%s), stores it and announces it before closing', async (_name, fields, written) => {
    const group = {store_id: 102, group_name: '阳光花园社群', address: '古墩路阳光花园', ...fields};
    await open(undefined, {[ListPath]: ok({group_list: [group]})});
    const heard: {record: UserInfo | undefined; stack: string[]}[] = [];
    const subscription = NotificationCenter.subscribe(NotificationNames.ChangeUserSocialGroupNoti, payload => {
      expect(payload).toBeUndefined();
      heard.push({record: {...UserInfoUtil.getUserInfo()}, stack: routeNames()});
    });
    fireEvent.press(screen.getByTestId('group-row-0'));
    await flush();
    subscription.remove();
    expect(network.last()).toMatchObject({path: ChangePath, body: {store_id: 102, config: {loading: true}}});
    const expected = {
      ...leader(),
      store_id: 102,
      default_group_name: '阳光花园社群',
      group_address: '古墩路阳光花园',
      ...written,
    };
    expect(heard).toEqual([{record: expected, stack: ['MineMain', 'Screen']}]);
    expect(routeNames()).toEqual(['MineMain']);
    await expect(LocalDataStore.getUserInfo()).resolves.toEqual(expected);
  });

  it('a group without a name or address leaves both fields absent', async () => {
    await open(undefined, {[ListPath]: ok({group_list: [{store_id: '103'}]})});
    fireEvent.press(screen.getByTestId('group-row-0'));
    await flush();
    const record = UserInfoUtil.getUserInfo()!;
    expect(record).not.toHaveProperty('default_group_name');
    expect(record).not.toHaveProperty('group_address');
    expect(UserInfoUtil.getUserGroupName()).toBe('');
    expect(record.store_id).toBe('103');
  });

  it.each<[string, FakeAnswer, string]>([
    ['a refused switch', fail(1202, '该社群已被禁用'), '该社群已被禁用'],
    ['a switch whose reply was lost', {timeout: true}, '网络异常,请检查网络后重试!(0)'],
    ['a switch answered 502', {status: 502}, '服务器异常(502)'],
  ])('%s changes nothing and tells the server the held group once more, quietly', async (_name, answer, toast) => {
    LocalDataStore.saveLoginInfo(leader());
    const heard = jest.fn();
    const subscription = NotificationCenter.subscribe(NotificationNames.ChangeUserSocialGroupNoti, heard);
    let switches = 0;
    await open(undefined, {[ChangePath]: () => (++switches === 1 ? answer : ok(null))});
    fireEvent.press(screen.getByTestId('group-row-1'));
    await flush();
    subscription.remove();
    expect(nativeToasts()).toEqual([toast]);
    expect(heard).not.toHaveBeenCalled();
    expect(UserInfoUtil.getUserInfo()).toEqual(leader());
    await expect(LocalDataStore.getUserInfo()).resolves.toEqual(leader());
    expect(routeNames()).toEqual(['MineMain', 'Screen']);
    const sent = network.sent.filter(r => r.path === ChangePath).map(r => r.body);
    expect(sent).toMatchObject([{store_id: 102, config: {loading: true}}, {store_id: 101, config: {toast: 1}}]);

    fireEvent.press(screen.getByTestId('group-row-1'));
    await flush();
    expect(UserInfoUtil.getStoreID()).toBe(102);
    expect(routeNames()).toEqual(['MineMain']);
  });

  it('a switch that lost the login is not sent again', async () => {
    await open(undefined, {[ChangePath]: fail(1024)});
    fireEvent.press(screen.getByTestId('group-row-1'));
    await flush();
    expect(network.sent.filter(r => r.path === ChangePath)).toHaveLength(1);
  });

  it('the next switch waits for the quiet one', async () => {
    const restore = deferred<FakeAnswer>();
    let switches = 0;
    const answers = [{timeout: true}, restore.promise];
    await open(undefined, {[ChangePath]: () => answers[switches++] ?? ok(null)});
    fireEvent.press(screen.getByTestId('group-row-1'));
    await flush();
    fireEvent.press(screen.getByTestId('group-row-1'));
    await flush();
    expect(network.sent.filter(r => r.path === ChangePath).map(r => r.body.store_id)).toEqual([102, 101]);
    restore.resolve({status: 502});
    await flush();
    expect(nativeToasts()).toEqual(['网络异常,请检查网络后重试!(0)']);
    fireEvent.press(screen.getByTestId('group-row-1'));
    await flush();
    expect(network.sent.filter(r => r.path === ChangePath).map(r => r.body.store_id)).toEqual([102, 101, 102]);
  });

  it('sends one switch at a time; a reply after leaving still updates the record', async () => {
    const reply = deferred<FakeAnswer>();
    await open(undefined, {[ChangePath]: () => reply.promise});
    fireEvent.press(screen.getByTestId('group-row-1'));
    await flush();
    fireEvent.press(screen.getByTestId('group-row-0'));
    await flush();
    expect(network.sent.filter(r => r.path === ChangePath).map(r => r.body.store_id)).toEqual([102]);
    fireEvent.press(screen.getByTestId('nav-back'));
    expect(routeNames()).toEqual(['MineMain']);
    reply.resolve(ok(null));
    await flush();
    expect(UserInfoUtil.getStoreID()).toBe(102);
    await expect(LocalDataStore.getUserInfo()).resolves.toMatchObject({store_id: 102, source: 2});
    expect(routeNames()).toEqual(['MineMain']);
  });
});

describe('the other entry types', () => {
  it.each<[string, object | undefined, boolean]>([
    ['with NotificationText', {type: 3, NotificationText: 'RoleUserInfoVCNotificationText'}, true],
    ['without NotificationText', {type: 3}, false],
  ])('type 3 %s closes, then posts the pick', async (_name, params, posts) => {
    const heard: {payload: unknown; stack: string[]}[] = [];
    const subscription = NotificationCenter.subscribe('RoleUserInfoVCNotificationText', payload =>
      heard.push({payload, stack: routeNames()}),
    );
    await open(params);
    fireEvent.press(screen.getByTestId('group-row-1'));
    await flush();
    subscription.remove();
    expect(routeNames()).toEqual(['MineMain']);
    expect(heard).toEqual(posts ? [{payload: {data: groups[1]}, stack: ['MineMain']}] : []);
    expect(network.sent.map(r => r.path)).toEqual([ListPath]);
  });

  it('type 2 opens the group role commissions and stays below', async () => {
    await open({type: 2});
    fireEvent.press(screen.getByTestId('group-row-0'));
    const routes = navigationRef.getRootState()?.routes ?? [];
    expect(routes.map(r => r.name)).toEqual(['MineMain', 'Screen', 'RoleCommissionManagerVC']);
    expect(routes[2].params).toEqual({data: groups[0]});
  });

  it.each<[string, object | undefined, string[]]>([
    ['type 0 switches', {type: 0}, [ListPath, ChangePath]],
    ['no type switches', undefined, [ListPath, ChangePath]],
    ['type 4 ignores taps', {type: 4}, [ListPath]],
  ])('%s', async (_name, params, paths) => {
    await open(params);
    fireEvent.press(screen.getByTestId('group-row-1'));
    await flush();
    expect(network.sent.map(r => r.path)).toEqual(paths);
  });
});
