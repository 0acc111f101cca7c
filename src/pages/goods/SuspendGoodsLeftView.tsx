/*
 * Draws a class column above the page while it is shown and nothing otherwise. Two notifications
 * write the class list and the selected index into plain fields, which causes no redraw;
 * `modifyShow(true)` copies both into the state that `render` reads. A tap goes the other way:
 * `_select` updates field and state together and posts the new index. The owner receives the
 * instance through `evaluateView` on mount and shows or hides it with `modifyShow`.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import BaseVC from '../../common/BaseVC';
import {NotificationCenter, type Subscription} from '../../common/NotificationCenter';
import {NotificationNames} from '../../common/NotificationNames';
import type {GoodsClassInfo} from '../../network/MallApi';
import {GoodsClassColumn, classColumnWidth, classesOf} from './GoodsClassColumn';
import {wholeNumber} from './GoodsFields';

export interface SuspendGoodsLeftViewProps {
  evaluateView?: (view: SuspendGoodsLeftView) => void;
}

interface State {
  shown: boolean;
  list: GoodsClassInfo[];
  selectIndex: number;
}

/**
 * The floating copy of the class column. The class list and the class to select are recorded as they
 * change and take effect at the next show or tap.
 */
export default class SuspendGoodsLeftView extends BaseVC<SuspendGoodsLeftViewProps, State> {
  list: GoodsClassInfo[] = [];
  listIndex = 0;
  readonly itemWidth = classColumnWidth();
  private listSubscription?: Subscription;
  private indexSubscription?: Subscription;

  constructor(props: SuspendGoodsLeftViewProps) {
    super(props);
    this.state = {shown: false, list: [], selectIndex: 0};
  }

  override componentDidMount(): void {
    this.listSubscription = NotificationCenter.subscribe<{list?: unknown}>(
      NotificationNames.GoodsClassListNoti,
      payload => {
        this.list = classesOf(payload?.list);
      },
    );
    this.indexSubscription = NotificationCenter.subscribe<{index?: unknown}>(
      NotificationNames.SuspendGoodsClassSwitchNoti,
      payload => {
        this.listIndex = wholeNumber(payload?.index);
      },
    );
    // Comes after both subscriptions, so an owner that shows the column right away already has a
    // component that records changes.
    this.props.evaluateView?.(this);
  }

  override componentWillUnmount(): void {
    NotificationCenter.remove(this.listSubscription);
    NotificationCenter.remove(this.indexSubscription);
  }

  modifyShow(shown: boolean): void {
    if (shown) {
      // A list that arrives while the column is open stays in the field until the next
      // `modifyShow(true)`.
      this.setState({shown, list: this.list, selectIndex: this.listIndex});
    } else {
      this.setState({shown});
    }
  }

  private _select = (index: number): void => {
    // Without the field, hiding and showing again would bring back the class selected before the
    // tap.
    this.listIndex = index;
    this.setState({selectIndex: index});
    this.postNotification(NotificationNames.GoodsClassSwitchNoti, {index, isSuspend: 1});
  };

  override render() {
    if (!this.state.shown) {
      return null;
    }
    return (
      <View style={[styles.column, {width: this.itemWidth}]} testID="suspend-goods-class">
        <GoodsClassColumn
          list={this.state.list}
          selectIndex={this.state.selectIndex}
          width={this.itemWidth}
          onSelect={this._select}
        />
      </View>
    );
  }
}

/**
 * The top of 44 equals the height of the bar in SuspendGoodsTypeView, so in the same parent the
 * column starts right under it.
 */
const styles = StyleSheet.create({
  column: {position: 'absolute', left: 0, top: 44, bottom: 0, zIndex: 100},
});
