import React from 'react';
import {StyleSheet, View} from 'react-native';
import {NavigationContainer} from '@react-navigation/native';
import BaseVC from '../common/BaseVC';
import {NotificationCenter, type Subscription} from '../common/NotificationCenter';
import {NotificationNames} from '../common/NotificationNames';
import {NativeBridge} from '../native/NativeBridge';
import {initialClient} from '../network/HttpClient';
import {AppStore, AppStoreContext} from './AppStore';
import {evaluateGlobalParams, type LaunchProps} from './LaunchParams';
import {LoginNavigator, MainNavigator} from './Navigators';

export type NavigatorType = 1 | 2;

interface State {
  navigatorType: number;
}

/** The one view the shell shows: global parameters, the two navigators and the switch between them. */
export default class RootApp extends BaseVC<LaunchProps, State> {
  private showToastSubscription?: Subscription;
  private showLoadingSubscription?: Subscription;
  private stopLoadingSubscription?: Subscription;
  private stopLoadingImmediatelySubscription?: Subscription;
  private changeNavigatorSubscription?: Subscription;
  private showAgainUpgradeSubscription?: Subscription;

  constructor(props: LaunchProps) {
    super(props);
    evaluateGlobalParams(props);
    initialClient();
    this.state = {navigatorType: 1};
  }

  override componentDidMount(): void {
    this.registNotification();
  }

  override componentWillUnmount(): void {
    this.removeNotification();
  }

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
    this.showAgainUpgradeSubscription = NotificationCenter.subscribe(
      NotificationNames.ShowAgainAppUpgradeNoti,
      () => undefined,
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
          <NavigationContainer key="main">
            <MainNavigator />
          </NavigationContainer>
        );
      case 2:
        return (
          <NavigationContainer key="login">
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
        <View style={styles.container}>{this.renderNavigator()}</View>
      </AppStoreContext.Provider>
    );
  }
}

const styles = StyleSheet.create({container: {flex: 1}});
