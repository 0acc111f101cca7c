import React from 'react';
import {FlatList, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {screenWidth} from '../../app/Globals';
import type {GoodsClassInfo} from '../../network/MallApi';
import {goodsText, recordsOf} from './GoodsFields';

/** Width of both class columns: 80 on a screen at most 350 wide, else 90. */
export const classColumnWidth = (): number => (screenWidth() <= 350 ? 80 : 90);

export const ClassRowHeight = 50;

/** The classes of a reply. */
export const classesOf = (data: unknown): GoodsClassInfo[] => recordsOf<GoodsClassInfo>(data);

export interface GoodsClassColumnProps {
  list: GoodsClassInfo[];
  selectIndex: number;
  width: number;
  onSelect: (index: number) => void;
  /** Off: the column is as high as its rows and takes no scroll of its own. */
  scrollEnabled?: boolean;
  testID?: string;
}

const keyOf = (_item: GoodsClassInfo, index: number) => `class${index}`;

/** The column of goods classes shared by the catalogue and its floating copy. */
export class GoodsClassColumn extends React.PureComponent<GoodsClassColumnProps> {
  private renderRow = ({item, index}: {item: GoodsClassInfo; index: number}) => {
    const selected = index === this.props.selectIndex;
    return (
      <TouchableOpacity
        activeOpacity={0.8}
        style={[styles.row, selected && styles.selected]}
        accessibilityState={{selected}}
        onPress={() => this.props.onSelect(index)}>
        {selected ? <View style={styles.marker} /> : null}
        <Text style={styles.name} numberOfLines={1}>
          {goodsText(item, 'name')}
        </Text>
      </TouchableOpacity>
    );
  };

  override render() {
    const {list, selectIndex, width, scrollEnabled = true, testID} = this.props;
    return (
      <FlatList
        style={[styles.column, {width}]}
        data={list}
        extraData={selectIndex}
        renderItem={this.renderRow}
        keyExtractor={keyOf}
        scrollEnabled={scrollEnabled}
        showsVerticalScrollIndicator={false}
        testID={testID}
      />
    );
  }
}

export const CatalogueGrey = '#F5F5F5';

const styles = StyleSheet.create({
  column: {flex: 1, backgroundColor: CatalogueGrey},
  row: {height: ClassRowHeight, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 4},
  selected: {backgroundColor: '#FFFFFF'},
  marker: {position: 'absolute', left: 0, top: 17, width: 4, height: 16, backgroundColor: '#AAE039'},
  name: {fontSize: 13, color: '#333333'},
});
