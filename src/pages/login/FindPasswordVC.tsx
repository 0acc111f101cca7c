import React from 'react';
import {Image, ScrollView, Text, TextInput, TouchableOpacity, View} from 'react-native';
import BaseVC from '../../common/BaseVC';
import {LoginApi} from '../../network/LoginApi';
import AuthCodeButton from './AuthCodeButton';
import {AuthCodeSeconds, isPhoneNumberLength, sendAuthCode, tickAuthCode} from './AuthCodeCountdown';
import LoginMainButton from './LoginMainButton';
import LoginTopBar from './LoginTopBar';
import {LoginStyles} from './LoginStyles';
import cleanText from '../../assets/images/clean_text.png';
import showPassword from '../../assets/images/show_password.png';
import showPasswordSelect from '../../assets/images/show_password_select.png';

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
    if (!this.canConfirm()) {
      return;
    }
    const {phoneText, contentText, passwordText, confirmPasswordText} = this.state;
    if (passwordText !== confirmPasswordText) {
      this.showToast('两次密码不一致，请检查后重试');
      return;
    }
    LoginApi.changePassword({phone: phoneText, code: contentText, new_password: passwordText}).then(
      () => {
        this.showToast('修改密码成功');
        this._back();
      },
      () => this.setState({isSendAuthCode: false}),
    );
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

  createClearButton(testID: string, clear: () => void) {
    return (
      <TouchableOpacity
        testID={testID}
        accessibilityLabel="清除"
        style={LoginStyles.iconButton}
        onPress={clear}>
        <Image source={cleanText} style={LoginStyles.clearIcon} />
      </TouchableOpacity>
    );
  }

  createPasswordRow(field: PasswordField, label: string, placeholder: string) {
    const secure = field === 'passwordText' ? this.state.passwordSecure : this.state.confirmPasswordSecure;
    const value = this.state[field];
    return (
      <View style={LoginStyles.row}>
        <Text style={LoginStyles.label}>{label}</Text>
        <TextInput
          testID={`${field}-input`}
          style={LoginStyles.input}
          value={value}
          placeholder={placeholder}
          placeholderTextColor="#BBBBBB"
          secureTextEntry={secure}
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={text => this._changeText(field, text)}
        />
        {value ? this.createClearButton(`clear-${field}`, () => this._changeText(field, '')) : null}
        <TouchableOpacity
          testID={`toggle-${field}`}
          accessibilityLabel={secure ? '显示密码' : '隐藏密码'}
          style={LoginStyles.iconButton}
          onPress={() => this._switchSecure(field)}>
          <Image source={secure ? showPassword : showPasswordSelect} style={LoginStyles.eyeIcon} />
        </TouchableOpacity>
      </View>
    );
  }

  override render() {
    const {phoneText, contentText, isSendAuthCode, authCodeTime} = this.state;
    const enabled = this.canConfirm();
    return (
      <View style={LoginStyles.container}>
        <LoginTopBar title="找回登录密码" back={this._back} />
        <ScrollView contentContainerStyle={LoginStyles.content} keyboardShouldPersistTaps="handled">
          <View style={LoginStyles.row}>
            <Text style={LoginStyles.label}>手机号</Text>
            <TextInput
              testID="phone-input"
              style={LoginStyles.input}
              value={phoneText}
              placeholder="请输入手机号"
              placeholderTextColor="#BBBBBB"
              keyboardType="number-pad"
              onChangeText={text => this.setState({phoneText: text})}
            />
            {phoneText ? this.createClearButton('clear-phone', () => this.setState({phoneText: ''})) : null}
          </View>
          <View style={LoginStyles.row}>
            <Text style={LoginStyles.label}>验证码</Text>
            <TextInput
              testID="code-input"
              style={LoginStyles.input}
              value={contentText}
              placeholder="请输入验证码"
              placeholderTextColor="#BBBBBB"
              keyboardType="number-pad"
              onChangeText={text => this.setState({contentText: text})}
            />
            <AuthCodeButton counting={isSendAuthCode} seconds={authCodeTime} onPress={this._sendSmsCode} />
          </View>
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
