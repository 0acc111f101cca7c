import React from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export interface CarouselProps<T> {
  items: readonly T[];
  renderPage: (item: T, index: number) => React.ReactNode;
  /** Size of every page. */
  width: number;
  height: number;
  /** Turns the pages by itself; never with fewer than two pages. */
  autoplay?: boolean;
  /** Time each page stays, in ms. */
  interval?: number;
  /** Dots under the pages. */
  showsPagination?: boolean;
  /** A tap on a page; without it pages take no taps. */
  onPressPage?: (item: T, index: number) => void;
  /** The page shown changed. */
  onPageChange?: (index: number) => void;
  testID?: string;
}

interface State {
  index: number;
}

export const CarouselInterval = 3000;

/**
 * Full-width pages side by side, one shown at a time, turned by a swipe or, with `autoplay`, by itself
 * (back to the first after the last). Scrolling sets state only when the page shown changes.
 */
export default class Carousel<T> extends React.Component<CarouselProps<T>, State> {
  override state: State = {index: 0};
  private scrollView: ScrollView | null = null;
  private timer?: ReturnType<typeof setInterval>;
  private dragging = false;
  private unmounted = false;
  /** The page shown, held at once so that the next turn builds on it before the drawing. */
  private current = 0;

  override componentDidMount(): void {
    this.restartAutoplay();
  }

  override componentDidUpdate(previous: CarouselProps<T>): void {
    if (
      previous.items !== this.props.items ||
      previous.autoplay !== this.props.autoplay ||
      previous.interval !== this.props.interval
    ) {
      if (previous.items !== this.props.items && this.current >= this.props.items.length) {
        this.scrollToPage(0, false);
      }
      this.restartAutoplay();
    }
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    this.stopAutoplay();
  }

  get pageCount(): number {
    return this.props.items.length;
  }

  private stopAutoplay(): void {
    if (this.timer !== undefined) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
  }

  private restartAutoplay(): void {
    this.stopAutoplay();
    if (this.props.autoplay && this.pageCount > 1 && !this.unmounted) {
      this.timer = setInterval(this.nextPage, this.props.interval ?? CarouselInterval);
    }
  }

  private nextPage = (): void => {
    if (this.dragging || this.unmounted || this.pageCount < 2) {
      return;
    }
    this.scrollToPage((this.current + 1) % this.pageCount, true);
  };

  scrollToPage(index: number, animated: boolean): void {
    this.scrollView?.scrollTo({x: index * this.props.width, y: 0, animated});
    this.showPage(index);
  }

  private showPage(index: number): void {
    if (index !== this.current && !this.unmounted) {
      this.current = index;
      this.setState({index});
      this.props.onPageChange?.(index);
    }
  }

  private _onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const {width} = this.props;
    if (width > 0 && this.pageCount > 0) {
      const page = Math.round(event.nativeEvent.contentOffset.x / width);
      this.showPage(Math.min(Math.max(page, 0), this.pageCount - 1));
    }
  };

  private _onDragBegin = (): void => {
    this.dragging = true;
    this.stopAutoplay();
  };

  private _onDragEnd = (): void => {
    this.dragging = false;
    this.restartAutoplay();
  };

  private _ref = (view: ScrollView | null) => {
    this.scrollView = view;
  };

  private renderPages() {
    const {items, renderPage, width, height, onPressPage} = this.props;
    return items.map((item, index) => {
      const size = {width, height};
      return onPressPage ? (
        <TouchableOpacity
          key={`page${index}`}
          activeOpacity={1}
          style={size}
          onPress={() => onPressPage(item, index)}
          testID="carousel-page">
          {renderPage(item, index)}
        </TouchableOpacity>
      ) : (
        <View key={`page${index}`} style={size} testID="carousel-page">
          {renderPage(item, index)}
        </View>
      );
    });
  }

  override render() {
    const {width, height, showsPagination, testID} = this.props;
    return (
      <View style={{width, height}} testID={testID}>
        <ScrollView
          ref={this._ref}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={this._onScroll}
          onScrollBeginDrag={this._onDragBegin}
          onScrollEndDrag={this._onDragEnd}
          style={{width, height}}>
          {this.renderPages()}
        </ScrollView>
        {showsPagination && this.pageCount > 1 ? (
          <View style={styles.dots} pointerEvents="none">
            {this.props.items.map((_item, index) => (
              <View
                key={`dot${index}`}
                style={[styles.dot, index === this.state.index && styles.activeDot]}
              />
            ))}
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  dots: {position: 'absolute', left: 0, right: 0, bottom: 8, flexDirection: 'row', justifyContent: 'center'},
  dot: {width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: 'rgba(255,255,255,0.5)'},
  activeDot: {width: 12, backgroundColor: '#FFFFFF'},
});
