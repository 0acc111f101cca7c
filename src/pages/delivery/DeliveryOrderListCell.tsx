/*
 * Draws one waybill as a card and reports a press on its button together with the waybill and its
 * index. The waybill's type picks an entry of ShipCardLooks, and that entry decides the bar
 * colour, picture, state text and button; the date line comes from shipDateLine by the same type.
 * The card keeps no state of its own, so what it draws follows from its props.
 */
import React from 'react';
import {Image, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import CommonButtonView from '../../common/controls/CommonButtonView';
import type {ShipInfo} from '../../network/ShipApi';
import {goodsPictureUrl, listValue, recordValue, wholeNumber} from '../order-widgets/OrderValues';
import RemotePicture from '../order-widgets/RemotePicture';
import {ShipCardLooks, shipDateLine} from './DeliveryRules';
import goodDefaultIcon from '../../assets/images/good_default_icon.png';

export interface DeliveryOrderListCellProps {
  data?: ShipInfo;
  index: number;
  /** The card's button, with the waybill and its position. */
  confirmDeliveryOrder?: (data: ShipInfo, index: number) => void;
}

/** The card of one waybill: its state, date, goods pictures, count and button. */
export default class DeliveryOrderListCell extends React.Component<DeliveryOrderListCellProps> {
  /** How many times any waybill card has drawn, for the benchmark of the list's scrolling. */
  static renderCount = 0;

  /**
   * An arrow field, so this stays bound and the same function is handed to the touchable on each
   * render. The receiver gets the data passed through recordValue, as render reads it.
   */
  _confirmDeliveryOrder = (): void => {
    this.props.confirmDeliveryOrder?.(recordValue(this.props.data), this.props.index);
  };

  override render() {
    // Counts redraws of a card as well as first draws, summed over all cards, since the field is
    // static.
    DeliveryOrderListCell.renderCount += 1;
    const data = recordValue(this.props.data);
    // Type 2 or the text '2' finds the driver's entry; 0 or 5 has none and look is undefined. The
    // card then still shows date, goods and count, but no bar colour, state or button.
    const look = ShipCardLooks[wholeNumber(data.type)];
    return (
      <View style={styles.card} testID="delivery-cell">
        <View style={styles.top}>
          <View
            style={[styles.bar, look ? {backgroundColor: look.color} : null]}
            testID="delivery-cell-bar"
          />
          <Text style={styles.date}>{shipDateLine(data)}</Text>
          <View style={styles.flex} />
          {look ? (
            <>
              <Image source={look.image} style={look.imageSize} />
              <Text style={[styles.stateText, {color: look.color}]}>{look.text}</Text>
            </>
          ) : null}
        </View>
        <View style={styles.separator} />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.goods}>
          {listValue(data.goods_info).map((goods, i) => (
            <RemotePicture
              key={`goods${i}`}
              url={goodsPictureUrl(recordValue(goods).loop_pics_arr)}
              placeholder={goodDefaultIcon}
              style={styles.picture}
            />
          ))}
        </ScrollView>
        <View style={styles.separator} />
        <View style={styles.bottom}>
          <Text style={styles.sum}>
            共:<Text style={styles.bold}>{` ${wholeNumber(data.num)} 件商品`}</Text>
          </Text>
          <View style={styles.flex} />
          {look ? (
            <TouchableOpacity
              onPress={this._confirmDeliveryOrder}
              style={styles.button}
              testID="delivery-cell-button">
              <CommonButtonView
                type={look.buttonFilled ? 1 : 0}
                text={look.button}
                bgColor="#AAE039"
                textColor={look.buttonFilled ? '#FFFFFF' : '#999999'}
                font={13}
                radius={3}
              />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    );
  }
}

/**
 * The fixed height has to hold its parts: 54 for the top, 50 for the bottom and 15 + 80 + 15 for
 * the goods strip make 214, which with two hairlines fits in 224. Taller parts would be clipped by
 * overflow: 'hidden'.
 */
const styles = StyleSheet.create({
  card: {
    height: 224,
    marginBottom: 30,
    marginHorizontal: 15,
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    overflow: 'hidden',
  },
  top: {height: 54, flexDirection: 'row', alignItems: 'center', paddingRight: 15},
  bar: {width: 6, height: 13},
  date: {marginLeft: 10, fontSize: 14, color: '#111111'},
  stateText: {marginLeft: 5, fontSize: 14},
  flex: {flex: 1},
  separator: {height: StyleSheet.hairlineWidth, backgroundColor: '#EBEBEB'},
  goods: {flexGrow: 0, paddingHorizontal: 15, paddingVertical: 15},
  picture: {width: 80, height: 80, marginRight: 5},
  bottom: {height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15},
  sum: {fontSize: 13, color: '#333333'},
  bold: {fontWeight: 'bold'},
  button: {width: 74, height: 30},
});
