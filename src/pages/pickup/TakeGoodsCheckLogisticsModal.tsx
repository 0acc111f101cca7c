/*
 * Shows the packages of an order in a dialog that its owner drives through the instance rather
 * than through props. The instance is handed out on mount; the owner calls `show` with an order
 * number, which clears the old data and sends a request through the sequencer. The reply's data
 * goes into the state, from which the packages and totals are drawn. Hiding only changes the
 * visibility, so the next `show` is what starts afresh.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {RequestSequencer} from '../../common/list/ListPaging';
import {OrderApi, type OrderLogisticsInfo} from '../../network/OrderApi';
import {DialogFrame} from '../order-widgets/DialogParts';
import {getOrderPackageStatusView} from '../order-widgets/OrderPackageStatusView';
import RemotePicture from '../order-widgets/RemotePicture';
import {listValue, moneyOf, recordValue, textValue, wholeNumber} from '../order-widgets/OrderValues';
import {PickupColors} from './PickupStyles';
import {dayText} from './UserTakeGoodsOrderCell';
import goodDefaultIcon from '../../assets/images/good_default_icon.png';

export interface TakeGoodsCheckLogisticsModalProps {
  /**
   * Called once, on mount, and not again on unmount; the owner calls `show` on the instance it
   * receives.
   */
  evaluateView?: (view: TakeGoodsCheckLogisticsModal) => void;
}

interface State {
  show: boolean;
  data: OrderLogisticsInfo;
}

/**
 * The packages into which one order was split, with their status, date and goods, over the member's
 * pickup orders. It opens empty; only the reply of its latest opening fills it, and only a failure of
 * that opening hides it.
 */
export default class TakeGoodsCheckLogisticsModal extends React.Component<
  TakeGoodsCheckLogisticsModalProps,
  State
> {
  override state: State = {show: false, data: {}};
  /**
   * Kept outside the state because it is never drawn; the request reads it when it is sent.
   */
  order_no: string | number = 0;
  /** Only the latest opening's reply fills the modal or hides it. */
  private readonly openings = new RequestSequencer();
  /**
   * A reply can arrive after the dialog has been unmounted; this flag keeps it from setting state
   * then.
   */
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    this.props.evaluateView?.(this);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  show(orderNo: string | number): void {
    // Must be set before the request, which takes the number from the field and not from an
    // argument.
    this.order_no = orderNo;
    // Visibility and empty data change in one update, so the packages of the previous order never
    // appear under the new one.
    this.setState({show: true, data: {}});
    this.requestOrderPackageInfo();
  }

  /**
   * Does not cancel a running request. A reply that arrives afterwards fills the data unseen, and
   * the next `show` clears it.
   */
  hide = (): void => {
    this.setState({show: false});
  };

  requestOrderPackageInfo(): Promise<void> {
    return this.openings.send(() => OrderApi.getOrderPackageInfo({order_no: this.order_no, lack_type: 1}), {
      reply: reply => {
        if (this.mounted) {
          // An empty object is a valid result: it draws no package, ¥0.00 and 0 pieces, and the
          // dialog stays open.
          this.setState({data: recordValue(reply?.data?.data)});
        }
      },
      fail: () => {
        if (this.mounted) {
          this.hide();
        }
      },
    });
  }

  /**
   * Draws one package: its badge, its date if there is one, and a row per goods item. Goods with
   * format '1kg', price '9.90' and amount 2 read `规格：1kg  ¥9.90` and `x 2件`. The unit price is
   * printed as received, while the total in the summary goes through `moneyOf`.
   */
  private renderPackage(pack: Record<string, any>, index: number) {
    const date = dayText(pack.date);
    return (
      <View key={`package${index}`} testID="logistics-package">
        <View style={styles.packageHead}>
          <View style={styles.badge}>{getOrderPackageStatusView(pack.status ?? 0)}</View>
          {date ? <Text style={styles.packageDate}>{`预计送达：${date}`}</Text> : null}
        </View>
        <View style={styles.line} />
        {listValue(pack.item_list).map((goods, row) => (
          <View key={`goods${row}`}>
            <View style={styles.goods}>
              <RemotePicture
                url={textValue(goods.img)}
                placeholder={goodDefaultIcon}
                style={styles.picture}
              />
              <View style={styles.goodsInfo}>
                <Text style={styles.goodsName} numberOfLines={2}>
                  {textValue(goods.name)}
                </Text>
                <Text style={styles.goodsFormat}>
                  {`规格：${textValue(goods.format_name)}  ¥${textValue(goods.product_price_one)}`}
                </Text>
              </View>
              <Text style={styles.goodsAmount}>{`x ${wholeNumber(goods.amount)}件`}</Text>
            </View>
            <View style={styles.line} />
          </View>
        ))}
      </View>
    );
  }

  /**
   * Both totals are the reply's own fields, not sums over the drawn packages, so they can differ
   * from what the rows add up to.
   */
  override render() {
    const {show, data} = this.state;
    return (
      <DialogFrame
        visible={show}
        title="查看物流"
        titleHeight={54}
        closeSize={14}
        onClose={this.hide}
        testID="logistics-modal"
        closeTestID="logistics-close"
        buttonTestID="logistics-ok">
        <View style={styles.line} />
        <ScrollView style={styles.packages}>
          {listValue(data.list).map((pack, index) => this.renderPackage(recordValue(pack), index))}
        </ScrollView>
        <View style={styles.line} />
        <View style={styles.summary}>
          <Text style={styles.summaryText}>
            总金额：<Text style={styles.summaryPrice}>{`¥${moneyOf(data.total_price)}`}</Text>
          </Text>
          <Text style={styles.summaryText}>{`共：${wholeNumber(data.total_num)}件商品`}</Text>
        </View>
      </DialogFrame>
    );
  }
}

/**
 * The package list flexes while the summary has a fixed height, so a long list scrolls and the
 * totals stay in view. A goods row is fixed at 81, which is why its name is cut after two lines.
 */
const styles = StyleSheet.create({
  line: {height: 1, backgroundColor: PickupColors.line},
  packages: {flex: 1},
  packageHead: {height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15},
  badge: {flex: 1, flexDirection: 'row'},
  packageDate: {fontSize: 13, color: PickupColors.grey},
  goods: {height: 81, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15},
  picture: {width: 50, height: 50, borderRadius: 4},
  goodsInfo: {flex: 1, marginLeft: 10},
  goodsName: {fontSize: 14, color: PickupColors.text},
  goodsFormat: {marginTop: 6, fontSize: 12, color: PickupColors.grey},
  goodsAmount: {marginLeft: 10, fontSize: 13, color: PickupColors.text},
  summary: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  summaryText: {fontSize: 14, color: PickupColors.text},
  summaryPrice: {color: PickupColors.red, fontWeight: '500'},
});
