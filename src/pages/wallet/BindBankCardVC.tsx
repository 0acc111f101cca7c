/*
 * Collects a card number beside a fixed holder name and, depending on the entry type, verifies the
 * card or binds it. `BindBankCardSteps` maps the entry type both to the request behind the button
 * and to what the back arrow does. Typing updates `cardNoText` and may fetch a bank logo; the
 * button then takes the guard and sends one request. A verified card goes on to
 * `PayPasswordSettingVC`, while a bound one pops two screens and posts a notification. The guard
 * must be held before a request starts and is given back when that request fails.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {
  BindBankCardEnum,
  entryType,
  PayPasswordEnum,
  type BindBankCardType,
} from '../../common/AccountFlowEnums';
import BaseVC from '../../common/BaseVC';
import {readAfterFailedWrite} from '../../common/FailedWrite';
import NavigationBarView from '../../common/bars/NavigationBarView';
import {NotificationNames} from '../../common/NotificationNames';
import {PlatformDialogs} from '../../native/PlatformDialogs';
import type {BankCardInfo} from '../../network/AccountApi';
import {AccountWithdrawApi} from '../../network/AccountWithdrawApi';
import RemotePicture from '../order-widgets/RemotePicture';
import {recordOf} from '../../common/utils/ReplyValues';
import {BankCardTexts, cardDigits, cardField, hasLogoLength, lastFour} from './BankCardTexts';
import {holdsCard, readBoundCards} from './BoundCards';
import NextStepButton, {CardFormStyles} from './NextStepButton';
import {TapGuard} from './TapGuard';
import TitleInputRowView from './TitleInputRowView';
import goodDefault from '../../assets/images/good_default_icon_80.png';

/** What "下一步" does: verify the card (and which password screen follows), or bind it. */
type CardStep =
  | {call: 'verify'; next: number}
  | {call: 'retrieve'; next: number; isNewCard: 1 | 2}
  | {call: 'bind'; bankNo: boolean};

/** The bar's back arrow: pop at once, or after "是" pop that many screens ('top': to the first). */
type CardBack = {ask: boolean; pops: number | 'top'};

/**
 * The `Record` over `BindBankCardType` makes the compiler demand a row for a newly added entry
 * type. `next` is the type handed to `PayPasswordSettingVC`; `isNewCard` travels as `is_new_card`
 * and also decides which `bank_id` is sent. Entry Six, for example, sends `is_new_card` 2,
 * continues with `PayPasswordEnum.Eight`, and leaves without a question.
 */
export const BindBankCardSteps: Readonly<Record<BindBankCardType, {step: CardStep; back: CardBack}>> = {
  [BindBankCardEnum.One]: {step: {call: 'verify', next: PayPasswordEnum.One}, back: {ask: true, pops: 'top'}},
  [BindBankCardEnum.Two]: {step: {call: 'verify', next: PayPasswordEnum.Two}, back: {ask: true, pops: 'top'}},
  [BindBankCardEnum.Three]: {step: {call: 'verify', next: PayPasswordEnum.Four}, back: {ask: true, pops: 1}},
  [BindBankCardEnum.Four]: {step: {call: 'bind', bankNo: false}, back: {ask: true, pops: 2}},
  [BindBankCardEnum.Five]: {step: {call: 'verify', next: PayPasswordEnum.Seven}, back: {ask: true, pops: 1}},
  [BindBankCardEnum.Six]: {
    step: {call: 'retrieve', next: PayPasswordEnum.Eight, isNewCard: 2},
    back: {ask: false, pops: 1},
  },
  [BindBankCardEnum.Seven]: {
    step: {call: 'retrieve', next: PayPasswordEnum.Nine, isNewCard: 1},
    back: {ask: true, pops: 1},
  },
  [BindBankCardEnum.Eight]: {step: {call: 'bind', bankNo: true}, back: {ask: true, pops: 2}},
};

/** Bar title, heading and card-number hint of an entry type. */
export function bindBankCardTexts(type: BindBankCardType, bankInfo: BankCardInfo) {
  // Entry Six asks for a card already known, so the hint names it: a stored number ending in 7890
  // shows its bank name and "尾号  (7890)".
  if (type === BindBankCardEnum.Six) {
    return {
      title: BankCardTexts.resetTitle,
      heading: '请填写银行卡号以验证身份',
      hint: `${cardField(bankInfo, 'bank_name')}尾号  (${lastFour(bankInfo)})`,
    };
  }
  return {title: '填写银行卡信息', heading: '请绑定持卡人本人的银行卡', hint: BankCardTexts.cardHint};
}

interface State {
  /**
   * Empty means no logo is drawn, and also that a number of suitable length may still ask for one.
   */
  bankImageUrl: string;
  canSubmit: boolean;
}

/** Holder (read-only) and card number: verifies a new card, binds one, or proves a reset with a card. */
export default class BindBankCardVC extends BaseVC<{}, State> {
  type: BindBankCardType = BindBankCardEnum.One;
  cardUserText = '';
  /**
   * The card handed over by the previous screen. Entry Six compares the typed number with it, and
   * a `retrieve` step takes its `id`.
   */
  bankInfo: BankCardInfo = {};
  /** The typed number, digits only. */
  cardNoText = '';
  /**
   * Shared by the verify and bind requests, so a second tap while one is running sends nothing.
   */
  readonly guard = new TapGuard();

  constructor(props: BindBankCardVC['props']) {
    super(props);
    // These assignments must follow `super(props)`: the field initialisers run right after it and
    // would overwrite anything set earlier.
    this.type = entryType(BindBankCardEnum, this.getPushParamsWithKey('type', 1));
    this.cardUserText = String(this.getPushParamsWithKey('name', ''));
    this.bankInfo = recordOf<BankCardInfo>(this.getPushParamsWithKey('bank_info', {}));
    this.state = {bankImageUrl: '', canSubmit: false};
  }

  override componentDidMount(): void {
    this.guard.watch(this.props.navigation);
  }

  override componentWillUnmount(): void {
    this.guard.unwatch();
  }

  _cardNoTextChanged = (text: string): void => {
    this.cardNoText = cardDigits(text);
    if (hasLogoLength(this.cardNoText)) {
      // A logo already found is kept while the length stays within 16 to 19, so further digits ask
      // no more. If 16 digits brought none yet, the 17th asks again with the longer number.
      if (!this.state.bankImageUrl) {
        this.requestBankInfoByNo(this.cardNoText);
      }
      this.setState({canSubmit: true});
    } else {
      // Outside 16 to 19 digits the logo goes, but any non-empty number can be submitted: 15
      // digits enable the button, an empty field disables it.
      this.setState({bankImageUrl: '', canSubmit: this.cardNoText.length > 0});
    }
  };

  /** The bank's logo for these digits, shown only while the number is still the one asked for. */
  requestBankInfoByNo(digits: string): void {
    AccountWithdrawApi.getBankInfoByBankcard({bank_card_no: digits}).then(
      reply => {
        // A reply for 16 digits that arrives after the 17th was typed is dropped, as the later
        // number has its own request.
        if (this.cardNoText !== digits) {
          return;
        }
        const url = recordOf<{bankImgUrl?: unknown}>(reply.data?.data).bankImgUrl;
        this.setState({bankImageUrl: typeof url === 'string' ? url : ''});
      },
      () => undefined,
    );
  }

  _nextStepButtonClicked = (): void => {
    const {step} = BindBankCardSteps[this.type];
    // Checked before the guard is taken, so a mismatch leaves the button usable at once. Both
    // sides are reduced by `cardDigits`, so spaces in the stored number do not matter.
    if (
      this.type === BindBankCardEnum.Six &&
      this.cardNoText !== cardDigits(cardField(this.bankInfo, 'bank_card_no'))
    ) {
      PlatformDialogs.alert(BankCardTexts.cardMismatch, undefined, [{text: '确定'}]);
      return;
    }
    if (!this.guard.hold()) {
      return;
    }
    if (step.call === 'bind') {
      this.requestBindBankCard(step.bankNo);
    } else {
      this.requestVerifyBankcard(step);
    }
  };

  requestVerifyBankcard(step: Exclude<CardStep, {call: 'bind'}>): void {
    const card = {bank_account_name: this.cardUserText, bank_card_no: this.cardNoText};
    let sent: Promise<unknown>;
    let body: Record<string, unknown> = card;
    if (step.call === 'retrieve') {
      // A new card (`isNewCard` 1) is sent with `bank_id` 0; the known card sends its own `id`, or
      // 0 when it has none.
      const bankId = step.isNewCard === 1 ? 0 : this.bankInfo.id || 0;
      const checked = {...card, bank_id: bankId as number | string, is_new_card: step.isNewCard};
      body = checked;
      sent = AccountWithdrawApi.verifyBankCardAndCheckWhetherBind(checked);
    } else {
      sent = AccountWithdrawApi.verifyBankCard(card);
    }
    // The fields just verified go along as `bank_info`, so the password screen receives the same
    // holder and number the server checked.
    sent.then(
      () => this.pushVC('PayPasswordSettingVC', {type: step.next, bank_info: body}),
      () => this.guard.release(),
    );
  }

  requestBindBankCard(withBankNo: boolean): void {
    // Fixed before sending: typing during the request must not change the number announced or
    // looked for afterwards.
    const bankNo = this.cardNoText;
    const bound = () =>
      this.postNotification(NotificationNames.BindBankCardSuccessNoti, withBankNo ? {bank_no: bankNo} : {});
    AccountWithdrawApi.bindBankCard({bank_account_name: this.cardUserText, bank_card_no: bankNo}).then(
      () => {
        // Leaves this screen and the one before it first, then posts the notification.
        this.pop(2);
        bound();
      },
      failure =>
        // The alert has shown why; the screen stays. The cards bound now tell whether it was bound all the same.
        readAfterFailedWrite(failure, {
          read: readBoundCards,
          // After a failed bind the card list is read again; finding these digits there counts as
          // bound and posts the same notification. The guard is released whichever way this ends.
          done: cards => holdsCard(cards, bankNo),
          tell: bound,
        }).finally(() => this.guard.release()),
    );
  }

  override _back(): void {
    const {back} = BindBankCardSteps[this.type];
    if (!back.ask) {
      super._back();
      return;
    }
    // Only "是" leaves. Entries One and Two return to the first screen; Four and Eight pop two, as
    // a successful bind does.
    PlatformDialogs.alert(BankCardTexts.abandonBinding, '', [
      {text: '否', style: 'cancel'},
      {text: '是', onPress: () => (back.pops === 'top' ? this.popToTop() : this.pop(back.pops))},
    ]);
  }

  override render() {
    // Derived from fields set once in the constructor, so the texts stay the same across renders.
    const {title, heading, hint} = bindBankCardTexts(this.type, this.bankInfo);
    const {bankImageUrl, canSubmit} = this.state;
    return (
      <View style={styles.container}>
        <NavigationBarView back={this._back} CenterView={{title}} />
        <View style={styles.divider} />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.heading}>{heading}</Text>
          <View style={styles.box}>
            <TitleInputRowView
              testID="card-holder"
              title="持卡人"
              text={this.cardUserText}
              placeholder={BankCardTexts.holderHint}
              editType={2}
            />
            <View style={styles.line} />
            <TitleInputRowView
              testID="card-number"
              type={2}
              title="卡号"
              placeholder={hint}
              onChangeText={this._cardNoTextChanged}
            />
          </View>
          {bankImageUrl ? (
            <RemotePicture
              testID="bank-logo"
              url={bankImageUrl}
              placeholder={goodDefault}
              style={styles.logo}
            />
          ) : null}
          <NextStepButton enabled={canSubmit} onPress={this._nextStepButtonClicked} />
        </ScrollView>
      </View>
    );
  }
}

/**
 * The layout styles used above come from `CardFormStyles`; only the logo's is added here.
 */
const styles = StyleSheet.create({
  ...CardFormStyles,
  logo: {width: 140, height: 25, resizeMode: 'cover', marginTop: 20},
});
