import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import closeIcon from '../../assets/images/close.png';

interface Props {
  title: string;
  onClose: () => void;
  /** testID of the close icon. */
  closeTestID: string;
}

/** The title row of the withdrawal's bottom sheets, with the close icon at its right. */
export default function SheetHeader({title, onClose, closeTestID}: Props) {
  return (
    <View style={styles.header}>
      <Text style={styles.title}>{title}</Text>
      <TouchableOpacity testID={closeTestID} accessibilityLabel="关闭" style={styles.close} onPress={onClose}>
        <Image source={closeIcon} style={styles.closeIcon} />
      </TouchableOpacity>
    </View>
  );
}

/** The layer over the whole screen that holds a sheet at its foot; a tap on it does nothing. */
export const sheetBackdrop = {
  position: 'absolute',
  left: 0,
  top: 0,
  right: 0,
  bottom: 0,
  justifyContent: 'flex-end',
} as const;

const styles = StyleSheet.create({
  header: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#EBEBEB',
  },
  title: {fontSize: 16, color: '#333333', fontWeight: '500'},
  close: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: {width: 14, height: 14},
});
