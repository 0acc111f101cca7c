/*
 * Shows the packages of one order page by page, below a banner that counts them. The screen takes
 * the order number from its push parameters and hands it to the list, which loads the first page
 * on mounting. Each received page travels back up through updateInfo, and the screen passes the
 * new count to the banner instance it was given through evaluateView. The count lives in the
 * banner's state, so the screen itself need not render again.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import BaseVC from '../../common/BaseVC';
import BaseListVC from '../../common/list/BaseListVC';
import CustomNavigationView from '../../common/bars/CustomNavigationView';
import CommonFlatList from '../../common/list/CommonFlatList';
import type {CallbackTypeValue, ListData} from '../../common/list/ListConstants';
import {OrderApi, type OrderLogisticsInfo} from '../../network/OrderApi';
import {listValue, orderNumber} from '../order-widgets/OrderValues';
import OrderPackageCell from './OrderPackageCell';

/** The banner with the number of packages shown. */
export class PackageTopInfoView extends React.Component<
  {evaluateView?: (view: PackageTopInfoView) => void},
  {nums: number}
> {
  /**
   * The banner reads 0 until the first page arrives, and stays at 0 when that page fails.
   */
  override state = {nums: 0};

  /**
   * React mounts siblings in order, so the banner, placed before the list, has handed itself over
   * before the list asks for its first page.
   */
  override componentDidMount(): void {
    this.props.evaluateView?.(this);
  }

  /**
   * Replaces the number instead of adding to it: after two pages the calls were 20 and then 25.
   */
  modifyNums(nums = 0): void {
    this.setState({nums});
  }

  override render() {
    return (
      <View style={styles.banner}>
        <Text style={styles.bannerText} testID="package-banner">{`商品已拆成${this.state.nums}个包裹`}</Text>
      </View>
    );
  }
}

interface ListProps {
  order_no: string | number;
  /** The payload of every page received, with all packages loaded so far under `list`. */
  updateInfo?: (data: OrderLogisticsInfo) => void;
}

/** The packages of one order, 20 a page by `offset` and `limit`. */
export class OrderPackageListRequest extends BaseListVC<ListProps> {
  override componentDidMount(): void {
    this._PullDownRefresh();
  }

  /**
   * Pages count from 1, so with size 20 page 1 starts at offset 0 and page 2 at offset 20.
   */
  private requestPage = ({page, size}: {page: number; size: number}) =>
    OrderApi.getOrderPackageInfo({offset: (page - 1) * size, limit: size, order_no: this.props.order_no});

  override _PullDownRefresh = (): void => {
    this.requestFirstPage(this.requestPage);
  };

  override _PullUpRefresh = (): void => {
    this.requestNextPage(this.requestPage);
  };

  /**
   * The base class handles the page first; only then does the screen hear of it.
   */
  override listPageReceived(type: CallbackTypeValue, data: ListData): void {
    super.listPageReceived(type, data);
    this.props.updateInfo?.(data as OrderLogisticsInfo);
  }

  private renderItem = ({item}: {item: unknown}) => <OrderPackageCell data={item} />;

  override render() {
    return (
      <CommonFlatList
        testID="package-list"
        listKey="list"
        renderItem={this.renderItem}
        pullDownRefresh={this._PullDownRefresh}
        pullUpRefresh={this._PullUpRefresh}
        handleSuccessCallback={this._handleSuccessCallback}
        evaluateView={list => (this.commonFlatList = list)}
        style={styles.list}
      />
    );
  }
}

/** "查看物流": the packages one order was split into, with their number in a banner. */
export default class OrderPackageMainVC extends BaseVC {
  /**
   * Read once, when the screen is built. Without the parameter the request goes out with order_no
   * 0.
   */
  order_no: string | number = orderNumber(this.getPushParamsWithKey('order_no', 0));
  packageTopInfoView?: PackageTopInfoView | null;

  /**
   * Counts the packages loaded, not those the order has: with 25 packages it gives 20 until the
   * second page is in. A `list` that is no array counts as 0.
   */
  updateInfo = (data: OrderLogisticsInfo): void => {
    this.packageTopInfoView?.modifyNums(listValue(data?.list).length);
  };

  override render() {
    return (
      <View style={styles.page}>
        <CustomNavigationView title="查看物流" back={this._back} />
        <PackageTopInfoView evaluateView={view => (this.packageTopInfoView = view)} />
        <OrderPackageListRequest order_no={this.order_no} updateInfo={this.updateInfo} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#F5F5F5'},
  banner: {height: 34, justifyContent: 'center', alignItems: 'center', backgroundColor: '#FFF7E6'},
  bannerText: {fontSize: 12, color: '#F86E21', fontWeight: '500'},
  list: {backgroundColor: '#F5F5F5'},
});
