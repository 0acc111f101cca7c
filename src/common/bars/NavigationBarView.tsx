import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType} from 'react-native';
import BackArrowButton from './BackArrowButton';

export interface NavigationBarCenter {
  title: string;
  /** Picture after the title; none: no picture. */
  rightImgRequire?: ImageSourcePropType;
  rightImgWidth?: number;
  rightImgHeight?: number;
  rightImgMarginLeft?: number;
}

export interface NavigationBarRight {
  itemOneImage?: ImageSourcePropType;
  itemTwoImage?: ImageSourcePropType;
}

export interface NavigationBarViewProps {
  /** When given, the back arrow shows and runs it. */
  back?: () => void;
  CenterView: NavigationBarCenter;
  CenterViewClicked?: () => void;
  RightView?: NavigationBarRight;
  tapRightOneImageAction?: () => void;
  tapRightTwoImageAction?: () => void;
  rightCustomView?: React.ReactNode;
}

/** The top bar drawn wholly from its owner's settings: back arrow, tappable title, two right pictures. */
export default class NavigationBarView extends React.Component<NavigationBarViewProps> {
  CenterViewClicked = (): void => {
    this.props.CenterViewClicked?.();
  };

  createLeftView() {
    const {back} = this.props;
    return (
      <View style={styles.side}>
        {back ? <BackArrowButton onPress={back} style={styles.backArea} /> : null}
      </View>
    );
  }

  createCenterView() {
    const {
      title,
      rightImgRequire,
      rightImgWidth = 0,
      rightImgHeight = 0,
      rightImgMarginLeft = 0,
    } = this.props.CenterView;
    return (
      <TouchableOpacity
        testID="nav-center"
        activeOpacity={1}
        onPress={this.CenterViewClicked}
        style={styles.center}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {rightImgRequire ? (
          <Image
            testID="nav-center-image"
            source={rightImgRequire}
            style={{width: rightImgWidth, height: rightImgHeight, marginLeft: rightImgMarginLeft}}
          />
        ) : null}
      </TouchableOpacity>
    );
  }

  createRightView() {
    const {RightView, tapRightOneImageAction, tapRightTwoImageAction, rightCustomView} = this.props;
    return (
      <View style={[styles.side, styles.right]}>
        {RightView?.itemOneImage ? (
          <TouchableOpacity testID="nav-right-one" onPress={tapRightOneImageAction} style={styles.rightItem}>
            <Image source={RightView.itemOneImage} style={styles.rightImage} />
          </TouchableOpacity>
        ) : null}
        {RightView?.itemTwoImage ? (
          <TouchableOpacity testID="nav-right-two" onPress={tapRightTwoImageAction} style={styles.rightItem}>
            <Image source={RightView.itemTwoImage} style={styles.rightImage} />
          </TouchableOpacity>
        ) : null}
        {rightCustomView ?? null}
      </View>
    );
  }

  override render() {
    return (
      <View style={styles.bar}>
        <View style={styles.row}>
          {this.createLeftView()}
          {this.createCenterView()}
          {this.createRightView()}
        </View>
      </View>
    );
  }
}

export const NavigationBarHeight = 64;

const styles = StyleSheet.create({
  bar: {height: NavigationBarHeight, paddingTop: 20, backgroundColor: '#FFFFFF'},
  row: {height: 44, flexDirection: 'row', alignItems: 'center'},
  side: {flex: 1, height: 44, flexDirection: 'row', alignItems: 'center'},
  right: {justifyContent: 'flex-end'},
  backArea: {width: 40, height: 40, marginLeft: 17, justifyContent: 'center'},
  center: {flex: 2, height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  title: {fontSize: 18, lineHeight: 22, color: '#111111', fontWeight: '500'},
  rightItem: {height: 44, justifyContent: 'center', marginRight: 15},
  rightImage: {width: 20, height: 20},
});
