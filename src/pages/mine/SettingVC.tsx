/*
 * Shows a short list of settings and, in the stand-alone app, a logout button. The constructor
 * fixes the rows once, and a tap finds its action by the row's position, so the order of the rows
 * and the cases of the tap handler must agree. The password row first reads the bank-card info and
 * then leads to the identity check or, after a question, to binding a card. Two notifications,
 * subscribed while the screen is mounted, show the success toast. Logout empties the login record
 * before it asks for another navigator.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {Globals} from '../../app/Globals';
import type {MainStackParams} from '../../app/RouteParams';
import {BindBankCardEnum, IDCardEnum} from '../../common/AccountFlowEnums';
import BaseVC from '../../common/BaseVC';
import NavigationBarView from '../../common/bars/NavigationBarView';
import {CommonConstants} from '../../common/CommonConstants';
import SettingItemCell, {type SettingItemCellProps} from '../../common/controls/SettingItemCell';
import {DeviceUtil} from '../../common/DeviceUtil';
import {NotificationCenter, type Subscription} from '../../common/NotificationCenter';
import {NotificationNames} from '../../common/NotificationNames';
import {UserInfoUtil} from '../../common/UserInfoUtil';
import {PlatformDialogs} from '../../native/PlatformDialogs';
import {AccountApi, hasWithdrawPassword, type BankCardListInfo} from '../../network/AccountApi';
import {UrlConfig} from '../../network/UrlConfig';
import {LocalDataStore} from '../../storage/LocalDataStore';
import {recordOf, textOf} from '../../common/utils/ReplyValues';

/** "版本号 " and the version, with the environment in brackets outside "release"; empty without a version. */
export function versionText(appVersion: string, env: string): string {
  if (!appVersion) {
    return '';
  }
  // Version "2.3.0" gives "版本号 2.3.0" for "release" and "版本号 2.3.0(test)" for "test". The
  // comparison is exact, so "Release" would be shown in brackets too.
  return `版本号 ${appVersion}${env === 'release' ? '' : `(${env})`}`;
}

/**
 * The label is required because render also uses it as the React key; two rows must not share one.
 */
type SettingRow = Required<Pick<SettingItemCellProps, 'leftText'>> & SettingItemCellProps;

/** Settings: the withdrawal password reset, two web pages, the version, and (stand-alone) logout. */
export default class SettingVC extends BaseVC {
  readonly isPluginApp: boolean;
  readonly list: SettingRow[];
  private bindBankcard?: Subscription;
  private setPassword?: Subscription;
  /** The card-list call of "重置提现密码" is running: further taps send nothing. */
  private requestingBanks = false;

  constructor(props: BaseVC['props']) {
    super(props);
    this.isPluginApp = DeviceUtil.getAppSource() === CommonConstants.Kestrova_App;
    // The position in this array is the index `clickCellAtIndex` switches on, so a row inserted in
    // the middle moves the actions of those below it. The last row, index 3, has no case there and
    // a tap on it does nothing.
    const rows: SettingRow[] = [
      {leftText: '重置提现密码'},
      {leftText: '查看公网地址(截图网页)'},
      {leftText: 'App下载页面'},
      {
        leftText: '关于',
        rightText: versionText(Globals.phoneInfo.appVersion, UrlConfig.getAppDomainEnv()),
        isArrow: 2,
        showLine: 2,
      },
    ];
    // Cutting from the front keeps the password row at index 0, so it still reaches case 0 in the
    // plug-in app.
    this.list = this.isPluginApp ? rows.slice(0, 1) : rows;
  }

  override componentDidMount(): void {
    this.registerNotification();
  }

  override componentWillUnmount(): void {
    this.removeNotification();
  }

  /**
   * Call it once per mount: a second call would overwrite both handles, and the first pair could
   * no longer be removed.
   */
  registerNotification(): void {
    this.bindBankcard = NotificationCenter.subscribe(NotificationNames.BindBankCardSuccessNoti, () =>
      this.showToast('设置成功'),
    );
    this.setPassword = NotificationCenter.subscribe(NotificationNames.SetWithdrawPasswordSuccessNoti, () =>
      this.showToast('设置成功'),
    );
  }

  removeNotification(): void {
    // Without the removal, the notification centre would keep calling `showToast` on a screen that
    // has gone.
    NotificationCenter.remove(this.bindBankcard);
    NotificationCenter.remove(this.setPassword);
  }

  clickCellAtIndex = (index: number): void => {
    switch (index) {
      case 0:
        this.requestUserBanksInfo();
        break;
      case 1:
        this.navigateToWebView({title: '查看公网', url: UrlConfig.getPublicAddressPageUrl()});
        break;
      case 2:
        this.navigateToWebView({title: 'Tavorin'});
        break;
      default:
        break;
    }
  };

  /** Goes back to a web view already on the stack with the new page, or opens one. */
  navigateToWebView(params: NonNullable<MainStackParams['CommonWebView']>): void {
    this.props.navigation?.navigate('CommonWebView', params, {pop: true});
  }

  requestUserBanksInfo(): void {
    if (this.requestingBanks) {
      return;
    }
    // Set before the call starts, in a field and not in state, so a second tap sees it at once
    // without waiting for a render.
    this.requestingBanks = true;
    AccountApi.getUserBankAndCardInfo({})
      .then(
        reply => {
          const info = recordOf<BankCardListInfo>(reply.data?.data);
          // With a withdrawal password the card info goes along to the identity check. Without one
          // nothing is opened until the user answers "是"; "否" just closes the question.
          if (hasWithdrawPassword(info)) {
            this.pushVC('VerifyIdentityCardVC', {data: info, type: IDCardEnum.Two});
            return;
          }
          PlatformDialogs.alert('您还未设置提现密码，需先绑定银行卡，是否现在绑定？', undefined, [
            {text: '否', style: 'cancel'},
            {
              text: '是',
              onPress: () =>
                this.pushVC('BindBankCardVC', {type: BindBankCardEnum.Five, name: textOf(info.group_name)}),
            },
          ]);
        },
        () => undefined,
      )
      .finally(() => {
        // Runs after a reply and after a failure, so the row can't stay blocked. It doesn't wait
        // for the answer to the question, only for the call.
        this.requestingBanks = false;
      });
  }

  _logout = (): void => {
    PlatformDialogs.alert('确认退出登录吗?', undefined, [
      {text: '退出', onPress: this._logoutAction},
      {text: '取消', style: 'cancel'},
    ]);
  };

  /** Forgets the leader on this phone (the stored record emptied, its token dropped) and shows the login. */
  _logoutAction = (): void => {
    // The record in memory and the stored one are both dealt with before the event is posted, so
    // whatever reacts to it doesn't start from the old login.
    UserInfoUtil.evaluateUserInfo(undefined);
    LocalDataStore.saveLoginInfo({});
    NotificationCenter.post(NotificationNames.ChangeNavigatorNoti, 2);
  };

  override render() {
    return (
      <View style={styles.container}>
        <NavigationBarView back={this._back} CenterView={{title: '设置'}} />
        <View style={styles.topLine} />
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.box}>
            {this.list.map((row, index) => (
              <TouchableOpacity
                key={row.leftText}
                testID={`setting-row-${index}`}
                activeOpacity={0.7}
                onPress={() => this.clickCellAtIndex(index)}
                style={styles.row}>
                <SettingItemCell {...row} />
              </TouchableOpacity>
            ))}
          </View>
          {this.isPluginApp ? null : (
            <TouchableOpacity
              testID="logout-button"
              accessibilityRole="button"
              onPress={this._logout}
              style={styles.logout}>
              <Text style={styles.logoutText}>退出登录</Text>
            </TouchableOpacity>
          )}
        </ScrollView>
      </View>
    );
  }
}

/**
 * `box` clips its children, otherwise the square corners of the first and last rows could cover
 * its rounded border.
 */
const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: '#FFFFFF'},
  topLine: {height: StyleSheet.hairlineWidth, backgroundColor: '#EBEBEB'},
  content: {padding: 15},
  box: {borderWidth: 1, borderColor: '#EBEBEB', borderRadius: 8, overflow: 'hidden'},
  row: {height: 64},
  logout: {
    marginTop: 60,
    height: 44,
    borderWidth: 1,
    borderColor: '#EBEBEB',
    borderRadius: 8,
    justifyContent: 'center',
    alignItems: 'center',
  },
  logoutText: {fontSize: 15, color: '#6E9E14'},
});
