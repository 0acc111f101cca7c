/*
 * Draws one after-sale request as a card of fixed height: the member with a date line, a strip of
 * goods pictures, then the totals with a status badge. The wording, dates and colours of the badge
 * come from the `AfterSaleValues` helpers, so this code decides only layout and taps. It keeps no
 * state; the card follows from `data` and `type` alone.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import CommonButtonView from '../../common/controls/CommonButtonView';
import {callPhone} from '../../native/PhoneCall';
import type {AfterSaleOrderInfo} from '../../network/OrderApi';
import RemotePicture from '../order-widgets/RemotePicture';
import {goodsPictureUrl, listValue, textValue} from '../order-widgets/OrderValues';
import {
  AfterSaleColors,
  cardBadge,
  cardCountText,
  cardDateLine,
  statusOf,
  type AfterSaleType,
} from './AfterSaleValues';
import userDefaultIcon from '../../assets/images/user_default_icon.png';
import goodDefaultIcon from '../../assets/images/good_default_icon_80.png';

export interface AfterSaleOrderCellProps {
  /**
   * The opening of the detail is left to the touchable that the list wraps around the card.
   */
  data: AfterSaleOrderInfo;
  /**
   * Affects the date line only; the badge follows from the request's status whatever the type.
   */
  type: AfterSaleType;
}

/**
 * A status without a badge, such as 10 or none at all, draws nothing. Statuses 1 and 6 get a
 * filled label and the others plain coloured text. `pointerEvents="none"` keeps the button used
 * for the label from catching a tap meant for the row.
 */
function StatusBadge({status}: {status: number}) {
  const badge = cardBadge(status);
  if (!badge) {
    return null;
  }
  return (
    <View style={styles.badge} testID="after-sale-badge" pointerEvents="none">
      {badge.kind === 'label' ? (
        <CommonButtonView type={1} text={badge.text} bgColor={badge.color} font={14} radius={3} />
      ) : (
        <Text style={[styles.badgeText, {color: badge.color}]}>{badge.text}</Text>
      )}
    </View>
  );
}

/** One after-sale request in a list. Only the phone number and the goods pictures take taps of their own. */
export default function AfterSaleOrderCell({data, type}: AfterSaleOrderCellProps) {
  // A null record is drawn as a card without values instead of throwing on the first field.
  const record = data ?? {};
  // When this is empty the avatar is left out entirely, and the name moves into its place; the
  // placeholder is used only along with a URL.
  const avatar = textValue(record.avatar_url);
  const phone = textValue(record.user_phone);
  // For a return created on 5 March 2024, type 1 gives 退货申请日期 with 2024-03-05. Type 2 with status
  // 2 gives 自动发起退货时间 with the time down to the minute.
  const {label, time} = cardDateLine(record, type);
  // The innermost touchable gets a tap, so pressing the phone number calls it without opening the
  // detail. The touchables around the pictures have no `onPress`: they take the tap and do
  // nothing. Pictures are keyed by position, which stays unique even when the same goods appear
  // twice.
  return (
    <View style={styles.card} testID="after-sale-card">
      <View style={styles.memberRow}>
        <View style={styles.marker} />
        {avatar ? <RemotePicture url={avatar} placeholder={userDefaultIcon} style={styles.avatar} /> : null}
        <View style={styles.member}>
          <Text style={styles.name} numberOfLines={1}>
            {textValue(record.user_name)}
          </Text>
          <Text style={styles.phone} onPress={() => callPhone(phone)} testID="after-sale-phone">
            {phone}
          </Text>
        </View>
        <View style={styles.dateBox}>
          <Text style={styles.date}>{label}</Text>
          <Text style={styles.date} testID="after-sale-time">
            {time}
          </Text>
        </View>
      </View>
      <View style={styles.line} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
        {listValue(record.after_order_item_vos).map((item, index) => (
          <TouchableOpacity key={`goods${index}`} activeOpacity={1} style={index > 0 && styles.nextPicture}>
            <RemotePicture
              url={goodsPictureUrl(item?.thumbnail)}
              placeholder={goodDefaultIcon}
              style={styles.picture}
            />
          </TouchableOpacity>
        ))}
      </ScrollView>
      <View style={styles.line} />
      <View style={styles.bottom}>
        <Text style={styles.sum}>
          {'共：'}
          <Text style={styles.bold}>{cardCountText(record.refund_total_num)}</Text>
          {'  实付：'}
          <Text style={styles.bold}>{`¥${textValue(record.refund_total_amount)}`}</Text>
        </Text>
        <StatusBadge status={statusOf(record)} />
      </View>
    </View>
  );
}

/**
 * The heights depend on each other. Inside its two 1-point borders the card has 242 points; the
 * member row, two lines and the strip take 66 + 2 + 120 = 188, which leaves 54 for the bottom row.
 * The strip's 120 less 20 of padding above and below is exactly the 80 of a picture.
 */
const styles = StyleSheet.create({
  card: {
    height: 244,
    marginTop: 30,
    marginHorizontal: 15,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: AfterSaleColors.line,
    borderRadius: 6,
    overflow: 'hidden',
  },
  memberRow: {height: 66, flexDirection: 'row', alignItems: 'center', paddingRight: 15},
  marker: {width: 6, height: 13, backgroundColor: AfterSaleColors.orange, marginRight: 9},
  avatar: {width: 36, height: 36, borderRadius: 18, marginRight: 10},
  member: {flex: 1},
  name: {fontSize: 15, color: AfterSaleColors.text},
  phone: {marginTop: 4, fontSize: 14, color: AfterSaleColors.grey},
  dateBox: {alignItems: 'flex-end'},
  date: {fontSize: 13, color: AfterSaleColors.text, textAlign: 'right', lineHeight: 19},
  line: {height: 1, backgroundColor: AfterSaleColors.line},
  strip: {flexGrow: 0, height: 120, paddingVertical: 20, paddingHorizontal: 15},
  nextPicture: {marginLeft: 5},
  picture: {width: 80, height: 80},
  bottom: {flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 15},
  sum: {flex: 1, fontSize: 13, color: AfterSaleColors.text},
  bold: {fontWeight: 'bold'},
  badge: {width: 74, height: 30, marginRight: 15, alignItems: 'center', justifyContent: 'center'},
  badgeText: {fontSize: 14, fontWeight: '600'},
});
