/*
 * Shows the home banners in a carousel and reports taps on those that open something. Mounting
 * loads nothing: the view hands itself to its owner through `evaluateView`, and the owner starts a
 * load by calling `requestBannerListInfo`. The reply goes through `bannersOf` into the state,
 * which redraws the carousel. A tap passes `bannerOpens` before it reaches `clickBanner`.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {screenWidth} from '../../app/Globals';
import Carousel from '../../common/carousel/Carousel';
import {AppApi, type BannerInfo} from '../../network/AppApi';
import {goodsText, goodsWhole, recordsOf} from '../goods/GoodsFields';
import RemotePicture from '../order-widgets/RemotePicture';
import bannerPlaceholder from '../../assets/images/banner.png';

export interface HomeBannerListViewProps {
  /**
   * Called once the view is mounted, with the view itself. No call follows at unmount, so a
   * reference the owner keeps outlives the view; a reply to a request made through it is then
   * dropped.
   */
  evaluateView?: (view: HomeBannerListView) => void;
  /**
   * Gets banners whose `click` is not 0. The address is not looked at here, so a banner without
   * one still arrives.
   */
  clickBanner?: (banner: BannerInfo) => void;
}

interface State {
  bannerList: BannerInfo[];
}

export const BannerHeight = 140;

/** The banners of a reply. */
export const bannersOf = (data: unknown): BannerInfo[] => recordsOf<BannerInfo>(data);

/** Whether a tap on the banner opens it: a non-zero `click`, numbers sent as text counting as numbers. */
export const bannerOpens = (banner: BannerInfo): boolean => goodsWhole(banner, 'click') !== 0;

/** The home tab's banner carousel, 140 high, one page per banner, playing by itself. */
export default class HomeBannerListView extends React.Component<HomeBannerListViewProps, State> {
  override state: State = {bannerList: []};
  private unmounted = false;

  override componentDidMount(): void {
    this.props.evaluateView?.(this);
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
  }

  /**
   * A good reply replaces the whole list, also with an empty one. A failed request leaves the list
   * as it was; its empty handler keeps the rejection from going unhandled.
   */
  requestBannerListInfo(): void {
    AppApi.getHomeBannerInfo({}).then(
      reply => {
        if (!this.unmounted) {
          this.setState({bannerList: bannersOf(reply.data?.data)});
        }
      },
      () => undefined,
    );
  }

  /**
   * An arrow property, so `this` still is the view when the carousel calls it.
   */
  private _clickBanner = (banner: BannerInfo): void => {
    if (bannerOpens(banner)) {
      this.props.clickBanner?.(banner);
    }
  };

  private _renderPage = (banner: BannerInfo) => {
    return (
      <RemotePicture url={goodsText(banner, 'img_url')} placeholder={bannerPlaceholder} style={styles.page} />
    );
  };

  override render() {
    const width = screenWidth();
    return (
      <Carousel
        items={this.state.bannerList}
        renderPage={this._renderPage}
        width={width}
        height={BannerHeight}
        autoplay
        showsPagination
        onPressPage={this._clickBanner}
        testID="home-banners"
      />
    );
  }
}

const styles = StyleSheet.create({
  page: {width: '100%', height: BannerHeight, resizeMode: 'stretch'},
});
