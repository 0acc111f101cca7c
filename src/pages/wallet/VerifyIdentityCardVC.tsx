import React from 'react';
import {ScrollView, Text, View} from 'react-native';
import {entryType, IDCardEnum, type IDCardType} from '../../common/AccountFlowEnums';
import BaseVC from '../../common/BaseVC';
import NavigationBarView from '../../common/bars/NavigationBarView';
import {AccountApi, type BankCardListInfo} from '../../network/AccountApi';
import {recordOf, textOf} from '../../common/utils/ReplyValues';
import {BankCardTexts, holderNameHint} from './BankCardTexts';
import NextStepButton, {CardFormStyles as styles} from './NextStepButton';
import {TapGuard} from './TapGuard';
import TitleInputRowView from './TitleInputRowView';

/** The identity card number is long enough from this many characters; nothing else is checked here. */
export const IdCardMinLength = 15;

interface State {
  data: BankCardListInfo;
  canSubmit: boolean;
}

/** The first step of a password reset: the holder's full name and identity card number, checked by the server. */
export default class VerifyIdentityCardVC extends BaseVC<{}, State> {
  type: IDCardType = IDCardEnum.One;
  nameText = '';
  idCardNo = '';
  idcardTextView: TitleInputRowView | null = null;
  readonly guard = new TapGuard();

  constructor(props: VerifyIdentityCardVC['props']) {
    super(props);
    this.type = entryType(IDCardEnum, this.getPushParamsWithKey('type', 1));
    const data = recordOf<BankCardListInfo>(this.getPushParamsWithKey('data', {}));
    this.state = {data, canSubmit: false};
    if (this.type === IDCardEnum.One) {
      this.nameText = textOf(data.group_name);
    }
  }

  override componentDidMount(): void {
    this.guard.watch(this.props.navigation);
    if (this.type === IDCardEnum.Two) {
      this.requestBankcardInfo();
    }
  }

  override componentWillUnmount(): void {
    this.guard.unwatch();
  }

  /** The card list afresh; the holder row's hint then shows the masked name. A failure keeps `data`. */
  requestBankcardInfo(): void {
    AccountApi.getUserBankAndCardInfo({}).then(
      reply => {
        const data = recordOf<BankCardListInfo>(reply.data?.data);
        this.setState({data});
        const name = textOf(data.group_name);
        if (name) {
          this.idcardTextView?.modifyPlaceholderText(holderNameHint(name));
        }
      },
      () => undefined,
    );
  }

  judgeWhetherCanSubmit(): void {
    const canSubmit = this.idCardNo.length >= IdCardMinLength && this.nameText.length > 0;
    if (canSubmit !== this.state.canSubmit) {
      this.setState({canSubmit});
    }
  }

  _nameTextChanged = (text: string): void => {
    this.nameText = text;
    this.judgeWhetherCanSubmit();
  };

  _cardNoTextChanged = (text: string): void => {
    this.idCardNo = text;
    this.judgeWhetherCanSubmit();
  };

  _nextStepButtonClicked = (): void => {
    if (!this.guard.hold()) {
      return;
    }
    AccountApi.checkUserIdentityInfo({id_card: this.idCardNo, bank_account_name: this.nameText}).then(
      () => this.pushVC('ChooseBankModifyPassword', {data: this.state.data}),
      () => this.guard.release(),
    );
  };

  override render() {
    const fixedName = this.type === IDCardEnum.One;
    if (fixedName) {
      this.nameText = textOf(this.state.data.group_name);
    }
    return (
      <View style={styles.container}>
        <NavigationBarView back={this._back} CenterView={{title: BankCardTexts.resetTitle}} />
        <View style={styles.divider} />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.heading}>{BankCardTexts.identityHeading}</Text>
          <View style={styles.box}>
            <TitleInputRowView
              ref={view => {
                this.idcardTextView = view;
              }}
              testID="identity-holder"
              title="持卡人"
              text={fixedName ? this.nameText : ''}
              editType={fixedName ? 2 : 1}
              placeholder={BankCardTexts.holderHint}
              onChangeText={this._nameTextChanged}
            />
            <View style={styles.line} />
            <TitleInputRowView
              testID="identity-card-no"
              title="身份证"
              placeholder={BankCardTexts.idCardHint}
              onChangeText={this._cardNoTextChanged}
            />
          </View>
          <NextStepButton enabled={this.state.canSubmit} onPress={this._nextStepButtonClicked} />
        </ScrollView>
      </View>
    );
  }
}
