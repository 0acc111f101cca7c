import React from 'react';
import {StyleSheet, Text, View, type StyleProp, type TextStyle} from 'react-native';

/** The centred head of a record: what it is, and under it the signed amount in large type. */
export function AmountHead({title, amount}: {title: string; amount: string}) {
  return (
    <View style={styles.head}>
      <Text style={styles.headTitle}>{title}</Text>
      <Text style={styles.headAmount} testID="detail-amount">
        {amount}
      </Text>
    </View>
  );
}

export interface LabelRowProps {
  label: string;
  value?: React.ReactNode;
  labelStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
  onValuePress?: () => void;
  testID?: string;
}

/** One row of a record: the label on the left, its value on the right. */
export function LabelRow({label, value, labelStyle, valueStyle, onValuePress, testID}: LabelRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.label, labelStyle]}>{label}</Text>
      <Text style={[styles.value, valueStyle]} onPress={onValuePress} suppressHighlighting>
        {value}
      </Text>
    </View>
  );
}

export const Divider = () => <View style={styles.divider} />;

/** The thin line along the bottom of a row, from 15 in on the left. */
export const bottomLine = {
  position: 'absolute',
  left: 15,
  right: 0,
  bottom: 0,
  height: StyleSheet.hairlineWidth,
  backgroundColor: '#EBEBEB',
} as const;

const styles = StyleSheet.create({
  head: {alignItems: 'center', paddingTop: 30, paddingBottom: 25},
  headTitle: {fontSize: 15, color: '#333333'},
  headAmount: {marginTop: 12, fontSize: 32, color: '#111111', fontWeight: '600'},
  row: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  label: {fontSize: 14, color: '#999999'},
  value: {flexShrink: 1, marginLeft: 15, fontSize: 14, color: '#333333', textAlign: 'right'},
  divider: {height: StyleSheet.hairlineWidth, marginHorizontal: 15, backgroundColor: '#EBEBEB'},
});
