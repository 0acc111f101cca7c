import {NotFoundError, StorageUtil} from './StorageUtil';
import {CredentialStore} from './CredentialStore';
import type {AppConfigInfo, SearchHistoryEntry, UserInfo, UserLoginParamsInfo} from './records';

export const UserInfoKey = 'UserInfo';
export const UserLoginParamsInfoKey = 'UserLoginParamsInfoKey';
export const AppConfigInfoKey = 'AppConfigInfoKey';
export const CommonSearchHistoryListKey = 'CommonSearchHistoryList';

const historyKey = (type: number | string) => `${CommonSearchHistoryListKey}${type}` as const;

/** Saves of one history list run one after another, each reading what the previous left. */
const historyQueues = new Map<string, Promise<void>>();

/**
 * The records kept on the phone; the only code that reads or writes them. Secrets (the session token and
 * the remembered password) live in the protected credential storage, never in the plain store.
 */
export const LocalDataStore = {
  /** Stores the current user; the token goes to the protected storage. An empty record also drops it. */
  saveLoginInfo(record: UserInfo): void {
    const {token, ...rest} = record;
    StorageUtil.saveData(UserInfoKey, rest);
    const pending = token ? CredentialStore.set('sessionToken', token) : CredentialStore.remove('sessionToken');
    pending.catch(() => undefined);
  },

  /** Yields the stored user with its token; fails with an empty record when none can be read. */
  async getUserInfo(): Promise<UserInfo> {
    let record: UserInfo;
    try {
      record = await StorageUtil.getDataByKey(UserInfoKey);
    } catch {
      throw {};
    }
    if (record == null || typeof record !== 'object') {
      throw {};
    }
    const token = await CredentialStore.get('sessionToken');
    return token && Object.keys(record).length > 0 ? {...record, token} : record;
  },

  saveUserLoginParamsInfo(record: UserLoginParamsInfo): void {
    const {password, ...form} = record;
    const remembered = form.isRemeber === true && !!password;
    StorageUtil.saveData(UserLoginParamsInfoKey, form);
    const pending = remembered
      ? CredentialStore.set('loginPassword', password as string)
      : CredentialStore.remove('loginPassword');
    pending.catch(() => undefined);
  },

  /** Yields the login form with the remembered password; fails with the store's error when none. */
  async getUserLoginParamsInfo(): Promise<UserLoginParamsInfo> {
    const form: UserLoginParamsInfo = await StorageUtil.getDataByKey(UserLoginParamsInfoKey);
    if (!form.isRemeber) {
      return form;
    }
    const password = await CredentialStore.get('loginPassword');
    return password ? {...form, password} : form;
  },

  saveAppConfigInfo(record: AppConfigInfo): void {
    StorageUtil.saveData(AppConfigInfoKey, record);
  },

  getAppConfigInfo(): Promise<AppConfigInfo> {
    return StorageUtil.getDataByKey(AppConfigInfoKey);
  },

  /** Yields the recent searches of one kind, newest first; fails with an empty list when none. */
  async getCommonSearchHistoryList(type: number | string): Promise<SearchHistoryEntry[]> {
    try {
      const list = await StorageUtil.getDataByKey(historyKey(type));
      return Array.isArray(list) ? list : [];
    } catch {
      throw [];
    }
  },

  /** Moves or puts the entry in front of the list of that kind, or empties it when `clear` is true. */
  saveCommonSearchHistoryList(type: number | string, entry: SearchHistoryEntry, clear = false): Promise<void> {
    const key = historyKey(type);
    const previous = historyQueues.get(key) ?? Promise.resolve();
    const next = previous.then(async () => {
      if (clear) {
        StorageUtil.saveData(key, []);
        return;
      }
      let list: SearchHistoryEntry[];
      try {
        const stored = await StorageUtil.getDataByKey(key);
        list = Array.isArray(stored) ? stored : [];
      } catch (error) {
        if (error instanceof NotFoundError) {
          StorageUtil.saveData(key, [entry]);
        }
        return;
      }
      const match = list.findIndex(item => item?.value === entry.value);
      const rest = match === -1 ? list : list.filter((_, index) => index !== match);
      StorageUtil.saveData(key, [entry, ...rest]);
    });
    historyQueues.set(key, next);
    return next;
  },
};
