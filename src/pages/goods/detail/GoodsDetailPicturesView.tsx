/*
 * Draws the detail pictures of a goods item under a heading, each at a height that fits its
 * proportions. The raw list is read entry by entry into records, and each record goes to a
 * `DetailPicture`, which asks `detailPictureHeight` for its height. A load event stores the
 * picture's real size in the state, and the height is then worked out again.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageLoadEventData,
  type NativeSyntheticEvent,
} from 'react-native';
import {listValue, recordValue, textValue} from '../../order-widgets/OrderValues';
import {detailPictureHeight} from './GoodsDetailValues';
import {screenWidth} from '../../../app/Globals';
import goodDefault from '../../../assets/images/good_default_icon.png';

interface PictureProps {
  url: string;
  width: number;
  picture: Record<string, unknown>;
}

interface PictureState {
  /**
   * Stays unset until a load reports two positive sides.
   */
  loaded?: {width?: number; height?: number};
}

/** One detail picture: the record's proportions, or a square until the picture tells its own. */
class DetailPicture extends React.Component<PictureProps, PictureState> {
  override state: PictureState = {};

  private _onLoad = (event: NativeSyntheticEvent<ImageLoadEventData>): void => {
    const source = event?.nativeEvent?.source;
    // An event without a source or with a side of 0 is dropped, so the height worked out before it
    // stays.
    if (source && source.width > 0 && source.height > 0) {
      this.setState({loaded: {width: source.width, height: source.height}});
    }
  };

  override render() {
    const {url, width, picture} = this.props;
    // The record's sides win over the loaded ones, so a picture with known sides does not jump
    // when it loads. At 345 wide, a record of 750 x 1125 gives 517.5 from the start; one without
    // sides gives 345, then 690 once a 100 x 200 picture has loaded.
    const height = detailPictureHeight(width, picture, this.state.loaded);
    return (
      <Image
        testID="detail-picture"
        source={url ? {uri: url} : goodDefault}
        defaultSource={goodDefault as number}
        onLoad={this._onLoad}
        style={[styles.picture, {width, height}]}
      />
    );
  }
}

/** "商品详情" over every detail picture in order, each the screen's width less 30 wide. */
export default function GoodsDetailPicturesView({pics}: {pics: unknown}) {
  // Read on each render rather than once at import. A screen 375 wide gives 345.
  const width = screenWidth() - 30;
  return (
    <View style={styles.section} testID="detail-pictures">
      <View style={styles.heading}>
        <View style={styles.headingBar} />
        <Text style={styles.headingText}>商品详情</Text>
      </View>
      <View style={styles.line} />
      {listValue(pics).map((entry, index) => {
        // The position serves as the key, so the same address may occur twice in the list.
        const picture = recordValue(entry);
        return (
          <DetailPicture
            key={`pic${index}`}
            url={textValue(picture.img_url)}
            width={width}
            picture={picture}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {backgroundColor: '#FFFFFF', paddingBottom: 15},
  heading: {height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15},
  headingBar: {width: 4, height: 16, backgroundColor: '#AAE039', marginRight: 8},
  headingText: {fontSize: 14, color: '#333333'},
  line: {height: StyleSheet.hairlineWidth, backgroundColor: '#EBEBEB'},
  picture: {alignSelf: 'center'},
});
