import React from 'react';
import {StyleSheet, Text, View, type ViewStyle} from 'react-native';

export interface CommonTagViewProps {
  text?: string;
  /** Height of the box; 16 when not given. */
  height?: number;
  /** Width of the box; as wide as the text when not given. */
  width?: number;
  /** Fill of the box; none when not given. */
  backgroundColor?: string;
  /** Colour of a border 1 wide; no border when not given. */
  borderColor?: string;
  /** #FFFFFF when not given. */
  textColor?: string;
  /** 10 when not given. */
  fontSize?: number;
}

/** A short text centred in a small box, filled or outlined. A setting that is 0 or empty counts as not given. */
export default function CommonTagView({
  text,
  height,
  width,
  backgroundColor,
  borderColor,
  textColor,
  fontSize,
}: CommonTagViewProps) {
  const box: ViewStyle = {height: height || 16};
  if (width) {
    box.width = width;
  }
  if (backgroundColor) {
    box.backgroundColor = backgroundColor;
  }
  if (borderColor) {
    box.borderWidth = 1;
    box.borderColor = borderColor;
  }
  return (
    <View style={[styles.box, box]} testID="common-tag">
      <Text style={{color: textColor || '#FFFFFF', fontSize: fontSize || 10}} numberOfLines={1}>
        {text || ''}
      </Text>
    </View>
  );
}

/** The tag of a presale goods line. */
export const PresaleTag = () => (
  <CommonTagView text="预售" width={32} textColor="#FFFFFF" backgroundColor="#4AB8FD" />
);

/** The tag of goods the supplier delivers directly. */
export const SupplierDirectTag = () => (
  <CommonTagView text="供应商直送" width={60} height={14} textColor="#8DD109" borderColor="#8DD109" />
);

const styles = StyleSheet.create({
  box: {alignSelf: 'flex-start', justifyContent: 'center', alignItems: 'center', paddingHorizontal: 0},
});
