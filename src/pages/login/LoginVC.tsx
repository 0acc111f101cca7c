/*
 * Draws a login form and keeps its whole content in one component state, with a phone number and
 * one shared field that holds either a password or a code. On mount it starts a one-second tick
 * for the code countdown and reads the remembered form, whose answer picks the login mode. A press
 * on "登录" sends the request for the current mode; on success the form is stored first, then the
 * reply is handled, and last the navigator is switched. Timer and subscription live exactly as
 * long as the mounted screen.
 */
import React from 'react';
import {Image, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import BaseVC from '../../common/BaseVC';
import {NotificationCenter, type Subscription} from '../../common/NotificationCenter';
import {NotificationNames} from '../../common/NotificationNames';
import {LoginApi} from '../../network/LoginApi';
import {UrlConfig} from '../../network/UrlConfig';
import {LocalDataStore} from '../../storage/LocalDataStore';
import {LoginSuccessHandler} from './LoginSuccessHandler';
import AuthCodeButton from './AuthCodeButton';
import {AuthCodeSeconds, isPhoneNumberLength, sendAuthCode, tickAuthCode} from './AuthCodeCountdown';
import {ClearButton, LoginInputRow, PhoneRow, SecureToggle} from './LoginFields';
import LoginMainButton from './LoginMainButton';
import LoginTopBar from './LoginTopBar';
import {Accent, LoginStyles} from './LoginStyles';
import remeberOn from '../../assets/images/icon_remeber_select_button.png';
import remeberOff from '../../assets/images/icon_remeber_button.png';

/** 1 code login, 2 password login. */
export type LoginType = 1 | 2;

interface State {
  loginType: LoginType;
  /**
   * Compared by length only through isPhoneNumberLength; until that passes, the login button stays
   * disabled.
   */
  phoneText: string;
  /** The password in mode 2, the code in mode 1. */
  contentText: string;
  /**
   * Seconds handed to the code button; starts at AuthCodeSeconds and is moved on by tickAuthCode
   * while the screen is mounted.
   */
  authCodeTime: number;
  isSendAuthCode: boolean;
  /**
   * Decides two things: whether a password login stores its password, and whether switching back
   * to password mode refills the field.
   */
  isRemeberPassword: boolean;
  secureTextEntry: boolean;
}

/** Login by phone number with the password or a code sent by text message or voice call. */
export default class LoginVC extends BaseVC<{}, State> {
  /** The remembered password read when the screen first showed; empty when none. */
  originPassword = '';
  /**
   * Set in componentDidMount and needed again on unmount to stop the tick.
   */
  codeTimer?: ReturnType<typeof setInterval>;
  appUpgradeSubscription?: Subscription;
  /** A login is on its way: further taps on "登录" send nothing until it is answered. */
  private loggingIn = false;

  constructor(props: LoginVC['props']) {
    super(props);
    this.state = {
      loginType: 2,
      phoneText: '',
      contentText: '',
      authCodeTime: AuthCodeSeconds,
      isSendAuthCode: false,
      isRemeberPassword: true,
      secureTextEntry: true,
    };
  }

  override componentDidMount(): void {
    this.registNotification();
    // The interval runs in both login modes, not just during a countdown, so sending a code only
    // has to change state and the next tick picks it up.
    this.codeTimer = setInterval(this._codeTimerTick, 1000);
    this.loadLoginForm();
  }

  override componentWillUnmount(): void {
    // Without this the tick would go on calling setState on a screen that is gone.
    clearInterval(this.codeTimer);
    this.removeNotification();
  }

  registNotification(): void {
    // The subscription is kept because removeNotification needs that same object to end it.
    this.appUpgradeSubscription = NotificationCenter.subscribe(NotificationNames.AppUpgradeNoti, () =>
      this.pushVC('CommonWebView', {title: 'App升级页', isBack: 2}),
    );
  }

  removeNotification(): void {
    NotificationCenter.remove(this.appUpgradeSubscription);
  }

  /** Fills the form remembered from the last login; without one the initial values stay. */
  loadLoginForm(): void {
    LocalDataStore.getUserLoginParamsInfo().then(
      form => {
        // Strict comparison, so a missing form or a missing flag counts as not remembered. A null
        // form then gives login type 1 with both fields empty; only a failed read leaves the
        // constructor's values in place.
        const remembered = form?.isRemeber === true;
        this.originPassword = remembered ? (form.password ?? '') : '';
        // Example: a stored account with isRemeber true and password "abc" opens mode 2 with "abc"
        // filled in; the same account with isRemeber false opens mode 1 with only the phone number
        // filled in.
        this.setState({
          loginType: remembered ? 2 : 1,
          phoneText: form?.account ?? '',
          contentText: this.originPassword,
          isRemeberPassword: remembered,
          authCodeTime: AuthCodeSeconds,
          isSendAuthCode: false,
        });
      },
      () => undefined,
    );
  }

  _codeTimerTick = (): void => {
    // The updater form computes each tick from the latest state, so a tick does not overwrite a
    // change that is still queued.
    this.setState(state => tickAuthCode(state));
  };

  /**
   * Differs from the voice request only in the last argument, 0 here and 1 there. Both pass this
   * component along and use the same login type, and the countdown they share is in this state.
   */
  _sendSmsCode = () => sendAuthCode(this, LoginApi.LoginType, 0);

  _sendVoiceCode = () => sendAuthCode(this, LoginApi.LoginType, 1);

  _switchLoginType = (): void => {
    // Both modes share contentText, so it is replaced on every switch: a typed code must not turn
    // up as a password, or the reverse. Going from 1 to 2 with the box ticked brings back
    // originPassword, which may be empty; with the box unticked, or going from 2 to 1, the field
    // is emptied.
    this.setState(({loginType, isRemeberPassword}) => {
      const next: LoginType = loginType === 1 ? 2 : 1;
      const refill = next === 2 && isRemeberPassword;
      return {loginType: next, contentText: refill ? this.originPassword : ''};
    });
  };

  _switchRemeber = (): void => {
    // Changes the flag only. The stored form is not touched until a login succeeds, so unticking
    // alone does not erase a remembered password.
    this.setState(({isRemeberPassword}) => ({isRemeberPassword: !isRemeberPassword}));
  };

  _switchSecure = (): void => {
    this.setState(({secureTextEntry}) => ({secureTextEntry: !secureTextEntry}));
  };

  /**
   * Used by render to enable the button and again by _login, so both follow one rule. The content
   * needs just one character, whichever mode is active.
   */
  canLogin(): boolean {
    return isPhoneNumberLength(this.state.phoneText) && this.state.contentText.length > 0;
  }

  _login = (): void => {
    // loggingIn is an instance field rather than state because it takes effect at once; a second
    // tap before the next render is already stopped here.
    if (!this.canLogin() || this.loggingIn) {
      return;
    }
    this.loggingIn = true;
    // Taken once before the request, so what is stored after success is what was sent, even if the
    // fields are edited while the reply is on its way.
    const {loginType, phoneText, contentText, isRemeberPassword} = this.state;
    const request =
      loginType === 1
        ? LoginApi.authcodeLogin({phone: phoneText, code: contentText})
        : LoginApi.passwordLogin({phone: phoneText, password: contentText});
    request
      .then(
        reply => {
          // A code is never stored as a password: a login in mode 1 saves the account with
          // isRemeber false, which also makes the next opening start in mode 1.
          const remember = loginType === 2 && isRemeberPassword;
          LocalDataStore.saveUserLoginParamsInfo(
            remember
              ? {account: phoneText, isRemeber: true, password: contentText}
              : {account: phoneText, isRemeber: false},
          );
          LoginSuccessHandler.handleLoginSuccessInfo(reply);
          this.switchNavigator(1);
        },
        () => undefined,
      )
      .finally(() => {
        // Runs after success, after a rejected request and also if the success handler throws, so
        // the button cannot stay blocked.
        this.loggingIn = false;
      });
  };

  /** Leaves the login stack without logging in. */
  override _back(): void {
    this.switchNavigator(1);
  }

  _openTerms = () => this.pushVC('CommonWebView', {url: UrlConfig.getTermsOfServiceUrl(), title: '服务条款'});

  _openSettlement = () =>
    this.pushVC('CommonWebView', {url: UrlConfig.getCloseAccountOfServiceUrl(), title: '结算协议'});

  _findPassword = () => this.pushVC('FindPasswordVC');

  /**
   * The environment name is appended to the title unless it is "release", which shows the bare
   * title.
   */
  title(): string {
    const env = UrlConfig.getAppDomainEnv();
    return `Tavorin团长版${env === 'release' ? '' : env}`;
  }

  createPhoneRow() {
    const {phoneText} = this.state;
    return <PhoneRow phone={phoneText} onChange={text => this.setState({phoneText: text})} />;
  }

  /**
   * One row serves both modes. Masking applies only in password mode, so a code stays readable
   * even while secureTextEntry is true, and the eye setting survives a switch to code mode and
   * back.
   */
  createContentRow() {
    const {loginType, contentText, secureTextEntry, isSendAuthCode, authCodeTime} = this.state;
    const byCode = loginType === 1;
    return (
      <LoginInputRow
        label={byCode ? '验证码' : '密码'}
        testID="content-input"
        value={contentText}
        placeholder={byCode ? '请输入验证码' : '请输入密码'}
        secure={!byCode && secureTextEntry}
        onChangeText={text => this.setState({contentText: text})}>
        {byCode ? (
          <AuthCodeButton counting={isSendAuthCode} seconds={authCodeTime} onPress={this._sendSmsCode} />
        ) : (
          <>
            <ClearButton
              testID="clear-content"
              label="清除密码"
              value={contentText}
              onClear={() => this.setState({contentText: ''})}
            />
            <SecureToggle testID="toggle-secure" secure={secureTextEntry} onPress={this._switchSecure} />
          </>
        )}
      </LoginInputRow>
    );
  }

  createTermsView() {
    return (
      <Text style={styles.terms}>
        登录即代表您已同意
        <Text style={styles.termsLink} onPress={this._openTerms}>
          《服务条款》
        </Text>
        和
        <Text style={styles.termsLink} onPress={this._openSettlement}>
          《结算协议》
        </Text>
      </Text>
    );
  }

  /**
   * In code mode an empty View takes the checkbox's place: the row uses space-between, and a
   * single child would move to the left edge.
   */
  createOptionsRow() {
    const byPassword = this.state.loginType === 2;
    return (
      <View style={styles.options}>
        {byPassword ? (
          <TouchableOpacity
            testID="remember-password"
            accessibilityRole="checkbox"
            accessibilityState={{checked: this.state.isRemeberPassword}}
            style={styles.remember}
            onPress={this._switchRemeber}>
            <Image
              source={this.state.isRemeberPassword ? remeberOn : remeberOff}
              style={styles.rememberIcon}
            />
            <Text style={styles.optionText}>记住密码</Text>
          </TouchableOpacity>
        ) : (
          <View />
        )}
        <TouchableOpacity
          testID="switch-login-type"
          style={styles.switchType}
          onPress={this._switchLoginType}>
          <Text style={styles.switchTypeText}>{byPassword ? '验证码登录' : '密码登录'}</Text>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * The enabled flag is worked out on every render, so each edit of either field updates the
   * button. Handled taps persist in the scroll view, letting a button be pressed while the
   * keyboard is open.
   */
  override render() {
    const enabled = this.canLogin();
    return (
      <View style={LoginStyles.container}>
        <LoginTopBar title={this.title()} back={this._back} />
        <ScrollView contentContainerStyle={LoginStyles.content} keyboardShouldPersistTaps="handled">
          {this.createPhoneRow()}
          {this.createContentRow()}
          {this.createTermsView()}
          <LoginMainButton testID="login-button" title="登录" enabled={enabled} onPress={this._login} />
          {this.createOptionsRow()}
          {this.state.loginType === 1 ? (
            <TouchableOpacity testID="voice-code" style={LoginStyles.voiceLine} onPress={this._sendVoiceCode}>
              <Text style={LoginStyles.hint}>
                收不到短信？请使用<Text style={LoginStyles.hintAccent}>语音验证码</Text>
              </Text>
            </TouchableOpacity>
          ) : null}
          <TouchableOpacity testID="find-password" style={styles.forgot} onPress={this._findPassword}>
            <Text style={styles.forgotText}>忘记密码?</Text>
          </TouchableOpacity>
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  terms: {marginTop: 16, fontSize: 12, lineHeight: 18, color: '#999999'},
  termsLink: {color: Accent.text},
  options: {marginTop: 18, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  remember: {flexDirection: 'row', alignItems: 'center', paddingVertical: 6},
  rememberIcon: {width: 16, height: 16, marginRight: 6},
  optionText: {fontSize: 14, color: '#666666'},
  switchType: {paddingVertical: 6, paddingLeft: 12},
  switchTypeText: {fontSize: 14, color: '#333333'},
  forgot: {marginTop: 28, alignSelf: 'center', paddingVertical: 6, paddingHorizontal: 12},
  forgotText: {fontSize: 14, color: '#999999'},
});
