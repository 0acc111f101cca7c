import React from 'react';
import {Image, Text, TextInput, TouchableOpacity, View, type TextInputProps} from 'react-native';
import {LoginStyles} from './LoginStyles';
import cleanText from '../../assets/images/clean_text.png';
import showPassword from '../../assets/images/show_password.png';
import showPasswordSelect from '../../assets/images/show_password_select.png';

interface RowProps extends Pick<TextInputProps, 'value' | 'placeholder' | 'keyboardType' | 'onChangeText'> {
  label: string;
  testID: string;
  /** Hidden text: a password field. */
  secure?: boolean;
  /** Controls after the field: clear button, eye, code button. */
  children?: React.ReactNode;
}

/** One row of the login forms: label, text field, then its controls. */
export function LoginInputRow({label, testID, secure, children, ...input}: RowProps) {
  const password = secure !== undefined;
  return (
    <View style={LoginStyles.row}>
      <Text style={LoginStyles.label}>{label}</Text>
      <TextInput
        testID={testID}
        style={LoginStyles.input}
        placeholderTextColor="#BBBBBB"
        secureTextEntry={secure}
        autoCapitalize={password ? 'none' : undefined}
        autoCorrect={password ? false : undefined}
        {...input}
      />
      {children}
    </View>
  );
}

/** Empties its field; always drawn, and a tap on it while the field is empty does nothing. */
export function ClearButton({
  testID,
  label,
  value,
  onClear,
}: {
  testID: string;
  label: string;
  /** The text of its field. */
  value: string;
  onClear: () => void;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityLabel={label}
      style={LoginStyles.iconButton}
      onPress={() => {
        if (value) {
          onClear();
        }
      }}>
      <Image source={cleanText} style={LoginStyles.clearIcon} />
    </TouchableOpacity>
  );
}

/** Shows or hides a password field's text. */
export function SecureToggle({
  testID,
  secure,
  onPress,
}: {
  testID: string;
  secure: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityLabel={secure ? '显示密码' : '隐藏密码'}
      style={LoginStyles.iconButton}
      onPress={onPress}>
      <Image source={secure ? showPassword : showPasswordSelect} style={LoginStyles.eyeIcon} />
    </TouchableOpacity>
  );
}

/** The phone number row of both login screens, with its clear button. */
export function PhoneRow({phone, onChange}: {phone: string; onChange: (phone: string) => void}) {
  return (
    <LoginInputRow
      label="手机号"
      testID="phone-input"
      value={phone}
      placeholder="请输入手机号"
      keyboardType="number-pad"
      onChangeText={onChange}>
      <ClearButton testID="clear-phone" label="清除手机号" value={phone} onClear={() => onChange('')} />
    </LoginInputRow>
  );
}
