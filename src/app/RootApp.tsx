import React from 'react';
import {StyleSheet, View} from 'react-native';
import {NavigationContainer} from '@react-navigation/native';
import {BackKey} from '../common/BackKey';
import BaseVC from '../common/BaseVC';
import {NotificationCenter, type Subscription} from '../common/NotificationCenter';
import {NotificationNames} from '../common/NotificationNames';
import LoadingView from '../common/overlays/LoadingView';
import UpdateAlertView from '../common/overlays/UpdateAlertView';
import {UserInfoUtil} from '../common/UserInfoUtil';
import {HotUpdate} from '../native/HotUpdate';
import {NativeBridge} from '../native/NativeBridge';
import {AppApi, type AppUpgradeInfo} from '../network/AppApi';
import {toWhole} from '../network/FailureText';
import {initialClient} from '../network/HttpClient';
import {failureCode} from '../network/HttpInterceptors';
import {LoginApi} from '../network/LoginApi';
import {LoginSuccessHandler} from '../pages/login/LoginSuccessHandler';
import {LocalDataStore} from '../storage/LocalDataStore';
import {AppConfigFetch} from './AppConfigFetch';
import {AppStore, AppStoreContext} from './AppStore';
import {Globals} from './Globals';
import {evaluateGlobalParams, type LaunchProps} from './LaunchParams';
import {LoginNavigator, MainNavigator} from './Navigators';
import {ScreenOpener, type MainNavigation} from './ScreenOpener';

export type NavigatorType = 1 | 2;

/** Interval of the upgrade re-check, stand-alone, until a check succeeds. */
export const UpgradeRecheckInterval = 10000;

/** Code the host hears for a failed ticket login: 1 no ticket or refused, 2 not a group leader. */
type KestrovaFailCode = 1 | 2;

/** The ticket login's refusal of a user who is not a group leader. */
const NotGroupLeaderCode = 1023;

interface State {
  navigatorType: number;
}

/**
 * The one view the shell shows: global parameters, the two navigators and the switch between them, the
 * two in-app overlays, and the start-up of either setting once it has first shown.
 */
export default class RootApp extends BaseVC<LaunchProps, State> {
  private showToastSubscription?: Subscription;
  private showLoadingSubscription?: Subscription;
  private stopLoadingSubscription?: Subscription;
  private stopLoadingImmediatelySubscription?: Subscription;
  private changeNavigatorSubscription?: Subscription;
  private showAgainUpgradeSubscription?: Subscription;

  loading: LoadingView | null = null;
  updateView: UpdateAlertView | null = null;
  /** The upgrade re-check; stand-alone only, until the first successful check. */
  updateTimer?: ReturnType<typeof setInterval>;
  /** The payload of the last successful upgrade check. */
  appUpgradeInfo?: AppUpgradeInfo;
  /** An upgrade check is on its way; the re-check waits for its answer rather than overlap it. */
  private requestingAppUpdate = false;

  constructor(props: LaunchProps) {
    super(props);
    evaluateGlobalParams(props);
    initialClient();
    this.state = {navigatorType: 1};
    // Before the first drawing: the first tab mounts within it and may already ask for a toast or loading.
    this.registNotification();
  }

  override componentDidMount(): void {
    this.registTimer();
    this.startUp();
  }

  override componentWillUnmount(): void {
    this.removeNotification();
    this.removeTimer();
  }

  /** Once the root has first shown: the stand-alone start, or the host-ticket login inside the host. */
  startUp(): void {
    if (Globals.AppSource) {
      if (Globals.ticket) {
        this.requestLoginByOtherApp(Globals.ticket);
      } else {
        this.loginKestrovaFail(1);
      }
      return;
    }
    // The stored user becomes current only when the read answers: the calls below go out without a token.
    LocalDataStore.getUserInfo().then(
      record => {
        UserInfoUtil.evaluateUserInfo(record);
        this.requestLoginByToken();
        this.postNotification(NotificationNames.ChangeUserSocialGroupHomeChangeNameNoti);
      },
      () => this.postNotification(NotificationNames.LoginSuccessNoti),
    );
    this.requestAppUpdate();
    HotUpdate.sync();
    this.requestAppConfigInfo();
  }

  registTimer(): void {
    if (!Globals.AppSource && this.updateTimer === undefined) {
      this.updateTimer = setInterval(() => this.requestAppUpdate(), UpgradeRecheckInterval);
    }
  }

  removeTimer(): void {
    if (this.updateTimer !== undefined) {
      clearInterval(this.updateTimer);
      this.updateTimer = undefined;
    }
  }

  /** The upgrade check: the first success ends the re-checking, whatever it says. */
  requestAppUpdate(): void {
    if (this.requestingAppUpdate) {
      return;
    }
    this.requestingAppUpdate = true;
    AppApi.getAppUpdateInfo({})
      .then(
        reply => {
          const info = reply.data?.data;
          this.appUpgradeInfo = info ?? undefined;
          this.removeTimer();
          if (info && typeof info === 'object') {
            this.showAppUpgrade(info);
          }
        },
        () => undefined,
      )
      .finally(() => {
        this.requestingAppUpdate = false;
      });
  }

  /** No upgrade closes the in-app dialog; any other answer goes to the shell's own dialog. */
  showAppUpgrade(info: AppUpgradeInfo): void {
    const updateType = toWhole(info.update_type);
    if (updateType === 1) {
      this.updateView?.showUpdateAlert(1, '', '');
      return;
    }
    NativeBridge.showConfirmDialog(
      updateType,
      info.version_title ?? '',
      info.version_description ?? '',
      info.downloadUrl ?? '',
    );
  }

  requestAppConfigInfo(): void {
    AppConfigFetch.request();
  }

  /** Logs in again with the current record's token; a failure lets the home tab load with the stored one. */
  requestLoginByToken(): void {
    LoginApi.loginByToken({token: UserInfoUtil.getToken()}).then(
      reply => LoginSuccessHandler.handleLoginSuccessInfo(reply),
      () => this.postNotification(NotificationNames.LoginSuccessNoti),
    );
  }

  requestLoginByOtherApp(ticket: string): void {
    LoginApi.loginByOtherApp({ticket}).then(
      reply => {
        LoginSuccessHandler.handleLoginSuccessInfo(reply);
        this.postNotification(NotificationNames.ChangeUserSocialGroupHomeChangeNameNoti);
      },
      error => {
        if (failureCode(error) === NotGroupLeaderCode) {
          this.loginKestrovaFail(2, '您不是团长!');
        } else {
          this.loginKestrovaFail(1);
        }
      },
    );
  }

  /** Shows the text and reports the failure to the host's login module. */
  loginKestrovaFail(code: KestrovaFailCode = 1, text = 'ticket为空(Kestrova)'): void {
    this.postNotification(NotificationNames.ShowToastTextNoti, text);
    NativeBridge.loginAuthFail(code);
  }

  /** The main stack's container, for the screens opened by name and for the back key. */
  private readonly _mainContainer = (navigation: MainNavigation | null): void => {
    ScreenOpener.attach(navigation);
    BackKey.watchNavigation(navigation);
  };

  /** The in-app upgrade dialog's update button. */
  _confirmUpgrade = (): void => {
    this.postNotification(NotificationNames.AppUpgradeNoti, this.appUpgradeInfo);
  };

  registNotification(): void {
    this.showToastSubscription = NotificationCenter.subscribe<string>(NotificationNames.ShowToastTextNoti, text =>
      NativeBridge.showToast(typeof text === 'string' ? text : ''),
    );
    this.showLoadingSubscription = NotificationCenter.subscribe(NotificationNames.ShowLoadingTextNoti, () =>
      NativeBridge.showLoading(),
    );
    this.stopLoadingSubscription = NotificationCenter.subscribe(NotificationNames.StopLoadingTextNoti, () =>
      NativeBridge.stopLoading(),
    );
    this.stopLoadingImmediatelySubscription = NotificationCenter.subscribe(
      NotificationNames.StopLoadingImmediatelyNoti,
      () => NativeBridge.stopLoading(),
    );
    this.changeNavigatorSubscription = NotificationCenter.subscribe<unknown>(
      NotificationNames.ChangeNavigatorNoti,
      payload => this.changeNavigator(payload),
    );
    this.showAgainUpgradeSubscription = NotificationCenter.subscribe<AppUpgradeInfo | undefined>(
      NotificationNames.ShowAgainAppUpgradeNoti,
      info => this.updateView?.showUpdateAlert(2, info?.version_title ?? '', info?.version_description ?? ''),
    );
  }

  removeNotification(): void {
    NotificationCenter.remove(this.showToastSubscription);
    NotificationCenter.remove(this.showLoadingSubscription);
    NotificationCenter.remove(this.stopLoadingSubscription);
    NotificationCenter.remove(this.stopLoadingImmediatelySubscription);
    NotificationCenter.remove(this.changeNavigatorSubscription);
    NotificationCenter.remove(this.showAgainUpgradeSubscription);
  }

  /** 1 (also when the event carries nothing) shows the main stack, 2 the login stack. */
  changeNavigator(payload: unknown): void {
    const navigatorType = typeof payload === 'number' ? payload : 1;
    if (navigatorType !== this.state.navigatorType) {
      this.setState({navigatorType});
    }
  }

  renderNavigator() {
    switch (this.state.navigatorType) {
      case 1:
        return (
          <NavigationContainer key="main" ref={this._mainContainer} onReady={ScreenOpener.ready}>
            <MainNavigator />
          </NavigationContainer>
        );
      case 2:
        return (
          <NavigationContainer key="login" ref={BackKey.watchNavigation}>
            <LoginNavigator />
          </NavigationContainer>
        );
      default:
        return null;
    }
  }

  override render() {
    return (
      <AppStoreContext.Provider value={AppStore}>
        <View style={styles.container}>
          <LoadingView
            ref={view => {
              this.loading = view;
            }}
          />
          <UpdateAlertView
            ref={view => {
              this.updateView = view;
            }}
            confirmUpgrade={this._confirmUpgrade}
          />
          {this.renderNavigator()}
        </View>
      </AppStoreContext.Provider>
    );
  }
}

const styles = StyleSheet.create({container: {flex: 1}});
