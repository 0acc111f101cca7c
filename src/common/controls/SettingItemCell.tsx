import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import rightArrow from '../../assets/images/right_arrow_gray.png';

export interface SettingItemCellProps {
  leftText?: string;
  rightText?: string;
  /** 1 (also when absent) shows the arrow; any other value hides it. */
  isArrow?: number;
  /** 1 (also when absent) shows the separator line; any other value hides it. */
  showLine?: number;
}

/** One settings row, filling the height its owner gives it: texts at both ends, an arrow, a line under. */
export default function SettingItemCell({leftText = '', rightText = '', isArrow = 1, showLine = 1}: SettingItemCellProps) {
  return (
    <View style={styles.cell}>
      <View style={styles.row}>
        <Text style={styles.left}>{leftText}</Text>
        <Text style={styles.right}>{rightText}</Text>
        {isArrow === 1 ? <Image testID="setting-arrow" source={rightArrow} style={styles.arrow} /> : null}
      </View>
      {showLine === 1 ? <View testID="setting-line" style={styles.line} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: {flex: 1},
  row: {flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15},
  left: {flex: 1, fontSize: 14, color: '#333333'},
  right: {fontSize: 14, color: '#999999'},
  arrow: {width: 7, height: 14, marginLeft: 8},
  line: {height: StyleSheet.hairlineWidth, backgroundColor: '#EBEBEB', marginHorizontal: 15},
});
