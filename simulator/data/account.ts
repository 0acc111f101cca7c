/**
 * The leaders' accounts (balance, withdrawal password, bound bank cards) and each group's
 * commissions and sales figures. The account's state is one of three presets, chosen with
 * `--account` or `POST /__sim/config {"account": ...}`; the withdrawal and card routes then change
 * the same records (a withdrawal lowers `balance_fen`, a binding pushes a card).
 */
import type {SimStore, StoreSeed} from '../store';
import {DEMO_LEADER} from './seed';

export const ACCOUNT_MODES = ['ready', 'password-only', 'none'] as const;
/** ready: a password and two cards that can withdraw; password-only: a password, no card; none: neither. */
export type AccountMode = (typeof ACCOUNT_MODES)[number];

export function isAccountMode(value: unknown): value is AccountMode {
  return typeof value === 'string' && (ACCOUNT_MODES as readonly string[]).includes(value);
}

export interface BankCardRecord {
  id: number;
  bank_name: string;
  bank_card_no: string;
  bank_img_url: string;
  bank_account_name: string;
  /** The card can receive withdrawals. */
  can_withdraw: boolean;
}

export interface AccountRecord {
  passport_id: number;
  /** The account holder's name, as the card holder must be named. */
  holder_name: string;
  /** The withdrawal password's six digits; undefined while none is set. Kept only in memory. */
  password: string | undefined;
  /** The balance in fen (0.01 yuan), so sums stay exact. */
  balance_fen: number;
  cards: BankCardRecord[];
}

/** Commission figures of one group, in fen. */
export interface CommissionFigures {
  sum_fen: number;
  yesterday_fen: number;
}

/** Sales figures of one group, in fen; absent figures are left out of the reply. */
export interface SalesFigures {
  today_sale_fen?: number;
  month_sale_fen?: number;
}

declare module '../store' {
  interface SimStore {
    /** Accounts by leader `passport_id`. */
    accounts?: Map<number, AccountRecord>;
    /** Commission figures by group id. */
    commissions?: Map<number, CommissionFigures>;
    /** Sales figures by group id. */
    sales?: Map<number, SalesFigures>;
  }
}

/** The demo withdrawal password of the presets that have one. */
export const DEMO_WITHDRAW_PASSWORD = '147258';

const DEMO_CARDS: readonly Omit<BankCardRecord, 'bank_account_name'>[] = [
  {
    id: 1,
    bank_name: '中国工商银行',
    bank_card_no: '6222021202041234567',
    bank_img_url: '',
    can_withdraw: true,
  },
  {id: 2, bank_name: '招商银行', bank_card_no: '6225880212345678', bank_img_url: '', can_withdraw: true},
  // A credit card: bound, listed, but refused by the withdrawal check.
  {id: 3, bank_name: '中国建设银行', bank_card_no: '6217000011112222', bank_img_url: '', can_withdraw: false},
];

/** Puts the leader's account into one of the presets; the balance stays. */
export function applyAccountMode(store: SimStore, passportId: number, mode: AccountMode): void {
  const account = store.accounts?.get(passportId);
  if (!account) {
    return;
  }
  account.password = mode === 'none' ? undefined : DEMO_WITHDRAW_PASSWORD;
  account.cards =
    mode === 'ready' ? DEMO_CARDS.map(card => ({...card, bank_account_name: account.holder_name})) : [];
}

export const seedAccounts: StoreSeed = store => {
  store.accounts = new Map([
    [
      DEMO_LEADER.passport_id,
      {
        passport_id: DEMO_LEADER.passport_id,
        holder_name: DEMO_LEADER.name,
        password: undefined,
        balance_fen: 128650,
        cards: [],
      },
    ],
  ]);
  store.commissions = new Map([
    [101, {sum_fen: 356820, yesterday_fen: 4350}],
    [102, {sum_fen: 98610, yesterday_fen: 1208}],
    [103, {sum_fen: 12000, yesterday_fen: 0}],
  ]);
  store.sales = new Map([
    [101, {today_sale_fen: 86420, month_sale_fen: 2315060}],
    [102, {today_sale_fen: 23150, month_sale_fen: 598800}],
    [103, {}],
  ]);
};

/** Money as the server sends it: yuan text with two decimals. */
export function yuan(fen: number): string {
  const sign = fen < 0 ? '-' : '';
  const abs = Math.abs(Math.round(fen));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}
