/**
 * The card screens' checks: the bank's logo by card number, the verification of a new card, and the
 * two proofs of a password reset (identity, then a card). The reset's state lives in the store
 * (`data/bankcards.ts`); `set-pwd` and `add-card-and-set-pwd` read it.
 */
import type {AccountRecord} from '../data/account';
import {bankLogoOf, DEMO_ID_CARD, knownBankOf} from '../data/bankcards';
import {fail, ok, paramsError, type Envelope} from '../envelope';
import {accountOf} from './account';
import type {ApiContext, RouteTable} from './types';
import {WithdrawError} from './withdraw';

export const BankCardError = {
  unknownBank: () => fail(2205, '暂不支持该银行的银行卡'),
  identityMismatch: () => fail(2601, '身份信息与账户不一致'),
  identityFirst: () => fail(2602, '请先验证身份信息'),
  cardMismatch: () => fail(2603, '银行卡信息不符，请核对后重试'),
};

const text = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';

/** The digits of a card number (spaces allowed); undefined unless 16 to 19 digits. */
function cardNumber(value: unknown): string | undefined {
  const digits = text(value).replace(/\s+/g, '');
  return /^\d{16,19}$/.test(digits) ? digits : undefined;
}

function withAccount(ctx: ApiContext, answer: (account: AccountRecord) => Envelope): Envelope {
  const account = accountOf(ctx.state, ctx.leader);
  return account ? answer(account) : WithdrawError.noAccount();
}

/** A new card for this account: the holder's own name, a valid number of a known bank, not bound yet. */
function newCardRefusal(account: AccountRecord, body: Record<string, unknown>): Envelope | {cardNo: string} {
  if (text(body.bank_account_name) !== account.holder_name) {
    return WithdrawError.holderMismatch();
  }
  const cardNo = cardNumber(body.bank_card_no);
  if (!cardNo) {
    return WithdrawError.cardFormat();
  }
  if (!knownBankOf(cardNo)) {
    return BankCardError.unknownBank();
  }
  if (account.cards.some(card => card.bank_card_no === cardNo)) {
    return WithdrawError.cardBound();
  }
  return {cardNo};
}

const isEnvelope = (value: Envelope | {cardNo: string}): value is Envelope => 'ret' in value;

export const bankCardRoutes: RouteTable = {
  /** Answers no `bankImgUrl` for a number whose bank is not known. */
  '/account/account/bank-img-url-by-card-no': ({body}) => {
    const url = bankLogoOf(text(body.bank_card_no).replace(/\s+/g, ''));
    return ok(url === undefined ? {} : {bankImgUrl: url});
  },

  '/account/account/verify-bank-card-no': ctx =>
    withAccount(ctx, account => {
      const checked = newCardRefusal(account, ctx.body);
      return isEnvelope(checked) ? checked : ok(null);
    }),

  /** Starts a reset: the holder's name and identity card number. A refusal ends any reset under way. */
  '/account/account/check-id-card': ctx =>
    withAccount(ctx, account => {
      const {store} = ctx.state;
      const expected = store.identityCards?.get(account.passport_id) ?? DEMO_ID_CARD;
      const idCard = text(ctx.body.id_card).toUpperCase();
      if (idCard !== expected.toUpperCase() || text(ctx.body.bank_account_name) !== account.holder_name) {
        store.passwordResets?.delete(account.passport_id);
        return BankCardError.identityMismatch();
      }
      store.passwordResets?.set(account.passport_id, {});
      return ok(null);
    }),

  /** The reset's card: `is_new_card` 2 a bound card by `bank_id` and its full number, 1 a new valid card. */
  '/account/account/check-card-retrieve-pwd': ctx =>
    withAccount(ctx, account => {
      const reset = ctx.state.store.passwordResets?.get(account.passport_id);
      if (!reset) {
        return BankCardError.identityFirst();
      }
      const isNew = ctx.body.is_new_card;
      if (isNew === 2 || isNew === '2') {
        const cardNo = cardNumber(ctx.body.bank_card_no);
        const card = account.cards.find(entry => String(entry.id) === text(ctx.body.bank_id));
        if (!card || card.bank_card_no !== cardNo || text(ctx.body.bank_account_name) !== account.holder_name) {
          return BankCardError.cardMismatch();
        }
        reset.card = {bank_card_no: card.bank_card_no, is_new: false};
        return ok(null);
      }
      if (isNew === 1 || isNew === '1') {
        const checked = newCardRefusal(account, ctx.body);
        if (isEnvelope(checked)) {
          return checked;
        }
        reset.card = {bank_card_no: checked.cardNo, is_new: true};
        return ok(null);
      }
      return paramsError();
    }),
};
