import React from 'react';
import {StyleSheet, View} from 'react-native';
import BaseVC from '../../common/BaseVC';
import CustomNavigationView from '../../common/bars/CustomNavigationView';
import {NotificationCenter, type Subscription} from '../../common/NotificationCenter';
import type {OrderInfo} from '../../network/OrderApi';
import {textValue} from '../order-widgets/OrderValues';
import SearchHistoryView, {saveSearchText} from './SearchHistoryView';
import SearchRequestListView from './SearchRequestListView';
import SearchTextInputView from './SearchTextInputView';
import {SearchConfirmNotiText, SearchTypeLooks, searchTypeOf, type SearchType} from './SearchTypes';

/** 1 the recent searches, 2 the results. */
type Mode = 1 | 2;

interface State {
  mode: Mode;
}

/**
 * Member orders found by the member's phone: the recent searches while the field is empty, the matching
 * orders page by page as soon as it holds text. Only a submit saves the text. A handover made in the
 * detail of a result runs the current search again.
 */
export default class CommonSearchMainVC extends BaseVC<{}, State> {
  override state: State = {mode: 1};
  type: SearchType = searchTypeOf(this.getPushParamsWithKey('type', 1));
  searchText = '';
  searchTextInputView?: SearchTextInputView | null;
  searchHistoryView?: SearchHistoryView | null;
  searchRequest?: SearchRequestListView | null;
  private subscription?: Subscription;

  override componentDidMount(): void {
    this.subscription = NotificationCenter.subscribe(SearchConfirmNotiText, () => this.search());
  }

  override componentWillUnmount(): void {
    NotificationCenter.remove(this.subscription);
  }

  /** Hands the current text to the result list, which ignores an empty one. */
  search(): void {
    this.searchRequest?.requestSearchText(this.searchText, this.type);
  }

  onChangeText = (text: string): void => {
    this.searchText = text;
    if (!text) {
      if (this.state.mode === 2) {
        // The results go with their list; the history is built anew and reads the stored list again.
        this.searchRequest = null;
        this.setState({mode: 1});
      }
      return;
    }
    if (this.state.mode === 1) {
      this.searchHistoryView = null;
      this.setState({mode: 2}, () => this.search());
    } else {
      this.search();
    }
  };

  tapLocalSearchItem = (text: string): void => {
    this.searchTextInputView?.modifyInputText(text);
    this.onChangeText(text);
  };

  submitSearchAction = (): void => {
    if (this.searchText) {
      saveSearchText(this.type, this.searchText);
    }
    this.search();
  };

  selectCellIndex = (record: OrderInfo, index: number): void => {
    this.pushVC('OrderDetail', {
      order_no: record?.order_no,
      index,
      confirmNotiText: SearchConfirmNotiText,
      orderSource: this.type,
    });
  };

  override render() {
    const look = SearchTypeLooks[this.type];
    return (
      <View style={styles.page}>
        <CustomNavigationView title={look.title} back={this._back} />
        <View style={styles.line} />
        <SearchTextInputView
          placeholder={look.placeholder}
          onChangeText={this.onChangeText}
          submitSearchAction={this.submitSearchAction}
          evaluateView={view => (this.searchTextInputView = view)}
        />
        {this.state.mode === 1 ? (
          <SearchHistoryView
            type={this.type}
            tapLocalSearchItem={text => this.tapLocalSearchItem(textValue(text))}
            evaluateView={view => (this.searchHistoryView = view)}
          />
        ) : (
          <SearchRequestListView
            type={this.type}
            selectCellIndex={this.selectCellIndex}
            evaluateView={view => (this.searchRequest = view)}
          />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#F5F5F5'},
  line: {height: StyleSheet.hairlineWidth, backgroundColor: '#EBEBEB'},
});
