/*
 * Draws the pickup-code input and its submit button while holding no state. Typed text goes up
 * through `onChangeText` and comes back as `value`; a press on the button calls `onSubmit`, and
 * the owner submits the text it has stored.
 */
import React from 'react';
import {StyleSheet, Text, TextInput, TouchableOpacity, View} from 'react-native';
import {PickupColors} from './PickupStyles';

interface Props {
  /**
   * The input is controlled: the owner must store what `onChangeText` reports, or the field falls
   * back to the old value.
   */
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  /** Focus the input (and show the keyboard) as soon as it shows. */
  autoFocus?: boolean;
}

/** The framed box with the pickup-code input and its button. */
export default function PickupCodeBox({value, onChangeText, onSubmit, autoFocus = false}: Props) {
  return (
    <View style={styles.box}>
      <TextInput
        testID="pickup-code-input"
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder="输入待取货订单中的提货码"
        placeholderTextColor="#BBBBBB"
        autoFocus={autoFocus}
        underlineColorAndroid="transparent"
      />
      <TouchableOpacity
        testID="pickup-code-button"
        accessibilityRole="button"
        style={styles.button}
        onPress={onSubmit}>
        <Text style={styles.buttonText}>提货码提货</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The input and the button are 44 high each, so with the 1-wide border the box is 90 high.
 * Clipping the overflow keeps the button's square corners inside the rounded frame.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: 48,
    marginTop: 39,
    borderWidth: 1,
    borderColor: PickupColors.green,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  input: {height: 44, textAlign: 'center', fontSize: 16, color: PickupColors.text, padding: 0},
  button: {height: 44, backgroundColor: PickupColors.green, alignItems: 'center', justifyContent: 'center'},
  buttonText: {fontSize: 16, color: '#FFFFFF'},
});
