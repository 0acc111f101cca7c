/*
 * Draws the goods-type tabs as a floating bar that is built anew for each show. A notification
 * records the tab in `index`; `modifyShow(true)` mounts a bar on that tab, and a timer selects the
 * tab once more after `ReselectDelay`. A tap only posts the chosen index: this component's own
 * `index` changes when a `SuspendGoodsTypeSwitchNoti` arrives.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import BaseVC from '../../common/BaseVC';
import {NotificationCenter, type Subscription} from '../../common/NotificationCenter';
import {NotificationNames} from '../../common/NotificationNames';
import CustomSlideScrollView from '../../common/controls/CustomSlideScrollView';
import {wholeNumber} from './GoodsFields';
import {GoodsTypeTabs, type GoodsTypeTab} from './GoodsTypeTabs';

/** Time after showing before the bar selects its recorded tab again. */
export const ReselectDelay = 500;

export interface SuspendGoodsTypeViewProps {
  evaluateView?: (view: SuspendGoodsTypeView) => void;
}

interface State {
  shown: boolean;
  /** A new bar each time it shows. */
  showCount: number;
}

/** The floating copy of the goods-type bar, over the home scroll once it has scrolled past the catalogue's top. */
export default class SuspendGoodsTypeView extends BaseVC<SuspendGoodsTypeViewProps, State> {
  /**
   * Kept out of the state, so a notification does not redraw the bar. The timer reads it when it
   * fires, so a tab recorded during the 500 ms wait still gets selected.
   */
  index = 0;
  private bar: CustomSlideScrollView<GoodsTypeTab> | null = null;
  private reselectTimer?: ReturnType<typeof setTimeout>;
  private subscription?: Subscription;

  constructor(props: SuspendGoodsTypeViewProps) {
    super(props);
    this.state = {shown: false, showCount: 0};
  }

  override componentDidMount(): void {
    this.subscription = NotificationCenter.subscribe<{index?: unknown}>(
      NotificationNames.SuspendGoodsTypeSwitchNoti,
      payload => {
        this.index = wholeNumber(payload?.index);
      },
    );
    this.props.evaluateView?.(this);
  }

  override componentWillUnmount(): void {
    this.stopReselect();
    NotificationCenter.remove(this.subscription);
  }

  private stopReselect(): void {
    if (this.reselectTimer !== undefined) {
      clearTimeout(this.reselectTimer);
      this.reselectTimer = undefined;
    }
  }

  modifyShow(shown: boolean): void {
    // Cancelling first leaves at most one timer: two quick shows reselect once, and a show
    // followed by a hide not at all.
    this.stopReselect();
    // The count builds on the previous state, so shows that React batches together are each
    // counted. Show, hide, show gives the keys `bar1` and then `bar2`.
    this.setState(state => ({shown, showCount: shown ? state.showCount + 1 : state.showCount}));
    if (shown) {
      this.reselectTimer = setTimeout(() => {
        this.reselectTimer = undefined;
        this.bar?.modifyIndexDirectory(this.index);
      }, ReselectDelay);
    }
  }

  private _select = (item: GoodsTypeTab): void => {
    this.postNotification(NotificationNames.GoodsTypeSwitchNoti, {index: item.index});
  };

  /**
   * React passes null here when a bar goes away, hence the optional call in the timer. Being a
   * field, the function stays the same between renders and is not called again on each one.
   */
  private _barRef = (bar: CustomSlideScrollView<GoodsTypeTab> | null) => {
    this.bar = bar;
  };

  override render() {
    if (!this.state.shown) {
      return null;
    }
    return (
      <View style={styles.bar} testID="suspend-goods-type">
        <CustomSlideScrollView<GoodsTypeTab>
          key={`bar${this.state.showCount}`}
          ref={this._barRef}
          list={GoodsTypeTabs}
          currentIndex={this.index}
          clickSame
          selectItemAtIndex={this._select}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: {position: 'absolute', left: 0, right: 0, top: 0, height: 44, zIndex: 100},
});
