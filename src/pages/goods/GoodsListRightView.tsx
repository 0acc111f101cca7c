import React from 'react';
import {StyleSheet, View} from 'react-native';
import {NotificationCenter, type Subscription} from '../../common/NotificationCenter';
import {NotificationNames} from '../../common/NotificationNames';
import BaseListVC from '../../common/list/BaseListVC';
import CustomFlatListFooterView from '../../common/list/CustomFlatListFooterView';
import {RequestSequencer} from '../../common/list/ListPaging';
import {MallApi, type GoodsInfo} from '../../network/MallApi';
import {recordsOf} from './GoodsFields';
import GoodsListRightFlatList from './GoodsListRightFlatList';

export interface GoodsListRightViewProps {
  evaluateView?: (view: GoodsListRightView) => void;
  selectCellAtIndex?: (index: number, goods: GoodsInfo) => void;
  goToShareMaterial?: (goods: GoodsInfo) => void;
}

const NoGoodsText = '- 当前分类下无商品数据 -';

/** The goods of a page reply. */
export const goodsOf = (data: unknown): GoodsInfo[] =>
  recordsOf((data as {list?: unknown} | null | undefined)?.list);

/**
 * The paged goods of one class, 20 a page, extended when the home scroll reaches its end. Choosing a class
 * starts its first page at once: a page still on its way for an earlier class is dropped when it answers.
 */
export default class GoodsListRightView extends BaseListVC<GoodsListRightViewProps> {
  classId: number | string = 0;
  type = 1;
  goodsList: GoodsInfo[] = [];
  /** Only the reply of the latest class choice is shown; a clear or leaving drops the one on its way. */
  private readonly requests = new RequestSequencer();
  private loadMoreSubscription?: Subscription;
  private cells: GoodsListRightFlatList | null = null;

  override componentDidMount(): void {
    this.loadMoreSubscription = NotificationCenter.subscribe(
      NotificationNames.HomeScrollViewScrollToBottomLoadMoreData,
      () => this.loadMoreData(),
    );
    this.props.evaluateView?.(this);
  }

  override componentWillUnmount(): void {
    this.requests.drop();
    NotificationCenter.remove(this.loadMoreSubscription);
  }

  resetGoodId(type: number, classId: number | string): void {
    this.type = type;
    this.classId = classId;
    this.page = 1;
    this.isRequestListDataEnd = false;
    // The page of the earlier class still on its way no longer holds this one back.
    this.isRequestListData = false;
    this.requestGoodsList();
  }

  loadMoreData(): void {
    if (!this.isRequestListData && !this.isRequestListDataEnd) {
      this.page += 1;
      this.requestGoodsList();
    }
  }

  requestGoodsList(): void {
    if (this.isRequestListData || this.isRequestListDataEnd) {
      return;
    }
    this.isRequestListData = true;
    if (this.page <= 1) {
      this.page = 1;
      this.clearCells();
    }
    const {page, size} = this;
    this.requests.send(() => MallApi.getGoodsList({page, size, id: this.classId, type: this.type}), {
      reply: reply => this.pageReceived(page, goodsOf(reply.data?.data)),
      fail: () => {
        this.customFlatListFooterView?.modifyStatus(CustomFlatListFooterView.Status.BadNetwork);
        this.page -= 1;
        this.isRequestListData = false;
      },
    });
  }

  private pageReceived(page: number, received: GoodsInfo[]): void {
    this.goodsList = page === 1 ? received : this.goodsList.concat(received);
    this.cells?.modifyList(this.goodsList);
    if (this.goodsList.length === 0) {
      this.isRequestListDataEnd = true;
      this.customFlatListFooterView?.modifyStatus(CustomFlatListFooterView.Status.NoneData, NoGoodsText);
    } else {
      this.handleCommonListData(received);
    }
    this.isRequestListData = false;
  }

  private clearCells(): void {
    this.goodsList = [];
    this.cells?.modifyList(this.goodsList);
    this.handleCommonListIsRequestData();
  }

  /**
   * Empties the list while its class is being chosen: the footer shows the loading text, a page on its way
   * is dropped, and no further page is asked for until the next class is chosen.
   */
  clearData(): void {
    this.requests.drop();
    this.isRequestListData = false;
    this.isRequestListDataEnd = true;
    this.clearCells();
  }

  private _cellsRef = (view: GoodsListRightFlatList | null) => {
    this.cells = view;
  };

  private _footerRef = (view: CustomFlatListFooterView | null) => {
    this.customFlatListFooterView = view;
  };

  override render() {
    return (
      <View style={styles.list} testID="goods-list">
        <GoodsListRightFlatList
          ref={this._cellsRef}
          selectCellAtIndex={this.props.selectCellAtIndex}
          goToShareMaterial={this.props.goToShareMaterial}
        />
        <CustomFlatListFooterView ref={this._footerRef} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  list: {flex: 1, backgroundColor: '#FFFFFF'},
});
