import {PayPasswordEnum, type PayPasswordType} from '../../common/AccountFlowEnums';
import {readAfterFailedWrite, type ReadAfterWrite} from '../../common/FailedWrite';
import {NotificationNames} from '../../common/NotificationNames';
import type {MainStackParams} from '../../app/RouteParams';
import {AccountApi, type BankCardInfo} from '../../network/AccountApi';
import {AccountWithdrawApi, type WithdrawApplyInfo} from '../../network/AccountWithdrawApi';
import type {ServerRecord} from '../../network/records';
import {failureKind} from '../../network/TransportFailure';
import {cardDigits} from './BankCardTexts';
import {holdsCard, readBoundCards} from './BoundCards';

/**
 * The withdrawal form reads its balance and cards again: an apply got no answer, so the money may have
 * moved. Posted by the password screen of the withdrawal, heard by the form.
 */
export const WithdrawMoneyVCReloadNotiText = 'WithdrawMoneyVCReloadNotiText';

/** What the password screen was opened with, and what a step may do with the navigation. */
export interface PayPasswordContext {
  userName: string;
  bankInfo: ServerRecord;
  drawData: ServerRecord;
  bankNo: unknown;
  money: unknown;
  pushVC<R extends keyof MainStackParams>(route: R, params?: MainStackParams[R]): void;
  /** Pushes also when the password screen has gone meanwhile: the outcome of a step that cannot be undone. */
  pushAlways<R extends keyof MainStackParams>(route: R, params?: MainStackParams[R]): void;
  /** Pops that many screens, then posts the event with an empty record. */
  popAndPost(count: number, event: string): void;
  /**
   * Ends a password reset as `popAndPost(4, SetWithdrawPasswordSuccessNoti)` does; when the leader has
   * left this screen meanwhile, the reset's screens still open close, and the leader lands where the
   * reset began.
   */
  endReset(): void;
  /** Posts the event with an empty record, and stays: what a success tells the screens below. */
  tell(event: string): void;
}

export type PayPasswordMode = 'set' | 'check';

export interface PayPasswordEntry {
  mode: PayPasswordMode;
  title: string;
  /** The prompt of a check type; set types ask for the first and the second entry. */
  prompt: string;
  /**
   * Sends the encrypted password and, on success, moves on. Resolves true when it moved on, false when a
   * call failed (the interceptors have shown the failure).
   */
  submit(encrypted: string, context: PayPasswordContext): Promise<boolean>;
}

export const SetPrompts = {first: '请设置六位提现密码', second: '请再次填写以确认'} as const;
export const SetRuleLine = '提现密码不能是重复、连续的数字。';
export const MismatchToast = '密码不一致，请重新输入';
export const ChangedToast = '修改密码成功';

const cardNo = (record: ServerRecord): string =>
  record.bank_card_no === undefined || record.bank_card_no === null ? '' : String(record.bank_card_no);

/** Runs the call and reports whether it succeeded, leaving the failure to the interceptors. */
async function succeeded<T>(call: Promise<T>): Promise<T | undefined> {
  try {
    return await call;
  } catch {
    return undefined;
  }
}

/** The apply reply as the result screen reads it: `record_no` ← `trade_no`, then `trade_no` ← `transaction_trade_no`. */
export function rewriteApplyReply(payload: WithdrawApplyInfo | undefined | null): WithdrawApplyInfo {
  const data: WithdrawApplyInfo = payload && typeof payload === 'object' ? {...payload} : {};
  data.record_no = data.trade_no ?? '';
  data.trade_no = data.transaction_trade_no ?? '';
  return data;
}

/**
 * Runs a write and reports whether it succeeded, leaving the failure to the interceptors. After a
 * failure, `after` reads what shows whether the write was done all the same (the write rule).
 */
async function written<T, R>(call: Promise<T>, after?: ReadAfterWrite<R>): Promise<T | undefined> {
  try {
    return await call;
  } catch (failure) {
    if (after) {
      await readAfterFailedWrite(failure, after);
    }
    return undefined;
  }
}

/** After a failed write that binds this card: the cards bound now tell whether it was bound. */
const cardBound = (ctx: PayPasswordContext, event: string): ReadAfterWrite<BankCardInfo[]> => ({
  read: readBoundCards,
  done: cards => holdsCard(cards, cardDigits(cardNo(ctx.bankInfo))),
  tell: () => ctx.tell(event),
});

const setAndBind = (encrypted: string, ctx: PayPasswordContext, after?: ReadAfterWrite<BankCardInfo[]>) =>
  written(
    AccountApi.setPayPasswordAndBindBankCard({
      account_password: encrypted,
      bank_card_no: cardNo(ctx.bankInfo),
    }),
    after,
  ).then(reply => !!reply);

const check = (encrypted: string) =>
  succeeded(AccountWithdrawApi.checkPayPassword({account_password: encrypted}));

const setTitle = '设置提现密码';
const resetTitle = '重置提现密码';
const checkTitle = '输入提现密码';
const proveIdentity = '请输入提现密码，以验证身份';

function moveOn(done: unknown, next: () => void): boolean {
  if (done) {
    next();
    return true;
  }
  return false;
}

/** Sets the password with the card it binds, then returns to the screen below the card form. */
const setAndBindCard: PayPasswordEntry = {
  mode: 'set',
  title: setTitle,
  prompt: '',
  submit: async (encrypted, ctx) =>
    moveOn(await setAndBind(encrypted, ctx, cardBound(ctx, NotificationNames.BindBankCardSuccessNoti)), () =>
      ctx.popAndPost(2, NotificationNames.BindBankCardSuccessNoti),
    ),
};

/** Each entry type: its texts, the call made on a complete entry and what follows its success. */
export const PayPasswordEntries: Readonly<Record<PayPasswordType, PayPasswordEntry>> = {
  [PayPasswordEnum.One]: {
    mode: 'set',
    title: setTitle,
    prompt: '',
    // The card is bound with the password: the form opens even when the leader has left this screen.
    submit: async (encrypted, ctx) =>
      moveOn(await setAndBind(encrypted, ctx), () => ctx.pushAlways('WithdrawMoneyVC')),
  },
  [PayPasswordEnum.Two]: {
    mode: 'check',
    title: checkTitle,
    prompt: '请输入提现密码',
    submit: async (encrypted, ctx) => {
      const checked = await check(encrypted);
      // The verified card record goes whole to the binding.
      const bound = checked && (await succeeded(AccountWithdrawApi.bindBankCard({...ctx.bankInfo} as never)));
      // The card is bound: the form opens even when the leader has left this screen.
      return moveOn(bound, () => ctx.pushAlways('WithdrawMoneyVC'));
    },
  },
  [PayPasswordEnum.Three]: {
    mode: 'check',
    title: checkTitle,
    prompt: '请输入提现密码',
    submit: async (encrypted, ctx) => {
      const reply = await AccountWithdrawApi.applyWithdrawMoney({
        ...ctx.drawData,
        withdraw_password: encrypted,
        bank_card_no: cardNo(ctx.bankInfo),
      }).catch(failure => {
        // No answer is no refusal: the money may have moved, so the form and the Mine tab read it again.
        if (failureKind(failure) === 'unanswered') {
          ctx.tell(NotificationNames.ReloadMineNewDataNoti);
          ctx.tell(WithdrawMoneyVCReloadNotiText);
        }
        return undefined;
      });
      // The money has moved: the result shows even when the leader has left this screen meanwhile,
      // so that nobody applies a second time from the form.
      return moveOn(reply, () =>
        ctx.pushAlways('WithdrawMoneyResultVC', {
          bankNo: ctx.bankNo as string,
          money: ctx.money as string,
          data: rewriteApplyReply(reply?.data?.data),
        }),
      );
    },
  },
  [PayPasswordEnum.Four]: setAndBindCard,
  [PayPasswordEnum.Five]: {
    mode: 'check',
    title: '解绑银行卡',
    prompt: proveIdentity,
    submit: async (encrypted, ctx) =>
      moveOn(
        await written(
          AccountWithdrawApi.deleteBankcard({
            bank_card_no: cardNo(ctx.bankInfo),
            account_password: encrypted,
          }),
          {
            read: readBoundCards,
            done: cards => !holdsCard(cards, cardDigits(cardNo(ctx.bankInfo))),
            tell: () => ctx.tell(NotificationNames.UnBindBankCardSuccessNoti),
          },
        ),
        () => ctx.popAndPost(1, NotificationNames.UnBindBankCardSuccessNoti),
      ),
  },
  [PayPasswordEnum.Six]: {
    mode: 'check',
    title: '添加银行卡',
    prompt: proveIdentity,
    submit: async (encrypted, ctx) =>
      moveOn(await check(encrypted), () => ctx.pushVC('BindBankCardVC', {type: 4, name: ctx.userName})),
  },
  [PayPasswordEnum.Seven]: setAndBindCard,
  [PayPasswordEnum.Eight]: {
    mode: 'set',
    title: resetTitle,
    prompt: '',
    submit: async (encrypted, ctx) =>
      moveOn(
        await written(AccountApi.setWithdrawPassword({account_password: encrypted}), {
          // Whether the new password holds now, asked without showing a refusal.
          read: () =>
            AccountWithdrawApi.checkPayPasswordQuietly({account_password: encrypted}).then(
              () => true,
              () => undefined,
            ),
          done: holds => holds,
          tell: () => ctx.tell(NotificationNames.SetWithdrawPasswordSuccessNoti),
        }),
        () => ctx.endReset(),
      ),
  },
  [PayPasswordEnum.Nine]: {
    mode: 'set',
    title: resetTitle,
    prompt: '',
    submit: async (encrypted, ctx) =>
      moveOn(
        await setAndBind(encrypted, ctx, cardBound(ctx, NotificationNames.SetWithdrawPasswordSuccessNoti)),
        () => ctx.endReset(),
      ),
  },
  [PayPasswordEnum.Ten]: {
    mode: 'check',
    title: checkTitle,
    prompt: '请输入提现密码',
    submit: async (encrypted, ctx) =>
      moveOn(await check(encrypted), () => ctx.pushVC('BindBankCardVC', {type: 8, name: ctx.userName})),
  },
};
