import React from 'react';
import {StyleSheet, Text, View} from 'react-native';

export interface CommonButtonViewProps {
  /** 1: filled with `bgColor`; any other value: no fill and an outline in `textColor`. */
  type?: number;
  text?: string;
  bgColor?: string;
  textColor?: string;
  font?: number;
  radius?: number;
  /** Space left and right of the label. */
  lrSpace?: number;
}

/** The label of a button, filled or outlined; it fills its owner's area, which handles the tap. */
export default function CommonButtonView({
  type,
  text,
  bgColor = '#AAE039',
  textColor = '#FFFFFF',
  font = 15,
  radius = 0,
  lrSpace = 0,
}: CommonButtonViewProps) {
  const look =
    type === 1
      ? {backgroundColor: bgColor}
      : {backgroundColor: 'transparent', borderWidth: 1, borderColor: textColor};
  return (
    <View
      style={[styles.button, look, {borderRadius: radius, paddingHorizontal: lrSpace}]}
      testID="common-button">
      <Text style={{fontSize: font, color: textColor}} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {flex: 1, alignSelf: 'stretch', justifyContent: 'center', alignItems: 'center'},
});
