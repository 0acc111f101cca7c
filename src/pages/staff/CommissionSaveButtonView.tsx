/*
 * Draws the save bar and holds back its press while inactive; the caller owns the active flag.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity} from 'react-native';

/** The full-width bar "保存": green and tappable while active, faded green and inert while not. */
export default function CommissionSaveButtonView({
  active = true,
  onPress,
}: {
  /**
   * Left out, it counts as true, so a caller without a check of its own gets a working bar.
   */
  active?: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      testID="staff-save"
      accessibilityRole="button"
      accessibilityState={{disabled: !active}}
      activeOpacity={active ? 0.8 : 1}
      onPress={() => {
        // The handler tests the flag itself, so an inactive bar never calls onPress, whatever
        // touch it receives.
        if (active) {
          onPress();
        }
      }}
      style={[styles.bar, !active && styles.inactive]}>
      <Text style={styles.text}>保存</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  bar: {height: 50, justifyContent: 'center', alignItems: 'center', backgroundColor: '#AAE039'},
  inactive: {opacity: 0.4},
  text: {fontSize: 17, color: '#FFFFFF'},
});
