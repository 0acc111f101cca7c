import AsyncStorage from '@react-native-async-storage/async-storage';
import {LocalDataStore} from './LocalDataStore';
import {resetStorageForTests, StorageUtil} from './StorageUtil';

/** A new start of the app: the in-memory cache is gone, only the phone's storage remains. */
const restart = () => resetStorageForTests();

const flush = () => new Promise(resolve => setTimeout(resolve, 0));

beforeEach(async () => {
  await AsyncStorage.clear();
  const keychain = require('react-native-keychain') as {__entries: Map<string, unknown>};
  keychain.__entries.clear();
  restart();
});

describe('the store', () => {
  it.each([0, false, '', 'text', [], {a: {b: [1, null]}}])('keeps %j across a restart', async value => {
    StorageUtil.saveData('AppConfigInfoKey', value as never);
    await flush();
    restart();
    await expect(StorageUtil.getDataByKey('AppConfigInfoKey')).resolves.toEqual(value);
  });

  it('fails a key never stored with NotFoundError, and reads its own write at once', async () => {
    await expect(StorageUtil.getDataByKey('AppConfigInfoKey')).rejects.toMatchObject({name: 'NotFoundError'});
    StorageUtil.saveData('AppConfigInfoKey', {commission: {rate: 1}});
    await expect(StorageUtil.getDataByKey('AppConfigInfoKey')).resolves.toEqual({commission: {rate: 1}});
  });

  it('hands back a copy, so changing a read record does not change the stored one', async () => {
    StorageUtil.saveData('AppConfigInfoKey', {n: 1});
    const read = await StorageUtil.getDataByKey('AppConfigInfoKey');
    read.n = 2;
    await expect(StorageUtil.getDataByKey('AppConfigInfoKey')).resolves.toEqual({n: 1});
  });
});

describe('the user record', () => {
  it('fails with an empty record on a fresh install', async () => {
    await expect(LocalDataStore.getUserInfo()).rejects.toEqual({});
  });

  it('keeps the token out of the plain store and gives it back on reading', async () => {
    LocalDataStore.saveLoginInfo({token: 'secret-token', name: '林小满', store_id: 101});
    await flush();
    expect(await AsyncStorage.getItem('UserInfo')).not.toContain('secret-token');
    restart();
    await expect(LocalDataStore.getUserInfo()).resolves.toEqual({token: 'secret-token', name: '林小满', store_id: 101});
  });

  it('after logout yields the stored empty record, without the old token', async () => {
    LocalDataStore.saveLoginInfo({token: 'secret-token', name: 'a'});
    LocalDataStore.saveLoginInfo({});
    await flush();
    restart();
    await expect(LocalDataStore.getUserInfo()).resolves.toEqual({});
  });
});

describe('the login form', () => {
  it('remembers the password in the protected storage only', async () => {
    LocalDataStore.saveUserLoginParamsInfo({account: '13800138000', isRemeber: true, password: 'leader123'});
    await flush();
    expect(await AsyncStorage.getItem('UserLoginParamsInfoKey')).not.toContain('leader123');
    restart();
    await expect(LocalDataStore.getUserLoginParamsInfo()).resolves.toEqual({
      account: '13800138000',
      isRemeber: true,
      password: 'leader123',
    });
  });

  it('a login without remembering keeps the account alone and drops the protected password', async () => {
    LocalDataStore.saveUserLoginParamsInfo({account: '1', isRemeber: true, password: 'p'});
    LocalDataStore.saveUserLoginParamsInfo({account: '2', isRemeber: false});
    await flush();
    const keychain = require('react-native-keychain') as {__entries: Map<string, unknown>};
    expect(keychain.__entries.has('brisvel.loginPassword')).toBe(false);
    await expect(LocalDataStore.getUserLoginParamsInfo()).resolves.toEqual({account: '2', isRemeber: false});
  });

  it('fails with the store error when no form was stored', async () => {
    await expect(LocalDataStore.getUserLoginParamsInfo()).rejects.toMatchObject({name: 'NotFoundError'});
  });
});

describe('search history', () => {
  const values = async (type: number) => (await LocalDataStore.getCommonSearchHistoryList(type)).map(e => e.value);
  const search = (type: number, value: string) => LocalDataStore.saveCommonSearchHistoryList(type, {value});

  it('fails with an empty list when nothing was searched', async () => {
    await expect(LocalDataStore.getCommonSearchHistoryList(1)).rejects.toEqual([]);
  });

  it.each<[string[], string[]]>([
    [['a'], ['a']],
    [['a', 'a'], ['a']],
    [['a', 'b', 'a'], ['a', 'b']],
    [['a', 'b', 'c', 'b'], ['b', 'c', 'a']],
  ])('searches %j leave %j, newest first', async (searches, expected) => {
    // Saves fired without waiting still apply one after another.
    await Promise.all(searches.map(value => search(1, value)));
    expect(await values(1)).toEqual(expected);
  });

  it('clearing stores an empty list; the next search starts anew; each type has its own list', async () => {
    await search(1, 'a');
    await search(2, 'z');
    await LocalDataStore.saveCommonSearchHistoryList(1, {value: 'ignored'}, true);
    expect(await values(1)).toEqual([]);
    await search(1, 'b');
    expect(await values(1)).toEqual(['b']);
    expect(await values(2)).toEqual(['z']);
  });
});
