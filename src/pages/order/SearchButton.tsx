import React from 'react';
import {Image, StyleSheet, TouchableOpacity} from 'react-native';
import searchIcon from '../../assets/images/search-black.png';

/** The search picture at the right of the order screens' bars: 20 by 20 in a 40 by 44 touch area. */
export default function SearchButton({onPress}: {onPress: () => void}) {
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={onPress}
      style={styles.search}
      accessibilityRole="button"
      accessibilityLabel="搜索"
      testID="order-search">
      <Image source={searchIcon} style={styles.icon} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  search: {width: 40, height: 44, marginRight: 5, justifyContent: 'center', alignItems: 'center'},
  icon: {width: 20, height: 20},
});
