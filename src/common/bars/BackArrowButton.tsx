import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import backBlack from '../../assets/images/back-black.png';

interface Props {
  onPress: () => void;
  /** The tap area, placed by the bar that holds it. */
  style?: StyleProp<ViewStyle>;
  /** Drawn after the arrow, such as a text. */
  children?: React.ReactNode;
  /** The arrow's picture: black unless a dark layer asks for another. */
  arrow?: ImageSourcePropType;
}

/** The back arrow of every top bar. */
export default function BackArrowButton({onPress, style, children, arrow = backBlack}: Props) {
  return (
    <TouchableOpacity
      testID="nav-back"
      accessibilityRole="button"
      accessibilityLabel="返回"
      onPress={onPress}
      style={style}>
      <Image source={arrow} style={styles.arrow} />
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({arrow: {width: 10, height: 16}});
