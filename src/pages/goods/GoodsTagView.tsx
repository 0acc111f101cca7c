import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {goodsList, goodsText, goodsWhole} from './GoodsFields';

export interface GoodsTagViewProps {
  /** 2 filled, anything else outlined. */
  type?: number;
  text?: string;
  /** Text and border colour. */
  textColor?: string;
  /** Fill of a filled tag. */
  bgColor?: string;
  /** Free space left and right of the text. */
  lrSpace?: number;
}

/** One tag chip of a goods item: outlined in its text colour, filled when its type is 2. */
export class GoodsTagView extends React.PureComponent<GoodsTagViewProps> {
  override render() {
    const {type = 1, text = '', textColor = '#FFFFFF', bgColor = '#FFFFFF', lrSpace = 5} = this.props;
    return (
      <View
        testID="goods-tag"
        style={[
          styles.chip,
          {borderColor: textColor, paddingHorizontal: lrSpace},
          type === 2 ? {backgroundColor: bgColor} : null,
        ]}>
        <Text style={[styles.text, {color: textColor}]} numberOfLines={1}>
          {text}
        </Text>
      </View>
    );
  }
}

/** One tag of a goods record. */
export interface GoodsTagInfo {
  type?: number | string;
  name?: string;
  text_color?: string;
  bg_color?: string;
}

/** The settings of a tag's chip, each missing value replaced. */
export function goodsTagProps(tag: GoodsTagInfo): Required<Omit<GoodsTagViewProps, 'lrSpace'>> {
  return {
    type: goodsWhole(tag, 'type', 1),
    text: goodsText(tag, 'name'),
    textColor: goodsText(tag, 'text_color', '#FFFFFF'),
    bgColor: goodsText(tag, 'bg_color', '#FFFFFF'),
  };
}

/** The tags of a goods record in list order, in a row that wraps; nothing for an empty list. */
export function createTagsView(tags: unknown, style?: object) {
  const list = goodsList<GoodsTagInfo>({tags}, 'tags');
  if (list.length === 0) {
    return null;
  }
  return (
    <View style={[styles.row, style]} testID="goods-tags">
      {list.map((tag, index) => (
        <View key={`tag${index}`} style={styles.slot}>
          <GoodsTagView {...goodsTagProps(tag)} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {height: 16, borderRadius: 10, borderWidth: 1, justifyContent: 'center', alignItems: 'center'},
  text: {fontSize: 10},
  row: {flexDirection: 'row', flexWrap: 'wrap', columnGap: 5, rowGap: 5},
  slot: {height: 16},
});
