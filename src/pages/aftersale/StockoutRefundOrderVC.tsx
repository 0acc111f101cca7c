/*
 * Lists the stock-out refunds of one order and opens the detail of the one pressed. The screen
 * keeps references to its header and its list; on mount it gives the list the order number, which
 * the list stores and sends with each page. Received data comes back through updateInfo and may
 * change the title, and a press comes back through goToAfterSaleDetail.
 */
import React from 'react';
import {StyleSheet, TouchableOpacity, View} from 'react-native';
import BaseVC from '../../common/BaseVC';
import CustomNavigationView from '../../common/bars/CustomNavigationView';
import BaseListVC from '../../common/list/BaseListVC';
import CommonFlatList from '../../common/list/CommonFlatList';
import type {CallbackTypeValue, ListData} from '../../common/list/ListConstants';
import type {AfterSaleOrderInfo} from '../../network/OrderApi';
import {StockoutRefundApi} from '../../network/StockoutRefundApi';
import {listValue, recordValue, textValue} from '../order-widgets/OrderValues';
import AfterSaleOrderCell from './AfterSaleOrderCell';
import {AfterSaleColors, requestKeys, requestNumber} from './AfterSaleValues';

const Title = '缺货服务单';

/** The title for the records loaded so far; undefined leaves it as it is (no records yet). */
export function stockoutTitle(records: unknown): string | undefined {
  // Only the first record counts. With 王秀英 first and 李建国 second the title is 王秀英的缺货服务单; a first
  // record without a name gives the bare title even when a later one has a name.
  const list = listValue(records);
  if (list.length === 0) {
    return undefined;
  }
  const name = textValue(recordValue(list[0]).user_name);
  return name ? `${name}的${Title}` : Title;
}

interface ListProps {
  updateInfo?: (data: ListData) => void;
  goToAfterSaleDetail?: (record: AfterSaleOrderInfo) => void;
  evaluateView?: (view: StockoutRefundListByOrderRequest) => void;
}

/** The stock-out refund records of one order, 20 a page. */
export class StockoutRefundListByOrderRequest extends BaseListVC<ListProps> {
  /**
   * Stays 0 until requestDataWithOrderNo sets it.
   */
  orderNo: string | number = 0;

  /**
   * Reports the instance and loads nothing: the first request has to wait for an order number.
   */
  override componentDidMount(): void {
    this.props.evaluateView?.(this);
  }

  /**
   * The number must be stored before the refresh, since requestPage reads it when it runs.
   */
  requestDataWithOrderNo(orderNo: string | number): void {
    this.orderNo = orderNo;
    this._PullDownRefresh();
  }

  /**
   * Shared by first and following pages, so both ask for the same order. The order number is
   * written after the paging keys.
   */
  private requestPage = (paging: {page: number; size: number}) =>
    StockoutRefundApi.getStockoutRefundWithOrderNo({...paging, order_no: this.orderNo});

  /**
   * The catch keeps a failed load from surfacing as an unhandled rejection; the same holds for the
   * next page.
   */
  override _PullDownRefresh = (): void => {
    this.requestFirstPage(this.requestPage).catch(() => undefined);
  };

  override _PullUpRefresh = (): void => {
    this.requestNextPage(this.requestPage).catch(() => undefined);
  };

  /**
   * The base handling runs first, and only then does the owner get the same data to derive its
   * title.
   */
  override listPageReceived(type: CallbackTypeValue, data: ListData): void {
    super.listPageReceived(type, data);
    this.props.updateInfo?.(data);
  }

  private renderItem = ({item}: {item: AfterSaleOrderInfo}) => (
    <TouchableOpacity activeOpacity={0.8} onPress={() => this.props.goToAfterSaleDetail?.(item)}>
      <AfterSaleOrderCell data={item} type={2} />
    </TouchableOpacity>
  );

  override render() {
    return (
      <CommonFlatList<AfterSaleOrderInfo>
        testID="stockout-refund-list"
        listKey="list"
        renderItem={this.renderItem}
        pullDownRefresh={this._PullDownRefresh}
        pullUpRefresh={this._PullUpRefresh}
        tapStatusViewAction={this._PullDownRefresh}
        handleSuccessCallback={this._handleSuccessCallback}
        evaluateView={list => (this.commonFlatList = list)}
      />
    );
  }
}

/** "缺货服务单": the stock-out refunds of one order, titled with the member's name once they arrive. */
export default class StockoutRefundOrderVC extends BaseVC {
  /**
   * Read once at construction; an absent parameter or an empty text becomes 0.
   */
  readonly orderNo = requestNumber(this.getPushParamsWithKey('order_no', 0));
  customNavigationView?: CustomNavigationView | null;
  stockoutRefundListByOrderRequest?: StockoutRefundListByOrderRequest | null;

  /**
   * Children mount before their parent, so evaluateView has already set the reference here. Were
   * it unset, the optional call would skip the first load silently.
   */
  override componentDidMount(): void {
    this.stockoutRefundListByOrderRequest?.requestDataWithOrderNo(this.orderNo);
  }

  _updateInfo = (data: ListData): void => {
    // Without records the header keeps what it shows, so an empty reply does not take back a name
    // already displayed.
    const title = stockoutTitle(data?.list);
    if (title !== undefined) {
      this.customNavigationView?.modifyTitle(title);
    }
  };

  /** Only the request's numbers reach the detail: no key of the server's record becomes a parameter. */
  _goToAfterSaleDetail = (record: AfterSaleOrderInfo): void => {
    // Type 2 selects the detail's stock-out refund form. It comes last, after the two numbers,
    // either of which is 0 when the record lacks it.
    this.pushVC('AfterSaleDetailInfoVC', {...requestKeys(record), type: 2});
  };

  override render() {
    return (
      <View style={styles.page}>
        <CustomNavigationView
          title={Title}
          back={this._back}
          evaluateView={view => (this.customNavigationView = view)}
        />
        <StockoutRefundListByOrderRequest
          updateInfo={this._updateInfo}
          goToAfterSaleDetail={this._goToAfterSaleDetail}
          evaluateView={view => (this.stockoutRefundListByOrderRequest = view)}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: AfterSaleColors.page},
});
