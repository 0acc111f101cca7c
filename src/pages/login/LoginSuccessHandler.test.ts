import {Globals} from '../../app/Globals';
import {NotificationCenter} from '../../common/NotificationCenter';
import {NotificationNames} from '../../common/NotificationNames';
import {UserInfoUtil} from '../../common/UserInfoUtil';
import {LocalDataStore} from '../../storage/LocalDataStore';
import type {UserInfo} from '../../storage/records';
import {completeUserInfo, LoginSuccessHandler} from './LoginSuccessHandler';

const groups = [
  {id: 101, name: '幸福里社群', address: '文三路3号', is_fulfill: 0, source: 2},
  {id: '12', name: '阳光花园', address: '古墩路'},
];

describe('completing the user record', () => {
  it.each<[string, UserInfo, Partial<UserInfo>]>([
    [
      'a leader without a group',
      {store_id: 0, name: 'n', phone: 'p', group_list: groups},
      {
        store_id: 0,
        name: '您还没有新建社群',
        phone: '操作不允许，请联系销售人员!',
        group_address: '',
        default_group_name: '暂无社群',
      },
    ],
    ['no store id at all', {}, {store_id: 0, default_group_name: '暂无社群', group_address: ''}],
    [
      'the current group',
      {store_id: 101, group_list: groups},
      {default_group_name: '幸福里社群', group_address: '文三路3号', is_fulfill: 1, source: 2},
    ],
    [
      'store id as text, entry id as text',
      {store_id: '12', group_list: groups},
      {default_group_name: '阳光花园', is_fulfill: 1, source: 1},
    ],
    [
      'a matching entry without name or address',
      {store_id: 5, group_list: [{id: 5}]},
      {default_group_name: '暂无社群', group_address: '暂无收货地址', is_fulfill: 1, source: 1},
    ],
    [
      'no matching entry',
      {store_id: 9, group_list: groups},
      {default_group_name: '暂无社群', group_address: '暂无收货地址'},
    ],
    [
      'the last of several matches wins',
      {
        store_id: 7,
        group_list: [
          {id: 7, name: 'first'},
          {id: 7, name: 'last'},
        ],
      },
      {default_group_name: 'last'},
    ],
  ])('%s', (_name, payload, expected) => {
    expect(completeUserInfo(payload)).toMatchObject(expected);
  });

  it('keeps every other field, and leaves is_fulfill and source unset without a match', () => {
    const record = completeUserInfo({store_id: 9, token: 't', extra: {x: 1}});
    expect(record).toMatchObject({token: 't', extra: {x: 1}});
    expect(record).not.toHaveProperty('is_fulfill');
    expect(record).not.toHaveProperty('source');
  });
});

describe('handleLoginSuccessInfo', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stores and makes current the record, and announces each login 300 ms after it', async () => {
    const notices: number[] = [];
    const subscription = NotificationCenter.subscribe(NotificationNames.LoginSuccessNoti, () =>
      notices.push(Date.now()),
    );
    const start = Date.now();
    LoginSuccessHandler.handleLoginSuccessInfo({
      status: 200,
      data: {ret: 1, data: {token: 'tk', store_id: 101, group_list: groups}},
    });
    expect(Globals.userInfo?.default_group_name).toBe('幸福里社群');
    expect(UserInfoUtil.getToken()).toBe('tk');
    jest.advanceTimersByTime(100);
    LoginSuccessHandler.handleLoginSuccessInfo({status: 200, data: {ret: 1, data: {store_id: 0}}});
    expect(UserInfoUtil.getStoreID()).toBe(0);
    jest.advanceTimersByTime(199);
    expect(notices).toEqual([]);
    jest.advanceTimersByTime(1);
    jest.advanceTimersByTime(100);
    expect(notices.map(t => t - start)).toEqual([300, 400]);
    subscription.remove();
    jest.useRealTimers();
    await expect(LocalDataStore.getUserInfo()).resolves.toMatchObject({
      store_id: 0,
      name: '您还没有新建社群',
    });
  });
});

describe('current-user getters', () => {
  it('give their fallbacks without a current record', () => {
    UserInfoUtil.evaluateUserInfo(undefined);
    expect([
      UserInfoUtil.getToken(),
      UserInfoUtil.getStoreID(),
      UserInfoUtil.getPassportID(),
      UserInfoUtil.getUserIconUrl(),
    ]).toEqual(['', 0, 0, '']);
  });
});
