import React from 'react';
import {Text, TouchableOpacity} from 'react-native';
import {LoginStyles as styles} from './LoginStyles';

interface Props {
  counting: boolean;
  seconds: number;
  onPress: () => void;
}

/** "发送验证码" in the accent colour, or the grey resend counter, which does nothing when touched. */
export default function AuthCodeButton({counting, seconds, onPress}: Props) {
  return (
    <TouchableOpacity
      testID="send-code"
      accessibilityRole="button"
      disabled={counting}
      onPress={onPress}
      style={[styles.codeButton, counting ? styles.codeButtonCounting : styles.codeButtonReady]}>
      <Text
        style={[
          styles.codeButtonText,
          counting ? styles.codeButtonTextCounting : styles.codeButtonTextReady,
        ]}>
        {counting ? `${seconds}秒后重发` : '发送验证码'}
      </Text>
    </TouchableOpacity>
  );
}
