import React from 'react';
import {StyleSheet, type ListRenderItem} from 'react-native';
import BaseListVC from '../../common/list/BaseListVC';
import CommonFlatList, {type CallbackTypeValue, type ListData} from '../../common/list/CommonFlatList';
import {toWhole} from '../../network/FailureText';
import {CommissionApi, type DayCommissionDetailInfo} from '../../network/CommissionApi';
import {CommissionOrderCell, DeductCommissionOrderCell} from './CommissionOrderCells';
import {listOf, recordOf} from '../../common/utils/ReplyValues';

/** The tabs of the day: 0 the orders that earned commission, 1 the after-sale orders that took it back. */
export const DayListType = {Commission: 0, Deduction: 1} as const;

/** Rows of the day list a page. */
export const DayPageSize = 10;

export interface CommissionOrderListViewProps {
  storeId: unknown;
  /** Every page reply, its `list` holding all rows received for the day. */
  getDayCommissionInfo?: (info: DayCommissionDetailInfo) => void;
}

interface State {
  type: number;
}

/** The footer of a day without rows. */
export const emptyDayText = (type: number) =>
  `- 无${type === DayListType.Commission ? '佣金' : '扣除佣金'}明细 -`;

/**
 * One day of one group, ten rows a page. A new day or tab goes out at once and supersedes the page on
 * its way, whose reply is then dropped, so neither the rows nor the owner's day sums show an earlier choice.
 */
export default class CommissionOrderListView extends BaseListVC<CommissionOrderListViewProps, State> {
  override size = DayPageSize;
  type: number = DayListType.Commission;
  date = '';

  override state: State = {type: DayListType.Commission};

  /** Starts the day (or tab) afresh from its first page. */
  showDayInfo(date: string, type: number = DayListType.Commission): void {
    this.date = date;
    this.type = type;
    this.setState({type});
    this.requestFirstPage(this.requestDayOrderCommissionInfo);
  }

  /** The page in hand of the day and tab shown; the rows of the tab's own list go under `list`. */
  requestDayOrderCommissionInfo = async ({page}: {page: number}) => {
    const type = this.type;
    const reply = await CommissionApi.getCurrentDayCommissionOrderListInfo({
      start_date: this.date,
      page,
      size: DayPageSize,
      store_id: toWhole(this.props.storeId),
      type,
    });
    const payload = recordOf(reply?.data?.data);
    const rows = listOf(
      type === DayListType.Commission ? payload.order_data_list : payload.order_after_data_list,
    );
    return {...reply, data: {...reply.data, data: {...payload, list: rows}}};
  };

  override _PullDownRefresh = (): void => {
    if (this.date) {
      this.requestFirstPage(this.requestDayOrderCommissionInfo);
    }
  };

  override _PullUpRefresh = (): void => {
    this.requestNextPage(this.requestDayOrderCommissionInfo);
  };

  override listPageReceived(kind: CallbackTypeValue, data: ListData): void {
    super.listPageReceived(kind, data);
    this.props.getDayCommissionInfo?.(data);
  }

  private _renderItem: ListRenderItem<Record<string, any>> = ({item}) =>
    this.type === DayListType.Commission ? (
      <CommissionOrderCell order={item} />
    ) : (
      <DeductCommissionOrderCell order={item} />
    );

  override render() {
    return (
      <CommonFlatList<Record<string, any>>
        style={styles.list}
        testID="commission-order-list"
        listKey="list"
        size={DayPageSize}
        emptyFooterText={emptyDayText(this.state.type)}
        renderItem={this._renderItem}
        pullDownRefresh={this._PullDownRefresh}
        pullUpRefresh={this._PullUpRefresh}
        handleSuccessCallback={this._handleSuccessCallback}
        evaluateView={list => {
          this.commonFlatList = list;
        }}
      />
    );
  }
}

const styles = StyleSheet.create({
  list: {flex: 1, backgroundColor: '#F8F8F8'},
});
