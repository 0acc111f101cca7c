/*
 * Shows in a dialog the notice, goods lines and totals that the server returns for one waybill and
 * shortage type. On mounting, the instance is handed to the parent, which opens the dialog with
 * show; that makes it visible and sends the request, and the reply fills the same state that
 * render reads. Closing changes visibility alone.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {RequestSequencer} from '../../common/list/ListPaging';
import {ShipApi} from '../../network/ShipApi';
import ConfirmGoodsItemCell, {StockOutRowType} from '../order-widgets/ConfirmGoodsItemCell';
import {listValue, recordValue, textValue} from '../order-widgets/OrderValues';
import {DialogFrame, DialogStyles} from '../order-widgets/DialogParts';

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
  /** Only the latest opening's reply fills the dialog or closes it. */
  private readonly openings = new RequestSequencer();
  /**
   * Guards both callbacks against setting state once the dialog is unmounted.
   */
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
    this.setState({visible: true});
    this.openings.send(
      () => ShipApi.getDeliveryRelevanceInfo({ship_id: shipId, stock_out_type: stockOutType}),
      {
        reply: reply => {
          if (this.mounted) {
            // Replaces the whole payload rather than merging, so no field of an earlier waybill
            // stays beside the new ones.
            this.setState({data: recordValue(reply.data?.data)});
          }
        },
        fail: () => {
          if (this.mounted) {
            this.hide();
          }
        },
      },
    );
  }

  /**
   * Does not cancel a request in flight: a reply that comes after closing still stores its data
   * but leaves the dialog shut.
   */
  hide = (): void => {
    this.setState({visible: false});
  };

  override render() {
    // An empty payload is valid and is what the first opening draws before its reply. In the sum
    // line a count of 3 and an amount of 12.50 read "共：3件 ¥12.50"; an empty count falls back to 0,
    // an empty amount leaves the ¥ alone.
    const {data} = this.state;
    return (
      <DialogFrame
        visible={this.state.visible}
        title="查看关联用户"
        titleHeight={54}
        closeSize={14}
        onClose={this.hide}
        testID="relevance-dialog"
        closeTestID="relevance-close"
        buttonTestID="relevance-ok">
        <Text style={styles.notice}>{textValue(data.associated_user_str)}</Text>
        <ScrollView style={styles.list}>
          {listValue(data.list).map((line, i) => (
            <ConfirmGoodsItemCell key={`line${i}`} data={line} type={StockOutRowType} />
          ))}
        </ScrollView>
        <View style={DialogStyles.separator} />
        <Text style={styles.sum}>
          {`共：${textValue(data.surplus_stock_out_num) || '0'}件 ¥${textValue(data.paid_amount)}`}
        </Text>
      </DialogFrame>
    );
  }
}

const styles = StyleSheet.create({
  notice: {
    backgroundColor: '#FDFAE2',
    color: '#F86E21',
    fontSize: 12,
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  list: {flex: 1},
  sum: {
    height: 54,
    lineHeight: 54,
    textAlign: 'right',
    paddingHorizontal: 15,
    fontSize: 14,
    color: '#333333',
  },
});
