import React from 'react';
import {Image, StyleSheet, Text, View, type ImageSourcePropType} from 'react-native';
import {createOrderTypeView} from '../order-widgets/OrderTypeView';
import type {CommissionOrderInfo, DeductCommissionOrderInfo} from '../../network/CommissionApi';
import {bottomLine} from './DetailRows';
import {wholeOf} from './EarningsValues';
import {listOf, textOf} from '../../common/utils/ReplyValues';
import goodsPicture from '../../assets/images/good_default_icon.png';
import stockOutPicture from '../../assets/images/return_que_icon.png';
import returnPicture from '../../assets/images/return_tui_icon.png';
import refusalPicture from '../../assets/images/return_jujue_icon.png';

/** The order-type tag in its short look: `order_type` counts from 0, the tag's type from 1. */
const orderTypeTag = (order: Record<string, any>) => createOrderTypeView(wholeOf(order.order_type, 0) + 1, 2);

const Reasons: Record<number, {text: string; picture: ImageSourcePropType}> = {
  2: {text: '缺货', picture: stockOutPicture},
  3: {text: '退货', picture: returnPicture},
  4: {text: '拒收', picture: refusalPicture},
};

/** The reason of an after-sale order; a missing `after_type` reads as a return. */
export const afterReason = (order: Record<string, any>) => Reasons[wholeOf(order.after_type, 3)];

interface GoodsLineProps {
  name: string;
  format: string;
  price: string;
  count: string;
  commission: string;
  faded?: boolean;
}

function GoodsLine({name, format, price, count, commission, faded}: GoodsLineProps) {
  return (
    <View style={styles.goods}>
      <Image source={goodsPicture} style={[styles.goodsPicture, faded && styles.faded]} />
      <View style={[styles.goodsTexts, faded && styles.faded]}>
        <Text style={styles.goodsName} numberOfLines={2}>
          {name}
        </Text>
        <Text style={styles.grey}>{`规格：${format}`}</Text>
        <Text style={styles.grey}>{`￥${price} x ${count}`}</Text>
      </View>
      <Text style={styles.goodsCommission}>{commission}</Text>
      <View style={styles.separator} />
    </View>
  );
}

/** One order that earned the leader commission on the day. */
export function CommissionOrderCell({order}: {order: CommissionOrderInfo}) {
  return (
    <View style={styles.card} testID="commission-order">
      <View style={styles.top}>
        <Text style={styles.topText}>{`订单号：${textOf(order.order_no)}`}</Text>
        <View style={styles.separator} />
      </View>
      {orderTypeTag(order)}
      {listOf(order.order_item_data).map((goods, index) => (
        <GoodsLine
          key={`goods${index}`}
          name={textOf(goods.product_name)}
          format={textOf(goods.format_name)}
          price={textOf(goods.product_price)}
          count={textOf(goods.product_nums)}
          commission={`佣金￥${textOf(goods.commission_amount)}`}
        />
      ))}
      <View style={styles.sums}>
        <Text style={styles.sumText}>{`订单金额 ￥${textOf(order.total_real_price)}`}</Text>
        <Text style={styles.red}>{`总佣金 ￥${textOf(order.order_commission_amount)}`}</Text>
        <View style={styles.separator} />
      </View>
      <View style={styles.times}>
        <Text style={styles.grey}>{`下单时间 ${textOf(order.create_time)}`}</Text>
        <Text style={styles.grey}>{`团员提货时间 ${textOf(order.completion_time)}`}</Text>
      </View>
    </View>
  );
}

/** One after-sale order that took commission back, faded but for its reason and the goods' commission. */
export function DeductCommissionOrderCell({order}: {order: DeductCommissionOrderInfo}) {
  const reason = afterReason(order);
  return (
    <View style={styles.card} testID="deduct-commission-order">
      <View style={styles.top}>
        <Text style={[styles.topText, styles.faded]}>{`售后单号：${textOf(order.after_no)}`}</Text>
        {reason ? (
          <View style={styles.reason}>
            <Image source={reason.picture} style={styles.reasonPicture} />
            <Text style={styles.orange}>{reason.text}</Text>
          </View>
        ) : null}
        <View style={styles.separator} />
      </View>
      <View style={styles.faded}>{orderTypeTag(order)}</View>
      {listOf(order.after_order_item_info).map((goods, index) => (
        <GoodsLine
          key={`goods${index}`}
          faded
          name={textOf(goods.product_name)}
          format={textOf(goods.product_format_name)}
          price={textOf(goods.product_price)}
          count={textOf(goods.refund_num)}
          commission={`佣金-￥${textOf(goods.commission_amount, '0.00')}`}
        />
      ))}
      <View style={[styles.sums, styles.faded]}>
        <Text style={styles.orange}>{`${reason?.text ?? ''} ${textOf(order.refund_num, '0')} 件`}</Text>
        <Text
          style={styles.orange}>{`扣除押金 -￥${textOf(order.order_return_commission_amount, '0.00')}`}</Text>
        <View style={styles.separator} />
      </View>
      <View style={[styles.times, styles.faded]}>
        <Text style={styles.grey}>{`申请时间 ${textOf(order.create_time)}`}</Text>
        <Text style={styles.grey}>{`关联订单号 ${textOf(order.order_no)}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: 10,
    marginHorizontal: 10,
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  faded: {opacity: 0.3},
  top: {height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12},
  topText: {flex: 1, fontSize: 13, color: '#333333'},
  reason: {flexDirection: 'row', alignItems: 'center'},
  reasonPicture: {width: 20, height: 20, marginRight: 4},
  separator: {...bottomLine, left: 12},
  goods: {flexDirection: 'row', alignItems: 'center', padding: 12},
  goodsPicture: {width: 60, height: 60, borderRadius: 4},
  goodsTexts: {flex: 1, marginLeft: 10},
  goodsName: {fontSize: 14, color: '#333333'},
  goodsCommission: {marginLeft: 8, fontSize: 13, color: '#FF3C3C'},
  grey: {marginTop: 3, fontSize: 12, color: '#999999'},
  sums: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  sumText: {fontSize: 13, color: '#333333'},
  red: {fontSize: 13, color: '#FF3C3C'},
  orange: {fontSize: 13, color: '#FFA001'},
  times: {paddingHorizontal: 12, paddingVertical: 8},
});
