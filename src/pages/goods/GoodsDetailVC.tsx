/*
 * Shows one goods item from a single detail reply. The push parameters name the goods, mounting
 * sends the request, and the reply replaces the state from which the whole body is drawn; pulling
 * down sends the same request again. Until a reply comes the data is an empty object, so the
 * drawing leans on the fallbacks of the field readers. The product type shapes the page: type 1
 * gets the price band with countdown and the members, type 2 a plain price line, other types no
 * price. Sharing and the format panel read the state at the moment of the tap.
 */
import React from 'react';
import {
  Image,
  ImageBackground,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import BaseVC, {type BaseProps} from '../../common/BaseVC';
import CustomNavigationView from '../../common/bars/CustomNavigationView';
import {ShareGuard} from '../../common/ShareGuard';
import {MallApi, type GoodsDetailInfo} from '../../network/MallApi';
import {NativeBridge} from '../../native/NativeBridge';
import {listValue, recordValue, textValue} from '../order-widgets/OrderValues';
import RemotePicture from '../order-widgets/RemotePicture';
import {goodsId, goodsText, goodsWhole} from './GoodsFields';
import {goodsSalesText, isHotSale} from './GoodsSales';
import {screenWidth} from '../../app/Globals';
import {createTagsView} from './GoodsTagView';
import ChooseGoodsFormatView from './detail/ChooseGoodsFormatView';
import CountDownTimeView from './detail/CountDownTimeView';
import GoodsDetailPicturesView from './detail/GoodsDetailPicturesView';
import {GoodsImagesCarouselView, JoinGroupUsersView, PresellTimeLineView} from './detail/GoodsDetailSections';
import {appendPresellTimeList, detailShareCard} from './detail/GoodsDetailValues';
import shareIcon from '../../assets/images/share.png';
import checkBox from '../../assets/images/check-box.png';
import fireWhite from '../../assets/images/fire_bg_white.png';
import bandBackground from '../../assets/images/top-bg-shangpin.png';
import goodDefault from '../../assets/images/good_default_icon.png';

/**
 * Replaced as a whole by each reply and not merged, so a field missing from a refreshed reply
 * falls back to its default and does not keep its old value.
 */
interface State {
  data: GoodsDetailInfo;
}

/** One goods item in full: pictures, price and commission, sales, countdown or presell steps, details. */
export default class GoodsDetailVC extends BaseVC<{}, State> {
  /**
   * Kept as number or text, the way the parameter came, and used for both the request and the
   * share card.
   */
  productId: number | string;
  groupId: number | string;
  type: number;
  /**
   * Handed over by the panel through evaluateView; until then a tap on the format button does
   * nothing.
   */
  chooseGoodsFormatView: ChooseGoodsFormatView | null = null;
  /** A reply has arrived: only then does "分享有礼" share. */
  private loaded = false;
  /**
   * Lets a reply that arrives after the screen has gone be dropped before it touches the state.
   */
  private unmounted = false;
  /**
   * Holds back the second of two quick taps, so a double tap opens one share.
   */
  private readonly shareGuard = new ShareGuard();

  /**
   * Reads the parameters only. They are fixed for the life of the screen, so each refresh asks for
   * the same goods.
   */
  constructor(props: BaseProps) {
    super(props);
    const item = recordValue(this.getPushParamsWithKey('item', {}));
    this.productId = goodsId(item, 'product_id');
    this.groupId = goodsId(item, 'group_id');
    // goodsWhole reads a named field of a record, hence the small object around the single
    // parameter. Without a type the request carries 0.
    this.type = goodsWhole({type: this.getPushParamsWithKey('type', 0)}, 'type');
    this.state = {data: {}};
  }

  /**
   * The request waits for mounting because React may build an instance and discard it unshown;
   * sent from the constructor, it would go out once for each such instance.
   */
  override componentDidMount(): void {
    this.requestGoodsDetailInfo();
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
  }

  /**
   * An arrow property, as RefreshControl calls it without the instance. A failure is swallowed on
   * purpose of the second handler: the data and the loaded mark stay as they were, so a failed
   * refresh leaves the earlier goods on screen.
   */
  requestGoodsDetailInfo = (): void => {
    MallApi.getGoodsDetailInfo({group_id: this.groupId, product_id: this.productId, type: this.type}).then(
      reply => {
        if (this.unmounted) {
          return;
        }
        // Stays set from the first reply on, so sharing keeps working during later refreshes and
        // after a failed one.
        this.loaded = true;
        this.setState({data: recordValue(reply.data?.data)});
      },
      () => undefined,
    );
  };

  /**
   * Before the first reply the data is empty and the card would have no name or price, so the tap
   * is ignored. The ids come from the push parameters, so the path is complete even when the reply
   * does not repeat them.
   */
  _shareGoodsDetailToMiniProgram = (): void => {
    if (!this.loaded) {
      return;
    }
    this.shareGuard.open(() =>
      NativeBridge.shareGoodsDetail(
        detailShareCard(this.state.data, {product_id: this.productId, group_id: this.groupId}),
      ),
    );
  };

  /**
   * Passes the format list of the latest reply at each tap, so a refresh is picked up the next
   * time the panel is opened.
   */
  _showFormatView = (): void => {
    this.chooseGoodsFormatView?.show(listValue(this.state.data.format));
  };

  /**
   * A ratio of "12.5" gives "  佣金 12.5%". Zero, an empty text or one that is not a number fails
   * the comparison and gives no text. The two leading spaces set it off from the price on the same
   * line.
   */
  private commissionText(): string {
    const ratio = goodsText(this.state.data, 'commission_ratio');
    return Number(ratio) > 0 ? `  佣金 ${ratio}%` : '';
  }

  /**
   * Drawn for product type 1 only. The sales figure is shortened by goodsSalesText, so 12345 reads
   * 1.2万, while the joined count is written in full.
   */
  private createPriceBand() {
    const {data} = this.state;
    const sold = goodsWhole(data, 'global_total_sale');
    // Chooses the title and the time counted to, and the two must agree: status 1 counts to
    // start_time under "开始", any other or missing status to end_time under "结束".
    const notStarted = goodsWhole(data, 'status') === 1;
    return (
      <ImageBackground source={bandBackground} style={styles.band} resizeMode="stretch" testID="price-band">
        <View style={styles.bandLeft}>
          <Text style={styles.bandPriceLine}>
            <Text style={styles.bandSign}>￥</Text>
            <Text style={styles.bandPrice}>{goodsText(data, 'product_price', '0.00')}</Text>
            <Text style={styles.bandCommission}>{this.commissionText()}</Text>
          </Text>
          <View style={styles.bandSales}>
            {isHotSale(sold) ? <Image source={fireWhite} style={styles.fire} testID="hot-fire" /> : null}
            <Text style={styles.bandSalesText}>
              {`累计${goodsSalesText(sold)}份 | 已拼${goodsWhole(data, 'already_nums')}份`}
            </Text>
          </View>
        </View>
        <View style={styles.bandRight}>
          <Text style={styles.bandCountdownTitle}>{`距拼购${notStarted ? '开始' : '结束'}还剩`}</Text>
          <CountDownTimeView type={3} endTime={notStarted ? data.start_time : data.end_time} />
        </View>
      </ImageBackground>
    );
  }

  /**
   * Positions serve as keys, since the promises are plain texts that may repeat. The row wraps
   * when they do not fit on one line.
   */
  private createPromiseView(promise: unknown) {
    return (
      <View style={styles.promises}>
        {listValue(promise).map((text, index) => (
          <View key={`promise${index}`} style={styles.promise}>
            <Image source={checkBox} style={styles.check} />
            <Text style={styles.promiseText}>{textValue(text)}</Text>
          </View>
        ))}
      </View>
    );
  }

  /**
   * Puts the sections together from the current data. Optional parts bring their own divider with
   * them, so leaving one out leaves no stray line.
   */
  private createBody() {
    const {data} = this.state;
    // A missing type counts as 1, so the page before its first reply already shows the price band,
    // the remaining stock and the members, with zeros in them.
    const productType = goodsWhole(data, 'product_type', 1);
    const sold = goodsWhole(data, 'global_total_sale');
    // Only the first label is used, and its content is the picture's address. An empty one draws
    // no corner picture, not even the placeholder.
    const label = textValue(recordValue(listValue(data.pic_label_list)[0]).content);
    const promise = listValue(data.promise);
    // A group_type of 3 adds the presell steps; a missing one counts as 1 and does not. Their
    // width is the screen less 50: at 375 that is 325, inside a card that is 345 wide after its
    // two margins of 15.
    return (
      <>
        <View style={styles.pictures}>
          <GoodsImagesCarouselView pics={data.loop_pics} />
          {label ? (
            <RemotePicture url={label} placeholder={goodDefault} style={styles.label} testID="corner-label" />
          ) : null}
        </View>
        <View style={styles.card}>
          {productType === 1 ? this.createPriceBand() : null}
          <View style={styles.body}>
            <View style={styles.bodyLeft}>
              {productType === 2 ? (
                <Text style={styles.priceLine} testID="body-price">
                  <Text style={styles.price}>{`￥${goodsText(data, 'product_price', '0.00')}`}</Text>
                  <Text style={styles.commission}>{this.commissionText()}</Text>
                </Text>
              ) : null}
              <Text style={styles.name} numberOfLines={2}>
                {goodsText(data, 'product_name')}
              </Text>
              {createTagsView(data.tags, styles.tagRow)}
              <Text style={styles.stock}>
                {productType === 1
                  ? `剩余${goodsWhole(data, 'left_num')}份`
                  : `累计${goodsSalesText(sold)}份`}
              </Text>
            </View>
            <View style={styles.bodyRight}>
              <TouchableOpacity
                style={styles.share}
                onPress={this._shareGoodsDetailToMiniProgram}
                testID="detail-share">
                <Image source={shareIcon} style={styles.shareIcon} />
                <Text style={styles.shareText}>分享有礼</Text>
              </TouchableOpacity>
              {goodsWhole(data, 'is_supplier') !== 0 ? (
                <View style={styles.supplier}>
                  <Image source={checkBox} style={styles.supplierCheck} />
                  <Text style={styles.supplierText}>供应商直送</Text>
                </View>
              ) : null}
            </View>
          </View>
          {goodsWhole(data, 'group_type', 1) === 3 ? (
            <>
              <View style={styles.divider} />
              <View style={styles.presell}>
                <PresellTimeLineView list={appendPresellTimeList(data)} width={screenWidth() - 50} />
              </View>
            </>
          ) : null}
          {promise.length > 0 ? (
            <>
              <View style={styles.divider} />
              {this.createPromiseView(promise)}
            </>
          ) : null}
          <View style={styles.divider} />
          <Text style={styles.desc}>{goodsText(data, 'product_desc')}</Text>
        </View>
        {productType === 1 ? (
          <View style={[styles.card, styles.gap]}>
            <JoinGroupUsersView
              iconUrls={data.already_avatars}
              alreadyNums={goodsWhole(data, 'already_nums')}
            />
          </View>
        ) : null}
        <View style={styles.gap}>
          <GoodsDetailPicturesView pics={data.detail_pics} />
        </View>
      </>
    );
  }

  /**
   * The format button sits outside the scroll view and so stays at the bottom. The format panel
   * comes last among the siblings, which draws it above the rest. refreshing is fixed at false, so
   * the screen keeps no loading state for the pull.
   */
  override render() {
    return (
      <View style={styles.page}>
        <CustomNavigationView title="商品详情" back={this._back} />
        <ScrollView
          style={styles.scroll}
          testID="detail-scroll"
          refreshControl={<RefreshControl refreshing={false} onRefresh={this.requestGoodsDetailInfo} />}>
          <View style={styles.topLine} />
          {this.createBody()}
        </ScrollView>
        <TouchableOpacity style={styles.formatButton} onPress={this._showFormatView} testID="show-formats">
          <Text style={styles.formatText}>查看其他规格价格</Text>
        </TouchableOpacity>
        <ChooseGoodsFormatView evaluateView={view => (this.chooseGoodsFormatView = view)} />
      </View>
    );
  }
}

/**
 * The card hides its overflow so that the price band's picture, which has no rounding of its own,
 * is cut to the card's corners. The corner label is placed absolutely and lies over the carousel
 * without moving it.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#F5F5F5'},
  scroll: {flex: 1},
  topLine: {height: StyleSheet.hairlineWidth, backgroundColor: '#EBEBEB'},
  pictures: {height: 220, backgroundColor: '#FFFFFF'},
  label: {position: 'absolute', left: 15, top: 0, width: 32, height: 38},
  card: {
    marginHorizontal: 15,
    marginTop: 15,
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    overflow: 'hidden',
  },
  gap: {marginTop: 30},
  band: {height: 72, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12},
  bandLeft: {flex: 1},
  bandPriceLine: {color: '#FFFFFF'},
  bandSign: {fontSize: 14, color: '#FFFFFF'},
  bandPrice: {fontSize: 26, color: '#FFFFFF', fontWeight: 'bold'},
  bandCommission: {fontSize: 12, color: '#FFFFFF'},
  bandSales: {flexDirection: 'row', alignItems: 'center', marginTop: 4},
  fire: {width: 12, height: 14, marginRight: 4},
  bandSalesText: {fontSize: 11, color: '#FFFFFF'},
  bandRight: {alignItems: 'flex-end'},
  bandCountdownTitle: {fontSize: 11, color: '#FFFFFF', marginBottom: 4},
  body: {flexDirection: 'row', padding: 15},
  bodyLeft: {flex: 1, marginRight: 10},
  priceLine: {marginBottom: 6},
  price: {fontSize: 20, color: '#FE3113', fontWeight: 'bold'},
  commission: {fontSize: 12, color: '#FE3113'},
  name: {fontSize: 16, color: '#333333', fontWeight: '600'},
  tagRow: {marginTop: 8},
  stock: {marginTop: 8, fontSize: 12, color: '#999999'},
  bodyRight: {alignItems: 'center'},
  share: {alignItems: 'center'},
  shareIcon: {width: 22, height: 22},
  shareText: {marginTop: 3, fontSize: 11, color: '#FE3113'},
  supplier: {
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#AAE039',
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  supplierCheck: {width: 10, height: 10, marginRight: 3},
  supplierText: {fontSize: 10, color: '#FFFFFF'},
  divider: {height: StyleSheet.hairlineWidth, backgroundColor: '#EBEBEB', marginHorizontal: 15},
  presell: {height: 74, justifyContent: 'center'},
  promises: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 15,
    paddingVertical: 10,
    columnGap: 15,
    rowGap: 6,
  },
  promise: {flexDirection: 'row', alignItems: 'center'},
  check: {width: 12, height: 12, marginRight: 4},
  promiseText: {fontSize: 12, color: '#666666'},
  desc: {padding: 15, fontSize: 12, color: '#999999'},
  formatButton: {height: 49, backgroundColor: '#AAE039', alignItems: 'center', justifyContent: 'center'},
  formatText: {fontSize: 16, color: '#FFFFFF'},
});
