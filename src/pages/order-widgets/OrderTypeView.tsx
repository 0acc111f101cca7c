import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {OrderType} from './OrderConstants';
import {wholeNumber} from './OrderValues';
import orderTypePic from '../../assets/images/order_type_pic.png';

/** Colour and texts of the order types that involve a second group. */
export const OrderTypeTags: Readonly<Record<number, {color: string; long: string; short: string}>> =
  Object.freeze({
    [OrderType.Distribution]: {
      color: '#3A8AFF',
      long: '分销订单 | 用户在其他团自提，您无需分货',
      short: '分销订单',
    },
    [OrderType.SortGoods]: {
      color: '#FFCE3D',
      long: '分货订单 | 用户在其他团下单，在您的团提货',
      short: '分货订单',
    },
  });

/**
 * The order-type tag of a distribution (2) or sort-goods (3) order, in the long look (1, with the hint
 * picture) or the short look (any other); nothing for any other type. Codes sent as text count by value.
 */
export function createOrderTypeView(type: unknown, look: number = 1): React.ReactElement | null {
  const tag = OrderTypeTags[wholeNumber(type)];
  if (!tag) {
    return null;
  }
  const long = look === 1;
  return (
    <View style={styles.row} testID="order-type-tag">
      <View style={[styles.block, {backgroundColor: tag.color}]}>
        <Text style={styles.text} numberOfLines={1}>
          {long ? tag.long : tag.short}
        </Text>
        {long ? <Image source={orderTypePic} style={styles.picture} testID="order-type-pic" /> : null}
      </View>
    </View>
  );
}

export const OrderTypeView = {createOrderTypeView};

export default OrderTypeView;

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignSelf: 'stretch'},
  block: {
    height: 24,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    paddingRight: 10,
    borderTopRightRadius: 3,
    borderBottomRightRadius: 3,
  },
  text: {fontSize: 13, fontWeight: '500', color: '#FFFFFF', flexShrink: 1},
  picture: {width: 16, height: 16, marginLeft: 5},
});
