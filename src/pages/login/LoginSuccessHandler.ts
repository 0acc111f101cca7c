import {NotificationCenter} from '../../common/NotificationCenter';
import {NotificationNames} from '../../common/NotificationNames';
import {UserInfoUtil} from '../../common/UserInfoUtil';
import {toWhole} from '../../network/FailureText';
import type {Reply} from '../../network/types';
import {LocalDataStore} from '../../storage/LocalDataStore';
import type {UserInfo} from '../../storage/records';

/** Delay between a login and the notice on which the home tab reloads. */
export const LoginSuccessNoticeDelay = 300;

/** Completes the login payload into the current leader's record: the current group's name and address. */
export function completeUserInfo(payload: UserInfo | undefined | null): UserInfo {
  const record: UserInfo = {...(payload ?? {})};
  const groupId = toWhole(record.store_id);
  if (groupId === 0) {
    record.store_id = 0;
    record.name = '您还没有新建社群';
    record.phone = '操作不允许，请联系销售人员!';
    record.group_address = '';
  } else {
    for (const group of record.group_list ?? []) {
      if (toWhole(group?.id) !== groupId) {
        continue;
      }
      if (group.name) {
        record.default_group_name = group.name;
      }
      if (group.address) {
        record.group_address = group.address;
      }
      record.is_fulfill = group.is_fulfill || 1;
      record.source = group.source || 1;
    }
  }
  record.default_group_name ||= '暂无社群';
  if (groupId !== 0) {
    record.group_address ||= '暂无收货地址';
  }
  return record;
}

export const LoginSuccessHandler = {
  /** After any login: completes, stores and makes current the leader's record, then announces it. */
  handleLoginSuccessInfo(reply: Reply<UserInfo> | undefined): UserInfo {
    const record = completeUserInfo(reply?.data?.data);
    LocalDataStore.saveLoginInfo(record);
    UserInfoUtil.evaluateUserInfo(record);
    setTimeout(() => NotificationCenter.post(NotificationNames.LoginSuccessNoti), LoginSuccessNoticeDelay);
    return record;
  },
};
