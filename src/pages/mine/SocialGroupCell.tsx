/*
 * Draws one group as a card and reports a tap by index through `selectGroupAtIndex`. It keeps no
 * state, so the check mark follows from the props on each render: a newly chosen group shows as
 * checked only when the parent passes a new `defaultStoreID`.
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {toWhole} from '../../network/FailureText';
import type {SocialGroup} from '../../network/GroupApi';
import {textOf} from '../../common/utils/ReplyValues';
import checkBox from '../../assets/images/check-box.png';
import checkNone from '../../assets/images/check-none.png';

interface Props {
  /** The list's entry type: only a switch (1) shows the check column. */
  type: number;
  data: SocialGroup;
  /**
   * Handed back on a tap and used in the test ids, so it has to be the position in the array the
   * parent selects from.
   */
  index: number;
  /** The current group's id. */
  defaultStoreID: number;
  selectGroupAtIndex: (index: number) => void;
}

/** One community group: its name and delivery address, and in the switch the check of the current one. */
export default function SocialGroupCell({type, data, index, defaultStoreID, selectGroupAtIndex}: Props) {
  // An absent id is read as 0. The conversion comes first because `===` would never match an id
  // received as text with a number.
  const isCurrent = toWhole(data.store_id ?? 0) === defaultStoreID;
  return (
    <View style={styles.cell}>
      <View style={styles.gap} />
      <TouchableOpacity
        testID={`group-row-${index}`}
        accessibilityRole="button"
        activeOpacity={0.8}
        onPress={() => selectGroupAtIndex(index)}
        style={styles.card}>
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {textOf(data.group_name)}
          </Text>
          <View style={styles.line} />
          <Text style={styles.address} numberOfLines={2}>
            {`收货地址：${textOf(data.address)}`}
          </Text>
        </View>
        {type === 1 ? (
          <View style={styles.check}>
            <Image
              testID={isCurrent ? `group-checked-${index}` : `group-unchecked-${index}`}
              source={isCurrent ? checkBox : checkNone}
              style={styles.checkPicture}
            />
          </View>
        ) : null}
      </TouchableOpacity>
    </View>
  );
}

/**
 * The cell is 154 high: a gap of 20 and a card that fills the remaining 134. Name (55), line,
 * margin (18) and two address lines (40) take about 113 of that.
 */
const styles = StyleSheet.create({
  cell: {height: 154},
  gap: {height: 20, backgroundColor: '#F8F8F8'},
  card: {flex: 1, flexDirection: 'row', backgroundColor: '#FFFFFF'},
  texts: {flex: 1, paddingLeft: 15},
  name: {height: 55, lineHeight: 55, fontSize: 16, fontWeight: 'bold', color: '#111111'},
  line: {height: StyleSheet.hairlineWidth, backgroundColor: '#EBEBEB'},
  address: {marginTop: 18, fontSize: 14, color: '#666666', lineHeight: 20, paddingRight: 15},
  check: {width: 60, justifyContent: 'center', alignItems: 'center'},
  checkPicture: {width: 15, height: 15},
});
