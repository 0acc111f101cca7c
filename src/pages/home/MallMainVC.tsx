import React from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import BaseVC from '../../common/BaseVC';
import {NotificationCenter, type Subscription} from '../../common/NotificationCenter';
import {NotificationNames} from '../../common/NotificationNames';
import {UserInfoUtil} from '../../common/UserInfoUtil';
import CustomSlideScrollView from '../../common/controls/CustomSlideScrollView';
import {NativeBridge} from '../../native/NativeBridge';
import type {BannerInfo} from '../../network/AppApi';
import type {GoodsInfo} from '../../network/MallApi';
import type {ShipNoticeInfo} from '../../network/ShipApi';
import {goodsText, wholeNumber} from '../goods/GoodsFields';
import GoodsListView from '../goods/GoodsListView';
import {GoodsTypeTabs, type GoodsTypeTab} from '../goods/GoodsTypeTabs';
import {MiniProgramPath} from '../goods/MiniProgramPath';
import {MemberScanHandler} from '../pickup/MemberScanHandler';
import SuspendGoodsLeftView from '../goods/SuspendGoodsLeftView';
import SuspendGoodsTypeView from '../goods/SuspendGoodsTypeView';
import DeliveryInfoListView from './DeliveryInfoListView';
import {BannerHeight} from './HomeBannerListView';
import HomeBannerListView from './HomeBannerListView';
import {QuickActionHeight} from './HomeQuickActionView';
import HomeQuickActionView from './HomeQuickActionView';
import {HomeScrollEnd} from './HomeScrollEnd';
import {scrolledToEnd} from './ScrollPosition';
import MallHeaderView from './MallHeaderView';

/** Where the goods-type bar starts in the scroll content: under the banners and the quick actions. */
export const GoodsTypeBarTop = BannerHeight + QuickActionHeight;
/** From this offset on, the floating type bar and class column show. */
export const SuspendShowOffset = 240;

type Waybill = NonNullable<ShipNoticeInfo['list']>[number];

/**
 * The first tab: the current group, the waybill notice, banners, quick actions for pickups and waybills,
 * and the goods catalogue with its floating type bar and class column. All its data comes on app events:
 * each login, group switch or pull reloads it.
 */
export default class MallMainVC extends BaseVC {
  type = 1;
  isShowSuspendGoodsType = false;
  deliveryInfoListView: DeliveryInfoListView | null = null;
  homeBannerListView: HomeBannerListView | null = null;
  customSlideScrollView: CustomSlideScrollView<GoodsTypeTab> | null = null;
  goodsListView: GoodsListView | null = null;
  suspendGoodsTypeView: SuspendGoodsTypeView | null = null;
  suspendGoodsLeftView: SuspendGoodsLeftView | null = null;
  scrollView: ScrollView | null = null;

  private loginSuccessSubscription?: Subscription;
  private loginByOtherAppSubscription?: Subscription;
  private changeGroupSubscription?: Subscription;
  private appUpgradeSubscription?: Subscription;
  private goodsTypeSwitchSubscription?: Subscription;
  private scrollToTopSubscription?: Subscription;
  private changeNavigatorSubscription?: Subscription;
  /** The login stack is replacing the main stack: this tab is on its way out and loads nothing more. */
  private departing = false;
  private visibleHeight = 0;
  /** A scroll to the goods-type bar waits for the content to grow tall enough. */
  private itemTopPending = false;
  private readonly scrollEnd = new HomeScrollEnd(() =>
    this.postNotification(NotificationNames.HomeScrollViewScrollToBottomLoadMoreData),
  );

  /** A member's pickup code from the shell's scanner, acted on while this tab is in front. */
  readonly scanHandler = new MemberScanHandler(this);

  constructor(props: BaseVC['props']) {
    super(props);
    // At creation, so that the login's event 300 ms after a login reaches the tab built for it.
    this.registNotification();
    this.registNativeMethod();
  }

  override componentWillUnmount(): void {
    this.removeNotification();
    this.removeNativeMethod();
  }

  registNativeMethod(): void {
    this.scanHandler.subscribe();
  }

  removeNativeMethod(): void {
    this.scanHandler.remove();
  }

  registNotification(): void {
    this.loginSuccessSubscription = NotificationCenter.subscribe(NotificationNames.LoginSuccessNoti, () =>
      this.reloadAllData(),
    );
    this.loginByOtherAppSubscription = NotificationCenter.subscribe(
      NotificationNames.LoginByOtherAppSuccessNoti,
      () => this.reloadAllData(),
    );
    this.changeGroupSubscription = NotificationCenter.subscribe(
      NotificationNames.ChangeUserSocialGroupNoti,
      () => this.reloadAllData(),
    );
    this.appUpgradeSubscription = NotificationCenter.subscribe(NotificationNames.AppUpgradeNoti, () =>
      this.pushVC('CommonWebView', {title: 'App升级页', isBack: 2}),
    );
    this.goodsTypeSwitchSubscription = NotificationCenter.subscribe<{index?: unknown}>(
      NotificationNames.GoodsTypeSwitchNoti,
      payload => this.goodsTypeSwitched(payload),
    );
    this.scrollToTopSubscription = NotificationCenter.subscribe(
      NotificationNames.HomeScrollViewScrollToTop,
      () => this.scrollToItemTop(),
    );
    // A lost login switches to the login stack; the events that follow the switch find this tab gone.
    this.changeNavigatorSubscription = NotificationCenter.subscribe<unknown>(
      NotificationNames.ChangeNavigatorNoti,
      payload => {
        if (payload === 2) {
          this.departing = true;
        }
      },
    );
  }

  removeNotification(): void {
    NotificationCenter.remove(this.loginSuccessSubscription);
    NotificationCenter.remove(this.loginByOtherAppSubscription);
    NotificationCenter.remove(this.changeGroupSubscription);
    NotificationCenter.remove(this.appUpgradeSubscription);
    NotificationCenter.remove(this.goodsTypeSwitchSubscription);
    NotificationCenter.remove(this.scrollToTopSubscription);
    NotificationCenter.remove(this.changeNavigatorSubscription);
  }

  reloadAllData = (): void => {
    if (this.departing) {
      return;
    }
    this.deliveryInfoListView?.requestUserDeliveryInfo();
    this.homeBannerListView?.requestBannerListInfo();
    this.customSlideScrollView?.modifyIndex(0);
  };

  /** The tab handler of the goods-type bar. */
  _selectClassItemAtIndex = (item: GoodsTypeTab): void => {
    this.type = item.index + 1;
    this.postNotification(NotificationNames.SuspendGoodsTypeSwitchNoti, {index: item.index});
    this.goodsListView?.requestGoodsInfo(this.type);
  };

  private goodsTypeSwitched(payload: {index?: unknown} | undefined): void {
    const index = wholeNumber(payload?.index) === 1 ? 1 : 0;
    this.type = index + 1;
    this.customSlideScrollView?.modifyIndex(index);
    this.scrollToItemTop();
  }

  /**
   * Brings the goods-type bar to the top edge of the body. The catalogue reloads at the same time and
   * is too short for that offset while its first page is on its way: the scroll goes there again once
   * the content has grown enough, unless the leader has scrolled elsewhere meanwhile.
   */
  scrollToItemTop(): void {
    this.scrollView?.scrollTo({x: 0, y: GoodsTypeBarTop, animated: false});
    this.itemTopPending = true;
  }

  private _onContentSizeChange = (_width: number, height: number): void => {
    if (this.itemTopPending && height >= GoodsTypeBarTop + this.visibleHeight) {
      this.itemTopPending = false;
      this.scrollView?.scrollTo({x: 0, y: GoodsTypeBarTop, animated: false});
    }
  };

  private _onLayout = (event: LayoutChangeEvent): void => {
    this.visibleHeight = event.nativeEvent.layout.height;
  };

  private _onScrollBeginDrag = (): void => {
    this.itemTopPending = false;
  };

  private _onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const y = event.nativeEvent.contentOffset.y;
    if (y >= SuspendShowOffset && !this.isShowSuspendGoodsType) {
      this.isShowSuspendGoodsType = true;
      this.suspendGoodsTypeView?.modifyShow(true);
      this.suspendGoodsLeftView?.modifyShow(true);
    } else if (y < SuspendShowOffset && this.isShowSuspendGoodsType) {
      this.isShowSuspendGoodsType = false;
      this.suspendGoodsTypeView?.modifyShow(false);
      this.suspendGoodsLeftView?.modifyShow(false);
    }
    // A scroll that neither stays at the type bar nor is held at the end of a shrunk content is the leader's.
    if (this.itemTopPending && Math.abs(y - GoodsTypeBarTop) > 1 && !scrolledToEnd(event.nativeEvent, 1)) {
      this.itemTopPending = false;
    }
    this.scrollEnd.scrolled(event.nativeEvent);
  };

  private _goBackApp = (): void => NativeBridge.goBackVC();

  private _pushChangeSocialGroup = (): void => this.pushVC('MySocoalGroup');

  private _gotoMiniProgram = (): void =>
    NativeBridge.openMiniProgram({
      routePath: MiniProgramPath.getGoToMiniProgramPath(UserInfoUtil.getStoreID()),
    });

  private _clickBanner = (banner: BannerInfo): void => {
    const url = goodsText(banner, 'href_url');
    const title = goodsText(banner, 'name', '跳转网页');
    if (url) {
      this.pushVC('CommonWebView', {url, title});
    }
  };

  private _clickQuickAction = (position: number): void => {
    switch (position) {
      case 0:
        this.scanHandler.openScanner();
        break;
      case 1:
        this.pushVC('TakeGoodWithCodeVC');
        break;
      case 2:
        this.pushVC('DeliveryDriverMainVC');
        break;
    }
  };

  private _goToDeliveryList = (list: Waybill[]): void => {
    this.deliveryInfoListView?.hide();
    if (list.length === 1) {
      this.pushVC('DeliveryOrderDetail', {ship_id: list[0]?.ship_id || 0, index: 0});
    } else {
      this.pushVC('DeliveryDriverMainVC', {type: 1});
    }
  };

  private _selectCellAtIndex = (_index: number, goods: GoodsInfo): void => {
    this.pushVC('GoodsDetailVC', {item: goods, type: this.type});
  };

  private _goToShareMaterial = (goods: GoodsInfo): void => {
    this.pushVC('MaterialMainVC', {data: goods});
  };

  private _scrollRef = (view: ScrollView | null) => {
    this.scrollView = view;
  };

  override render() {
    return (
      <View style={styles.screen} testID="mall-main">
        <MallHeaderView
          goBackApp={this._goBackApp}
          pushChangeSocialGroup={this._pushChangeSocialGroup}
          gotoMiniProgram={this._gotoMiniProgram}
        />
        <View style={styles.body}>
          <SuspendGoodsTypeView evaluateView={view => (this.suspendGoodsTypeView = view)} />
          <SuspendGoodsLeftView evaluateView={view => (this.suspendGoodsLeftView = view)} />
          <ScrollView
            ref={this._scrollRef}
            style={styles.scroll}
            contentContainerStyle={styles.content}
            showsVerticalScrollIndicator={false}
            scrollEventThrottle={15}
            onScroll={this._onScroll}
            onScrollBeginDrag={this._onScrollBeginDrag}
            onContentSizeChange={this._onContentSizeChange}
            onLayout={this._onLayout}
            {...this.scrollEnd.props}
            refreshControl={<RefreshControl refreshing={false} onRefresh={this.reloadAllData} />}
            testID="mall-scroll">
            <HomeBannerListView
              evaluateView={view => (this.homeBannerListView = view)}
              clickBanner={this._clickBanner}
            />
            <HomeQuickActionView clickItemAtIndex={this._clickQuickAction} />
            <CustomSlideScrollView<GoodsTypeTab>
              list={GoodsTypeTabs}
              clickSame
              evaluateView={view => (this.customSlideScrollView = view)}
              selectItemAtIndex={this._selectClassItemAtIndex}
            />
            <View style={styles.separator} />
            <GoodsListView
              evaluateView={view => (this.goodsListView = view)}
              selectCellAtIndex={this._selectCellAtIndex}
              goToShareMaterial={this._goToShareMaterial}
            />
          </ScrollView>
        </View>
        <DeliveryInfoListView
          evaluateView={view => (this.deliveryInfoListView = view)}
          goToDeliveryList={this._goToDeliveryList}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#F8F8F8'},
  body: {flex: 1},
  scroll: {flex: 1},
  // The waybill notice lies over the bottom edge: the list's footer stays readable above it.
  content: {paddingBottom: 30},
  separator: {height: 1, backgroundColor: '#F8F8F8'},
});
