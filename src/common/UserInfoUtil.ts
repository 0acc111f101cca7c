import {Globals} from '../app/Globals';
import type {UserInfo} from '../storage/records';

const field = <K extends keyof UserInfo>(key: K): UserInfo[K] | undefined => Globals.userInfo?.[key];
const text = (value: unknown): string => (value ? String(value) : '');
const whole = (value: unknown): number => {
  const n = Number(value);
  return value && Number.isFinite(n) ? n : 0;
};

/** Getters over the current leader; each gives its fallback when the record or the field is missing. */
export const UserInfoUtil = {
  evaluateUserInfo(record: UserInfo | undefined): void {
    Globals.userInfo = record;
  },
  getUserInfo(): UserInfo | undefined {
    return Globals.userInfo;
  },
  getToken: () => text(field('token')),
  getUserName: () => text(field('name')),
  getUserPhone: () => text(field('phone')),
  getUserAddress: () => text(field('group_address')),
  getStoreID: () => whole(field('store_id')),
  getUserGroupName: () => text(field('default_group_name')),
  getUserIconUrl: () => text(field('wechat_info')?.avatarUrl),
  getPassportID: () => whole(field('passport_id')),
};
