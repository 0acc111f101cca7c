/*
 * Draws one goods line from a loosely typed record. The values pass through the OrderValues
 * helpers, and price and counts come ready-made from OrderDetailLook, so the cell itself only
 * decides which parts appear. It keeps no state and follows its two props.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {PresaleTag, SupplierDirectTag} from '../order-widgets/CommonTagView';
import RemotePicture from '../order-widgets/RemotePicture';
import {goodsPictureUrl, textValue, wholeNumber} from '../order-widgets/OrderValues';
import {convertPrice, goodsCounts} from './OrderDetailLook';
import goodDefaultIcon from '../../assets/images/good_default_icon_80.png';

interface Props {
  /**
   * Codes may arrive as numbers or as text, so they are converted before being compared:
   * group_type 3 and '3' both show the pre-sale tag.
   */
  line: Record<string, any>;
  /** The order's status, which decides the right column. */
  status: unknown;
}

/** One goods line of an order: picture, name with its tags, format, price and count, and what has arrived. */
export default function OrderGoodsCell({line, status}: Props) {
  // Undefined while the goods are on their way, and then the right column is left out and the
  // middle takes its width. At status 40 with finish_num 1 and wait_num 2 it holds 已提1件 and 已到2件;
  // at status 100 with nothing waiting, the first alone.
  const counts = goodsCounts(line, status);
  return (
    <View style={styles.cell} testID="order-goods-line">
      <RemotePicture
        url={goodsPictureUrl(line.loop_pics_arr)}
        placeholder={goodDefaultIcon}
        style={styles.picture}
      />
      <View style={styles.middle}>
        <View style={styles.nameRow}>
          {wholeNumber(line.group_type) === 3 ? (
            <View style={styles.presale}>
              <PresaleTag />
            </View>
          ) : null}
          <Text style={styles.name} numberOfLines={3}>
            {textValue(line.name)}
          </Text>
        </View>
        {wholeNumber(line.is_supplier) === 1 ? (
          <View style={styles.supplier}>
            <SupplierDirectTag />
          </View>
        ) : null}
        <Text style={styles.format}>{`规格: ${textValue(line.format_name)}`}</Text>
        <Text style={styles.price} testID="order-goods-price">
          {`￥${convertPrice(line)}  x  `}
          <Text style={styles.pieces}>{`${wholeNumber(line.product_nums)}件`}</Text>
        </Text>
      </View>
      {counts ? (
        <View style={styles.right}>
          <Text style={styles.finished}>{counts.finished}</Text>
          {counts.waiting ? <Text style={styles.waiting}>{counts.waiting}</Text> : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The cell height is fixed, so the content has to fit. Of the 160, 20 go to the top padding and up
 * to 63 to the name (three lines of 21), which leaves about 77 for the supplier tag, format and
 * price. Raising the name's line limit or font size eats into that.
 */
const styles = StyleSheet.create({
  cell: {
    height: 160,
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 15,
    paddingTop: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EBEBEB',
  },
  picture: {width: 60, height: 60, borderRadius: 4},
  middle: {flex: 1, marginLeft: 10},
  nameRow: {flexDirection: 'row', alignItems: 'flex-start'},
  presale: {marginTop: 2, marginRight: 5},
  name: {flex: 1, fontSize: 15, color: '#111111', lineHeight: 21},
  supplier: {marginTop: 6},
  format: {marginTop: 6, fontSize: 13, color: '#999999'},
  price: {marginTop: 8, fontSize: 14, color: '#FE3113'},
  pieces: {fontSize: 17, color: '#111111'},
  right: {marginLeft: 10, alignItems: 'flex-end'},
  finished: {fontSize: 13, color: '#333333'},
  waiting: {marginTop: 6, fontSize: 13, color: '#FE3113'},
});
