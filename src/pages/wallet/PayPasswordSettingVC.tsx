import React from 'react';
import {Dimensions, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View} from 'react-native';
import {entryType, PayPasswordEnum, type PayPasswordType} from '../../common/AccountFlowEnums';
import BaseVC from '../../common/BaseVC';
import NavigationBarView from '../../common/bars/NavigationBarView';
import {NotificationCenter, type Subscription} from '../../common/NotificationCenter';
import {NotificationNames} from '../../common/NotificationNames';
import type {ServerRecord} from '../../network/records';
import {AESEncryptString} from './AESCrypt';
import {
  ChangedToast,
  MismatchToast,
  PayPasswordEntries,
  SetPrompts,
  SetRuleLine,
  type PayPasswordContext,
} from './PayPasswordFlow';

export const PasswordLength = 6;

/** A reset's screens, from the identity check to its password screen, which a finished reset closes. */
const ResetScreens: ReadonlySet<string> = new Set([
  'VerifyIdentityCardVC',
  'ChooseBankModifyPassword',
  'BindBankCardVC',
  'PayPasswordSettingVC',
]);
const ResetScreenCount = 4;

interface State {
  /** The characters typed so far; emptied as soon as a complete entry has been sent. */
  valueText: string;
  /** In the set types, the first entry once it is complete. */
  firstPassword: string;
  /** Stars drawn for an entry that has gone out. */
  sentStars: number;
  /** A call is running: the screen takes no input. */
  requesting: boolean;
  /** A withdrawal was applied from this screen: it applies no second one. */
  applied: boolean;
}

const boxSide = Math.min((Dimensions.get('window').width - 80) / 5, 50);

/**
 * The six-digit withdrawal password: set twice, or checked once, for what the entry type stands for.
 * The digits live only in this screen's state and leave it encrypted in a fresh request body.
 */
export default class PayPasswordSettingVC extends BaseVC<{}, State> {
  type: PayPasswordType = PayPasswordEnum.One;
  userName = '';
  bankInfo: ServerRecord = {};
  drawData: ServerRecord = {};
  bankNo: unknown;
  money: unknown;
  changePassword?: Subscription;
  inputRef = React.createRef<TextInput>();
  mounted = false;

  constructor(props: PayPasswordSettingVC['props']) {
    super(props);
    this.type = entryType(PayPasswordEnum, this.getPushParamsWithKey('type', 1));
    this.userName = String(this.getPushParamsWithKey('name', ''));
    this.bankInfo = this.getPushParamsWithKey<ServerRecord>('bank_info', {});
    this.drawData = this.getPushParamsWithKey<ServerRecord>('drawData', {});
    const params = (this.props.route?.params ?? {}) as Record<string, unknown>;
    this.bankNo = params.bankNo;
    this.money = params.money;
    this.state = {valueText: '', firstPassword: '', sentStars: 0, requesting: false, applied: false};
  }

  get entry() {
    return PayPasswordEntries[this.type];
  }

  // Subscribes on mounting, before the first paint: a render React throws away never unmounts, so a
  // constructor's subscription would outlive it and toast once more for each such render.
  override componentDidMount(): void {
    this.mounted = true;
    this.registNotification();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.removeNotification();
  }

  registNotification(): void {
    this.changePassword = NotificationCenter.subscribe(NotificationNames.SetWithdrawPasswordSuccessNoti, () =>
      this.showToast(ChangedToast),
    );
  }

  removeNotification(): void {
    NotificationCenter.remove(this.changePassword);
    this.changePassword = undefined;
  }

  /** Empties the boxes; the text given becomes the first entry (none: the leader starts again). */
  emptyInputData(firstPassword = ''): void {
    this.setState({valueText: '', firstPassword, sentStars: 0});
  }

  _onChangeText = (text: string): void => {
    const {requesting, applied, firstPassword} = this.state;
    if (requesting || applied) {
      return;
    }
    const valueText = text.slice(0, PasswordLength);
    if (valueText.length < PasswordLength) {
      this.setState({valueText, sentStars: 0});
      return;
    }
    if (this.entry.mode === 'set') {
      if (!firstPassword) {
        this.emptyInputData(valueText);
        return;
      }
      if (valueText !== firstPassword) {
        this.emptyInputData();
        this.showToast(MismatchToast);
        return;
      }
    }
    this.submitPassword(valueText);
  };

  submitPassword(password: string): void {
    const encrypted = AESEncryptString(password);
    // The digits go no further than this call: the screen keeps six stars and no digit.
    this.setState({valueText: '', firstPassword: '', sentStars: PasswordLength, requesting: !!encrypted});
    if (!encrypted) {
      this.emptyInputData();
      return;
    }
    // Where a reset lands once done: the screen below the reset's four, taken while this one is on top.
    const resetLanding = this.routeKeyBelow(ResetScreenCount);
    const tell = (event: string): void => {
      if (event === NotificationNames.SetWithdrawPasswordSuccessNoti) {
        // Only a check screen below hears this one; this screen is done with it.
        this.removeNotification();
      }
      this.postNotification(event, {});
    };
    const context: PayPasswordContext = {
      userName: this.userName,
      bankInfo: this.bankInfo,
      drawData: this.drawData,
      bankNo: this.bankNo,
      money: this.money,
      pushVC: (route, params) => this.pushVC(route, params ?? {}),
      pushAlways: (route, params) => this.pushAlways(route, params ?? {}),
      popAndPost: (count, event) => {
        this.pop(count);
        tell(event);
      },
      endReset: () => {
        if (this.isGone) {
          this.closeAboveAlways(resetLanding, name => ResetScreens.has(name));
        } else {
          this.pop(ResetScreenCount);
        }
        tell(NotificationNames.SetWithdrawPasswordSuccessNoti);
      },
      tell,
    };
    this.entry.submit(encrypted, context).then(done => {
      if (!this.mounted) {
        return;
      }
      if (done) {
        this.setState({requesting: false, applied: this.type === PayPasswordEnum.Three});
      } else {
        this.setState({requesting: false});
        this.emptyInputData();
      }
    });
  }

  _forgetPassword = (): void => {
    this.pushVC('VerifyIdentityCardVC', {type: 2});
  };

  createForgetView() {
    if (this.entry.mode !== 'check') {
      return null;
    }
    return (
      <TouchableOpacity testID="forget-password" onPress={this._forgetPassword} style={styles.forget}>
        <Text style={styles.forgetText}>忘记密码?</Text>
      </TouchableOpacity>
    );
  }

  createBoxesView() {
    const {valueText, sentStars} = this.state;
    const filled = Math.max(valueText.length, sentStars);
    return (
      <View style={styles.boxes}>
        {Array.from({length: PasswordLength}, (_, i) => (
          <View key={i} testID={`password-box-${i}`} style={[styles.box, i > 0 && styles.boxJoined]}>
            <Text style={styles.star}>{i < filled ? '*' : ''}</Text>
          </View>
        ))}
        <TextInput
          ref={this.inputRef}
          testID="password-input"
          style={styles.input}
          value={this.state.valueText}
          onChangeText={this._onChangeText}
          keyboardType="number-pad"
          maxLength={PasswordLength}
          caretHidden
          autoFocus
          autoComplete="off"
          autoCorrect={false}
          contextMenuHidden
          editable={!this.state.requesting && !this.state.applied}
        />
      </View>
    );
  }

  override render() {
    const {mode, title, prompt} = this.entry;
    // The second entry's prompt stays while its confirming call runs.
    const second = this.state.firstPassword || this.state.requesting;
    const shownPrompt = mode === 'check' ? prompt : second ? SetPrompts.second : SetPrompts.first;
    return (
      <View style={styles.container}>
        <NavigationBarView back={this._back} CenterView={{title}} rightCustomView={this.createForgetView()} />
        <View style={styles.divider} />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="always">
          <Text testID="password-prompt" style={styles.prompt}>
            {shownPrompt}
          </Text>
          {this.createBoxesView()}
          {mode === 'set' ? <Text style={styles.rule}>{SetRuleLine}</Text> : null}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: '#FFFFFF'},
  divider: {height: 1, backgroundColor: '#EBEBEB'},
  forget: {height: 44, justifyContent: 'center', marginRight: 15},
  forgetText: {fontSize: 13, color: '#999999'},
  content: {alignItems: 'center', paddingTop: 40},
  prompt: {fontSize: 18, color: '#333333', textAlign: 'center', marginBottom: 30},
  boxes: {flexDirection: 'row', width: boxSide * PasswordLength, height: boxSide},
  box: {
    width: boxSide,
    height: boxSide,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: '#C2C2C2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxJoined: {borderLeftWidth: 0},
  star: {fontSize: 22, color: '#333333'},
  input: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: boxSide * PasswordLength,
    height: boxSide,
    fontSize: 1,
    color: 'transparent',
    backgroundColor: 'transparent',
    borderWidth: 0,
  },
  rule: {fontSize: 13, color: '#999999', textAlign: 'center', marginTop: 20},
});
