import React from 'react';
import {ScrollView, StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent} from 'react-native';
import {screenWidth} from '../../app/Globals';

export interface SlideItem {
  name?: string;
  /** Count for the badge, a number or a numeric text; absent counts as 0. */
  redCount?: number | string;
  [key: string]: unknown;
}

export interface CustomSlideScrollViewProps<T extends SlideItem = SlideItem> {
  list?: T[];
  /** The position chosen at first. */
  currentIndex?: number;
  /** On: tabs take their own width and the strip scrolls; off: the screen width is shared. Taken once. */
  isScroll?: boolean;
  /** On: a tap on the chosen tab reports it again. */
  clickSame?: boolean;
  lineColor?: string;
  selectItemAtIndex?: (item: T, index: number) => void;
  evaluateView?: (view: CustomSlideScrollView<T>) => void;
}

interface State<T> {
  list: T[];
  currentIndex: number;
}

/** The badge text of a count: none up to 0, the number up to 99, "99+" above. */
export function badgeText(redCount: unknown): string {
  const count = Math.trunc(Number(redCount)) || 0;
  if (count <= 0) {
    return '';
  }
  return count > 99 ? '99+' : String(count);
}

/** A horizontal tab strip, fixed or scrollable, with an underline under the chosen tab and count badges. */
export default class CustomSlideScrollView<T extends SlideItem = SlideItem> extends React.Component<
  CustomSlideScrollViewProps<T>,
  State<T>
> {
  readonly isScroll: boolean;
  private scrollView: ScrollView | null = null;
  private tabFrames: {x: number; width: number}[] = [];
  private stripWidth = 0;
  /** The tab records as last handed in, at once: `modifyIndex` right after `modifyList` reads the new ones. */
  private list: T[];

  constructor(props: CustomSlideScrollViewProps<T>) {
    super(props);
    this.isScroll = props.isScroll ?? false;
    this.list = props.list ?? [];
    this.state = {list: this.list, currentIndex: props.currentIndex ?? 0};
  }

  override componentDidMount() {
    this.props.evaluateView?.(this);
  }

  modifyList(list: T[] = []): void {
    this.list = list;
    this.setState({list});
  }

  /** Chooses a position, brings its tab into view and reports it, also when it was already chosen. */
  modifyIndex(index: number): void {
    this.setState({currentIndex: index});
    this.scrollToTab(index);
    const item = this.list[index];
    if (item) {
      this.props.selectItemAtIndex?.(item, index);
    }
  }

  /** Chooses a position and does nothing else. */
  modifyIndexDirectory(index: number): void {
    this.setState({currentIndex: index});
  }

  private scrollToTab(index: number): void {
    const frame = this.tabFrames[index];
    if (!this.isScroll || !frame) {
      return;
    }
    const x = Math.max(0, frame.x + frame.width / 2 - this.stripWidth / 2);
    this.scrollView?.scrollTo({x, animated: true});
  }

  private _scrollRef = (view: ScrollView | null) => {
    this.scrollView = view;
  };

  private _onStripLayout = (event: LayoutChangeEvent) => {
    this.stripWidth = event.nativeEvent.layout.width;
  };

  private _selectItemAtIndex(item: T, index: number): void {
    if (index === this.state.currentIndex && !this.props.clickSame) {
      return;
    }
    this.setState({currentIndex: index});
    this.props.selectItemAtIndex?.(item, index);
  }

  private _onTabLayout(index: number, event: LayoutChangeEvent): void {
    const {x, width} = event.nativeEvent.layout;
    this.tabFrames[index] = {x, width};
  }

  private createItemView(item: T, index: number, tabWidth: number | undefined) {
    const chosen = index === this.state.currentIndex;
    const badge = badgeText(item.redCount);
    return (
      <TouchableOpacity
        key={`item${index}`}
        activeOpacity={0.8}
        accessibilityRole="tab"
        accessibilityState={{selected: chosen}}
        style={[styles.tab, tabWidth === undefined ? styles.ownWidth : {width: tabWidth}]}
        onLayout={event => this._onTabLayout(index, event)}
        onPress={() => this._selectItemAtIndex(item, index)}>
        <View>
          <Text style={chosen ? styles.chosenText : styles.text} numberOfLines={1}>
            {item.name ?? ''}
          </Text>
          {badge ? (
            <View
              style={[styles.badge, chosen ? styles.chosenBadge : styles.otherBadge]}
              testID={`badge${index}`}>
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          ) : null}
        </View>
        {chosen ? (
          <View style={[styles.underline, {backgroundColor: this.props.lineColor ?? '#AAE039'}]} />
        ) : null}
      </TouchableOpacity>
    );
  }

  override render() {
    const {list} = this.state;
    const tabWidth = this.isScroll || list.length === 0 ? undefined : screenWidth() / list.length;
    return (
      <ScrollView
        ref={this._scrollRef}
        horizontal
        scrollEnabled={this.isScroll}
        showsHorizontalScrollIndicator={false}
        bounces={false}
        style={styles.strip}
        testID="slide-strip"
        contentContainerStyle={styles.content}
        onLayout={this._onStripLayout}>
        {list.map((item, index) => this.createItemView(item, index, tabWidth))}
      </ScrollView>
    );
  }
}

const BADGE = 16;

const styles = StyleSheet.create({
  strip: {flexGrow: 0, height: 44, backgroundColor: '#FFFFFF'},
  content: {alignItems: 'stretch'},
  tab: {height: 44, justifyContent: 'center', alignItems: 'center'},
  ownWidth: {paddingHorizontal: 10},
  text: {fontSize: 14, color: '#999999', fontWeight: '400', fontFamily: 'PingFangSC-Regular'},
  chosenText: {fontSize: 18, color: '#333333', fontWeight: '600', fontFamily: 'PingFangSC-Semibold'},
  underline: {position: 'absolute', bottom: 3, width: 20, height: 2, borderRadius: 1},
  badge: {
    position: 'absolute',
    top: -6,
    minWidth: BADGE,
    height: BADGE,
    paddingHorizontal: 3,
    borderRadius: BADGE / 2,
    backgroundColor: '#FF3C3C',
    justifyContent: 'center',
    alignItems: 'center',
  },
  // The badge's left edge 6 beyond the text's right edge on the chosen tab, 2 inside it on the others.
  chosenBadge: {left: '100%', marginLeft: 6},
  otherBadge: {left: '100%', marginLeft: -2},
  badgeText: {fontSize: 10, color: '#FFFFFF', textAlign: 'center'},
});
