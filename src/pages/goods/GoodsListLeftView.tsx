import React from 'react';
import {View} from 'react-native';
import BaseVC from '../../common/BaseVC';
import {NotificationCenter, type Subscription} from '../../common/NotificationCenter';
import {NotificationNames} from '../../common/NotificationNames';
import {RequestSequencer} from '../../common/list/ListPaging';
import {MallApi, type GoodsClassInfo} from '../../network/MallApi';
import {ClassRowHeight, GoodsClassColumn, classColumnWidth, classesOf} from './GoodsClassColumn';
import {wholeNumber} from './GoodsFields';

/** Time between a class reply and its use. */
export const ClassReplyDelay = 200;

/** 1 the class request failed, 2 it gave no classes. */
export type ClassErrorKind = 1 | 2;

export interface GoodsListLeftViewProps {
  evaluateView?: (view: GoodsListLeftView) => void;
  getClassError?: (kind: ClassErrorKind) => void;
  /** A class was selected; `isSuspend` when the selection came from the floating column. */
  selectClassAtIndex?: (item: GoodsClassInfo, isSuspend: boolean) => void;
  clearGoodsList?: () => void;
}

interface State {
  list: GoodsClassInfo[];
  selectIndex: number;
}

/**
 * The catalogue's class column. Only the newest class request counts: an older reply or failure, and a
 * reply whose 200 ms have not run out when a newer request starts, change nothing.
 */
export default class GoodsListLeftView extends BaseVC<GoodsListLeftViewProps, State> {
  type = 1;
  readonly itemWidth = classColumnWidth();
  private readonly classRequests = new RequestSequencer();
  private replyTimer?: ReturnType<typeof setTimeout>;
  private unmounted = false;
  private classSwitchSubscription?: Subscription;

  constructor(props: GoodsListLeftViewProps) {
    super(props);
    this.state = {list: [], selectIndex: 0};
  }

  override componentDidMount(): void {
    this.classSwitchSubscription = NotificationCenter.subscribe<{index?: unknown; isSuspend?: unknown}>(
      NotificationNames.GoodsClassSwitchNoti,
      payload => this.classSwitchedInFloatingColumn(payload),
    );
    this.props.evaluateView?.(this);
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    this.stopReplyTimer();
    NotificationCenter.remove(this.classSwitchSubscription);
  }

  private stopReplyTimer(): void {
    if (this.replyTimer !== undefined) {
      clearTimeout(this.replyTimer);
      this.replyTimer = undefined;
    }
  }

  /** Loads the classes of the type and then selects the class at `index` (class 0 when the list is shorter). */
  requestGoodsClassList(type: number, index = 0, clear = true, isSuspend = false): void {
    this.type = type;
    if (clear) {
      this.clearData();
      this.props.clearGoodsList?.();
    }
    this.stopReplyTimer();
    this.classRequests
      .send(() => MallApi.getGoodsClassList({type}), {
        reply: reply => {
          if (this.unmounted) {
            return;
          }
          const list = classesOf(reply.data?.data);
          // A newer request or leaving stops this timer.
          this.replyTimer = setTimeout(() => {
            this.replyTimer = undefined;
            this.useClassList(list, index, isSuspend);
          }, ClassReplyDelay);
        },
        fail: () => {
          if (!this.unmounted) {
            this.props.getClassError?.(1);
          }
        },
      })
      .catch(() => undefined);
  }

  private useClassList(list: GoodsClassInfo[], index: number, isSuspend: boolean): void {
    const selectIndex = index >= 0 && index < list.length ? index : 0;
    this.setState({list, selectIndex});
    this.postNotification(NotificationNames.GoodsClassListNoti, {list});
    if (list.length > 0) {
      this.selectClassAtIndex(list, selectIndex, isSuspend);
    } else {
      this.props.getClassError?.(2);
    }
  }

  selectClassAtIndex(list: GoodsClassInfo[], index: number, isSuspend = false): void {
    this.postNotification(NotificationNames.SuspendGoodsClassSwitchNoti, {index});
    const item = list[index];
    if (item) {
      this.props.selectClassAtIndex?.(item, isSuspend);
    }
  }

  clearData(): void {
    this.setState({list: [], selectIndex: 0});
  }

  /** A tap in the floating column: mark it, reload the classes without clearing, then select it. */
  private classSwitchedInFloatingColumn(payload: {index?: unknown; isSuspend?: unknown} | undefined): void {
    const index = Math.max(0, wholeNumber(payload?.index));
    const isSuspend = wholeNumber(payload?.isSuspend) !== 0;
    this.setState({selectIndex: index}, () => {
      if (!this.unmounted) {
        this.requestGoodsClassList(this.type, index, false, isSuspend);
      }
    });
  }

  private _selectRow = (index: number): void => {
    this.setState({selectIndex: index}, () => this.selectClassAtIndex(this.state.list, index));
  };

  override render() {
    // The catalogue grows inside the home scroll: the column is at least as high as its rows.
    return (
      <View style={{width: this.itemWidth, minHeight: this.state.list.length * ClassRowHeight}}>
        <GoodsClassColumn
          list={this.state.list}
          selectIndex={this.state.selectIndex}
          width={this.itemWidth}
          onSelect={this._selectRow}
          scrollEnabled={false}
          testID="goods-class-column"
        />
      </View>
    );
  }
}
