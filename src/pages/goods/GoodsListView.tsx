/*
 * Joins the class column and the goods list, which do not know each other, and swaps both for a
 * status view when the classes fail or are empty. A load goes to the column, which first has the
 * list cleared, then reports either an error or a selected class; the selection restarts the list
 * at its first page. Both children hand themselves over when they mount, so calls that need them
 * wait in `showCommon` until the panel is back.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import BaseVC from '../../common/BaseVC';
import {NotificationNames} from '../../common/NotificationNames';
import CustomStatusView, {ShowStatus, type ShowStatusValue} from '../../common/list/CustomStatusView';
import type {GoodsClassInfo, GoodsInfo} from '../../network/MallApi';
import {CatalogueGrey} from './GoodsClassColumn';
import {goodsId} from './GoodsFields';
import GoodsListLeftView, {type ClassErrorKind} from './GoodsListLeftView';
import GoodsListRightView from './GoodsListRightView';

export interface GoodsListViewProps {
  evaluateView?: (view: GoodsListView) => void;
  selectCellAtIndex?: (index: number, goods: GoodsInfo) => void;
  goToShareMaterial?: (goods: GoodsInfo) => void;
}

/**
 * `None` draws the status view; any other value draws the panel.
 */
interface State {
  showStatus: ShowStatusValue;
}

export const ClassErrorTexts: Record<ClassErrorKind, string> = {
  1: '获取商品分类失败，点击重试',
  2: '获取商品分类为空',
};

export const StatusHeight = 360;

/**
 * The goods catalogue of one type: the class column beside the paged goods of the chosen class, or a
 * status view in their place when no classes can be had (a tap on it loads the type again).
 */
export default class GoodsListView extends BaseVC<GoodsListViewProps, State> {
  type = 1;
  goodsListLeftView: GoodsListLeftView | null = null;
  goodsListRightView: GoodsListRightView | null = null;
  customStatusView: CustomStatusView | null = null;
  /** The class column has shown once; before that a load has nothing to start from. */
  private columnShown = false;
  private unmounted = false;

  constructor(props: GoodsListViewProps) {
    super(props);
    this.state = {showStatus: ShowStatus.ShowCommon};
  }

  override componentDidMount(): void {
    // Children mount before their parent, so the column and the list are already held here and the
    // owner can start a load at once.
    this.props.evaluateView?.(this);
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
  }

  /** Switches to the column and the list, then runs `then` once they are there. */
  private showCommon(then: () => void): void {
    this.setState({showStatus: ShowStatus.ShowCommon}, () => {
      if (!this.unmounted) {
        then();
      }
    });
  }

  requestGoodsInfo(type = 1): void {
    this.type = type;
    // Too early a call just stores the type; nothing repeats the load later, so the caller has to
    // ask again.
    if (!this.columnShown) {
      return;
    }
    this.showCommon(() => this.goodsListLeftView?.requestGoodsClassList(this.type, 0, true));
  }

  /** The status view's tap: the held type again. */
  requestGoodsInfoCopy = (): void => {
    this.requestGoodsInfo(this.type);
  };

  getClassError = (kind: ClassErrorKind): void => {
    // Leaving the panel unmounts the column and the list. The text is set in the callback because
    // the status view's ref exists only after this state is drawn.
    this.setState({showStatus: ShowStatus.None}, () => {
      this.customStatusView?.modifyShowStatusView(ClassErrorTexts[kind] ?? '');
    });
  };

  selectClassAtIndex = (item: GoodsClassInfo, isSuspend: boolean): void => {
    this.showCommon(() => {
      // The list restarts before the home scroll is sent to the top, and that scroll happens just
      // for choices made in the floating column.
      this.goodsListRightView?.resetGoodId(this.type, goodsId(item, 'id'));
      if (isSuspend) {
        this.postNotification(NotificationNames.HomeScrollViewScrollToTop);
      }
    });
  };

  clearGoodsList = (): void => {
    this.goodsListRightView?.clearData();
  };

  /**
   * Called from the column's mount, not as a React ref, so it never receives null: after an error
   * the field holds the old column until a new one mounts.
   */
  private _leftRef = (view: GoodsListLeftView) => {
    this.goodsListLeftView = view;
    this.columnShown = true;
  };

  private _rightRef = (view: GoodsListRightView) => {
    this.goodsListRightView = view;
  };

  private _statusRef = (view: CustomStatusView | null) => {
    this.customStatusView = view;
  };

  override render() {
    if (this.state.showStatus === ShowStatus.None) {
      return (
        <View style={styles.status} testID="goods-status">
          <CustomStatusView ref={this._statusRef} tapAction={this.requestGoodsInfoCopy} />
        </View>
      );
    }
    return (
      <View style={styles.panel} testID="goods-panel">
        <GoodsListLeftView
          evaluateView={this._leftRef}
          getClassError={this.getClassError}
          selectClassAtIndex={this.selectClassAtIndex}
          clearGoodsList={this.clearGoodsList}
        />
        <GoodsListRightView
          evaluateView={this._rightRef}
          selectCellAtIndex={this.props.selectCellAtIndex}
          goToShareMaterial={this.props.goToShareMaterial}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  panel: {flexDirection: 'row', alignItems: 'stretch', backgroundColor: CatalogueGrey},
  status: {height: StatusHeight, backgroundColor: '#FFFFFF'},
});
