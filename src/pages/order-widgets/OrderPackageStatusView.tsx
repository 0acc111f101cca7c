/*
 * Maps a package status code to a small row with a picture and a text. The frozen table holds the
 * content for each known status, and the function looks the code up there and builds the element,
 * so a new status needs only a new table entry.
 */
import React from 'react';
import {Image, StyleSheet, Text, View, type ImageSourcePropType} from 'react-native';
import {OrderPackageStatus} from './OrderConstants';
import {wholeNumber} from './OrderValues';
import packageDelivery from '../../assets/images/package_delivery.png';
import packageHipped from '../../assets/images/package_hipped.png';
import packageSelfLifting from '../../assets/images/package_self_lifting.png';
import packageComplete from '../../assets/images/package_complete.png';
import packageRefund from '../../assets/images/package_refund.png';

/** Text and picture of each package status. */
export const PackageStatusBadges: Readonly<Record<number, {text: string; image: ImageSourcePropType}>> =
  Object.freeze({
    [OrderPackageStatus.WaitSend]: {text: '待配送', image: packageDelivery},
    [OrderPackageStatus.AlreadySend]: {text: '已发货', image: packageHipped},
    [OrderPackageStatus.WaitTake]: {text: '待自提', image: packageSelfLifting},
    [OrderPackageStatus.AlreadyTake]: {text: '已自提', image: packageComplete},
    [OrderPackageStatus.StockOut_ReturnMoney]: {text: '缺货退款', image: packageRefund},
  });

/**
 * The badge of a package status (a number or numeric text, its fraction dropped); nothing for a code
 * that is no package status.
 */
export function getOrderPackageStatusView(code: unknown): React.ReactElement | null {
  // The code becomes a whole number before the lookup, so "2", 2 and 2.7 all read entry 2. Text
  // without a number reads entry 0.
  const badge = PackageStatusBadges[wholeNumber(code)];
  // A code without an entry gives undefined at run time, although the table's type does not say
  // so.
  if (!badge) {
    return null;
  }
  return (
    <View style={styles.badge} testID="package-status">
      <Image source={badge.image} style={styles.picture} />
      <Text style={styles.text}>{badge.text}</Text>
    </View>
  );
}

/**
 * Offers the same function as a member of an object, which is also the default export.
 */
export const OrderPackageStatusView = {getOrderPackageStatusView};

export default OrderPackageStatusView;

const styles = StyleSheet.create({
  badge: {flex: 1, flexDirection: 'row', alignItems: 'center'},
  picture: {width: 16, height: 16},
  text: {marginLeft: 5, fontSize: 13, fontWeight: '500', color: '#F86E21'},
});
