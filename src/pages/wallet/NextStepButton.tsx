/*
 * Draws the button that closes a form step and holds the style sheet its forms use. The button
 * keeps no state: the caller decides whether the step is complete and passes that in as `enabled`.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity} from 'react-native';

/** "下一步" of the card and identity forms: the accent colour when enabled, grey and deaf without. */
export default function NextStepButton({enabled, onPress}: {enabled: boolean; onPress: () => void}) {
  // `enabled` drives the touch blocking, the state told to accessibility services and the colour,
  // so the three have to change together.
  return (
    <TouchableOpacity
      testID="next-step"
      accessibilityRole="button"
      accessibilityState={{disabled: !enabled}}
      disabled={!enabled}
      activeOpacity={0.7}
      onPress={onPress}
      style={[styles.button, enabled ? styles.enabled : styles.disabled]}>
      <Text style={styles.text}>下一步</Text>
    </TouchableOpacity>
  );
}

/** The look the card and identity forms share. */
export const CardFormStyles = StyleSheet.create({
  container: {flex: 1, backgroundColor: '#FFFFFF'},
  divider: {height: StyleSheet.hairlineWidth, backgroundColor: '#EBEBEB'},
  content: {paddingHorizontal: 15, paddingTop: 30, paddingBottom: 40},
  heading: {fontSize: 18, color: '#333333', marginBottom: 20},
  box: {borderWidth: 1, borderColor: '#EBEBEB', borderRadius: 8, overflow: 'hidden'},
  line: {height: StyleSheet.hairlineWidth, backgroundColor: '#EBEBEB', marginHorizontal: 15},
});

/**
 * The component above reads these while rendering, after the module has loaded, so the later
 * declaration does no harm.
 */
const styles = StyleSheet.create({
  button: {height: 44, borderRadius: 6, marginTop: 40, justifyContent: 'center', alignItems: 'center'},
  enabled: {backgroundColor: '#AAE039'},
  disabled: {backgroundColor: '#C0C0C0'},
  text: {fontSize: 16, color: '#FFFFFF'},
});
