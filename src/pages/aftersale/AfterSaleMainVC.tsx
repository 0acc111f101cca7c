/*
 * Shows three tabs over one shared list and joins the two through the refs that `evaluateView`
 * hands over. A tab press becomes a list type and makes the list reload; each page received comes
 * back through `_updateAfterSaleCount` to refresh the first tab's badge. Separately, native scan
 * events reach `handleScan`, which closes the scanner and opens the member's requests after a
 * short wait. That wait is a timer owned by this screen, and it is dropped as soon as the screen
 * loses focus or unmounts.
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import BaseVC from '../../common/BaseVC';
import CustomNavigationView from '../../common/bars/CustomNavigationView';
import {CommonConstants} from '../../common/CommonConstants';
import CustomSlideScrollView, {type SlideItem} from '../../common/controls/CustomSlideScrollView';
import type {ListData} from '../../common/list/ListConstants';
import type {Subscription} from '../../common/NotificationCenter';
import {parseScanEvent} from '../../common/utils/ScanText';
import {NativeBridge} from '../../native/NativeBridge';
import AfterSaleListRequest, {
  AfterSaleNotices,
  type AfterSaleDetailParams,
  type InboxListType,
} from './AfterSaleListRequest';
import {AfterSaleColors} from './AfterSaleValues';
import scanIcon from '../../assets/images/scan-shouhou.png';

/**
 * The order matters: a tab's list type is its position plus one, so moving a name here also
 * changes which requests it loads.
 */
const TabNames = ['待团长审核', '缺货退款', '历史售后'];

/** The tabs, the first with the count of requests awaiting review. */
export const inboxTabs = (needCheck: unknown = 0): SlideItem[] =>
  TabNames.map((name, index) => (index === 0 ? {name, redCount: needCheck as number} : {name}));

/** The wait between closing the scanner and opening the member's requests. */
export const OpenMemberListDelay = 300;

/** The after-sale inbox "售后/退款": three tabs of requests, the count awaiting review and the member scan. */
export default class AfterSaleMainVC extends BaseVC {
  type: InboxListType = 1;
  customSlideScrollView?: CustomSlideScrollView | null;
  afterSaleListRequest?: AfterSaleListRequest | null;
  private scanSubscription?: Subscription;
  /**
   * Set only while a member list is waiting to open.
   */
  private openTimer?: ReturnType<typeof setTimeout>;
  private blurSubscription?: () => void;

  override componentDidMount(): void {
    this.registNativeMethod();
    // Leaving the inbox, also for a screen pushed over it, drops a member list about to open.
    this.blurSubscription = (this.props.navigation as any)?.addListener?.('blur', this.cancelOpening);
    // Children mount before their parent, and the list hands itself over in its own
    // `componentDidMount`, so the ref is already set here. This call loads the first page.
    this.afterSaleListRequest?.modifyAfterSaleType(this.type);
  }

  override componentWillUnmount(): void {
    this.removeNativeMethod();
    this.blurSubscription?.();
    // Without this a scan made just before leaving would still push a screen after the inbox is
    // gone.
    this.cancelOpening();
  }

  registNativeMethod(): void {
    this.scanSubscription = NativeBridge.JSCallNativeEventEmitter.subscribe(
      CommonConstants.ScanQRCodeAfterSale,
      this.handleScan,
    );
  }

  removeNativeMethod(): void {
    this.scanSubscription?.remove();
    this.scanSubscription = undefined;
  }

  /**
   * Does nothing when no opening is waiting, so blur, unmount and a new scan can all call it
   * freely.
   */
  private cancelOpening = (): void => {
    if (this.openTimer) {
      clearTimeout(this.openTimer);
      this.openTimer = undefined;
    }
  };

  _topScanQRCodeBtnClicked = (): void => {
    NativeBridge.pushQRCodeScanVC(2);
  };

  /** A member's code (a JSON object) closes the scanner and opens the member's requests; anything else scans on. */
  handleScan = (payload: unknown): void => {
    // An empty object `{}` still counts as a code, because the check below is for a missing result
    // and not for missing keys.
    const code = parseScanEvent(payload);
    if (!code) {
      NativeBridge.startScanQRCode();
      return;
    }
    NativeBridge.goBackVC();
    // The latest scan wins: a second code 100 ms after the first restarts the wait, and one screen
    // opens 400 ms after the first.
    this.cancelOpening();
    this.openTimer = setTimeout(() => {
      // Cleared before the push, since the push blurs this screen and `cancelOpening` should then
      // find nothing waiting.
      this.openTimer = undefined;
      this.pushVC('UserAfterSaleMainVC', {data: code});
    }, OpenMemberListDelay);
  };

  _selectItemAtIndex = (_item: SlideItem, index: number): void => {
    // Positions 0, 1 and 2 become types 1, 2 and 3; the list turns type 2 into 4 when it asks the
    // server.
    this.type = (index + 1) as InboxListType;
    this.afterSaleListRequest?.modifyAfterSaleType(this.type);
  };

  _selectCellAtIndex = (_index: number, params: AfterSaleDetailParams): void => {
    // `confirmNoti` tells the detail which event to post. With the inbox's event the list reloads
    // from page 1 without first removing a row.
    this.pushVC('AfterSaleDetailInfoVC', {...params, confirmNoti: AfterSaleNotices.MainList});
  };

  _updateAfterSaleCount = (data: ListData): void => {
    // The count goes straight into the tab view through its ref and is not kept in this screen. A
    // missing or null count becomes 0.
    this.customSlideScrollView?.modifyList(inboxTabs(data?.need_check_num ?? 0));
  };

  override render() {
    return (
      <View style={styles.page}>
        <CustomNavigationView
          title="售后/退款"
          back={this._back}
          rightView={
            <TouchableOpacity
              testID="after-sale-scan"
              accessibilityRole="button"
              activeOpacity={0.8}
              style={styles.scan}
              onPress={this._topScanQRCodeBtnClicked}>
              <Text style={styles.scanText}>扫码售后</Text>
              <Image source={scanIcon} style={styles.scanIcon} />
            </TouchableOpacity>
          }
        />
        <View style={styles.tabs}>
          <CustomSlideScrollView
            list={inboxTabs()}
            lineColor={AfterSaleColors.orange}
            selectItemAtIndex={this._selectItemAtIndex}
            evaluateView={view => (this.customSlideScrollView = view)}
          />
        </View>
        <View style={styles.notice}>
          <Text style={styles.noticeText}>扫描团员二维码获取团员售后申请单</Text>
        </View>
        <AfterSaleListRequest
          listType={1}
          selectCellAtIndex={this._selectCellAtIndex}
          updateAfterSaleCount={this._updateAfterSaleCount}
          evaluateView={view => (this.afterSaleListRequest = view)}
        />
      </View>
    );
  }
}

/**
 * The tab bar and the hint line have fixed heights, and the list fills what is left of the page.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: AfterSaleColors.page},
  scan: {height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15},
  scanText: {fontSize: 14, color: AfterSaleColors.text, marginRight: 5},
  scanIcon: {width: 20, height: 20},
  tabs: {height: 44, backgroundColor: '#FFFFFF'},
  notice: {height: 30, justifyContent: 'center', paddingHorizontal: 15, backgroundColor: '#FDFAE2'},
  noticeText: {fontSize: 12, color: '#F86E21'},
});
