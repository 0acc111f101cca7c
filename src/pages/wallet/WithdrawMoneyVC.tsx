import React from 'react';
import {Image, RefreshControl, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {PayPasswordEnum} from '../../common/AccountFlowEnums';
import BaseVC from '../../common/BaseVC';
import NavigationBarView from '../../common/bars/NavigationBarView';
import {NotificationCenter, type Subscription} from '../../common/NotificationCenter';
import {NotificationNames} from '../../common/NotificationNames';
import {PlatformDialogs} from '../../native/PlatformDialogs';
import type {BankCardInfo} from '../../network/AccountApi';
import {
  AccountWithdrawApi,
  type WithdrawCheckInfo,
  type WithdrawInfo,
} from '../../network/AccountWithdrawApi';
import ChooseBankView from './ChooseBankView';
import MoneyTextInputView from './MoneyTextInputView';
import {WithdrawMoneyVCReloadNotiText} from './PayPasswordFlow';
import {assessAmount} from './WithdrawAmount';
import {AppConfigFetch} from '../../app/AppConfigFetch';
import {commissionConfigOf, configText, readCommissionConfig, type CommissionConfigInfo} from './WithdrawConfig';
import WithdrawFeeDialog from './WithdrawFeeDialog';
import {cardTail, shownText} from './WithdrawTexts';
import {recordOf} from '../../common/utils/ReplyValues';
import cleanText from '../../assets/images/clean_text.png';
import rightArrowGray from '../../assets/images/right_arrow_gray.png';

interface State {
  valueText: string;
  refreshing: boolean;
  data: WithdrawInfo;
  bankList: BankCardInfo[];
  currentBankInfoIndex: number;
  commissionConfigInfo: CommissionConfigInfo;
}

export const WithdrawTexts = {
  buttonFallback: '预计3个工作日内到账，确认提现',
  lowerLimitAlert: '单笔提现金额需大于0.11元',
};

/** Moves money from the balance to a bound card: the amount, its fee preview and the server's check. */
export default class WithdrawMoneyVC extends BaseVC<{}, State> {
  withdrawMoneyData: WithdrawCheckInfo = {};
  commonTextInputView?: MoneyTextInputView;
  chooseBankView?: ChooseBankView;
  showMoneyPrompt?: WithdrawFeeDialog;
  bindBankCardSuccess?: Subscription;
  applyUnanswered?: Subscription;
  /** An apply check is running: further confirms send nothing. */
  checking = false;
  /** The fee sheet opened by the last check may open one password screen. */
  canContinue = false;
  mounted = false;

  constructor(props: WithdrawMoneyVC['props']) {
    super(props);
    this.state = {
      valueText: '',
      refreshing: false,
      data: {},
      bankList: [],
      currentBankInfoIndex: 0,
      commissionConfigInfo: {},
    };
  }

  // Subscribes on mounting, before the first paint: a render React throws away never unmounts, so a
  // constructor's subscription would outlive it and reload the cards once more for each such render.
  override componentDidMount(): void {
    this.mounted = true;
    this.registNotification();
    // The stored configuration shows at once; one fetched again after a failed start-up fetch follows it.
    const fetched = AppConfigFetch.requestAgainIfFailed();
    readCommissionConfig()
      .then(commissionConfigInfo => {
        if (this.mounted) {
          this.setState({commissionConfigInfo});
        }
        return fetched;
      })
      .then(config => {
        if (config && this.mounted) {
          this.setState({commissionConfigInfo: commissionConfigOf(config)});
        }
      });
    this.requestWithdrawInfo();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.removeNotification();
  }

  registNotification(): void {
    this.bindBankCardSuccess = NotificationCenter.subscribe(
      NotificationNames.BindBankCardSuccessNoti,
      payload => this.requestWithdrawInfo(payload),
    );
    // An apply went unanswered: the balance is read again, the card chosen staying chosen.
    this.applyUnanswered = NotificationCenter.subscribe(WithdrawMoneyVCReloadNotiText, () =>
      this.requestWithdrawInfo({bank_no: shownText(this.currentCard?.bank_card_no)}),
    );
  }

  removeNotification(): void {
    NotificationCenter.remove(this.bindBankCardSuccess);
    NotificationCenter.remove(this.applyUnanswered);
  }

  get rate(): string {
    return configText(this.state.commissionConfigInfo, 'withdraw_rate', '0.0');
  }

  get totalMoney(): string {
    const balance = this.state.data.group_account_balance_str;
    return balance ? String(balance) : '0.00';
  }

  get currentCard(): BankCardInfo | undefined {
    return this.state.bankList[this.state.currentBankInfoIndex];
  }

  get bankNo(): string {
    return cardTail(this.currentCard?.bank_card_no);
  }

  /** Loads the cards and the balance; chooses the card numbered `bank_no`, else the first. */
  requestWithdrawInfo = (record?: unknown): void => {
    const bankNo = recordOf<{bank_no?: unknown}>(record).bank_no;
    this.setState({refreshing: true});
    AccountWithdrawApi.getWithdrawInfo({}).then(
      reply => {
        const data = recordOf<WithdrawInfo>(reply.data?.data);
        const bankList = Array.isArray(data.bank_card_list) ? data.bank_card_list : [];
        const found =
          bankNo === undefined || bankNo === null || bankNo === ''
            ? -1
            : bankList.findIndex(card => shownText(card?.bank_card_no) === String(bankNo));
        if (this.mounted) {
          this.setState({data, bankList, currentBankInfoIndex: Math.max(found, 0), refreshing: false});
        }
      },
      () => {
        if (this.mounted) {
          this.setState({refreshing: false});
        }
      },
    );
  };

  _confirmWithDrawMoney = (): void => {
    const {confirm} = assessAmount(this.state.valueText, this.totalMoney, this.rate);
    if (confirm === 'check') {
      this.requestCheckWithdrawMoney();
    } else if (confirm === 'lowerLimitAlert') {
      PlatformDialogs.alert(WithdrawTexts.lowerLimitAlert, undefined, [{text: '确定'}]);
    }
  };

  requestCheckWithdrawMoney(): void {
    if (this.checking) {
      return;
    }
    this.checking = true;
    AccountWithdrawApi.submitWithdrawmoney({
      apply_transaction_amount: this.state.valueText,
      bank_card_no: shownText(this.currentCard?.bank_card_no),
    }).then(
      reply => {
        this.checking = false;
        if (this.isGone) {
          return;
        }
        this.withdrawMoneyData = recordOf<WithdrawCheckInfo>(reply.data?.data);
        const {transaction_amount, total_service_recharge} = this.withdrawMoneyData;
        this.canContinue = true;
        this.showMoneyPrompt?.show(
          transaction_amount ?? 0,
          total_service_recharge ?? 0,
          configText(this.state.commissionConfigInfo, 'withdraw_apply_describe', ''),
        );
      },
      () => {
        this.checking = false;
      },
    );
  }

  _withdrawAction = (): void => {
    if (this.canContinue) {
      this.canContinue = false;
      this.requestApplyWithdrawMoney();
    }
  };

  requestApplyWithdrawMoney(): void {
    this.pushVC('PayPasswordSettingVC', {
      type: PayPasswordEnum.Three,
      bankNo: this.bankNo,
      money: this.state.valueText,
      drawData: this.withdrawMoneyData,
      bank_info: this.currentCard ?? {},
    });
  }

  _allWithDraw = (): void => {
    const text = this.totalMoney;
    this.setState({valueText: text});
    this.commonTextInputView?.evaluateText(text);
  };

  _cleanMoneyText = (): void => {
    this.setState({valueText: ''});
    this.commonTextInputView?.clearText();
  };

  _moneyTextChanged = (text: string): void => {
    this.setState({valueText: text});
  };

  _showKeyboard = (): void => {
    this.commonTextInputView?.showKeyboard();
  };

  _chooseOtherBanks = (): void => {
    this.chooseBankView?.show(this.state.bankList, this.state.currentBankInfoIndex);
  };

  _chooseBankAtIndex = (index: number): void => {
    this.setState({currentBankInfoIndex: index});
  };

  _addNewCard = (): void => {
    const cardInfo = recordOf<BankCardInfo>(this.state.data.card_info);
    this.pushVC('PayPasswordSettingVC', {
      type: PayPasswordEnum.Ten,
      name: shownText(cardInfo.bank_account_name),
    });
  };

  override _back(): void {
    this.stopLoadingImmediately();
    this.popToTop();
  }

  createAmountView() {
    const {line, tone} = assessAmount(this.state.valueText, this.totalMoney, this.rate);
    return (
      <View style={styles.amountLine}>
        <Text
          testID="amount-line"
          style={tone === 'warning' ? styles.warning : styles.hint}
          numberOfLines={1}>
          {line}
        </Text>
        <TouchableOpacity testID="withdraw-all" onPress={this._allWithDraw}>
          <Text style={styles.allText}>全部提现</Text>
        </TouchableOpacity>
      </View>
    );
  }

  override render() {
    const {valueText, refreshing, commissionConfigInfo} = this.state;
    const card = this.currentCard;
    const note = configText(commissionConfigInfo, 'withdraw_text_reminder', '');
    return (
      <View style={styles.container}>
        <NavigationBarView back={this._back} CenterView={{title: '提现'}} />
        <ScrollView
          keyboardShouldPersistTaps="always"
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={() => this.requestWithdrawInfo()} />
          }>
          <View style={styles.panel}>
            <TouchableOpacity testID="bank-row" style={styles.bankRow} onPress={this._chooseOtherBanks}>
              <Text style={styles.label}>到账银行卡</Text>
              <Text testID="bank-current" style={styles.bankText} numberOfLines={1}>
                {`${shownText(card?.bank_name)}  (${this.bankNo})`}
              </Text>
              <Image source={rightArrowGray} style={styles.arrow} />
            </TouchableOpacity>
            <Text style={styles.amountTitle}>
              提现金额<Text testID="fee-note" style={styles.feeNote}>{` (收取${this.rate}%手续费)`}</Text>
            </Text>
            <View style={styles.amountRow}>
              <Text style={styles.yuan}>¥</Text>
              <MoneyTextInputView
                evaluateView={view => (this.commonTextInputView = view)}
                textChanged={this._moneyTextChanged}
                onPress={this._showKeyboard}
              />
              {valueText ? (
                <TouchableOpacity
                  testID="clean-money"
                  accessibilityLabel="清除"
                  onPress={this._cleanMoneyText}>
                  <Image source={cleanText} style={styles.clean} />
                </TouchableOpacity>
              ) : null}
            </View>
            {this.createAmountView()}
            <TouchableOpacity
              testID="withdraw-confirm"
              style={styles.confirm}
              onPress={this._confirmWithDrawMoney}>
              <Text style={styles.confirmText}>
                {configText(commissionConfigInfo, 'withdraw_button_reminder', WithdrawTexts.buttonFallback)}
              </Text>
            </TouchableOpacity>
          </View>
          {note ? <Text style={styles.note}>{note}</Text> : null}
        </ScrollView>
        <ChooseBankView
          evaluateView={view => (this.chooseBankView = view)}
          chooseBankAtIndex={this._chooseBankAtIndex}
          addNewCard={this._addNewCard}
        />
        <WithdrawFeeDialog
          evaluateView={view => (this.showMoneyPrompt = view)}
          withdrawAction={this._withdrawAction}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: '#F8F8F8'},
  panel: {margin: 12, paddingHorizontal: 15, borderRadius: 8, backgroundColor: '#FFFFFF', overflow: 'hidden'},
  bankRow: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#EBEBEB',
  },
  label: {fontSize: 15, color: '#333333'},
  bankText: {flex: 1, fontSize: 15, color: '#333333', textAlign: 'right', marginHorizontal: 8},
  arrow: {width: 8, height: 14},
  amountTitle: {fontSize: 15, color: '#333333', marginTop: 18},
  feeNote: {fontSize: 13, color: '#999999'},
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 64,
    borderBottomWidth: 1,
    borderBottomColor: '#EBEBEB',
  },
  yuan: {fontSize: 30, color: '#111111', fontWeight: '500', marginRight: 8},
  clean: {width: 20, height: 20},
  amountLine: {height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  hint: {flex: 1, fontSize: 13, color: '#999999'},
  warning: {flex: 1, fontSize: 13, color: '#FE3113'},
  allText: {fontSize: 13, color: '#AAE039'},
  confirm: {
    height: 46,
    marginHorizontal: -15,
    marginTop: 10,
    backgroundColor: '#AAE039',
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: {fontSize: 15, color: '#FFFFFF'},
  note: {fontSize: 12, color: '#999999', textAlign: 'center', marginHorizontal: 20, marginTop: 6},
});
