import {toWhole} from './FailureText';
import {member} from './HttpClient';
import type {ServerRecord} from './records';
import type {CallConfig, RequestRecord} from './types';

/** Every account call shows its failure in an alert and runs under the loading indicator. */
const alertAndLoading: CallConfig = {toast: 3, loading: true};

export type BankCardInfo = ServerRecord;

export type AccountInfo = {
  /** 4 when a card that supports withdrawal is bound. */
  type?: number;
  group_name?: string;
  [key: string]: unknown;
};

export type BankCardListInfo = {
  is_exists_pwd?: number | boolean;
  group_name?: string;
  bank_card_list?: BankCardInfo[];
  [key: string]: unknown;
};

/** A withdrawal password exists when the card list says so with anything but 0, false or empty. */
export const hasWithdrawPassword = (info: BankCardListInfo): boolean =>
  info.is_exists_pwd === true || toWhole(info.is_exists_pwd) !== 0;

/** The account, bank cards and the withdrawal password (`account_password` as the screens encrypt it). */
export const AccountApi = {
  getUserBankcardInfo: member<RequestRecord, AccountInfo>('/account/account/info', alertAndLoading),
  setPayPasswordAndBindBankCard: member<{account_password: string; bank_card_no: string}, null>(
    '/account/account/add-card-and-set-pwd',
    alertAndLoading,
  ),
  getUserBankAndCardInfo: member<RequestRecord, BankCardListInfo>(
    '/account/account/get-card-list',
    alertAndLoading,
  ),
  checkUserIdentityInfo: member<{id_card: string; bank_account_name: string}, null>(
    '/account/account/check-id-card',
    alertAndLoading,
  ),
  setWithdrawPassword: member<{account_password: string}, null>('/account/account/set-pwd', alertAndLoading),
};
