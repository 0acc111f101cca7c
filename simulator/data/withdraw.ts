/**
 * Withdrawals from the leaders' balances: the applications with their processing steps, the balance
 * flow rows they leave, and the one-time numbers of the apply checks. Seeded with a processing, a
 * successful and a failed withdrawal of the demo leader (already taken from the seeded balance).
 */
import {dateText} from '../clock';
import type {SeedClock, SimStore, StoreSeed} from '../store';
import {yuan} from './account';
import {DEMO_LEADER} from './seed';

/** `transaction_status` of a withdrawal. */
export const WithdrawStatus = {
  Processing: 1,
  Success: 3,
  Failure: 4,
} as const;
export type WithdrawStatus = (typeof WithdrawStatus)[keyof typeof WithdrawStatus];

/** `process_type` of a step: 1 done, 2 not yet handled, 3 failed. */
export const StepType = {Done: 1, Waiting: 2, Failed: 3} as const;

export interface WithdrawStep {
  process_type: (typeof StepType)[keyof typeof StepType];
  process_desc: string;
  /** Unix seconds; 0 while the step is not reached. */
  process_time: number;
}

/** The card a withdrawal went to, as it was when it was applied. */
export interface WithdrawCard {
  bank_name: string;
  bank_card_no: string;
  bank_account_name: string;
  bank_img_url: string;
}

export interface WithdrawalRecord {
  passport_id: number;
  /** The application's number (the apply reply's `trade_no`, the detail's `record_no`). */
  record_no: string;
  /** The transaction number (the apply reply's `transaction_trade_no`, the detail's `trade_no`). */
  trade_no: string;
  amount_fen: number;
  fee_fen: number;
  card: WithdrawCard;
  status: WithdrawStatus;
  error_msg: string;
  /** Unix seconds. */
  apply_time: number;
  steps: WithdrawStep[];
}

/** One row of a leader's balance flow. */
export interface BalanceFlowRow {
  passport_id: number;
  trade_no: string;
  record_no: string;
  /** 1 commission in, 2 withdrawal or its refund, 3 commission deduction. */
  transaction_type: number;
  /** 1 income, 2 expense. */
  income_expenditure_type: number;
  amount_fen: number;
  remark: string;
  transaction_type_str: string;
  describe: string;
  /** Unix seconds. */
  time: number;
  /** A refund names the withdrawal it returns. */
  old_trade_no?: string;
  oldrecord_no?: string;
}

/** What an apply check allowed: one application of this amount to this card, once. */
export interface WithdrawCheck {
  passport_id: number;
  check_no: string;
  amount_fen: number;
  fee_fen: number;
  bank_card_no: string;
  used: boolean;
}

declare module '../store' {
  interface SimStore {
    withdrawals?: WithdrawalRecord[];
    balanceFlow?: BalanceFlowRow[];
    /** Apply checks by `check_no`. */
    withdrawChecks?: Map<string, WithdrawCheck>;
  }
}

/** The bank a card number belongs to, by its first digits (a small demo table). */
export const BANKS: readonly [string, string][] = [
  ['622202', '中国工商银行'],
  ['622588', '招商银行'],
  ['621700', '中国建设银行'],
  ['622848', '中国农业银行'],
  ['621483', '招商银行'],
  ['622260', '交通银行'],
];

export function bankNameOf(cardNo: string): string {
  return BANKS.find(([prefix]) => cardNo.startsWith(prefix))?.[1] ?? '中国银行';
}

const tail = (cardNo: string) => cardNo.slice(-4);

export const StepTexts = {
  submitted: '提现申请已提交',
  banking: '银行处理中',
  arrived: '到账成功',
} as const;

/** The steps of a new application: submitted, the bank and the arrival still to come. */
export function newSteps(at: number): WithdrawStep[] {
  return [
    {process_type: StepType.Done, process_desc: StepTexts.submitted, process_time: at},
    {process_type: StepType.Waiting, process_desc: StepTexts.banking, process_time: 0},
    {process_type: StepType.Waiting, process_desc: StepTexts.arrived, process_time: 0},
  ];
}

const describeOf = (status: WithdrawStatus) =>
  status === WithdrawStatus.Success ? '提现成功' : status === WithdrawStatus.Failure ? '提现失败' : '处理中';

/** The expense row a withdrawal leaves in the balance flow. */
export function flowRowOf(withdrawal: WithdrawalRecord): BalanceFlowRow {
  return {
    passport_id: withdrawal.passport_id,
    trade_no: withdrawal.trade_no,
    record_no: withdrawal.record_no,
    transaction_type: 2,
    income_expenditure_type: 2,
    amount_fen: withdrawal.amount_fen,
    remark: `提现到${withdrawal.card.bank_name}(${tail(withdrawal.card.bank_card_no)})`,
    transaction_type_str: '提现',
    describe: describeOf(withdrawal.status),
    time: withdrawal.apply_time,
  };
}

/** A withdrawal as the detail by flow answers it. */
export function withdrawDetailView(withdrawal: WithdrawalRecord) {
  return {
    bank_pic_url: withdrawal.card.bank_img_url,
    apply_trans_amount: yuan(withdrawal.amount_fen),
    transaction_status: withdrawal.status,
    error_msg: withdrawal.error_msg,
    arrival_amount: yuan(withdrawal.amount_fen - withdrawal.fee_fen),
    total_service_recharge: yuan(withdrawal.fee_fen),
    process_list: withdrawal.steps.map(step => ({...step})),
    bank_name: withdrawal.card.bank_name,
    bank_card_no: withdrawal.card.bank_card_no,
    bank_account_name: withdrawal.card.bank_account_name,
    apply_time: withdrawal.apply_time,
    trade_no: withdrawal.trade_no,
    record_no: withdrawal.record_no,
  };
}

/** Numbers of the records a route creates: unique within a run, reset with the store. */
export function withdrawNumbers(store: SimStore, at: number) {
  const serial = String(store.nextSerial()).padStart(4, '0');
  const date = dateText(at).replace(/-/g, '');
  return {record_no: `WR${date}${serial}`, trade_no: `WT${date}${serial}`, check_no: `WC${date}${serial}`};
}

function seededWithdrawals(clock: SeedClock): WithdrawalRecord[] {
  const passport = DEMO_LEADER.passport_id;
  const icbc: WithdrawCard = {
    bank_name: '中国工商银行',
    bank_card_no: '6222021202041234567',
    bank_account_name: DEMO_LEADER.name,
    bank_img_url: '',
  };
  const cmb: WithdrawCard = {...icbc, bank_name: '招商银行', bank_card_no: '6225880212345678'};
  // Each step at its share of this month so far: the balance flow shows all three in the current month.
  const at = clock.ofMonth;
  return [
    {
      passport_id: passport,
      record_no: 'WR202600000101',
      trade_no: 'WT202600000101',
      amount_fen: 30000,
      fee_fen: 180,
      card: icbc,
      status: WithdrawStatus.Processing,
      error_msg: '',
      apply_time: at(0.87),
      steps: [
        {process_type: StepType.Done, process_desc: StepTexts.submitted, process_time: at(0.87)},
        {process_type: StepType.Done, process_desc: StepTexts.banking, process_time: at(0.91)},
        {process_type: StepType.Waiting, process_desc: StepTexts.arrived, process_time: 0},
      ],
    },
    {
      passport_id: passport,
      record_no: 'WR202600000102',
      trade_no: 'WT202600000102',
      amount_fen: 52000,
      fee_fen: 312,
      card: cmb,
      status: WithdrawStatus.Success,
      error_msg: '',
      apply_time: at(0.46),
      steps: [
        {process_type: StepType.Done, process_desc: StepTexts.submitted, process_time: at(0.46)},
        {process_type: StepType.Done, process_desc: StepTexts.banking, process_time: at(0.48)},
        {process_type: StepType.Done, process_desc: StepTexts.arrived, process_time: at(0.61)},
      ],
    },
    {
      passport_id: passport,
      record_no: 'WR202600000103',
      trade_no: 'WT202600000103',
      amount_fen: 8800,
      fee_fen: 53,
      card: {...cmb, bank_card_no: '6225880298761234'},
      status: WithdrawStatus.Failure,
      error_msg: '户名与卡号不符，款项已退回余额',
      apply_time: at(0.11),
      steps: [
        {process_type: StepType.Done, process_desc: StepTexts.submitted, process_time: at(0.11)},
        {process_type: StepType.Done, process_desc: StepTexts.banking, process_time: at(0.13)},
        {process_type: StepType.Failed, process_desc: '银行退回', process_time: at(0.21)},
      ],
    },
  ];
}

export const seedWithdrawals: StoreSeed = (store, clock) => {
  store.withdrawals = seededWithdrawals(clock);
  store.withdrawChecks = new Map();
  const rows = store.withdrawals.map(flowRowOf);
  const failed = store.withdrawals[2];
  rows.push({
    passport_id: failed.passport_id,
    trade_no: 'RT202600000103',
    record_no: 'RR202600000103',
    transaction_type: 2,
    income_expenditure_type: 1,
    amount_fen: failed.amount_fen,
    remark: '提现失败退回',
    transaction_type_str: '提现退款',
    describe: '',
    time: failed.steps[2].process_time,
    old_trade_no: failed.trade_no,
    oldrecord_no: failed.record_no,
  });
  store.balanceFlow = rows;
};
