import React from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageProps,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {screenWidth} from '../app/Globals';
import ZoomableFrame from './ZoomableFrame';
import FadeLayer from './overlays/FadeLayer';

export interface PageSize {
  width: number;
  height: number;
}

export interface PicturePagerProps {
  /** The layer is on screen; the pages are built anew on each opening. */
  visible: boolean;
  /** Picture addresses (a `data:` address included), one page each, in order. */
  pictures: readonly string[];
  /** The page shown on opening; clamped into the pages. */
  initialPage?: number;
  /** Told the page shown: once on opening, then after each swipe that lands on another page. */
  onPageChange?: (index: number) => void;
  /** The phone's back key; the header's close control calls it too. */
  onClose: () => void;
  /** Drawn above and below the pages, inside the dark area. */
  header?: React.ReactNode;
  footer?: React.ReactNode;
  /** Height at the top of the screen left clear of the dark area. */
  topInset?: number;
  /** Colour of the dark area. */
  backgroundColor?: string;
  /** Size of the picture on page `index`, centred in the page; the whole page when absent. */
  pictureSize?: (index: number, page: PageSize) => PageSize;
  /** Shown while a picture loads. */
  placeholder?: ImageProps['defaultSource'];
  resizeMode?: ImageResizeMode;
  /**
   * Pictures zoom: pinch, double tap, and a finger to move a zoomed picture about. While a picture
   * is zoomed or pinched the pages hold still.
   */
  zoomable?: boolean;
}

interface State {
  pageHeight: number;
  /** A picture holds the touches: the pages do not scroll. */
  holding: boolean;
}

/** `index` kept within `count` pages; 0 for anything that is not a number. */
export function clampPage(index: number, count: number): number {
  if (count <= 0 || !Number.isFinite(index)) {
    return 0;
  }
  return Math.min(count - 1, Math.max(0, Math.round(index)));
}

/**
 * A full-screen layer that fades in over the screen and pages sideways through pictures, one page
 * the width of the screen each. Pages have a fixed layout, so opening on any page, near or far,
 * scrolls there straight away.
 */
export default class PicturePager extends React.Component<PicturePagerProps, State> {
  override state: State = {pageHeight: 0, holding: false};

  private shownPage = -1;

  private get pageWidth(): number {
    return screenWidth();
  }

  private get startPage(): number {
    return clampPage(Number(this.props.initialPage ?? 0), this.props.pictures.length);
  }

  override componentDidUpdate(previous: PicturePagerProps) {
    if (this.props.visible && !previous.visible) {
      this.shownPage = -1;
      if (this.state.holding) {
        this.setState({holding: false});
      }
      this.reportPage(this.startPage);
    }
  }

  override componentDidMount() {
    if (this.props.visible) {
      this.reportPage(this.startPage);
    }
  }

  private reportPage(index: number): void {
    if (index !== this.shownPage && this.props.pictures.length > 0) {
      this.shownPage = index;
      this.props.onPageChange?.(index);
    }
  }

  private _onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const offset = event.nativeEvent?.contentOffset?.x ?? 0;
    const width = this.pageWidth;
    this.reportPage(width > 0 ? clampPage(offset / width, this.props.pictures.length) : 0);
  };

  private _onLayout = (event: LayoutChangeEvent): void => {
    const height = Math.floor(event.nativeEvent.layout.height);
    if (height !== this.state.pageHeight) {
      this.setState({pageHeight: height});
    }
  };

  private _onHoldChange = (holding: boolean): void => {
    this.setState({holding});
  };

  private _getItemLayout = (_data: ArrayLike<string> | null | undefined, index: number) => ({
    length: this.pageWidth,
    offset: this.pageWidth * index,
    index,
  });

  private _renderPage = ({item, index}: ListRenderItemInfo<string>) => {
    const page = {width: this.pageWidth, height: this.state.pageHeight};
    const size = this.props.pictureSize?.(index, page) ?? page;
    const picture = (
      <Image
        source={{uri: item}}
        defaultSource={this.props.placeholder}
        resizeMode={this.props.resizeMode ?? 'contain'}
        style={{width: size.width, height: size.height}}
      />
    );
    return (
      <View style={[styles.page, page]} testID={`picture-page-${index}`}>
        {this.props.zoomable ? (
          <ZoomableFrame {...page} onHoldChange={this._onHoldChange} testID={`picture-zoom-${index}`}>
            {picture}
          </ZoomableFrame>
        ) : (
          picture
        )}
      </View>
    );
  };

  override render() {
    const {
      visible,
      pictures,
      header,
      footer,
      onClose,
      topInset = 0,
      backgroundColor = '#000000',
    } = this.props;
    return (
      <FadeLayer visible={visible} onRequestClose={onClose}>
        {visible ? (
          <View style={styles.layer}>
            <View style={{height: topInset}} />
            <View style={[styles.dark, {backgroundColor}]}>
              {header}
              <View style={styles.pages} onLayout={this._onLayout} testID="picture-pager">
                {this.state.pageHeight > 0 && pictures.length > 0 ? (
                  <FlatList
                    data={pictures as string[]}
                    horizontal
                    pagingEnabled
                    scrollEnabled={!this.state.holding}
                    showsHorizontalScrollIndicator={false}
                    initialScrollIndex={this.startPage}
                    initialNumToRender={1}
                    windowSize={3}
                    getItemLayout={this._getItemLayout}
                    keyExtractor={(_item, index) => `page${index}`}
                    renderItem={this._renderPage}
                    onScroll={this._onScroll}
                    scrollEventThrottle={16}
                  />
                ) : null}
              </View>
              {footer}
            </View>
          </View>
        ) : null}
      </FadeLayer>
    );
  }
}

const styles = StyleSheet.create({
  layer: {flex: 1},
  dark: {flex: 1},
  pages: {flex: 1},
  page: {alignItems: 'center', justifyContent: 'center'},
});
