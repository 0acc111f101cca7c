import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType} from 'react-native';
import rightArrow from '../../assets/images/right_arrow_gray.png';

export interface MineItemCellProps {
  title: string;
  img?: ImageSourcePropType;
  width?: number;
  height?: number;
  /** The row's position in its owner's list. */
  index: number;
  clickItemAtIndex: (index: number) => void;
}

/** One menu row of the Mine tab, 60 high: icon, title, arrow and a separator line. */
export default function MineItemCell(props: MineItemCellProps) {
  const {title, img, width = 16, height = 16, index} = props;
  return (
    <TouchableOpacity
      testID={`mine-item-${index}`}
      accessibilityRole="button"
      activeOpacity={0.7}
      onPress={() => props.clickItemAtIndex(index)}
      style={styles.cell}>
      <View style={styles.row}>
        <View style={styles.iconBox}>{img ? <Image source={img} style={{width, height}} /> : null}</View>
        <Text style={styles.title}>{title}</Text>
        <Image source={rightArrow} style={styles.arrow} />
      </View>
      <View style={styles.line} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  cell: {height: 60, backgroundColor: '#FFFFFF'},
  row: {flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15},
  iconBox: {width: 20, alignItems: 'center'},
  title: {flex: 1, marginLeft: 12, fontSize: 15, color: '#111111'},
  arrow: {width: 7, height: 14},
  line: {height: StyleSheet.hairlineWidth, backgroundColor: '#EBEBEB', marginLeft: 15},
});
