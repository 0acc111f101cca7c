/*
 * Draws a static bar from a magnifier glyph and a hint text, without state or handlers.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import BaseVC from '../../common/BaseVC';
import {PickupColors} from './PickupStyles';

/** A rounded search bar that only shows its placeholder: it takes no input and no tap. */
export default class SearchBarView extends BaseVC {
  override render() {
    return (
      <View style={styles.bar} testID="take-goods-search">
        <Text style={styles.magnifier}>⌕</Text>
        <Text style={styles.placeholder}>通过手机号搜索订单提货</Text>
      </View>
    );
  }
}

/**
 * The radius is half the height of 40, so the ends are half circles. The negative margin pulls the
 * bar up by 20, half its height, over what is laid out before it.
 */
const styles = StyleSheet.create({
  bar: {
    height: 40,
    marginHorizontal: 15,
    marginTop: -20,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  magnifier: {fontSize: 18, color: PickupColors.grey, marginRight: 8},
  placeholder: {fontSize: 14, color: '#BBBBBB'},
});
