/*
 * Shows the pickup home screen and keeps its waiting count fresh. The header hands its instance up
 * through evaluateView, and this class asks for the count through that reference: once after the
 * first-show delay, on a group change and on a pull down. Notification subscriptions and the scan
 * handler are set up on mount and taken down on unmount, together with the delay timer, so that a
 * screen that has been left starts no work of its own.
 */
import React from 'react';
import {RefreshControl, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import BaseListVC from '../../common/list/BaseListVC';
import {NotificationCenter, type Subscription} from '../../common/NotificationCenter';
import {NotificationNames} from '../../common/NotificationNames';
import {recordValue} from '../order-widgets/OrderValues';
import {MemberScanHandler, screenIsInFront} from './MemberScanHandler';
import {PickupColors} from './PickupStyles';
import SearchBarView from './SearchBarView';
import TakeGoodsTopInfoView from './TakeGoodsTopInfoView';
import TakeGoodsTypeView from './TakeGoodsTypeView';

/** Delay after the first show before the waiting count is asked for. */
export const FirstCountDelay = 1000;

/**
 * The pickup entries in one place: the orders waiting for pickup in the current group, pickup by the
 * member's QR code and by a pickup code. Both end in the member's pickup orders. Events that open a
 * screen act only while this screen is in front.
 */
export default class TakeGoodsMainVC extends BaseListVC {
  /**
   * Set from the header's componentDidMount, which React runs before this parent's own. The
   * reference is not cleared on unmount; the header's mounted flag is what keeps a late reply from
   * setting state.
   */
  takeGoodsTopInfoView?: TakeGoodsTopInfoView | null;
  readonly scanHandler = new MemberScanHandler(this);
  private subscriptions: Subscription[] = [];
  /**
   * Holds a timer only until it fires or the screen unmounts.
   */
  private countTimer?: ReturnType<typeof setTimeout>;

  override componentDidMount(): void {
    this.registNotification();
    this.registNativeMethod();
    this.countTimer = setTimeout(() => {
      this.countTimer = undefined;
      this.takeGoodsTopInfoView?.requestWaitTake();
    }, FirstCountDelay);
  }

  override componentWillUnmount(): void {
    if (this.countTimer) {
      clearTimeout(this.countTimer);
      this.countTimer = undefined;
    }
    this.removeNotification();
    this.removeNativeMethod();
  }

  registNotification(): void {
    // Wraps an action so that the front check runs when the notification arrives, not when it is
    // subscribed; a notification that comes while the screen is covered is dropped, not kept for
    // later.
    const inFront =
      <T,>(action: (payload: T) => void) =>
      (payload: T) => {
        if (screenIsInFront(this)) {
          action(payload);
        }
      };
    // The group change is not wrapped in inFront: it opens nothing, and the count has to be asked
    // for again even when another screen covers this one.
    this.subscriptions = [
      NotificationCenter.subscribe(
        NotificationNames.CheckTakeGoodsSuccessNoti,
        inFront(payload => this.pushVC('UserTakeGoodsVC', recordValue(payload))),
      ),
      NotificationCenter.subscribe(NotificationNames.ChangeUserSocialGroupNoti, () =>
        this.takeGoodsTopInfoView?.requestWaitTake(),
      ),
      NotificationCenter.subscribe(
        NotificationNames.TakeOrderPageGoToWebView,
        inFront(payload => {
          // Only url and title are passed on; other fields of the payload do not reach the web
          // screen.
          const {url, title} = recordValue(payload);
          this.pushVC('CommonWebView', {url, title});
        }),
      ),
      NotificationCenter.subscribe(
        NotificationNames.AppUpgradeNoti,
        inFront(() => this.pushVC('CommonWebView', {title: 'App升级页', isBack: 2})),
      ),
    ];
  }

  removeNotification(): void {
    // Emptying the list after the removal lets a second call find nothing to remove.
    this.subscriptions.forEach(subscription => NotificationCenter.remove(subscription));
    this.subscriptions = [];
  }

  registNativeMethod(): void {
    this.scanHandler.subscribe();
  }

  removeNativeMethod(): void {
    this.scanHandler.remove();
  }

  /**
   * Asks for the count alone. The RefreshControl gets a constant false for refreshing, so its
   * spinner is not tied to the length of the request.
   */
  override _PullDownRefresh = (): void => {
    this.takeGoodsTopInfoView?.requestWaitTake();
  };

  _chooseGroup = (): void => {
    this.pushVC('MySocoalGroup');
  };

  /** The list of every pickup order has no screen yet: the tap opens nothing. */
  _showAllTakeOrders = (): void => {};

  override render() {
    return (
      <View style={styles.page}>
        <TakeGoodsTopInfoView
          chooseGroup={this._chooseGroup}
          evaluateView={view => (this.takeGoodsTopInfoView = view)}
        />
        <SearchBarView />
        <ScrollView
          style={styles.list}
          keyboardShouldPersistTaps="handled"
          refreshControl={<RefreshControl refreshing={false} onRefresh={this._PullDownRefresh} />}>
          <TakeGoodsTypeView scanQRCode={() => this.scanHandler.openScanner()} />
          <TouchableOpacity
            testID="all-take-orders"
            style={styles.allButton}
            onPress={this._showAllTakeOrders}>
            <Text style={styles.allText}>查看全部提货订单</Text>
          </TouchableOpacity>
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: PickupColors.page},
  list: {flex: 1},
  allButton: {
    height: 44,
    marginHorizontal: 15,
    marginVertical: 20,
    borderRadius: 22,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  allText: {fontSize: 15, color: PickupColors.text},
});
