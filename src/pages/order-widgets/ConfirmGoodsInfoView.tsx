import React from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import ConfirmGoodsItemCell from './ConfirmGoodsItemCell';
import {listValue, recordValue, textValue, wholeNumber} from './OrderValues';
import {DialogFrame, DialogStyles} from './DialogParts';

/** What each dialog type reads from its record, and its texts. */
interface DialogType {
  title: string;
  amountKey: string;
  /** Shown after "￥" when the amount is absent. */
  amountFallback: string;
  goodsKey: string;
  countKey: string;
  countLabel: string;
  button: string;
}

export const ConfirmGoodsTypes: Readonly<Record<number, DialogType>> = Object.freeze({
  /** Hand-over of a member's pickup order. */
  1: {
    title: '请核对取货商品',
    amountKey: 'show_price',
    amountFallback: '0.00',
    goodsKey: 'item_list',
    countKey: 'show_nums',
    countLabel: '共提：',
    button: '确认提货',
  },
  /** Receipt of a waybill. */
  2: {
    title: '请核对收货商品',
    amountKey: 'ship_paid_amount',
    amountFallback: '',
    goodsKey: 'order_goods_list',
    countKey: 'ship_num',
    countLabel: '共收：',
    button: '确认收货',
  },
  /** Hand-over from the order detail. */
  3: {
    title: '请核对取货商品',
    amountKey: 'total_real_price',
    amountFallback: '0.00',
    goodsKey: 'list',
    countKey: 'total_wait_num',
    countLabel: '共提：',
    button: '确认提货',
  },
});

export interface ConfirmGoodsInfoViewProps {
  /** 1 pickup order, 2 waybill, 3 order detail. */
  type?: number;
  evaluateView?: (view: ConfirmGoodsInfoView) => void;
  /** Each tap on the bottom button; the dialog stays open, its owner closes it. */
  confirmButtonClicked?: () => void;
}

interface State {
  visible: boolean;
  record: Record<string, any>;
  type: number;
  /** Counts the openings, so that every opening builds its rows anew. */
  opening: number;
}

/**
 * The goods-check dialog: lists the goods of a pickup order or a waybill once more before its owner
 * confirms it. It sends nothing and changes nothing in the record it shows.
 */
export default class ConfirmGoodsInfoView extends React.Component<ConfirmGoodsInfoViewProps, State> {
  constructor(props: ConfirmGoodsInfoViewProps) {
    super(props);
    this.state = {visible: false, record: {}, type: wholeNumber(props.type), opening: 0};
  }

  override componentDidMount(): void {
    this.props.evaluateView?.(this);
  }

  /** Opens the dialog on the record; a type above 0 replaces the dialog's type. */
  show(record?: Record<string, any>, type = 0): void {
    const next = wholeNumber(type);
    this.setState(state => ({
      visible: true,
      record: recordValue(record),
      type: next > 0 ? next : state.type,
      opening: state.opening + 1,
    }));
  }

  hide = (): void => {
    this.setState({visible: false});
  };

  _confirmButtonClicked = (): void => {
    this.props.confirmButtonClicked?.();
  };

  override render() {
    const {visible, record, type, opening} = this.state;
    const look = ConfirmGoodsTypes[type] ?? ConfirmGoodsTypes[1];
    const amountText = textValue(record[look.amountKey]) || look.amountFallback;
    const goods = listValue(record[look.goodsKey]);
    return (
      <DialogFrame
        visible={visible}
        title={look.title}
        titleHeight={54}
        closeSize={14}
        onClose={this.hide}
        testID="confirm-goods-dialog"
        closeTestID="confirm-goods-close"
        buttonText={look.button}
        onButton={this._confirmButtonClicked}
        buttonHeight={46}
        buttonTestID="confirm-goods-button">
        <View style={DialogStyles.separator} />
        <ScrollView style={styles.list} key={`opening${opening}`}>
          {goods.map((line, i) => (
            <ConfirmGoodsItemCell key={`goods${i}`} data={line} type={type} />
          ))}
        </ScrollView>
        <View style={DialogStyles.separator} />
        <View style={styles.footer}>
          <Text style={styles.footerText}>
            总金额：<Text style={styles.amount}>{`￥${amountText}`}</Text>
          </Text>
          <Text style={styles.footerText}>
            {look.countLabel}
            <Text style={styles.amount}>{wholeNumber(record[look.countKey])}</Text> 件 商品
          </Text>
        </View>
      </DialogFrame>
    );
  }
}

const styles = StyleSheet.create({
  list: {flex: 1},
  footer: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  footerText: {fontSize: 14, color: '#333333'},
  amount: {color: '#FE3113', fontWeight: '500'},
});
