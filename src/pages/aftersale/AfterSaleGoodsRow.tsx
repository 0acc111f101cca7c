import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import RemotePicture from '../order-widgets/RemotePicture';
import {textValue, wholeNumber} from '../order-widgets/OrderValues';
import {AfterSaleColors} from './AfterSaleValues';
import goodDefaultIcon from '../../assets/images/good_default_icon_80.png';

interface Props {
  item: Record<string, any>;
  /** The picture's address, as the caller builds it. */
  pictureUrl: string;
  /** The text before the count: "x  " in the detail, "共退: " in the approval dialog. */
  countLabel: string;
}

/** One goods line of a request: picture, name, format and price, and the pieces refunded. */
export default function AfterSaleGoodsRow({item, pictureUrl, countLabel}: Props) {
  return (
    <View style={styles.row} testID="after-sale-goods">
      <RemotePicture url={pictureUrl} placeholder={goodDefaultIcon} style={styles.picture} />
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={1}>
          {textValue(item?.goods_name)}
        </Text>
        <Text style={styles.format} numberOfLines={1}>
          {`规格：${textValue(item?.goods_format_name)}  ¥ ${textValue(item?.goods_price)}`}
        </Text>
      </View>
      <Text style={styles.countLabel}>
        {countLabel}
        <Text style={styles.count}>{`${wholeNumber(item?.refund_num)}件`}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: AfterSaleColors.line,
  },
  picture: {width: 40, height: 40},
  info: {flex: 1, marginLeft: 10},
  name: {fontSize: 14, color: AfterSaleColors.text},
  format: {marginTop: 6, fontSize: 12, color: AfterSaleColors.grey},
  countLabel: {fontSize: 12, color: AfterSaleColors.text},
  count: {fontSize: 18},
});
