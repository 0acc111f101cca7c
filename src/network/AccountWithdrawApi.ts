import {member} from './HttpClient';
import type {BankCardInfo} from './AccountApi';
import type {ServerRecord} from './records';
import type {CallConfig, RequestRecord} from './types';

const alert: CallConfig = {toast: 3};
const alertAndLoading: CallConfig = {toast: 3, loading: true};

/** One row of the balance flow. */
export type BalanceRecordInfo = ServerRecord & {trade_no?: string; record_no?: string};
export type WithdrawDetailInfo = ServerRecord;
export type RefundDetailInfo = ServerRecord;
export type CommissionRecordDetailInfo = ServerRecord;

export type WithdrawInfo = {
  bank_card_list?: BankCardInfo[];
  group_account_balance_str?: string;
  card_info?: BankCardInfo;
  [key: string]: unknown;
};

/** The apply check's reply; the withdrawal sends it back whole. */
export type WithdrawCheckInfo = ServerRecord & {transaction_amount?: string; total_service_recharge?: string};

export type WithdrawApplyInfo = {
  apply_text_reminder?: string;
  trade_no?: string;
  transaction_trade_no?: string;
  [key: string]: unknown;
};

/** Balance flow, withdrawal and bank cards; passwords arrive encrypted by the screens. */
export const AccountWithdrawApi = {
  /** The whole balance-flow row, with `page` and `size` on the commission-record screen. */
  getBalanceDetailInfo: member<
    BalanceRecordInfo & {page?: number; size?: number},
    WithdrawDetailInfo | RefundDetailInfo | CommissionRecordDetailInfo
  >('/account/account/get-account-transaction-detail-by-flow', alert),
  getWithdrawInfo: member<RequestRecord, WithdrawInfo>('/account/with-draw/current-card', alertAndLoading),
  submitWithdrawmoney: member<{apply_transaction_amount: string; bank_card_no: string}, WithdrawCheckInfo>(
    '/account/with-draw/apply-check',
    alertAndLoading,
  ),
  /** The kept apply-check reply with the password and the card added. */
  applyWithdrawMoney: member<
    WithdrawCheckInfo & {withdraw_password: string; bank_card_no: string},
    WithdrawApplyInfo
  >('/account/with-draw/apply', alertAndLoading),
  getBankInfoByBankcard: member<{bank_card_no: string}, {bankImgUrl?: string}>(
    '/account/account/bank-img-url-by-card-no',
    {toast: 1},
  ),
  verifyBankCard: member<{bank_account_name: string; bank_card_no: string}, null>(
    '/account/account/verify-bank-card-no',
    alertAndLoading,
  ),
  verifyBankCardAndCheckWhetherBind: member<
    {bank_account_name: string; bank_card_no: string; bank_id: number | string; is_new_card: 1 | 2},
    null
  >('/account/account/check-card-retrieve-pwd', alertAndLoading),
  /** Whole Unix seconds: the month's first instant and the first instant of the month after it, local time. */
  getBalanceList: member<
    {
      start_time: number;
      end_time: number;
      page: number;
      size: number;
      income_expenditure_type: number | string;
    },
    {total_income?: string; total_pay?: string; data_list?: BalanceRecordInfo[]}
  >('/account/account/get-account-detail-by-month', {toast: 1}),
  checkPayPassword: member<{account_password: string}, null>('/account/account/check-pwd', alertAndLoading),
  /** The same check, its refusal not shown: whether a password just set holds. */
  checkPayPasswordQuietly: member<{account_password: string}, null>('/account/account/check-pwd', {
    toast: 1,
    loading: true,
  }),
  bindBankCard: member<{bank_account_name: string; bank_card_no: string}, null>(
    '/account/account/add-card',
    alertAndLoading,
  ),
  deleteBankcard: member<{bank_card_no: string; account_password: string}, null>(
    '/account/account/delete-card',
    alertAndLoading,
  ),
  checkPasswordWithOldBankCard: member('/account/account/check-bank-card', alertAndLoading),
};
