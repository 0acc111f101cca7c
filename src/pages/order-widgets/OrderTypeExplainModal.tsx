/*
 * Fetches the commission rate for an order's payment time and shows it in an overlay with a text
 * that depends on the order type. An opening runs from show through the request to a reply that
 * stores the shares and makes the layer visible in one state update. The pure functions
 * commissionShares and explainLines turn the reply and the type into texts. The opening's data
 * sits in a plain field, while visibility and shares are state.
 */
import React from 'react';
import {Image, Pressable, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {RequestSequencer} from '../../common/list/ListPaging';
import {OrderApi, type CommissionRateInfo} from '../../network/OrderApi';
import {OrderType} from './OrderConstants';
import {complementPercent, ratePercent} from './DecimalPercent';
import {listValue, recordValue, wholeNumber} from './OrderValues';
import closeImage from '../../assets/images/close.png';
import FadeLayer from '../../common/overlays/FadeLayer';

/** What the modal is opened with. */
export interface OrderTypeRequestData {
  order_type?: number | string;
  /** Unix seconds. */
  pay_time?: number | string;
}

export interface ExplainLine {
  title: string;
  content: string;
}

/** The shares of an order's commission as percent texts: the leader's and the other party's. */
export function commissionShares(
  orderType: unknown,
  rows: unknown,
): {group_arate: string; other_arate: string} {
  // A reply without a proper list counts as empty and ends in the 0% pair below.
  const list = listValue<CommissionRateInfo>(rows);
  const type = wholeNumber(orderType) || OrderType.Normal;
  // Only these two types split a commission, so any other type gets 0% for both, even when rows
  // arrived.
  if (list.length === 0 || (type !== OrderType.Distribution && type !== OrderType.SortGoods)) {
    return {group_arate: '0%', other_arate: '0%'};
  }
  // Only the first row is read, which fits a request that sends a single payment time.
  const rate = recordValue(list[0]).group_arate;
  const rateText = ratePercent(rate);
  const restText = complementPercent(rate);
  // The rate in the row belongs to a different party in each type: to the leader for distribution,
  // to the other party for sort-goods. The complement goes to the remaining one, so swapping the
  // branches would swap the shares.
  return type === OrderType.Distribution
    ? {group_arate: rateText, other_arate: restText}
    : {group_arate: restText, other_arate: rateText};
}

/** The explanation of an order type; L the leader's percent text, O the other party's. */
export function explainLines(orderType: unknown, L: string, O: string): ExplainLine[] {
  switch (wholeNumber(orderType) || OrderType.Normal) {
    case OrderType.Distribution:
      return [
        {title: '分销订单：', content: '用户在您的社群购买商品，在其他社群提货；提货后您同样可以获得佣金'},
        {title: '佣金说明：', content: `本单您获得正常佣金的${L}，履约社群获得${O}佣金`},
        {title: '温馨提示：', content: '如果用户在您的社群提货，您获得全额佣金额'},
      ];
    case OrderType.SortGoods:
      return [
        {title: '分货订单：', content: 'Tavorin流量主社群帮助您做线下推广，帮助您带来更多新用户'},
        {title: '佣金说明：', content: `本单您获得正常佣金的${L}，流量主获得${O}佣金`},
        {title: '温馨提示：', content: '您可以把该用户转化为您自己社群的用户哦~'},
      ];
    default:
      return [];
  }
}

export interface OrderTypeExplainModalProps {
  /**
   * Called once on mounting with the instance, which is how an owner gets hold of show.
   */
  evaluateView?: (view: OrderTypeExplainModal) => void;
}

interface State {
  show: boolean;
  group_arate: string;
  other_arate: string;
}

/**
 * Explains a distribution or sort-goods order and how its commission is split, with the split rate of
 * the order's payment time. It shows only once the rate has arrived, and only for its latest opening.
 */
export default class OrderTypeExplainModal extends React.Component<OrderTypeExplainModalProps, State> {
  /**
   * Both shares are replaced on every reply, so these values are not seen unless the split really
   * is 0%.
   */
  override state: State = {show: false, group_arate: '0%', other_arate: '0%'};
  /**
   * Set before the request and read again by render. Changing it does not redraw; the setState of
   * the reply does.
   */
  requestData: OrderTypeRequestData = {};
  /** Only the latest opening's rate is shown; hiding drops the one on its way. */
  private readonly openings = new RequestSequencer();
  /**
   * Guards the setState calls, since a reply can arrive after the modal has gone.
   */
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    this.props.evaluateView?.(this);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  show(requestData: OrderTypeRequestData = {}): void {
    // Null or a non-object becomes an empty record, so the type falls back to Normal and no lines
    // are produced.
    this.requestData = recordValue(requestData);
    this.OrdersCommissionWithPercent();
  }

  hide = (): void => {
    // Dropped first, so that a late reply cannot reopen a modal the user has just closed.
    this.openings.drop();
    if (this.mounted) {
      this.setState({show: false});
    }
  };

  OrdersCommissionWithPercent(): void {
    // The type is taken now, so the reply computes its shares with the type of its own opening.
    const {order_type, pay_time} = this.requestData;
    // A failure runs hide, so the modal stays closed, or closes if it was open, and no error is
    // shown.
    this.openings.send(() => OrderApi.getOrdersCommissionWithPercent({pay_time_list: [pay_time as number]}), {
      reply: reply => {
        if (this.mounted) {
          // Shares and visibility change together, so the layer never appears with the shares of
          // an earlier opening.
          this.setState({...commissionShares(order_type, reply.data?.data), show: true});
        }
      },
      fail: this.hide,
    });
  }

  /**
   * Titles serve as keys, so they must stay distinct within one explanation.
   */
  createShowContent(lines: ExplainLine[]) {
    return lines.map(line => (
      <Text key={line.title} style={styles.line}>
        <Text style={styles.lineTitle}>{line.title}</Text>
        {line.content}
      </Text>
    ));
  }

  /**
   * The box is a plain view inside the full-screen Pressable, so a tap on the text closes the
   * modal just like a tap on the backdrop.
   */
  override render() {
    const {show, group_arate, other_arate} = this.state;
    const lines = explainLines(this.requestData.order_type, group_arate, other_arate);
    return (
      <FadeLayer visible={show} onRequestClose={this.hide}>
        <Pressable style={styles.layer} onPress={this.hide} testID="order-type-explain">
          <TouchableOpacity style={styles.close} onPress={this.hide} testID="order-type-explain-close">
            <Image source={closeImage} style={styles.closeImage} />
          </TouchableOpacity>
          <View style={styles.box}>{this.createShowContent(lines)}</View>
        </Pressable>
      </FadeLayer>
    );
  }
}

const styles = StyleSheet.create({
  layer: {flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'center', paddingHorizontal: 15},
  close: {alignSelf: 'flex-end', width: 40, height: 40, justifyContent: 'center', alignItems: 'center'},
  closeImage: {width: 16, height: 16},
  box: {backgroundColor: '#FFFFFF', borderRadius: 8, paddingBottom: 20},
  line: {marginTop: 20, marginHorizontal: 20, fontSize: 14, color: '#111111', lineHeight: 20},
  lineTitle: {fontWeight: '500'},
});
