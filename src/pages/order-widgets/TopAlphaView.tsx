import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import backWhite from '../../assets/images/back.png';

export interface TopAlphaViewProps {
  title?: string;
  /** #FFFFFF when not given. */
  titleColor?: string;
  /** `back.png` when not given. */
  backImage?: ImageSourcePropType;
  /** Stretched over the whole bar, behind the back control and the title. */
  bgImage?: ImageSourcePropType;
  /** None (transparent) when not given. */
  bgColor?: string;
  back?: () => void;
  evaluateView?: (view: TopAlphaView) => void;
}

interface State {
  alpha: number;
}

/** How often an owner's content reports its scrolling, in milliseconds. */
export const TopAlphaScrollThrottle = 10;

/** The bar's opacity for a vertical content offset: invisible to 60, opaque from 160. */
export function topAlphaForOffset(offsetY: number): number {
  const alpha = (Number(offsetY) - 60) / 100;
  if (!(alpha > 0)) {
    return 0;
  }
  return alpha >= 1 ? 1 : alpha;
}

/**
 * The top bar of the detail screens that begin with a large header band: it lies over the content,
 * transparent at first, and turns opaque as the content scrolls up. Only its back control takes taps,
 * at any opacity; the rest of the bar lets taps through to the content beneath.
 */
export default class TopAlphaView extends React.Component<TopAlphaViewProps, State> {
  override state: State = {alpha: 0};

  override componentDidMount(): void {
    this.props.evaluateView?.(this);
  }

  modifyAlpha(alpha: number): void {
    this.setState({alpha});
  }

  /** The owner's scroll handler: follows the content's vertical offset. */
  followScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.modifyAlpha(topAlphaForOffset(event.nativeEvent.contentOffset.y));
  };

  _back = (): void => {
    this.props.back?.();
  };

  override render() {
    const {title, titleColor, backImage, bgImage, bgColor} = this.props;
    return (
      <View style={styles.bar} pointerEvents="box-none" testID="top-alpha-view">
        <View
          style={[
            StyleSheet.absoluteFill,
            {opacity: this.state.alpha},
            bgColor ? {backgroundColor: bgColor} : null,
          ]}
          pointerEvents="none"
          testID="top-alpha-fade">
          {bgImage ? <Image source={bgImage} style={StyleSheet.absoluteFill} resizeMode="stretch" /> : null}
          <View style={styles.line}>
            <Text style={[styles.title, {color: titleColor || '#FFFFFF'}]} numberOfLines={1}>
              {title || ''}
            </Text>
          </View>
        </View>
        <TouchableOpacity
          testID="top-alpha-back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={this._back}
          style={styles.backArea}>
          <Image source={backImage || backWhite} style={[styles.backImage, {opacity: this.state.alpha}]} />
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: {position: 'absolute', top: 0, left: 0, right: 0, height: 64, zIndex: 10},
  line: {marginTop: 20, height: 44, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 44},
  title: {fontSize: 18, fontWeight: '500'},
  backArea: {
    position: 'absolute',
    left: 0,
    top: 20,
    width: 44,
    height: 44,
    justifyContent: 'center',
    alignItems: 'center',
  },
  backImage: {width: 10, height: 17},
});
