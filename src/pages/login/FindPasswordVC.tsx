import React from 'react';
import {ScrollView, Text, TouchableOpacity, View} from 'react-native';
import BaseVC from '../../common/BaseVC';
import {LoginApi} from '../../network/LoginApi';
import AuthCodeButton from './AuthCodeButton';
import {AuthCodeSeconds, isPhoneNumberLength, sendAuthCode, tickAuthCode} from './AuthCodeCountdown';
import {ClearButton, LoginInputRow, PhoneRow, SecureToggle} from './LoginFields';
import LoginMainButton from './LoginMainButton';
import LoginTopBar from './LoginTopBar';
import {LoginStyles} from './LoginStyles';

interface State {
  phoneText: string;
  /** The code as typed. */
  contentText: string;
  authCodeTime: number;
  isSendAuthCode: boolean;
  passwordText: string;
  confirmPasswordText: string;
  /** Each password field stays masked until its own toggle is touched. */
  passwordSecure: boolean;
  confirmPasswordSecure: boolean;
}

type PasswordField = 'passwordText' | 'confirmPasswordText';

/** Sets a new login password with a code sent to the phone, then returns to the login screen. */
export default class FindPasswordVC extends BaseVC<{}, State> {
  codeTimer?: ReturnType<typeof setInterval>;
  /** A password change is on its way: further taps on "确认修改" send nothing until it is answered. */
  private changing = false;

  constructor(props: FindPasswordVC['props']) {
    super(props);
    this.state = {
      phoneText: '',
      contentText: '',
      authCodeTime: AuthCodeSeconds,
      isSendAuthCode: false,
      passwordText: '',
      confirmPasswordText: '',
      passwordSecure: true,
      confirmPasswordSecure: true,
    };
  }

  override componentDidMount(): void {
    this.codeTimer = setInterval(this._codeTimerTick, 1000);
  }

  override componentWillUnmount(): void {
    clearInterval(this.codeTimer);
  }

  _codeTimerTick = (): void => {
    this.setState(state => tickAuthCode(state));
  };

  _sendSmsCode = () => sendAuthCode(this, LoginApi.ModifyPasswordType, 0);

  _sendVoiceCode = () => sendAuthCode(this, LoginApi.ModifyPasswordType, 1);

  canConfirm(): boolean {
    const {phoneText, contentText, passwordText, confirmPasswordText} = this.state;
    return isPhoneNumberLength(phoneText) && !!contentText && !!passwordText && !!confirmPasswordText;
  }

  _confirmButtonClicked = (): void => {
    if (!this.canConfirm() || this.changing) {
      return;
    }
    const {phoneText, contentText, passwordText, confirmPasswordText} = this.state;
    if (passwordText !== confirmPasswordText) {
      this.showToast('两次密码不一致，请检查后重试');
      return;
    }
    this.changing = true;
    LoginApi.changePassword({phone: phoneText, code: contentText, new_password: passwordText})
      .then(
        () => {
          this.showToast('修改密码成功');
          this._back();
        },
        () => this.setState({isSendAuthCode: false}),
      )
      .finally(() => {
        this.changing = false;
      });
  };

  _switchSecure(field: PasswordField): void {
    if (field === 'passwordText') {
      this.setState(({passwordSecure}) => ({passwordSecure: !passwordSecure}));
    } else {
      this.setState(({confirmPasswordSecure}) => ({confirmPasswordSecure: !confirmPasswordSecure}));
    }
  }

  _changeText(field: PasswordField, text: string): void {
    if (field === 'passwordText') {
      this.setState({passwordText: text});
    } else {
      this.setState({confirmPasswordText: text});
    }
  }

  createPasswordRow(field: PasswordField, label: string, placeholder: string) {
    const secure = field === 'passwordText' ? this.state.passwordSecure : this.state.confirmPasswordSecure;
    const value = this.state[field];
    return (
      <LoginInputRow
        label={label}
        testID={`${field}-input`}
        value={value}
        placeholder={placeholder}
        secure={secure}
        onChangeText={text => this._changeText(field, text)}>
        <ClearButton
          testID={`clear-${field}`}
          label="清除"
          value={value}
          onClear={() => this._changeText(field, '')}
        />
        <SecureToggle testID={`toggle-${field}`} secure={secure} onPress={() => this._switchSecure(field)} />
      </LoginInputRow>
    );
  }

  override render() {
    const {phoneText, contentText, isSendAuthCode, authCodeTime} = this.state;
    const enabled = this.canConfirm();
    return (
      <View style={LoginStyles.container}>
        <LoginTopBar title="找回登录密码" back={this._back} />
        <ScrollView contentContainerStyle={LoginStyles.content} keyboardShouldPersistTaps="handled">
          <PhoneRow phone={phoneText} onChange={text => this.setState({phoneText: text})} />
          <LoginInputRow
            label="验证码"
            testID="code-input"
            value={contentText}
            placeholder="请输入验证码"
            keyboardType="number-pad"
            onChangeText={text => this.setState({contentText: text})}>
            <AuthCodeButton counting={isSendAuthCode} seconds={authCodeTime} onPress={this._sendSmsCode} />
          </LoginInputRow>
          {this.createPasswordRow('passwordText', '新密码', '请输入密码')}
          {this.createPasswordRow('confirmPasswordText', '确认新密码', '请确认密码')}
          <LoginMainButton
            testID="confirm-button"
            title="确认修改"
            enabled={enabled}
            onPress={this._confirmButtonClicked}
          />
          <TouchableOpacity testID="voice-code" style={LoginStyles.voiceLine} onPress={this._sendVoiceCode}>
            <Text style={LoginStyles.hint}>
              收不到短信？请使用<Text style={LoginStyles.hintAccent}>语音验证码</Text>
            </Text>
          </TouchableOpacity>
        </ScrollView>
      </View>
    );
  }
}
