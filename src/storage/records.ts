/** Records kept on the phone. Every key may be absent; each reader falls back to a value of its own. */

export interface UserGroup {
  id?: number | string;
  name?: string;
  address?: string;
  is_fulfill?: number;
  source?: number;
}

export interface WechatInfo {
  avatarUrl?: string;
  [key: string]: unknown;
}

/** The current leader: the login payload completed with the current group's details. */
export interface UserInfo {
  token?: string;
  passport_id?: number;
  name?: string;
  phone?: string;
  store_id?: number | string;
  group_list?: UserGroup[];
  wechat_info?: WechatInfo;
  default_group_name?: string;
  group_address?: string;
  is_fulfill?: number;
  source?: number;
  [key: string]: unknown;
}

/** The remembered login form. */
export interface UserLoginParamsInfo {
  account?: string;
  isRemeber?: boolean;
  password?: string;
}

/** The server's app configuration, kept whole. */
export interface AppConfigInfo {
  commission?: Record<string, unknown>;
  [key: string]: unknown;
}

export interface SearchHistoryEntry {
  value: string;
  [key: string]: unknown;
}

/** Stored keys and the record each holds. */
export interface StoredRecords {
  UserInfo: UserInfo;
  UserLoginParamsInfoKey: Omit<UserLoginParamsInfo, 'password'>;
  AppConfigInfoKey: AppConfigInfo;
  [searchHistoryKey: `CommonSearchHistoryList${string}`]: SearchHistoryEntry[];
}

export type StoredKey = keyof StoredRecords & string;
