import React from 'react';
import {FlatList, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {screenWidth} from '../../app/Globals';
import {toggleSelection, type SharePictureInfo} from './MaterialRecords';
import RemotePicture from '../order-widgets/RemotePicture';
import SelectionMark from './SelectionMark';
import placeholder from '../../assets/images/good_default_icon.png';

/** Time between the chooser's first drawing and its scroll to the last chosen picture. */
export const ChooserScrollDelay = 100;

export interface ChooseMaterialImageViewProps {
  list?: SharePictureInfo[];
  selectCount?: number;
  currentSelectIndex?: number;
  chooseItemData?: (index: number, count: number, list: SharePictureInfo[]) => void;
  tapShowBigImages?: (index: number) => void;
  evaluateView?: (view: ChooseMaterialImageView) => void;
}

interface State {
  list: SharePictureInfo[];
}

export const cellSide = () => (screenWidth() - 60) / 3;

/** The item the chooser first scrolls to: the start for the first three, else the one before the last chosen. */
export const firstShownItem = (currentSelectIndex: number): number =>
  currentSelectIndex <= 2 ? 0 : currentSelectIndex - 1;

/** A picture of the chooser: the picture over its square and the selection mark in its corner. */
function ChooseMaterialImageCell(props: {
  data: SharePictureInfo;
  index: number;
  width: number;
  height: number;
  selectImage: (index: number) => void;
  tapShowBigImages: (index: number) => void;
}) {
  const {data, index, width, height} = props;
  return (
    <View style={[styles.cell, {width, height}]}>
      <TouchableOpacity
        activeOpacity={0.9}
        onPress={() => props.tapShowBigImages(index)}
        testID={`chooser-picture-${index}`}>
        <RemotePicture url={data.url} placeholder={placeholder} style={{width, height}} />
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.markArea}
        onPress={() => props.selectImage(index)}
        testID={`chooser-mark-${index}`}>
        <SelectionMark count={data.count} />
      </TouchableOpacity>
    </View>
  );
}

/** The band "选择图片": the material's pictures side by side, chosen in an order by their marks. */
export default class ChooseMaterialImageView extends React.Component<ChooseMaterialImageViewProps, State> {
  selectCount: number;
  currentSelectIndex: number;
  private list: FlatList<SharePictureInfo> | null = null;
  private scrollTimer?: ReturnType<typeof setTimeout>;

  constructor(props: ChooseMaterialImageViewProps) {
    super(props);
    this.selectCount = props.selectCount || 0;
    this.currentSelectIndex = props.currentSelectIndex || 0;
    this.state = {list: props.list ?? []};
  }

  override componentDidMount(): void {
    this.props.evaluateView?.(this);
    this.scrollTimer = setTimeout(() => {
      this.scrollTimer = undefined;
      const count = this.state.list.length;
      if (count > 0) {
        const index = Math.min(count - 1, firstShownItem(this.currentSelectIndex));
        try {
          this.list?.scrollToIndex({index, animated: false});
        } catch {
          // The list may be gone or not laid out; the chooser then stays at its start.
        }
      }
    }, ChooserScrollDelay);
  }

  override componentWillUnmount(): void {
    if (this.scrollTimer) {
      clearTimeout(this.scrollTimer);
      this.scrollTimer = undefined;
    }
  }

  /** Chooses picture `index` at the end of the order, or drops it; then reports the change. */
  _selectImage = (index: number): void => {
    const list = this.state.list;
    const {selectCount, currentSelectIndex} = toggleSelection(list, index, this.selectCount);
    this.selectCount = selectCount;
    this.currentSelectIndex = currentSelectIndex;
    const next = [...list];
    this.setState({list: next});
    this.props.chooseItemData?.(currentSelectIndex, selectCount, next);
  };

  private _tapPicture = (index: number): void => {
    this.props.tapShowBigImages?.(index);
  };

  override render() {
    const side = cellSide();
    return (
      <View style={styles.band}>
        <Text style={styles.title}>选择图片</Text>
        <FlatList
          ref={list => {
            this.list = list;
          }}
          testID="chooser-list"
          data={this.state.list}
          horizontal
          showsHorizontalScrollIndicator={false}
          keyExtractor={(_item, index) => `pic${index}`}
          getItemLayout={(_data, index) => ({length: side + 15, offset: (side + 15) * index, index})}
          renderItem={({item, index}) => (
            <ChooseMaterialImageCell
              data={item}
              index={index}
              width={side}
              height={side}
              selectImage={this._selectImage}
              tapShowBigImages={this._tapPicture}
            />
          )}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  band: {height: 160, backgroundColor: '#F8F8F8'},
  title: {marginLeft: 15, marginTop: 15, fontSize: 14, color: '#333333'},
  cell: {marginLeft: 15, marginTop: 15},
  markArea: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
