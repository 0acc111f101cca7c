/**
 * Withdrawals, the withdrawal password and the binding of cards. Passwords arrive encrypted as the app
 * encrypts them (AES-128-ECB, PKCS7, Base64) under the deployment's key; they are decrypted here to be
 * compared and are never logged or answered.
 */
import {createDecipheriv} from 'node:crypto';
import {APP_CONFIG} from './app';
import {accountOf, bankCardView} from './account';
import {withdrawPasswordKey} from '../demoSettings';
import type {AccountRecord, BankCardRecord} from '../data/account';
import {yuan} from '../data/account';
import {endReset, resetIsProven} from '../data/bankcards';
import {
  bankNameOf,
  flowRowOf,
  newSteps,
  withdrawDetailView,
  withdrawNumbers,
  WithdrawStatus,
  type WithdrawalRecord,
} from '../data/withdraw';
import {fail, ok, paramsError, type Envelope} from '../envelope';
import type {SimStore} from '../store';
import type {ApiContext, RouteTable} from './types';

export const WithdrawError = {
  noAccount: () => fail(1301, '账户不存在'),
  amountFormat: () => fail(2301, '提现金额格式不正确'),
  amountTooSmall: () => fail(2302, '单笔提现金额需大于0.11元'),
  overBalance: () => fail(2303, '提现金额超过可提现余额'),
  noCard: () => fail(2304, '请选择到账银行卡'),
  cardCannotWithdraw: () => fail(2305, '该银行卡暂不支持提现，请更换银行卡'),
  checkExpired: () => fail(2306, '提现申请已失效，请重新提交'),
  wrongPassword: () => fail(2401, '提现密码错误'),
  noPassword: () => fail(2402, '请先设置提现密码'),
  weakPassword: () => fail(2403, '提现密码不能是重复、连续的数字'),
  cardFormat: () => fail(2201, '银行卡号格式不正确'),
  cardBound: () => fail(2202, '该银行卡已绑定'),
  cardUnknown: () => fail(2203, '银行卡不存在'),
  holderMismatch: () => fail(2204, '持卡人与账户名不一致'),
  recordUnknown: () => fail(2501, '交易记录不存在'),
  resetUnproven: () => fail(2404, '请先验证身份信息和银行卡'),
};

/** The smallest amount that may be withdrawn is one cent above this, in fen. */
const LowerLimitFen = 11;
/** Up to this amount (fen) the fee is the flat 0.11 yuan. */
const FlatFeeLimitFen = 1000;
const FlatFeeFen = 11;

/** An amount text in yuan with at most two decimals ("12", "12.", "12.5", ".5") in fen; undefined otherwise. */
export function amountFen(value: unknown): number | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') {
    return undefined;
  }
  const match = /^(\d*)(?:\.(\d{0,2}))?$/.exec(String(value).trim());
  if (!match || (match[1] === '' && !match[2])) {
    return undefined;
  }
  const fen = Number(match[1] || '0') * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  return Number.isSafeInteger(fen) ? fen : undefined;
}

/** The fee of an amount at a rate in percent, to the cent, an exact half up: the flat 0.11 up to 10 yuan. */
export function feeFen(amount: number, rateText: string): number {
  if (amount <= FlatFeeLimitFen) {
    return FlatFeeFen;
  }
  const match = /^(\d+)(?:\.(\d+))?$/.exec(rateText.trim());
  if (!match) {
    return 0;
  }
  const fraction = match[2] ?? '';
  const rateUnits = BigInt(`${match[1]}${fraction}`);
  // amount (fen) × rate / 100, with the rate's decimals: divide by 100 × 10^decimals.
  const divisor = BigInt(100) * BigInt(`1${'0'.repeat(fraction.length)}`);
  const product = BigInt(amount) * rateUnits;
  return Number((product * BigInt(2) + divisor) / (divisor * BigInt(2)));
}

/** The password the app sent, decrypted; undefined when it is not a text this key encrypted. */
export function decryptPassword(value: unknown, key: string = withdrawPasswordKey()): string | undefined {
  const keyBytes = Buffer.from(key, 'utf8');
  if (typeof value !== 'string' || keyBytes.length !== 16 || !/^[A-Za-z0-9+/]+={0,2}$/.test(value)) {
    return undefined;
  }
  try {
    const decipher = createDecipheriv('aes-128-ecb', keyBytes, null);
    return Buffer.concat([decipher.update(Buffer.from(value, 'base64')), decipher.final()]).toString('utf8');
  } catch {
    return undefined;
  }
}

/** Six digits, neither all equal nor consecutive upwards or downwards. */
export function isAcceptablePassword(password: string): boolean {
  if (!/^\d{6}$/.test(password)) {
    return false;
  }
  const steps = new Set(Array.from(password.slice(1), (digit, i) => Number(digit) - Number(password[i])));
  return !(steps.size === 1 && [0, 1, -1].includes([...steps][0]));
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
const cardDigits = (value: unknown): string | undefined => {
  const digits = text(value).replace(/\s+/g, '');
  return /^\d{15,19}$/.test(digits) ? digits : undefined;
};

function withAccount(ctx: ApiContext, answer: (account: AccountRecord) => Envelope): Envelope {
  const account = accountOf(ctx.state, ctx.leader);
  return account ? answer(account) : WithdrawError.noAccount();
}

/** Checks the encrypted `field` against the account's password; undefined when it matches. */
function passwordRefusal(account: AccountRecord, encrypted: unknown): Envelope | undefined {
  if (account.password === undefined) {
    return WithdrawError.noPassword();
  }
  return decryptPassword(encrypted) === account.password ? undefined : WithdrawError.wrongPassword();
}

/** Sets the encrypted new password and ends the reset; the refusal of one too weak or unreadable. */
function newPasswordRefusal(
  store: SimStore,
  account: AccountRecord,
  encrypted: unknown,
): Envelope | undefined {
  const password = decryptPassword(encrypted);
  if (password === undefined || !isAcceptablePassword(password)) {
    return WithdrawError.weakPassword();
  }
  account.password = password;
  endReset(store, account.passport_id);
  return undefined;
}

function bindCard(account: AccountRecord, cardNo: string): BankCardRecord {
  const card: BankCardRecord = {
    id: Math.max(0, ...account.cards.map(entry => entry.id)) + 1,
    bank_name: bankNameOf(cardNo),
    bank_card_no: cardNo,
    bank_img_url: '',
    bank_account_name: account.holder_name,
    can_withdraw: true,
  };
  account.cards.push(card);
  return card;
}

export const withdrawRoutes: RouteTable = {
  '/account/with-draw/current-card': ctx =>
    withAccount(ctx, account =>
      ok({
        group_account_balance_str: yuan(account.balance_fen),
        bank_card_list: account.cards.map(bankCardView),
        card_info: {bank_account_name: account.holder_name},
      }),
    ),

  '/account/with-draw/apply-check': ctx =>
    withAccount(ctx, account => {
      const {body, state} = ctx;
      const amount = amountFen(body.apply_transaction_amount);
      if (amount === undefined || typeof body.bank_card_no !== 'string') {
        return amount === undefined ? WithdrawError.amountFormat() : paramsError();
      }
      if (amount <= LowerLimitFen) {
        return WithdrawError.amountTooSmall();
      }
      if (amount > account.balance_fen) {
        return WithdrawError.overBalance();
      }
      const card = account.cards.find(entry => entry.bank_card_no === body.bank_card_no);
      if (!card) {
        return WithdrawError.noCard();
      }
      if (!card.can_withdraw) {
        return WithdrawError.cardCannotWithdraw();
      }
      const rate = String(APP_CONFIG.commission.withdraw_rate);
      const fee = feeFen(amount, rate);
      const {check_no} = withdrawNumbers(state.store, state.clock.now());
      state.store.withdrawChecks?.set(check_no, {
        passport_id: account.passport_id,
        check_no,
        amount_fen: amount,
        fee_fen: fee,
        bank_card_no: card.bank_card_no,
        used: false,
      });
      return ok({
        check_no,
        apply_transaction_amount: yuan(amount),
        transaction_amount: yuan(amount - fee),
        total_service_recharge: yuan(fee),
        service_rate: rate,
      });
    }),

  '/account/with-draw/apply': ctx =>
    withAccount(ctx, account => {
      const {body, state} = ctx;
      const check =
        typeof body.check_no === 'string' ? state.store.withdrawChecks?.get(body.check_no) : undefined;
      if (!check || check.used || check.passport_id !== account.passport_id) {
        return WithdrawError.checkExpired();
      }
      if (
        body.bank_card_no !== check.bank_card_no ||
        amountFen(body.apply_transaction_amount) !== check.amount_fen
      ) {
        return WithdrawError.checkExpired();
      }
      const refusal = passwordRefusal(account, body.withdraw_password);
      if (refusal) {
        return refusal;
      }
      const card = account.cards.find(entry => entry.bank_card_no === check.bank_card_no);
      if (!card || !card.can_withdraw) {
        return WithdrawError.cardCannotWithdraw();
      }
      if (check.amount_fen > account.balance_fen) {
        return WithdrawError.overBalance();
      }
      check.used = true;
      account.balance_fen -= check.amount_fen;
      const at = state.clock.now();
      const {record_no, trade_no} = withdrawNumbers(state.store, at);
      const withdrawal: WithdrawalRecord = {
        passport_id: account.passport_id,
        record_no,
        trade_no,
        amount_fen: check.amount_fen,
        fee_fen: check.fee_fen,
        card: {
          bank_name: card.bank_name,
          bank_card_no: card.bank_card_no,
          bank_account_name: card.bank_account_name,
          bank_img_url: card.bank_img_url,
        },
        status: WithdrawStatus.Processing,
        error_msg: '',
        apply_time: at,
        steps: newSteps(at),
      };
      state.store.withdrawals?.unshift(withdrawal);
      state.store.balanceFlow?.unshift(flowRowOf(withdrawal));
      return ok({trade_no: record_no, transaction_trade_no: trade_no, apply_time: at});
    }),

  '/account/account/get-account-transaction-detail-by-flow': ctx =>
    withAccount(ctx, account => {
      const tradeNo = text(ctx.body.trade_no);
      const recordNo = text(ctx.body.record_no);
      const found =
        tradeNo || recordNo
          ? ctx.state.store.withdrawals?.find(
              entry =>
                entry.passport_id === account.passport_id &&
                (!tradeNo || entry.trade_no === tradeNo) &&
                (!recordNo || entry.record_no === recordNo),
            )
          : undefined;
      return found ? ok(withdrawDetailView(found)) : WithdrawError.recordUnknown();
    }),

  '/account/account/check-pwd': ctx =>
    withAccount(ctx, account => passwordRefusal(account, ctx.body.account_password) ?? ok(null)),

  /** The new password of a reset whose identity and bound card were checked just before. */
  '/account/account/set-pwd': ctx =>
    withAccount(ctx, account => {
      const {store} = ctx.state;
      if (!resetIsProven(store, account.passport_id)) {
        return WithdrawError.resetUnproven();
      }
      return newPasswordRefusal(store, account, ctx.body.account_password) ?? ok(null);
    }),

  /**
   * The first password with the first card; with a password already set, a reset whose identity and
   * this new card were checked just before.
   */
  '/account/account/add-card-and-set-pwd': ctx =>
    withAccount(ctx, account => {
      const {store} = ctx.state;
      const cardNo = cardDigits(ctx.body.bank_card_no);
      if (!cardNo) {
        return WithdrawError.cardFormat();
      }
      if (account.password !== undefined && !resetIsProven(store, account.passport_id, cardNo)) {
        return WithdrawError.resetUnproven();
      }
      const refusal = newPasswordRefusal(store, account, ctx.body.account_password);
      if (refusal) {
        return refusal;
      }
      if (!account.cards.some(card => card.bank_card_no === cardNo)) {
        bindCard(account, cardNo);
      }
      return ok(null);
    }),

  '/account/account/add-card': ctx =>
    withAccount(ctx, account => {
      const cardNo = cardDigits(ctx.body.bank_card_no);
      if (!cardNo) {
        return WithdrawError.cardFormat();
      }
      if (account.password === undefined) {
        return WithdrawError.noPassword();
      }
      const holder = text(ctx.body.bank_account_name);
      if (holder && holder !== account.holder_name) {
        return WithdrawError.holderMismatch();
      }
      if (account.cards.some(card => card.bank_card_no === cardNo)) {
        return WithdrawError.cardBound();
      }
      bindCard(account, cardNo);
      return ok(null);
    }),

  '/account/account/delete-card': ctx =>
    withAccount(ctx, account => {
      const refusal = passwordRefusal(account, ctx.body.account_password);
      if (refusal) {
        return refusal;
      }
      const index = account.cards.findIndex(card => card.bank_card_no === text(ctx.body.bank_card_no));
      if (index === -1) {
        return WithdrawError.cardUnknown();
      }
      account.cards.splice(index, 1);
      return ok(null);
    }),
};
