import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import BaseListVC from '../../common/list/BaseListVC';
import CommonFlatList from '../../common/list/CommonFlatList';
import type {CallbackTypeValue, ListData} from '../../common/list/ListConstants';
import {findNoticeRow} from '../../common/list/RowNotice';
import {NotificationCenter, type Subscription} from '../../common/NotificationCenter';
import {OrderApi, type AfterSaleOrderInfo} from '../../network/OrderApi';
import {wholeNumber} from '../order-widgets/OrderValues';
import AfterSaleOrderCell from './AfterSaleOrderCell';
import {AfterSaleColors, requestKeys, type AfterSaleType} from './AfterSaleValues';

/** The events a detail posts when the leader leaves it after a decision. */
export const AfterSaleNotices = {
  MainList: 'MainList_HandleAfterSaleOrderNoti',
  UserScanList: 'UserScanList_HandleAfterSaleOrderNoti',
} as const;

/** The keys a notice names its request by, besides its position. */
const NoticeKeys = ['after_no', 'after_item_no'];

/** 1 the inbox's "待团长审核", 2 its "缺货退款", 3 its "历史售后". */
export type InboxListType = 1 | 2 | 3;

/** What the server is sent as `type` for an inbox list type. */
export const serverTypeOf = (listType: InboxListType): 1 | 3 | 4 => (listType === 2 ? 4 : listType);

/** What a tapped row hands to the detail screen (the owner adds `confirmNoti`). */
export interface AfterSaleDetailParams {
  after_no: string | number;
  after_item_no: string | number;
  index: number;
  type: AfterSaleType;
}

export interface AfterSaleListRequestProps {
  /** 1 the inbox list, 2 a scanned member's list with its header line. */
  listType: 1 | 2;
  /** The member's scanned code, for `listType` 2. */
  scanData?: Record<string, unknown>;
  selectCellAtIndex?: (index: number, params: AfterSaleDetailParams) => void;
  updateAfterSaleCount?: (data: ListData) => void;
  modifyUserInfo?: (data: ListData) => void;
  evaluateView?: (view: AfterSaleListRequest) => void;
}

interface State {
  total: number;
}

/**
 * The after-sale requests of the inbox (by its list type) or of one scanned member, 20 a page. The
 * newest request of the list is the one shown: a tab switch or a notice reloads at once, and a reply to
 * an earlier request changes nothing.
 */
export default class AfterSaleListRequest extends BaseListVC<AfterSaleListRequestProps, State> {
  type: InboxListType = 1;
  /** The last payload received, its `list` holding every row shown. */
  listData: ListData = {};
  override state: State = {total: 0};
  private subscriptions: Subscription[] = [];

  override componentDidMount(): void {
    this.subscriptions = [
      NotificationCenter.subscribe(AfterSaleNotices.MainList, () => this._PullDownRefresh()),
      NotificationCenter.subscribe(AfterSaleNotices.UserScanList, payload => {
        this.modifyAfterOrderStatus(payload);
        this._PullDownRefresh();
      }),
    ];
    this.props.evaluateView?.(this);
  }

  override componentWillUnmount(): void {
    this.subscriptions.forEach(subscription => subscription.remove());
    this.subscriptions = [];
  }

  /** Shows the inbox list of that type from its first page, also while another page loads. */
  modifyAfterSaleType(type: InboxListType): void {
    this.type = type;
    this._PullDownRefresh();
  }

  private get cardType(): AfterSaleType {
    return this.props.listType === 1 && this.type === 2 ? 2 : 1;
  }

  private requestPage = (paging: {page: number; size: number}) => {
    if (this.props.listType === 2) {
      // A fresh record each time: the route's code object is never written.
      return OrderApi.scanAfterSaleOrderList({...this.props.scanData, ...paging});
    }
    return OrderApi.getAfterSaleOrderList({...paging, type: serverTypeOf(this.type)});
  };

  override _PullDownRefresh = (): void => {
    this.requestFirstPage(this.requestPage).catch(() => undefined);
  };

  override _PullUpRefresh = (): void => {
    this.requestNextPage(this.requestPage).catch(() => undefined);
  };

  override listPageReceived(type: CallbackTypeValue, data: ListData): void {
    super.listPageReceived(type, data);
    this.listData = data;
    if (this.props.listType === 2) {
      this.setState({total: wholeNumber(data.total)});
    }
    this.props.updateAfterSaleCount?.(data);
    this.props.modifyUserInfo?.(data);
  }

  /** Takes the request a notice names out of the rows shown, when it is still at the notice's position. */
  modifyAfterOrderStatus(payload: unknown): void {
    const list = this.commonFlatList;
    if (!list) {
      return;
    }
    const rows = list.items;
    const index = findNoticeRow(rows, payload, NoticeKeys);
    if (index < 0) {
      return;
    }
    const remaining = rows.filter((_row, at) => at !== index);
    this.listData = {...this.listData, list: remaining};
    list.modifyDataDirect({...list.data, list: remaining});
  }

  _selectCellIndex = (index: number, item: AfterSaleOrderInfo): void => {
    this.props.selectCellAtIndex?.(index, {
      ...requestKeys(item),
      index,
      type: this.cardType,
    });
  };

  private renderItem = ({item, index}: {item: AfterSaleOrderInfo; index: number}) => (
    <TouchableOpacity activeOpacity={0.8} onPress={() => this._selectCellIndex(index, item)}>
      <AfterSaleOrderCell data={item} type={this.cardType} />
    </TouchableOpacity>
  );

  _renderListHeaderComponent = () =>
    this.props.listType === 2 ? (
      <Text style={styles.header} testID="after-sale-total">{`- ${this.state.total}笔售后单待审核 -`}</Text>
    ) : null;

  override render() {
    return (
      <View style={styles.fill}>
        <CommonFlatList<AfterSaleOrderInfo>
          testID="after-sale-list"
          listKey="list"
          renderItem={this.renderItem}
          headerComponent={this._renderListHeaderComponent()}
          pullDownRefresh={this._PullDownRefresh}
          pullUpRefresh={this._PullUpRefresh}
          tapStatusViewAction={this._PullDownRefresh}
          handleSuccessCallback={this._handleSuccessCallback}
          evaluateView={list => (this.commonFlatList = list)}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: {flex: 1, backgroundColor: AfterSaleColors.page},
  header: {marginTop: 20, textAlign: 'center', fontSize: 13, color: AfterSaleColors.grey},
});
