import React from 'react';
import {Text, TouchableOpacity} from 'react-native';
import {LoginStyles} from './LoginStyles';

interface Props {
  testID: string;
  title: string;
  /** Greyed out and without effect until the form is complete. */
  enabled: boolean;
  onPress: () => void;
}

/** The wide main button of the login screens. */
export default function LoginMainButton({testID, title, enabled, onPress}: Props) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{disabled: !enabled}}
      activeOpacity={enabled ? 0.7 : 1}
      style={[
        LoginStyles.mainButton,
        enabled ? LoginStyles.mainButtonEnabled : LoginStyles.mainButtonDisabled,
      ]}
      onPress={onPress}>
      <Text
        style={[
          LoginStyles.mainButtonText,
          enabled ? LoginStyles.mainButtonTextEnabled : LoginStyles.mainButtonTextDisabled,
        ]}>
        {title}
      </Text>
    </TouchableOpacity>
  );
}
