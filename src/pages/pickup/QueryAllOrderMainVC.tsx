/*
 * Shows the orders waiting for pickup as a paged list and keeps the count above it in step with
 * handovers. Mounting subscribes to the handover event and asks for the first page; pulling down
 * or up goes through the same request function, and a received page sets the total. Tapping a row
 * pushes the order detail together with the event's name, so that the detail can report back. Such
 * a report is matched to a loaded row by `order_no`, and then the row, the paging count and the
 * total change together.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import CustomNavigationView from '../../common/bars/CustomNavigationView';
import BaseListVC from '../../common/list/BaseListVC';
import CommonFlatList, {type CallbackTypeValue, type ListData} from '../../common/list/CommonFlatList';
import {findNoticeRow} from '../../common/list/RowNotice';
import {NotificationCenter, type Subscription} from '../../common/NotificationCenter';
import {NotificationNames} from '../../common/NotificationNames';
import {OrderApi, type OrderInfo} from '../../network/OrderApi';
import OrderListCell from '../order-widgets/OrderListCell';
import {recordValue, wholeNumber} from '../order-widgets/OrderValues';

/** The event the order detail posts after a handover of a queued order; its name is its text. */
export const QueryAllOrderConfirmNotiText = 'QueryAllOrderMainVCConfirmNotiText';

const EmptyFooterText = '- 暂无可查询提货订单 -';

interface State {
  /** Orders in the queue, as the latest reply counts them and lowered by each handover since. */
  total: number;
}

/**
 * The orders waiting for their members to pick them up: today's, or (`status` 1) those left from earlier
 * days. A handover reported by the order detail drops its row; the server drops it from the queue too,
 * so the next page is counted from the rows left.
 */
export default class QueryAllOrderMainVC extends BaseListVC<{}, State> {
  status: unknown;
  isHistory: boolean;
  isConfirmOrder = false;
  confirmOrderSubscription?: Subscription;

  constructor(props: QueryAllOrderMainVC['props']) {
    super(props);
    // Kept raw because it also goes to the server as `type`; the history check alone reads it as a
    // number.
    this.status = this.getPushParamsWithKey<unknown>('status', 0);
    this.isHistory = wholeNumber(this.status) === 1;
    this.handledRowKey = 'order_no';
    this.state = {total: 0};
  }

  override componentDidMount(): void {
    this.registNotification();
    this._PullDownRefresh();
  }

  override componentWillUnmount(): void {
    this.removeNotification();
  }

  registNotification(): void {
    this.confirmOrderSubscription = NotificationCenter.subscribe(
      QueryAllOrderConfirmNotiText,
      this._orderHandedOver,
    );
  }

  removeNotification(): void {
    NotificationCenter.remove(this.confirmOrderSubscription);
  }

  /**
   * A falsy status is sent as 0 and other values go out as pushed: the cast changes nothing at run
   * time, so a text '1' stays text.
   */
  requestGoodsOrderList = ({page, size}: {page: number; size: number}) =>
    OrderApi.getOrdersByStatusWithNoTime({page, size, type: (this.status || 0) as number});

  override _PullDownRefresh = (): void => {
    // The rejection is caught so that a failed page does not surface as an unhandled promise; the
    // user can pull again.
    this.requestFirstPage(this.requestGoodsOrderList).catch(() => undefined);
  };

  override _PullUpRefresh = (): void => {
    this.requestNextPage(this.requestGoodsOrderList).catch(() => undefined);
  };

  override listPageReceived(type: CallbackTypeValue, data: ListData): void {
    super.listPageReceived(type, data);
    // A received page overwrites the total, so the local decrements hold only until then.
    this.setState({total: Math.max(0, wholeNumber(data.total))});
  }

  /** The order detail reports a handover: the row it names leaves the queue. */
  _orderHandedOver = (payload: unknown): void => {
    // Not set until the list has handed itself over through `evaluateView`; before that there is
    // no row to drop.
    const list = this.commonFlatList;
    if (!list) {
      return;
    }
    const rows = list.items;
    const index = findNoticeRow(rows, payload, ['order_no']);
    // An order that is not among the loaded rows changes neither the total nor the paging count.
    if (index < 0) {
      return;
    }
    this.isConfirmOrder = true;
    this.postWhenLeaving(NotificationNames.WaitTakeVCHaveChangeDataNoti);
    // Filtering by index drops exactly one row, which the 1 in `rowsRemoved` and in the total
    // below relies on. The other fields of the list's data are carried over.
    list.modifyDataDirect({...list.data, list: rows.filter((_row, i) => i !== index)});
    this.rowsRemoved(1);
    // Uses the previous state so that two handovers in quick succession both count: 5 becomes 3,
    // not 4.
    this.setState(state => ({total: Math.max(0, state.total - 1)}));
  };

  _selectCellAtIndex(item: OrderInfo, index: number): void {
    this.pushVC('OrderDetail', {
      order_no: recordValue(item).order_no,
      index,
      confirmNotiText: QueryAllOrderConfirmNotiText,
    });
  }

  _renderItem = ({item, index}: {item: OrderInfo; index: number}) => {
    // The flag goes on a copy for the cell; the list's own row stays as received, and a tap passes
    // that one on.
    const data = this.isHistory ? {...recordValue(item), isHistoryWaitTake: true} : item;
    return (
      <TouchableOpacity
        activeOpacity={0.9}
        onPress={() => this._selectCellAtIndex(item, index)}
        testID="queue-row">
        <OrderListCell data={data} index={index} />
      </TouchableOpacity>
    );
  };

  override render() {
    // Used in the list header: with 3 orders left today it reads `- 今日3个订单待自提 -`.
    const word = this.isHistory ? '历史' : '今日';
    return (
      <View style={styles.page}>
        <CustomNavigationView back={this._back} title={this.isHistory ? '历史待自提' : '今日待自提'} />
        {this.isHistory ? (
          <Text style={styles.notice}>历史待自提是非今日待自提订单，用户来取货才可点击团员提货</Text>
        ) : null}
        <CommonFlatList<OrderInfo>
          testID="queue-list"
          listKey="list"
          emptyFooterText={EmptyFooterText}
          renderItem={this._renderItem}
          headerComponent={
            <Text
              style={styles.header}
              testID="queue-header">{`- ${word}${this.state.total}个订单待自提 -`}</Text>
          }
          pullDownRefresh={this._PullDownRefresh}
          pullUpRefresh={this._PullUpRefresh}
          handleSuccessCallback={this._handleSuccessCallback}
          evaluateView={list => (this.commonFlatList = list)}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#F7F7F7'},
  notice: {
    backgroundColor: '#FDFAE2',
    color: '#F86E21',
    fontSize: 13,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  header: {
    height: 40,
    textAlignVertical: 'bottom',
    paddingTop: 22,
    textAlign: 'center',
    fontSize: 13,
    color: '#999999',
  },
});
