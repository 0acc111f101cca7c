import React from 'react';
import {Image, Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {OrderApi, type OrderLogisticsInfo} from '../../network/OrderApi';
import {getOrderPackageStatusView} from '../order-widgets/OrderPackageStatusView';
import RemotePicture from '../order-widgets/RemotePicture';
import {listValue, recordValue, textValue, wholeNumber} from '../order-widgets/OrderValues';
import {PickupColors} from './PickupStyles';
import {dayText, moneyText} from './UserTakeGoodsOrderCell';
import closeImage from '../../assets/images/close.png';
import goodDefaultIcon from '../../assets/images/good_default_icon.png';

export interface TakeGoodsCheckLogisticsModalProps {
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
  order_no: string | number = 0;
  private opening = 0;
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    this.props.evaluateView?.(this);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  show(orderNo: string | number): void {
    this.order_no = orderNo;
    this.setState({show: true, data: {}});
    this.requestOrderPackageInfo();
  }

  hide = (): void => {
    this.setState({show: false});
  };

  requestOrderPackageInfo(): Promise<void> {
    const opening = ++this.opening;
    const isLatest = () => this.mounted && opening === this.opening;
    return OrderApi.getOrderPackageInfo({order_no: this.order_no, lack_type: 1}).then(
      reply => {
        if (isLatest()) {
          this.setState({data: recordValue(reply?.data?.data)});
        }
      },
      () => {
        if (isLatest()) {
          this.hide();
        }
      },
    );
  }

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

  override render() {
    const {show, data} = this.state;
    return (
      <Modal visible={show} transparent animationType="fade" onRequestClose={this.hide}>
        <View style={styles.mask} testID="logistics-modal">
          <View style={styles.card}>
            <View style={styles.title}>
              <Text style={styles.titleText}>查看物流</Text>
              <TouchableOpacity testID="logistics-close" style={styles.close} onPress={this.hide}>
                <Image source={closeImage} style={styles.closeImage} />
              </TouchableOpacity>
            </View>
            <View style={styles.line} />
            <ScrollView style={styles.packages}>
              {listValue(data.list).map((pack, index) => this.renderPackage(recordValue(pack), index))}
            </ScrollView>
            <View style={styles.line} />
            <View style={styles.summary}>
              <Text style={styles.summaryText}>
                总金额：<Text style={styles.summaryPrice}>{`¥${moneyText(data.total_price, '0.00')}`}</Text>
              </Text>
              <Text style={styles.summaryText}>{`共：${wholeNumber(data.total_num)}件商品`}</Text>
            </View>
            <TouchableOpacity testID="logistics-ok" style={styles.button} onPress={this.hide}>
              <Text style={styles.buttonText}>我知道了</Text>
            </TouchableOpacity>
          </View>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  mask: {flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', paddingHorizontal: 15, paddingVertical: 50},
  card: {flex: 1, backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden'},
  title: {height: 54, alignItems: 'center', justifyContent: 'center'},
  titleText: {fontSize: 17, color: PickupColors.text, fontWeight: '500'},
  close: {
    position: 'absolute',
    right: 7,
    top: 7,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeImage: {width: 14, height: 14},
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
  button: {height: 50, backgroundColor: PickupColors.green, alignItems: 'center', justifyContent: 'center'},
  buttonText: {fontSize: 16, color: '#FFFFFF'},
});
