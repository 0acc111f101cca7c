/*
 * Shows one waybill, loaded by the id from the push parameters, and lets the leader confirm its
 * receipt. A load fills the state, and rendering passes the reply down to the card builders with
 * its type already turned into a number. The bottom button opens the goods check dialog, whose
 * confirm callback sends the receipt. After either outcome the waybill is requested again, so what
 * is drawn comes from a server reply and is not patched locally. The scroll title and both dialogs
 * are driven through instances they hand over while rendering, not through state.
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
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import BaseVC from '../../common/BaseVC';
import {readAfterFailedWrite} from '../../common/FailedWrite';
import {RequestSequencer} from '../../common/list/ListPaging';
import {DateUtil} from '../../common/utils/DateUtil';
import {NotificationNames} from '../../common/NotificationNames';
import {callPhone} from '../../native/PhoneCall';
import {ShipApi, type ShipDetailInfo} from '../../network/ShipApi';
import {PresaleTag, SupplierDirectTag} from '../order-widgets/CommonTagView';
import ConfirmGoodsInfoView from '../order-widgets/ConfirmGoodsInfoView';
import {goodsPictureUrl, listValue, recordValue, textValue, wholeNumber} from '../order-widgets/OrderValues';
import RemotePicture from '../order-widgets/RemotePicture';
import TopAlphaView, {TopAlphaScrollThrottle, topAlphaForOffset} from '../order-widgets/TopAlphaView';
import QueryRelevanceInfoModal from './QueryRelevanceInfoModal';
import {shipDateLine, ShipState, shipStateTitle} from './DeliveryRules';
import backGreen from '../../assets/images/back-green.png';
import topBg from '../../assets/images/top-bg-wode.png';
import supplierCorner from '../../assets/images/supplier_delivery_icon.png';
import phoneImage from '../../assets/images/phone.png';
import orangeArrow from '../../assets/images/orange_arrow.png';
import userDefaultIcon from '../../assets/images/user_default_icon.png';
import goodDefaultIcon80 from '../../assets/images/good_default_icon_80.png';

/**
 * The state starts as an empty record with `loaded` false, so the builders must cope with missing
 * fields; that is why they read the reply through the value helpers.
 */
interface State {
  data: ShipDetailInfo;
  /** A detail reply has come: until then the state is unknown and the receipt button hidden. */
  loaded: boolean;
}

/**
 * Shared by the header texts, the title that appears on scrolling, the deliverer's phone number
 * and the receipt button, so a change here recolours all of them.
 */
const Green = '#AAE039';

/**
 * One waybill in full, with the receipt after the goods check. Only the reply to the newest detail
 * request is drawn, and one receipt runs at a time.
 */
export default class DeliveryOrderDetail extends BaseVC<{}, State> {
  /**
   * Sent with the detail request, the receipt and the shortage query, so all three concern the
   * same waybill.
   */
  shipId: string;
  /**
   * Not used for drawing: it goes back unchanged in the confirmation notification, to tell the
   * receiver which entry was confirmed.
   */
  index: number;
  /**
   * Becomes true once the receipt is known to be done, through its own reply or through the
   * waybill read again after a failure. This class does not set it back.
   */
  isConfirmSuccess = false;
  /**
   * This and the next two fields are filled by the children's `evaluateView` callbacks during
   * rendering. Until then they are undefined, which is why calls on them use `?.`.
   */
  topAlphaView?: TopAlphaView;
  queryRelevanceInfoModal?: QueryRelevanceInfoModal;
  confirmGoodsInfoView?: ConfirmGoodsInfoView;
  /**
   * A plain field rather than state, because `setState` may apply later: a second tap arriving
   * before the next render must already see true.
   */
  private isConfirming = false;
  /** The newest detail request wins: an older reply never brings back a state left behind. */
  private readonly detailRequests = new RequestSequencer();
  /**
   * Guards only the `setState` after a load. The request itself is not cancelled on unmounting,
   * and its promise still resolves with the data.
   */
  private mounted = false;

  constructor(props: DeliveryOrderDetail['props']) {
    super(props);
    // The push parameters are read as unknown and converted here once, so the rest of the class
    // can rely on a string id and a numeric index.
    this.shipId = textValue(this.getPushParamsWithKey<unknown>('ship_id', ''));
    this.index = wholeNumber(this.getPushParamsWithKey<unknown>('index', 0));
    this.state = {data: {}, loaded: false};
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.requestDeliveryOrderDetail();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /** Loads and shows the waybill; resolves with it, or undefined when the load failed or a newer one came. */
  requestDeliveryOrderDetail = (): Promise<ShipDetailInfo | undefined> =>
    this.detailRequests.send(() => ShipApi.getDeliveryOrderDetailInfo({ship_id: this.shipId}), {
      reply: reply => {
        // The waybill lies in a `data` field inside the reply's own `data`, hence the double
        // access.
        const data: ShipDetailInfo = recordValue(reply.data?.data);
        // Skips only the drawing when the screen has left. The data is still returned below,
        // because a failed receipt needs it to decide whether the server has recorded the receipt.
        if (this.mounted) {
          this.setState({data, loaded: true});
        }
        return data;
      },
    });

  /**
   * Runs when the goods dialog is confirmed. A tap during a running receipt is dropped without a
   * message. On success the lock is released at once; on failure it is held until the waybill has
   * been read again, so no second receipt starts while the outcome of the first is still open.
   */
  requestChangeDeliveryStatus = (): void => {
    if (this.isConfirming) {
      return;
    }
    this.isConfirming = true;
    ShipApi.takeDeliveryOfGoods({ship_id: this.shipId}).then(
      () => {
        // Released before the steps below, so the lock does not wait for the reload, and the early
        // return for a screen that is gone cannot leave it set.
        this.isConfirming = false;
        this.showToast('收货成功');
        this.isConfirmSuccess = true;
        // Must stay above the `isGone` check: the receipt is done on the server whether or not the
        // screen still exists, so the notification is due in both cases.
        this.postWhenLeaving(NotificationNames.DeliveryOrderDetailInfoConfirmNoti, {index: this.index});
        if (this.isGone) {
          return;
        }
        // Only a screen that is still there has a dialog to close and a waybill to redraw. Once
        // the reload brings type 3, the bottom button disappears, because `render` treats the
        // waybill as received.
        this.confirmGoodsInfoView?.hide();
        this.requestDeliveryOrderDetail();
      },
      failure =>
        // The dialog stays open; the waybill read again tells whether the receipt was done all the same.
        readAfterFailedWrite(failure, {
          read: this.requestDeliveryOrderDetail,
          // The server's state decides, not the error. For example, if the receipt reply was lost
          // but the waybill read again has type 3, the receipt counts as done; with type 1 or 2 it
          // does not.
          done: shown => wholeNumber(shown.type) === ShipState.Received,
          tell: () => {
            // Sets the same mark and posts the same notification as the direct success above; keep
            // the two in step when either changes.
            this.isConfirmSuccess = true;
            this.postWhenLeaving(NotificationNames.DeliveryOrderDetailInfoConfirmNoti, {index: this.index});
          },
        }).finally(() => {
          // Runs whether reading again succeeded or failed, so a failed receipt cannot block later
          // attempts.
          this.isConfirming = false;
        }),
    );
  };

  /**
   * Opens the goods check only when something can be received. With `ship_num` 0 a toast appears
   * and the dialog stays closed; with 3 the dialog gets the whole waybill as last loaded. Nothing
   * is sent here: the request waits for the dialog's confirm button.
   */
  bottomButtonClicked = (): void => {
    if (wholeNumber(this.state.data.ship_num) <= 0) {
      this.showToast('没有可收货商品');
      return;
    }
    this.confirmGoodsInfoView?.show(this.state.data);
  };

  /**
   * An absent, zero or empty `stock_out_type` is passed on as 1, since `||` replaces any falsy
   * value.
   */
  _queryRelevanceInfo = (): void => {
    this.queryRelevanceInfoModal?.show(this.shipId, this.state.data.stock_out_type || 1);
  };

  _callPhone = (): void => {
    callPhone(textValue(this.state.data.deliverer_phone));
  };

  /**
   * Passes the opacity straight to the title view instead of through state, so scrolling does not
   * render the whole waybill again at each event.
   */
  _onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.topAlphaView?.modifyAlpha(topAlphaForOffset(event.nativeEvent.contentOffset.y));
  };

  /**
   * This header scrolls away with the content. The title view laid over the page repeats its
   * title, picture and back action, so both must use the same `shipStateTitle`.
   */
  createHeaderView(data: ShipDetailInfo) {
    return (
      <ImageBackground source={topBg} style={styles.header} resizeMode="stretch">
        <TouchableOpacity onPress={this._back} style={styles.headerBack} testID="detail-header-back">
          <Image source={backGreen} style={styles.headerArrow} />
          <Text style={styles.headerTitle}>{shipStateTitle(data.type)}</Text>
        </TouchableOpacity>
        <Text style={styles.headerDate}>{shipDateLine(data)}</Text>
      </ImageBackground>
    );
  }

  /**
   * `state` is the type already converted by `render`. Only type 1 draws the corner picture, and
   * the phone button then moves 30 points left: with the line's own margin of 20 it ends 50 points
   * from the card's edge, beside the 51-point-wide corner. Without an avatar address no picture is
   * drawn at all, so the name moves to the left; the default icon serves only as the placeholder
   * of a given address.
   */
  createDelivererView(data: ShipDetailInfo, state: number) {
    const avatar = textValue(data.avatar_url);
    const bySupplier = state === ShipState.BySupplier;
    return (
      <View style={styles.deliverer}>
        {bySupplier ? <Image source={supplierCorner} style={styles.corner} testID="supplier-corner" /> : null}
        <View style={styles.delivererLine}>
          {avatar ? (
            <RemotePicture
              url={avatar}
              placeholder={userDefaultIcon}
              style={styles.avatar}
              testID="deliverer-avatar"
            />
          ) : null}
          <View style={styles.flex}>
            <Text style={styles.delivererName}>{textValue(data.deliverer_name)}</Text>
            <Text style={styles.delivererPhone}>{textValue(data.deliverer_phone)}</Text>
          </View>
          <TouchableOpacity
            onPress={this._callPhone}
            style={bySupplier ? styles.phoneInset : null}
            testID="deliverer-phone">
            <Image source={phoneImage} style={styles.phone} />
          </TouchableOpacity>
        </View>
        <Text style={styles.address}>{`送货地址:${textValue(data.address)}`}</Text>
      </View>
    );
  }

  /**
   * The right column depends on both the line and the waybill. With `received_num` 2 and
   * `ship_num` 5, an open waybill shows 已收2件 above 已到5件, with the small gap between them; with
   * `received_num` 0 only the second text appears, without a gap. A received waybill drops the
   * arrived count, so a line with nothing received shows no count. The key is the position, which
   * suits rows that are redrawn as a whole from each reply.
   */
  createGoodsRow(line: Record<string, any>, index: number, received: boolean) {
    const receivedNum = wholeNumber(line.received_num);
    return (
      <View key={`goods${index}`} style={styles.goodsRow} testID="detail-goods-row">
        <RemotePicture
          url={goodsPictureUrl(line.loop_pics_arr)}
          placeholder={goodDefaultIcon80}
          style={styles.goodsPicture}
        />
        <View style={styles.goodsTexts}>
          <View style={styles.nameLine}>
            {wholeNumber(line.group_type) === 3 ? (
              <View style={styles.presale}>
                <PresaleTag />
              </View>
            ) : null}
            <Text style={styles.goodsName} numberOfLines={3}>
              {textValue(line.name)}
            </Text>
          </View>
          <View style={styles.specLine}>
            {wholeNumber(line.type) === 1 ? (
              <View style={styles.direct}>
                <SupplierDirectTag />
              </View>
            ) : null}
            <Text style={styles.spec}>{`规格: ${textValue(line.format_name)}`}</Text>
          </View>
          <Text style={styles.priceLine}>
            {`￥${textValue(line.product_price)}  x  `}
            <Text style={styles.nums}>{`${wholeNumber(line.product_nums)}件`}</Text>
          </Text>
        </View>
        <View style={styles.goodsCounts}>
          {receivedNum > 0 ? <Text style={styles.receivedNum}>{`已收${receivedNum}件`}</Text> : null}
          {received ? null : (
            <Text style={[styles.arrived, receivedNum > 0 ? styles.arrivedGap : null]}>
              {`已到${wholeNumber(line.ship_num)}件`}
            </Text>
          )}
        </View>
        <View style={styles.rowSeparator} />
      </View>
    );
  }

  /**
   * An empty amount reads 0.00, and the shortage strip appears only when the server sent a text
   * for it. The closing line switches both word and field: with `ship_num` 4 and `received_num` 6,
   * an open waybill reads 待提 4 and a received one 已收 6.
   */
  createGoodsView(data: ShipDetailInfo, received: boolean) {
    const shortage = textValue(data.shortage_str);
    return (
      <View style={styles.block}>
        <View style={styles.goodsHeader}>
          <Text style={styles.sumText}>{`总金额：￥${textValue(data.paid_amount) || '0.00'}`}</Text>
          <Text style={styles.sumText}>{`共：${wholeNumber(data.count)} 件 商品`}</Text>
        </View>
        <View style={styles.separator} />
        {shortage ? (
          <TouchableOpacity
            onPress={this._queryRelevanceInfo}
            style={styles.shortage}
            testID="shortage-strip">
            <Text style={styles.shortageText}>{shortage}</Text>
            <Text style={styles.shortageLook}>查看</Text>
            <Image source={orangeArrow} style={styles.orangeArrow} />
          </TouchableOpacity>
        ) : null}
        {listValue(data.order_goods_list).map((line, i) =>
          this.createGoodsRow(recordValue(line), i, received),
        )}
        <View style={styles.separator} />
        <View style={styles.waitLine}>
          <Text style={styles.sumText}>
            {received ? '已收 ' : '待提 '}
            <Text style={styles.waitCount}>
              {wholeNumber(received ? data.received_num : data.ship_num)}
            </Text>{' '}
            件 商品
          </Text>
        </View>
      </View>
    );
  }

  /**
   * The receipt button needs a loaded waybill that is not of type 3; without the `loaded` check it
   * would show over the empty starting record. `c_t` is in seconds and is multiplied by 1000 for
   * the date formatter. The title view and the dialogs come after the scroll view, since later
   * siblings are drawn on top.
   */
  override render() {
    const {data, loaded} = this.state;
    const state = wholeNumber(data.type);
    const received = state === ShipState.Received;
    return (
      <View style={styles.page}>
        <ScrollView
          onScroll={this._onScroll}
          scrollEventThrottle={TopAlphaScrollThrottle}
          refreshControl={<RefreshControl refreshing={false} onRefresh={this.requestDeliveryOrderDetail} />}
          testID="delivery-detail-scroll">
          {this.createHeaderView(data)}
          {this.createDelivererView(data, state)}
          {this.createGoodsView(data, received)}
          {state === ShipState.BySupplier ? (
            <View style={styles.block} testID="supplier-block">
              <Text style={styles.grey}>{`供应商：${textValue(data.supplier_name)}`}</Text>
              <Text
                style={[
                  styles.grey,
                  styles.secondLine,
                ]}>{`供应商地址：${textValue(data.supplier_address)}`}</Text>
            </View>
          ) : null}
          <View style={[styles.block, styles.lastBlock]}>
            <Text style={styles.grey}>{`运单编号：${textValue(data.ship_id)}`}</Text>
            <Text style={[styles.grey, styles.secondLine]}>
              {`成单时间：${DateUtil.formatDate(wholeNumber(data.c_t) * 1000, 'yyyy-MM-dd hh:mm:ss')}`}
            </Text>
          </View>
        </ScrollView>
        {received || !loaded ? null : (
          <TouchableOpacity
            onPress={this.bottomButtonClicked}
            style={styles.bottomButton}
            testID="receive-button">
            <Text style={styles.bottomButtonText}>团长收货</Text>
          </TouchableOpacity>
        )}
        <TopAlphaView
          title={shipStateTitle(data.type)}
          titleColor={Green}
          backImage={backGreen}
          bgImage={topBg}
          back={this._back}
          evaluateView={view => (this.topAlphaView = view)}
        />
        <ConfirmGoodsInfoView
          type={2}
          confirmButtonClicked={this.requestChangeDeliveryStatus}
          evaluateView={view => (this.confirmGoodsInfoView = view)}
        />
        <QueryRelevanceInfoModal evaluateView={view => (this.queryRelevanceInfoModal = view)} />
      </View>
    );
  }
}

/**
 * Some sizes depend on each other. The deliverer card's margin of -30 pulls it over the lower part
 * of the 140-point header, and the date's line height of 44 matches the height of the back button
 * beside it. Row separators are positioned absolutely, so they add nothing to a row's height.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#F7F7F7'},
  flex: {flex: 1},
  header: {
    height: 140,
    backgroundColor: '#111111',
    paddingTop: 20,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  headerBack: {height: 44, flexDirection: 'row', alignItems: 'center', paddingLeft: 15},
  headerArrow: {width: 10, height: 16},
  headerTitle: {marginLeft: 10, fontSize: 18, color: Green},
  headerDate: {marginLeft: 'auto', marginRight: 20, lineHeight: 44, fontSize: 14, color: Green},
  deliverer: {
    height: 140,
    marginTop: -30,
    marginHorizontal: 20,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    overflow: 'hidden',
  },
  corner: {position: 'absolute', top: 0, right: 0, width: 51, height: 50},
  delivererLine: {
    height: 50,
    marginTop: 20,
    marginHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  avatar: {width: 36, height: 36, borderRadius: 18, marginRight: 10},
  delivererName: {fontSize: 18, color: '#111111'},
  delivererPhone: {fontSize: 13, color: Green, marginTop: 4},
  phone: {width: 36, height: 36},
  phoneInset: {marginRight: 30},
  address: {marginTop: 20, marginHorizontal: 20, fontSize: 13, color: '#999999'},
  block: {marginTop: 20, marginHorizontal: 20, backgroundColor: '#FFFFFF', borderRadius: 8, padding: 0},
  lastBlock: {marginBottom: 20, padding: 20},
  goodsHeader: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  sumText: {fontSize: 14, color: '#333333'},
  separator: {height: StyleSheet.hairlineWidth, backgroundColor: '#EBEBEB'},
  shortage: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FDFAE2',
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  shortageText: {flex: 1, fontSize: 12, color: '#F86E21'},
  shortageLook: {fontSize: 12, color: '#F86E21', marginLeft: 10},
  orangeArrow: {width: 6, height: 9, marginLeft: 4},
  goodsRow: {minHeight: 131, flexDirection: 'row', paddingLeft: 20, paddingTop: 20, paddingBottom: 20},
  goodsPicture: {width: 60, height: 60},
  goodsTexts: {flex: 1, marginLeft: 15},
  nameLine: {flexDirection: 'row', alignItems: 'flex-start'},
  presale: {marginRight: 7, marginTop: 2},
  goodsName: {flex: 1, fontSize: 16, color: '#111111'},
  specLine: {marginTop: 12, flexDirection: 'row', alignItems: 'center'},
  direct: {marginRight: 5},
  spec: {fontSize: 14, color: '#999999'},
  priceLine: {marginTop: 20, fontSize: 16, color: '#111111'},
  nums: {fontSize: 18},
  goodsCounts: {marginRight: 20, alignItems: 'flex-end', justifyContent: 'center'},
  receivedNum: {fontSize: 14, color: '#333333'},
  arrived: {fontSize: 14, color: '#FE3113', fontWeight: '600'},
  arrivedGap: {marginTop: 3},
  rowSeparator: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#EBEBEB',
  },
  waitLine: {height: 50, justifyContent: 'center', alignItems: 'flex-end', paddingHorizontal: 20},
  waitCount: {fontSize: 20, color: '#FE3113'},
  grey: {fontSize: 13, color: '#999999'},
  secondLine: {marginTop: 10},
  bottomButton: {height: 50, backgroundColor: Green, justifyContent: 'center', alignItems: 'center'},
  bottomButtonText: {fontSize: 16, color: '#FFFFFF', fontWeight: '500'},
});
