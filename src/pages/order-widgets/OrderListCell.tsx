/*
 * Turns one loosely typed order record into a card with a header, an optional type tag, a goods
 * strip and a bottom line. Each render first normalises the record with the readers of
 * OrderValues, picks a StatusLook from the status and the order type, and hands the results to the
 * builder methods. The order type and payment time are also stored on the instance, so that a
 * later tap on the tag can pass them to the explanation modal. That modal is rendered inside the
 * card and hands itself over through evaluateView when it mounts.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import CommonButtonView from '../../common/controls/CommonButtonView';
import type {OrderInfo} from '../../network/OrderApi';
import {callPhone} from '../../native/PhoneCall';
import {OrderStatus, OrderType} from './OrderConstants';
import {createOrderTypeView} from './OrderTypeView';
import OrderTypeExplainModal, {type OrderTypeRequestData} from './OrderTypeExplainModal';
import RemotePicture from './RemotePicture';
import {dayOf, goodsPictureUrl, listValue, recordValue, textValue, wholeNumber} from './OrderValues';
import userDefaultIcon from '../../assets/images/user_default_icon.png';
import goodDefaultIcon from '../../assets/images/good_default_icon.png';

export interface OrderListCellProps {
  /** The order of the row. */
  data?: OrderInfo;
  /** The row's position; kept for the owner, the card does not read it. */
  index?: number;
  /** Not read by the card. */
  type?: unknown;
  /** Kept for the owner; the card never calls it. */
  bottomRightButtonClicked?: (...args: unknown[]) => void;
}

/**
 * Colours the bar beside the avatar, the phone number and the pickup label of an order that is not
 * history.
 */
const Green = '#AAE039';
/**
 * Marks history orders: their date value and their pickup label.
 */
const Red = '#FE3113';

/** The date area and the bottom-right status of one order status. */
interface StatusLook {
  dateLabel: string;
  /**
   * Key of the order record whose Unix seconds createHeaderView prints under the label; the
   * printed day is empty when that key is absent or 0.
   */
  dateKey: string;
  statusText?: string;
  /**
   * Set together with statusText, and read only when that text is drawn.
   */
  statusColor?: string;
  /** The pickup label "团员提货" instead of a status text. */
  pickupLabel?: boolean;
}

/**
 * The status chooses the case; the order type matters only for an order waiting for pickup. An
 * unknown status gives undefined, which removes both the date area and the bottom-right status
 * from the card.
 */
export function statusLook(status: unknown, orderType: number): StatusLook | undefined {
  // Reading the status as a whole number lets a code sent as text match: "3" and 3 select the same
  // case.
  switch (wholeNumber(status)) {
    case OrderStatus.WaitSend:
      return {
        dateLabel: '预计送达',
        dateKey: 'last_delivery_date',
        statusText: '待仓库发货',
        statusColor: '#9AD656',
      };
    case OrderStatus.AlreadySend:
      return {
        dateLabel: '预计送达',
        dateKey: 'last_delivery_date',
        statusText: '待团长收货',
        statusColor: '#9AD656',
      };
    // No statusText here, so the bottom right depends on pickupLabel alone. For a distribution
    // order it is false and the corner stays empty, though the date area can still appear; every
    // other type gets the label.
    case OrderStatus.WaitTake:
      return {
        dateLabel: '送达日期',
        dateKey: 'group_received_time',
        pickupLabel: orderType !== OrderType.Distribution,
      };
    case OrderStatus.AlreadyTake:
      return {
        dateLabel: '取货日期',
        dateKey: 'completion_time',
        statusText: '团员已提货',
        statusColor: '#BBBBBB',
      };
    default:
      return undefined;
  }
}

/** Heights of a card with and without the order-type tag. */
export const OrderListCellHeight = {plain: 244, tagged: 283} as const;

/**
 * A thumbnail's touchable is the innermost one under the finger, so it takes the tap and the
 * owner's touchable around the card does not fire; this handler then does nothing with it.
 */
const noop = () => undefined;

/**
 * The card of one member order. It only displays; a tap on the phone dials, a tap on the order-type tag
 * explains the type, a tap on a thumbnail does nothing, and every other tap is left to the owner's
 * touchable around the card.
 */
export default class OrderListCell extends React.Component<OrderListCellProps> {
  /** How many times any order card has drawn, for the benchmark of the order lists' scrolling. */
  static renderCount = 0;

  /**
   * Filled in by the modal's componentDidMount through evaluateView, so it is undefined during the
   * first render; hence the optional call in descriptionShow.
   */
  promotView?: OrderTypeExplainModal;
  /**
   * Overwritten by every render and read only on a tap. It is a plain field, not state, because
   * changing it must not cause another draw.
   */
  orderTypeData: Required<OrderTypeRequestData> = {order_type: OrderType.Normal, pay_time: 0};

  /**
   * An arrow field keeps `this` bound when it is passed directly as onPress.
   */
  descriptionShow = (): void => {
    this.promotView?.show(this.orderTypeData);
  };

  _callPhone = (phone: string): void => {
    callPhone(phone);
  };

  /**
   * `history` changes only colours here: a grey phone number and a red date.
   */
  createHeaderView(data: Record<string, any>, look: StatusLook | undefined, history: boolean) {
    const avatar = textValue(data.avatar_url);
    // A phone that arrives as a number becomes text here, so the shown number and the dialled one
    // are the same value.
    const phone = textValue(data.phone);
    // Holds the look itself when both conditions are met, so the JSX below can read its label and
    // key without another check. delivery_date only decides whether the area appears; the printed
    // day comes from the look's dateKey.
    const showDate = Boolean(data.delivery_date) && look;
    return (
      <View style={styles.header}>
        <View style={styles.headerLeft}>
          <View style={styles.greenBar} />
          <RemotePicture
            url={avatar}
            placeholder={userDefaultIcon}
            style={styles.avatar}
            testID="order-avatar"
          />
          <View style={styles.member}>
            <Text style={styles.consignee} numberOfLines={1}>
              {textValue(data.consignee)}
            </Text>
            <TouchableOpacity onPress={() => this._callPhone(phone)} testID="order-phone">
              <Text style={[styles.phone, history ? styles.phoneHistory : null]}>{phone}</Text>
            </TouchableOpacity>
          </View>
        </View>
        {showDate ? (
          <View style={styles.dateArea} testID="order-date-area">
            <Text style={styles.dateLabel}>{showDate.dateLabel}</Text>
            <Text style={[styles.dateValue, history ? styles.dateHistory : null]}>
              {dayOf(data[showDate.dateKey])}
            </Text>
          </View>
        ) : null}
      </View>
    );
  }

  createGoodsView(data: Record<string, any>) {
    // Anything that is not a list counts as empty, which leaves the strip blank instead of failing
    // in map.
    const goods = listValue(data.order_goods_list);
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.goods} testID="order-goods">
        {goods.map((line, i) => {
          // recordValue guards against a null entry in the list. An address that is neither text
          // nor a number becomes empty, and RemotePicture then shows the placeholder.
          const url = goodsPictureUrl(recordValue(line).loop_pics_arr);
          return (
            <TouchableOpacity key={`goods${i}`} onPress={noop} style={styles.thumbArea} testID="order-thumb">
              <RemotePicture
                url={url}
                placeholder={goodDefaultIcon}
                style={styles.thumb}
                testID="order-thumb-image"
              />
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    );
  }

  createBottomRightView(look: StatusLook | undefined, history: boolean) {
    // Checked before the text; history turns the button red but keeps its wording.
    if (look?.pickupLabel) {
      return (
        <View style={styles.pickupLabel} testID="order-pickup-label">
          <CommonButtonView type={1} text="团员提货" bgColor={history ? Red : Green} font={14} radius={3} />
        </View>
      );
    }
    if (look?.statusText) {
      return <Text style={[styles.statusText, {color: look.statusColor}]}>{look.statusText}</Text>;
    }
    // Reached for an unknown status and for a distribution order waiting for pickup.
    return null;
  }

  override render() {
    // Static, so the count is shared by all cards and grows on redraws as well as on first draws.
    OrderListCell.renderCount += 1;
    // With no order, the record is empty and the card still draws: the default avatar, a count of
    // 0 and no date area.
    const data = recordValue(this.props.data);
    // A missing, zero or non-numeric type counts as Normal: "2" becomes 2, while "abc" becomes 0
    // and then Normal.
    const orderType = wholeNumber(data.o_type) || OrderType.Normal;
    // Refreshed on each draw, so when a list reuses this instance for another order, a tap on the
    // tag explains the order now shown.
    this.orderTypeData = {order_type: orderType, pay_time: data.pay_time || 0};
    const history = Boolean(data.isHistoryWaitTake);
    const look = statusLook(data.status, orderType);
    // Null for types without a tag. That one result sets the card height and also decides whether
    // the touchable that opens the modal exists.
    const tag = createOrderTypeView(orderType);
    return (
      <View
        style={[styles.card, {height: tag ? OrderListCellHeight.tagged : OrderListCellHeight.plain}]}
        testID="order-cell">
        {this.createHeaderView(data, look, history)}
        <View style={styles.divider} />
        {tag ? (
          <TouchableOpacity onPress={this.descriptionShow} style={styles.tag} testID="order-type-button">
            {tag}
          </TouchableOpacity>
        ) : null}
        {this.createGoodsView(data)}
        <View style={styles.divider} />
        <View style={styles.bottom}>
          <Text style={styles.sum}>
            共:<Text style={styles.bold}>{` ${wholeNumber(data.count)} 件商品`}</Text>
          </Text>
          <Text style={[styles.sum, styles.paid]}>
            实付:<Text style={styles.bold}>{`¥${textValue(data.total_real_price)}`}</Text>
          </Text>
          <View style={styles.flex} />
          {this.createBottomRightView(look, history)}
        </View>
        <OrderTypeExplainModal evaluateView={view => (this.promotView = view)} />
      </View>
    );
  }
}

/**
 * OrderListCellHeight depends on these sizes: the tag adds its top margin of 15 and the 24 of its
 * coloured block, so 244 + 39 = 283. Change them together, because the card clips whatever exceeds
 * its height. The card's own marginTop of 30 comes on top of that height.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 30,
    marginHorizontal: 15,
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#F8F8F8',
    overflow: 'hidden',
  },
  header: {height: 66, flexDirection: 'row', alignItems: 'center', paddingRight: 15},
  headerLeft: {flex: 1, flexDirection: 'row', alignItems: 'center'},
  greenBar: {width: 6, height: 13, backgroundColor: Green},
  avatar: {width: 36, height: 36, borderRadius: 18, marginLeft: 10},
  member: {marginLeft: 10, flexShrink: 1},
  consignee: {fontSize: 15, color: '#111111'},
  phone: {fontSize: 14, marginTop: 3, color: Green},
  phoneHistory: {color: '#999999'},
  dateArea: {alignItems: 'flex-end'},
  dateLabel: {fontSize: 13, color: '#999999'},
  dateValue: {fontSize: 13, marginTop: 3, color: '#111111'},
  dateHistory: {color: Red},
  divider: {height: StyleSheet.hairlineWidth, backgroundColor: '#EBEBEB', marginHorizontal: 15},
  tag: {marginTop: 15, alignSelf: 'flex-start'},
  goods: {marginTop: 24, marginHorizontal: 24, marginBottom: 24, flexGrow: 0},
  thumbArea: {marginRight: 10},
  thumb: {width: 80, height: 80},
  bottom: {height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15},
  sum: {fontSize: 13, color: '#333333'},
  paid: {marginLeft: 10},
  bold: {fontWeight: 'bold'},
  flex: {flex: 1},
  statusText: {fontSize: 14},
  pickupLabel: {width: 74, height: 30},
});
