import React from 'react';
import {Image, Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {ShipApi} from '../../network/ShipApi';
import ConfirmGoodsItemCell, {StockOutRowType} from '../order-widgets/ConfirmGoodsItemCell';
import {listValue, recordValue, textValue} from '../order-widgets/OrderValues';
import {modalStyles} from './DeliverCodeErrorModal';
import closeImage from '../../assets/images/close.png';

export interface QueryRelevanceInfoModalProps {
  evaluateView?: (view: QueryRelevanceInfoModal) => void;
}

interface State {
  visible: boolean;
  data: Record<string, any>;
}

/**
 * The goods a waybill is short of and the members they belong to. It opens at once on the payload of
 * its previous opening; only the reply of its latest opening replaces it, or closes it on failure.
 */
export default class QueryRelevanceInfoModal extends React.Component<QueryRelevanceInfoModalProps, State> {
  override state: State = {visible: false, data: {}};
  shipId: string | number = '';
  stockOutType: string | number = 1;
  private opening = 0;
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    this.props.evaluateView?.(this);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  show(shipId: string | number, stockOutType: string | number): void {
    this.shipId = shipId;
    this.stockOutType = stockOutType;
    const opening = ++this.opening;
    this.setState({visible: true});
    ShipApi.getDeliveryRelevanceInfo({ship_id: shipId, stock_out_type: stockOutType}).then(
      reply => {
        if (this.mounted && opening === this.opening) {
          this.setState({data: recordValue(reply.data?.data)});
        }
      },
      () => {
        if (this.mounted && opening === this.opening) {
          this.hide();
        }
      },
    );
  }

  hide = (): void => {
    this.setState({visible: false});
  };

  override render() {
    if (!this.state.visible) {
      return null;
    }
    const {data} = this.state;
    return (
      <Modal transparent visible animationType="fade" onRequestClose={this.hide}>
        <View style={styles.backdrop}>
          <View style={styles.box} testID="relevance-dialog">
            <View style={styles.titleLine}>
              <Text style={styles.title}>查看关联用户</Text>
              <TouchableOpacity onPress={this.hide} style={styles.close} testID="relevance-close">
                <Image source={closeImage} style={styles.closeImage} />
              </TouchableOpacity>
            </View>
            <Text style={styles.notice}>{textValue(data.associated_user_str)}</Text>
            <ScrollView style={styles.list}>
              {listValue(data.list).map((line, i) => (
                <ConfirmGoodsItemCell key={`line${i}`} data={line} type={StockOutRowType} />
              ))}
            </ScrollView>
            <View style={styles.separator} />
            <Text style={styles.sum}>
              {`共：${textValue(data.surplus_stock_out_num) || '0'}件 ¥${textValue(data.paid_amount)}`}
            </Text>
            <TouchableOpacity onPress={this.hide} style={styles.button} testID="relevance-ok">
              <Text style={styles.buttonText}>我知道了</Text>
            </TouchableOpacity>
          </View>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  ...modalStyles,
  backdrop: {...modalStyles.backdrop, justifyContent: 'flex-start', paddingVertical: 50},
  box: {flex: 1, backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden'},
  titleLine: {height: 54, justifyContent: 'center', alignItems: 'center'},
  title: {fontSize: 17, fontWeight: '500', color: '#111111'},
  close: {
    position: 'absolute',
    right: 5,
    top: 7,
    width: 40,
    height: 40,
    justifyContent: 'center',
    alignItems: 'center',
  },
  closeImage: {width: 14, height: 14},
  notice: {
    backgroundColor: '#FDFAE2',
    color: '#F86E21',
    fontSize: 12,
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  list: {flex: 1},
  separator: {height: StyleSheet.hairlineWidth, backgroundColor: '#EBEBEB'},
  sum: {
    height: 54,
    lineHeight: 54,
    textAlign: 'right',
    paddingHorizontal: 15,
    fontSize: 14,
    color: '#333333',
  },
});
