/*
 * Draws a row of picture buttons from plain descriptions, leaving each press to the handler its
 * description carries.
 */
import React from 'react';
import {Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType} from 'react-native';

export interface BarButton {
  /**
   * Doubles as the React key, so it must differ between the buttons of one row.
   */
  testID: string;
  /**
   * Spoken by screen readers only; the button itself draws just the picture.
   */
  label: string;
  picture: ImageSourcePropType;
  onPress: () => void;
}

/** Picture buttons for the right of a navigation bar, 40 by 40 each. */
export default function BarButtons({buttons}: {buttons: BarButton[]}) {
  // Buttons appear in the order of the array, and an empty array leaves only the padded row.
  return (
    <View style={styles.row}>
      {buttons.map(button => (
        <TouchableOpacity
          key={button.testID}
          testID={button.testID}
          accessibilityRole="button"
          accessibilityLabel={button.label}
          activeOpacity={0.8}
          onPress={button.onPress}
          style={styles.button}>
          <Image source={button.picture} style={styles.picture} resizeMode="contain" />
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', paddingRight: 8},
  button: {width: 40, height: 40, justifyContent: 'center', alignItems: 'center'},
  picture: {width: 20, height: 20},
});
