/*
 * Draws one pickup order as a card whose tab type decides its look: type 1 gets a green marker,
 * the order time, a possible shortage strip and a confirm button, type 2 a grey marker, the
 * expected delivery day and a plain label instead of the button. The card keeps no state and sends
 * nothing. It reads the order through the OrderValues helpers, because fields may be missing or
 * come as text, and reports taps through two callbacks.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import DateUtil from '../../common/utils/DateUtil';
import type {TakeGoodsOrderInfo} from '../../network/OrderApi';
import RemotePicture from '../order-widgets/RemotePicture';
import {
  goodsPictureUrl,
  listValue,
  moneyOf,
  numberValue,
  textValue,
  wholeNumber,
} from '../order-widgets/OrderValues';
import {PickupColors} from './PickupStyles';
import goodDefaultIcon from '../../assets/images/good_default_icon.png';

/** The tab of the member's orders: 1 ready for pickup, 2 not yet ready. */
export type TakeType = 1 | 2;

export interface UserTakeGoodsOrderCellProps {
  data: TakeGoodsOrderInfo;
  type: TakeType;
  /**
   * The row's position in the list, handed back on confirm; the holder looks the order up by it at
   * the time of the tap, so it has to match the rows shown.
   */
  index: number;
  clickConfirmGoodsAtIndex?: (index: number) => void;
  /**
   * Gets the whole order, unlike the confirm callback, which gets the index.
   */
  queryOrderOtherInfo?: (order: TakeGoodsOrderInfo) => void;
}

/** "yyyy/MM/dd" of a Unix-seconds value; "" when it holds no instant. */
export function dayText(seconds: unknown): string {
  // The helper's result is multiplied by 1000 because DateUtil is given milliseconds: 1718668800
  // becomes 1718668800000. A value of 0 counts as no date and gives "", not the first day of the
  // epoch.
  const value = numberValue(seconds);
  return value ? DateUtil.formatDate(value * 1000, 'yyyy/MM/dd') : '';
}

function GoodsLine({item}: {item: Record<string, any>}) {
  const discount = item.discount_price_one;
  // A missing, null or blank discount leaves out the whole discount part, so no bare 优惠¥ is shown;
  // "1.00" adds 优惠¥1.00 behind the price.
  const hasDiscount = discount !== undefined && discount !== null && textValue(discount) !== '';
  return (
    <View style={styles.goodsLine} testID="take-goods-line">
      <RemotePicture url={goodsPictureUrl(item.img)} placeholder={goodDefaultIcon} style={styles.picture} />
      <View style={styles.goodsInfo}>
        <Text style={styles.goodsName} numberOfLines={3}>
          {textValue(item.name)}
        </Text>
        <Text style={styles.goodsFormat}>{`规格: ${textValue(item.format_name)}`}</Text>
        <Text style={styles.goodsPrice}>
          {`￥${textValue(item.product_price)}`}
          {hasDiscount ? <Text style={styles.discount}>{` 优惠¥${textValue(discount)}`}</Text> : null}
        </Text>
      </View>
      <Text style={styles.goodsCount}>{`x  ${wholeNumber(item.show_count_nums)}件`}</Text>
    </View>
  );
}

/** One order card of the member's pickup orders. */
export default function UserTakeGoodsOrderCell(props: UserTakeGoodsOrderCellProps) {
  const {data, type, index} = props;
  // Besides the look, this gates both actions: the strip needs ready and a lack_type that reads as
  // 1 (text "0" does not open it), and the confirm button is rendered for ready orders only.
  const ready = type === 1;
  // Used twice, in the sum line and on the button, so both show the same number; an order without
  // show_nums gives 0 in both.
  const count = wholeNumber(data.show_nums);
  const dateLabel = ready ? '下单时间：' : '预计送达：';
  const date = dayText(ready ? data.create_time : data.last_delivery_date);
  // A ready card keeps its 下单时间 label even when the date is empty. A card that is not ready drops
  // label and date together, as no delivery day may be known yet.
  const showDate = ready || date !== '';
  return (
    <View style={styles.card} testID="take-order-card">
      <View style={styles.topRow}>
        <View style={[styles.marker, !ready && styles.markerGrey]} />
        <Text style={styles.orderNo} numberOfLines={1}>{`订单号：${textValue(data.order_no)}`}</Text>
        {showDate ? <Text style={styles.date}>{`${dateLabel}${date}`}</Text> : null}
      </View>
      <View style={styles.line} />
      {ready && wholeNumber(data.lack_type) === 1 ? (
        <TouchableOpacity
          testID="take-order-lack"
          style={styles.lack}
          activeOpacity={0.8}
          onPress={() => props.queryOrderOtherInfo?.(data)}>
          <Text style={styles.lackText} numberOfLines={1}>
            {textValue(data.lack_describe)}
          </Text>
          <Text style={styles.lackMore}>查看 ›</Text>
        </TouchableOpacity>
      ) : null}
      {listValue(data.item_list).map((item, row) => (
        <View key={`goods${row}`}>
          <GoodsLine item={item} />
          <View style={styles.indentedLine} />
        </View>
      ))}
      <View style={styles.line} />
      <View style={[styles.bottom, !ready && styles.bottomShort]}>
        <Text style={styles.sum}>
          {`${ready ? '到货：' : '共：'}${count}件  总计：`}
          <Text style={styles.sumPrice}>{`￥${moneyOf(data.show_price)}`}</Text>
        </Text>
        {ready ? (
          <TouchableOpacity
            testID="take-order-confirm"
            accessibilityRole="button"
            style={styles.confirm}
            onPress={() => props.clickConfirmGoodsAtIndex?.(index)}>
            <Text style={styles.confirmText}>{`确认提货 ${count} 件`}</Text>
          </TouchableOpacity>
        ) : (
          <View style={styles.notArrived}>
            <Text style={styles.notArrivedText}>商品未到</Text>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The grey marker and the short bottom row are laid over their base styles in a style array, where
 * the later entry wins: a card that is not ready has a bottom row of 50 instead of 54.
 */
const styles = StyleSheet.create({
  card: {backgroundColor: '#FFFFFF', marginBottom: 20},
  topRow: {height: 50, flexDirection: 'row', alignItems: 'center', paddingRight: 15},
  marker: {width: 4, height: 16, backgroundColor: PickupColors.green, marginRight: 11},
  markerGrey: {backgroundColor: '#BBBBBB'},
  orderNo: {flex: 1, fontSize: 14, color: PickupColors.text},
  date: {fontSize: 13, color: PickupColors.grey},
  line: {height: 1, backgroundColor: PickupColors.line},
  indentedLine: {height: 1, marginLeft: 15, backgroundColor: PickupColors.line},
  lack: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#FDFAE2',
  },
  lackText: {flex: 1, fontSize: 13, color: '#F86E21'},
  lackMore: {fontSize: 13, color: '#F86E21', marginLeft: 10},
  goodsLine: {height: 160, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15},
  picture: {width: 60, height: 60, borderRadius: 4},
  goodsInfo: {flex: 1, marginLeft: 12, justifyContent: 'center'},
  goodsName: {fontSize: 15, color: PickupColors.text, lineHeight: 21},
  goodsFormat: {marginTop: 6, fontSize: 13, color: PickupColors.grey},
  goodsPrice: {marginTop: 6, fontSize: 14, color: PickupColors.text},
  discount: {fontSize: 11, color: PickupColors.red},
  goodsCount: {marginLeft: 10, fontSize: 14, color: PickupColors.text},
  bottom: {height: 54, flexDirection: 'row', alignItems: 'center', paddingLeft: 15},
  bottomShort: {height: 50},
  sum: {flex: 1, fontSize: 13, color: PickupColors.grey},
  sumPrice: {fontSize: 15, color: PickupColors.text, fontWeight: '500'},
  confirm: {
    width: 150,
    alignSelf: 'stretch',
    backgroundColor: PickupColors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: {fontSize: 15, color: '#FFFFFF', fontWeight: '500'},
  notArrived: {width: 100, alignItems: 'center', justifyContent: 'center'},
  notArrivedText: {fontSize: 15, color: PickupColors.green},
});
