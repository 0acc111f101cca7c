import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import unselected from '../../assets/images/choose_image_unselect.png';

/** A picture's place in the selection: a green disc with the number, or the empty mark at 0. */
export default function SelectionMark({count}: {count: number}) {
  if (count > 0) {
    return (
      <View style={styles.disc} testID="selection-number">
        <Text style={styles.number}>{count}</Text>
      </View>
    );
  }
  return <Image source={unselected} style={styles.mark} testID="selection-none" />;
}

const styles = StyleSheet.create({
  disc: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#AAE039',
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: {color: '#FFFFFF', fontSize: 12},
  mark: {width: 20, height: 20},
});
