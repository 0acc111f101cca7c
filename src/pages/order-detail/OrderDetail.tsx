/*
 * Loads one order and draws the whole screen from the single `order` in its state. Helpers turn
 * its raw fields into texts and decide whether the handover bar is hidden, pale or live. A live
 * bar opens the dialog with that order; confirming sends its status and number and then reads the
 * order again, so the new state shown comes from the server and isn't worked out here. When
 * sending fails, the same read decides whether the handover took place after all. The handover
 * steps share one flag, raised by confirming and lowered when a read ends.
 */
import React from 'react';
import {Image, RefreshControl, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import BaseVC from '../../common/BaseVC';
import {readAfterFailedWrite} from '../../common/FailedWrite';
import {RequestSequencer} from '../../common/list/ListPaging';
import {callPhone} from '../../native/PhoneCall';
import {OrderApi, type OrderDetailInfo} from '../../network/OrderApi';
import ConfirmGoodsInfoView from '../order-widgets/ConfirmGoodsInfoView';
import {createOrderTypeView} from '../order-widgets/OrderTypeView';
import OrderTypeExplainModal from '../order-widgets/OrderTypeExplainModal';
import {
  dayOf,
  listValue,
  moneyOf,
  orderNumber,
  recordValue,
  textValue,
  wholeNumber,
} from '../order-widgets/OrderValues';
import TopAlphaView, {TopAlphaScrollThrottle} from '../order-widgets/TopAlphaView';
import RemotePicture from '../order-widgets/RemotePicture';
import OrderGoodsCell from './OrderGoodsCell';
import {bottomRow, detailHeader, handoverBar} from './OrderDetailLook';
import {OrderStatus} from '../order-widgets/OrderConstants';
import topBg from '../../assets/images/top-bg-wode.png';
import backGreen from '../../assets/images/back-green.png';
import userDefaultIcon from '../../assets/images/user_default_icon.png';
import phoneIcon from '../../assets/images/phone.png';
import parcelIcon from '../../assets/images/OrderDetails_img_distribution.png';
import blackRight from '../../assets/images/black_right.png';
import orangeArrow from '../../assets/images/orange_arrow.png';

/**
 * `barPale` in the styles repeats this colour as rgba(170,224,57,0.3), since AA, E0 and 39 are
 * 170, 224 and 57; change both together.
 */
const Green = '#AAE039';

/**
 * Each load replaces the order whole; nothing is merged, so a field absent from the new reply
 * disappears from the screen too.
 */
interface State {
  order: OrderDetailInfo;
}

/**
 * One member order in full, and its handover to the member: the goods are checked in the goods-check
 * dialog and confirmed. From the confirmation until the reloaded order has arrived (or a call failed),
 * nothing more is sent for a handover; only the newest detail request's reply is shown. A handover tells
 * the opener through its event once the screen leaves, however it leaves (at once when it has left).
 */
export default class OrderDetail extends BaseVC<{}, State> {
  /**
   * The first render comes before any reply, so the header, the cards and the goods must all cope
   * with an order that has no fields.
   */
  override state: State = {order: {}};
  /**
   * The number the screen was opened with. It stays the same after a load and is used for reading
   * the order, for the package and refund screens and for the event to the opener.
   */
  order_no: string | number = orderNumber(this.getPushParamsWithKey('order_no', 0));
  /**
   * Not used for anything on this screen; it goes back unchanged in the handover event.
   */
  index: number = wholeNumber(this.getPushParamsWithKey('index', 0));
  /**
   * Empty means that the opener wants no event, and `handedOver` then posts nothing.
   */
  confirmNotiText: string = textValue(this.getPushParamsWithKey('confirmNotiText', ''));
  /**
   * Anything but 2 becomes 1, so a missing value or a 3 reads the order with `o_type` 1.
   */
  orderSource: 1 | 2 = wholeNumber(this.getPushParamsWithKey('orderSource', 1)) === 2 ? 2 : 1;
  isConfirmSuccess = false;
  resultData: Record<string, any> = {};
  /**
   * The three view references are filled by the `evaluateView` callbacks in render. They are empty
   * until those have run, hence the optional calls on them.
   */
  topAlphaView?: TopAlphaView | null;
  promotView?: OrderTypeExplainModal | null;
  confirmGoodsInfoView?: ConfirmGoodsInfoView | null;
  /** A handover is under way: sent, or confirmed and the order being loaded again. */
  private handingOver = false;
  /**
   * One sequencer for the first load, pull to refresh and the reads after a handover, so that
   * these compete with each other and an old reply can't overwrite a newer one.
   */
  private readonly detailRequests = new RequestSequencer();
  private mounted = false;

  override componentDidMount(): void {
    // Set before the request, because a reply that finds it false changes neither the state nor
    // the flag.
    this.mounted = true;
    this.requestOrderDetailInfo();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Loads the order; only the newest request's outcome is shown, and it ends a handover under way.
   * Resolves with the order read, or undefined when the load failed or a newer one took its place.
   */
  requestOrderDetailInfo = (): Promise<OrderDetailInfo | undefined> =>
    this.detailRequests.send(
      () => OrderApi.getOrderDetailInfo({order_no: this.order_no, o_type: this.orderSource}),
      {
        reply: reply => {
          const order: OrderDetailInfo = recordValue(reply?.data?.data);
          // A screen that was left skips the state but still returns the order below, because the
          // check after a failed handover needs it even then.
          if (this.mounted) {
            this.handingOver = false;
            this.setState({order});
          }
          return order;
        },
        // Nothing is returned here, so the caller gets undefined and can tell a failed load from
        // an order. The order shown before stays on the screen.
        fail: () => {
          if (this.mounted) {
            this.handingOver = false;
          }
        },
      },
    );

  bottomButtonClicked = (): void => {
    // A pale bar still has its press handler, so this check, and not the look of the bar, is what
    // keeps the dialog closed.
    if (this.handingOver || handoverBar(this.state.order) !== 'live') {
      return;
    }
    this.confirmGoodsInfoView?.show(this.state.order);
  };

  _confirmButtonClicked = (): void => {
    // The dialog's button can be tapped again before the dialog has gone; the second tap ends here
    // and sends nothing.
    if (this.handingOver) {
      return;
    }
    this.handingOver = true;
    this.confirmGoodsInfoView?.hide();
    // Keeps the order as it was before sending. The failure branch compares the order read again
    // with this copy, while the state may already hold the new one by then.
    const {order} = this.state;
    // The loaded order's own number comes first; the one from the opener is used when the order
    // has none.
    const orderNo = textValue(order.order_no) || this.order_no;
    // `status` is the status the order has now, not the one it should get. The call takes a list
    // of numbers, here with a single entry.
    OrderApi.changeOrderStatus({status: wholeNumber(order.status), order_no: [orderNo]}).then(
      reply => {
        this.resultData = recordValue(reply?.data?.data);
        this.showToast('提货成功');
        // Comes before the check below, so the opener is told even when the user left while the
        // call was running.
        this.handedOver(this.resultData.status);
        if (!this.isGone) {
          // The flag stays raised after the successful call; the end of this read lowers it, and
          // until then the bar and the dialog still work from the old order.
          this.requestOrderDetailInfo();
        }
      },
      failure =>
        // The order read again tells whether it was handed over all the same.
        readAfterFailedWrite(failure, {
          read: this.requestOrderDetailInfo,
          // Counts as handed over when the order has a status above 0 and either that status
          // changed or fewer goods are waiting. Sent with status 2 and 5 waiting: read back as 2
          // with 3 waiting is done, a partial handover; 2 with 5 waiting is not; status 0 never
          // is, whatever the count.
          done: shown =>
            wholeNumber(shown.status) > 0 &&
            (wholeNumber(shown.status) !== wholeNumber(order.status) ||
              wholeNumber(shown.total_wait_num) < wholeNumber(order.total_wait_num)),
          tell: shown => this.handedOver(shown.status),
        }).finally(() => {
          // Covers the outcomes in which no read lowered the flag, so that the user can try again.
          this.handingOver = false;
        }),
    );
  };

  /** A handover went through: leaving tells the opener the order's status now (100 when unknown). */
  private handedOver(status: unknown): void {
    this.isConfirmSuccess = true;
    if (this.confirmNotiText) {
      // `nextStatus` is the status from the server when it is a number other than 0, otherwise
      // `AlreadyTake`. The order number is the one the opener passed in, so it can find its own
      // entry by it.
      this.postWhenLeaving(this.confirmNotiText, {
        type: 1,
        index: this.index,
        nextStatus: wholeNumber(status) || OrderStatus.AlreadyTake,
        order_no: this.order_no,
      });
    }
  }

  private callMember = (): void => {
    callPhone(textValue(this.state.order.phone));
  };

  private openPackages = (): void => {
    this.pushVC('OrderPackageMainVC', {order_no: this.order_no});
  };

  private openRefunds = (): void => {
    this.pushVC('StockoutRefundOrderVC', {order_no: this.order_no});
  };

  /**
   * The dialog gets the order's type together with its payment time, both as received and without
   * conversion.
   */
  private explainType = (): void => {
    const {order} = this.state;
    this.promotView?.show({order_type: order.o_type, pay_time: order.pay_time});
  };

  /**
   * Title and date come in as parameters because render works them out once and gives the same
   * title to the bar that follows the scrolling.
   */
  private renderHeader(title: string, dateLine: string) {
    return (
      <View style={styles.header}>
        <Image source={topBg} style={StyleSheet.absoluteFill} resizeMode="cover" />
        <View style={styles.headerLine}>
          <TouchableOpacity style={styles.headerBack} onPress={this._back} testID="order-detail-back">
            <Image source={backGreen} style={styles.backImage} />
            <Text style={styles.headerTitle} testID="order-detail-title">
              {title}
            </Text>
          </TouchableOpacity>
          <Text style={styles.headerDate} testID="order-detail-date">
            {dateLine}
          </Text>
        </View>
      </View>
    );
  }

  private renderMember(order: OrderDetailInfo) {
    const avatar = textValue(order.avatar_url);
    return (
      <View style={styles.memberCard}>
        <View style={styles.memberRow}>
          {avatar ? (
            <RemotePicture
              url={avatar}
              placeholder={userDefaultIcon}
              style={styles.avatar}
              testID="order-detail-avatar"
            />
          ) : null}
          <View style={styles.memberText}>
            <Text style={styles.memberName}>{textValue(order.consignee)}</Text>
            <Text style={styles.memberPhone}>{textValue(order.phone)}</Text>
          </View>
          <TouchableOpacity onPress={this.callMember} style={styles.phoneButton} testID="order-detail-call">
            <Image source={phoneIcon} style={styles.phoneImage} />
          </TouchableOpacity>
        </View>
        <Text style={styles.address}>{`提货地址：${textValue(order.group_address)}`}</Text>
      </View>
    );
  }

  private renderGoods(order: OrderDetailInfo) {
    const refundMsg = textValue(order.refund_msg);
    // `right` comes in two shapes: with `done`, a finished text, or with a label, a count and a
    // `red` mark. The `in` test below tells them apart, so a new shape needs its own branch there.
    const bottom = bottomRow(order);
    // May give nothing for a type; the touchable is then left out as well, so no empty area opens
    // the explanation.
    const typeTag = createOrderTypeView(order.o_type, 1);
    return (
      <View style={styles.goods}>
        {typeTag ? (
          <TouchableOpacity onPress={this.explainType} testID="order-detail-type">
            {typeTag}
          </TouchableOpacity>
        ) : null}
        <View style={styles.amountRow}>
          <Text style={styles.amountText}>
            总金额：<Text style={styles.money}>{`￥${moneyOf(order.total_real_price)}`}</Text>
          </Text>
          <Text style={styles.amountText}>{`共：${wholeNumber(order.count)} 件 商品`}</Text>
        </View>
        {refundMsg ? (
          <TouchableOpacity style={styles.refund} onPress={this.openRefunds} testID="order-detail-refund">
            <Text style={styles.refundText} numberOfLines={1}>
              {refundMsg}
            </Text>
            <Text style={styles.refundLink}>查看</Text>
            <Image source={orangeArrow} style={styles.refundArrow} />
          </TouchableOpacity>
        ) : null}
        {listValue(order.list).map((line, i) => (
          <OrderGoodsCell key={`line${i}`} line={recordValue(line)} status={order.status} />
        ))}
        <View style={styles.bottomRow} testID="order-detail-bottom">
          <Text style={styles.bottomLeft}>{bottom.left}</Text>
          {'done' in bottom.right ? (
            <Text style={styles.doneText}>{bottom.right.done}</Text>
          ) : (
            <Text style={styles.bottomRight}>
              {bottom.right.label}
              <Text style={[styles.bottomCount, bottom.right.red ? styles.red : null]}>
                {bottom.right.count}
              </Text>
              {' 件 商品'}
            </Text>
          )}
        </View>
      </View>
    );
  }

  override render() {
    const {order} = this.state;
    const {title, dateLine} = detailHeader(order);
    const packageMsg = textValue(order.package_msg);
    // "none" removes the bar, "live" gives the full colour and dims on touch, and "pale" gives the
    // light colour with an opacity of 1, so a touch shows no reaction. `bottomButtonClicked` asks
    // the same helper again on a tap.
    const bar = handoverBar(order);
    return (
      <View style={styles.page}>
        <ScrollView
          style={styles.page}
          testID="order-detail-scroll"
          onScroll={event => this.topAlphaView?.followScroll(event)}
          scrollEventThrottle={TopAlphaScrollThrottle}
          refreshControl={<RefreshControl refreshing={false} onRefresh={this.requestOrderDetailInfo} />}>
          {this.renderHeader(title, dateLine)}
          {this.renderMember(order)}
          {packageMsg ? (
            <TouchableOpacity
              style={styles.packageRow}
              onPress={this.openPackages}
              testID="order-detail-packages">
              <Image source={parcelIcon} style={styles.parcel} />
              <Text style={styles.packageText} numberOfLines={2}>
                {packageMsg}
              </Text>
              <Image source={blackRight} style={styles.rightArrow} />
            </TouchableOpacity>
          ) : null}
          {this.renderGoods(order)}
          <View style={styles.facts}>
            <Text style={styles.fact}>{`订单编号：${textValue(order.order_no)}`}</Text>
            <Text style={styles.fact}>{`下单时间：${dayOf(order.c_t, 'yyyy-MM-dd hh:mm:ss')}`}</Text>
            <Text style={styles.fact}>{`下单地点：${textValue(order.address)}`}</Text>
          </View>
        </ScrollView>
        {bar === 'none' ? null : (
          <TouchableOpacity
            activeOpacity={bar === 'live' ? 0.2 : 1}
            style={[styles.bar, bar === 'pale' ? styles.barPale : null]}
            onPress={this.bottomButtonClicked}
            testID="order-detail-handover">
            <Text style={styles.barText}>团员提货</Text>
          </TouchableOpacity>
        )}
        <TopAlphaView
          title={title}
          titleColor={Green}
          bgImage={topBg}
          backImage={backGreen}
          back={this._back}
          evaluateView={view => (this.topAlphaView = view)}
        />
        <OrderTypeExplainModal evaluateView={view => (this.promotView = view)} />
        <ConfirmGoodsInfoView
          type={3}
          evaluateView={view => (this.confirmGoodsInfoView = view)}
          confirmButtonClicked={this._confirmButtonClicked}
        />
      </View>
    );
  }
}

/**
 * The member card's top margin of -30 pulls it over the header: the header is 140 high, so the
 * card starts at 110. The handover bar stands outside the scroll view, which fills the page with
 * `flex: 1` and leaves the 50 at the bottom to the bar, so the bar stays in place while the order
 * scrolls.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#F5F5F5'},
  header: {height: 140, overflow: 'hidden'},
  headerLine: {
    marginTop: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: 15,
  },
  headerBack: {flexDirection: 'row', alignItems: 'center', paddingLeft: 15, paddingVertical: 6},
  backImage: {width: 10, height: 17},
  headerTitle: {marginLeft: 10, fontSize: 22, fontWeight: '600', color: Green},
  headerDate: {fontSize: 13, color: Green},
  memberCard: {
    marginTop: -30,
    marginHorizontal: 15,
    padding: 15,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  memberRow: {flexDirection: 'row', alignItems: 'center'},
  avatar: {width: 36, height: 36, borderRadius: 18, marginRight: 10},
  memberText: {flex: 1},
  memberName: {fontSize: 15, color: '#111111', fontWeight: '500'},
  memberPhone: {marginTop: 4, fontSize: 13, color: Green},
  phoneButton: {width: 44, height: 44, justifyContent: 'center', alignItems: 'center'},
  phoneImage: {width: 26, height: 26},
  address: {marginTop: 12, fontSize: 13, color: '#333333'},
  packageRow: {
    height: 80,
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#FFFFFF',
  },
  parcel: {width: 32, height: 32},
  packageText: {flex: 1, marginHorizontal: 10, fontSize: 14, color: '#3A8AFF'},
  rightArrow: {width: 8, height: 14},
  goods: {marginTop: 10, backgroundColor: '#FFFFFF'},
  amountRow: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EBEBEB',
  },
  amountText: {fontSize: 14, color: '#333333'},
  money: {color: '#FE3113', fontWeight: '500'},
  refund: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#FFF7E6',
  },
  refundText: {flex: 1, fontSize: 13, color: '#F86E21'},
  refundLink: {fontSize: 13, color: '#F86E21'},
  refundArrow: {width: 6, height: 10, marginLeft: 4},
  bottomRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  bottomLeft: {fontSize: 14, color: '#333333'},
  doneText: {fontSize: 14, color: '#111111', fontWeight: '700'},
  bottomRight: {fontSize: 14, color: '#333333'},
  bottomCount: {fontSize: 20, fontWeight: '700', color: '#111111'},
  red: {color: '#FE3113'},
  facts: {marginTop: 10, marginBottom: 20, padding: 15, backgroundColor: '#FFFFFF'},
  fact: {fontSize: 13, color: '#999999', lineHeight: 24},
  bar: {height: 50, backgroundColor: Green, justifyContent: 'center', alignItems: 'center'},
  barPale: {backgroundColor: 'rgba(170,224,57,0.3)'},
  barText: {fontSize: 16, color: '#FFFFFF', fontWeight: '500'},
});
