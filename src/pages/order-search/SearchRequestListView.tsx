import React from 'react';
import {StyleSheet, TouchableOpacity, View} from 'react-native';
import BaseListVC from '../../common/list/BaseListVC';
import CommonFlatList from '../../common/list/CommonFlatList';
import {UserInfoUtil} from '../../common/UserInfoUtil';
import {OrderApi, type OrderInfo} from '../../network/OrderApi';
import OrderListCell from '../order-widgets/OrderListCell';
import {SearchTypeLooks, searchTypeOf, type SearchType} from './SearchTypes';

export interface SearchRequestListViewProps {
  type: SearchType;
  /** A tapped row's record and its position in the list. */
  selectCellIndex?: (record: OrderInfo, index: number) => void;
  evaluateView?: (view: SearchRequestListView) => void;
}

/**
 * The orders whose member's phone matches the search text, 20 a page. Each search goes out at once and
 * only the newest one's pages are shown, so the list always ends showing the text last searched.
 */
export default class SearchRequestListView extends BaseListVC<SearchRequestListViewProps> {
  searchText = '';
  searchType: SearchType = 1;

  override componentDidMount(): void {
    this.props.evaluateView?.(this);
  }

  override componentWillUnmount(): void {
    // A reply that arrives after the list is gone changes nothing.
    this.commonFlatList = null;
    this.customFlatListFooterView = null;
  }

  /** Loads the first page of that text; an empty text loads nothing. */
  requestSearchText(text: string, type: SearchType = 1): void {
    if (!text) {
      return;
    }
    this.searchText = text;
    this.searchType = searchTypeOf(type);
    this.requestFirstPage(this.requestPage);
  }

  private requestPage = (paging: {page: number; size: number}) =>
    OrderApi.getUserFilterOrderList({
      ...paging,
      phone: this.searchText,
      store_id: UserInfoUtil.getStoreID(),
      o_type: this.searchType,
    });

  override _PullDownRefresh = (): void => {
    if (this.searchText) {
      this.requestFirstPage(this.requestPage);
    }
  };

  override _PullUpRefresh = (): void => {
    if (this.searchText) {
      this.requestNextPage(this.requestPage);
    }
  };

  private renderItem = ({item, index}: {item: OrderInfo; index: number}) => (
    <TouchableOpacity
      onPress={() => this.props.selectCellIndex?.(item, index)}
      testID="search-result-row">
      <OrderListCell data={item} index={index} />
    </TouchableOpacity>
  );

  override render() {
    return (
      <View style={styles.fill}>
        <CommonFlatList<OrderInfo>
          testID="search-result-list"
          listKey="data"
          emptyDataText={SearchTypeLooks[this.props.type].emptyText}
          renderItem={this.renderItem}
          pullDownRefresh={this._PullDownRefresh}
          pullUpRefresh={this._PullUpRefresh}
          handleSuccessCallback={this._handleSuccessCallback}
          evaluateView={list => (this.commonFlatList = list)}
          listProps={{keyboardShouldPersistTaps: 'handled'}}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: {flex: 1},
});
