/*
 * Shows the distribution variant of the status-tab order list. The base class supplies the tabs,
 * the back action and the list callbacks; the code here sets the order type, marks the detail
 * parameters and lays out the screen.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import CustomNavigationView from '../../common/bars/CustomNavigationView';
import type {OrderInfo} from '../../network/OrderApi';
import {OrderType} from '../order-widgets/OrderConstants';
import OrderRequestListView from './OrderRequestListView';
import OrderStatusListVC from './OrderStatusListVC';
import SearchButton from './SearchButton';

/** The distribution orders of the current group from the last month, by status tab, without counts. */
export default class DistributionOrderVC extends OrderStatusListVC {
  /**
   * Sent as o_type with the list request, which limits the rows to this kind.
   */
  readonly orderType = OrderType.Distribution;

  /** A row opens as a distribution order. */
  override orderDetailParams(index: number, order: OrderInfo) {
    // The spread comes first, so this orderSource wins over one from the base parameters.
    return {...super.orderDetailParams(index, order), orderSource: OrderType.Distribution};
  }

  override render() {
    return (
      <View style={styles.container}>
        <CustomNavigationView
          title="分销订单列表"
          back={this._back}
          rightView={<SearchButton onPress={() => this.pushVC('CommonSearchMainVC', {type: 2})} />}
        />
        {this.createStatusTabs()}
        <OrderRequestListView evaluateView={this._evaluateList} selectCellAtIndex={this._selectCellAtIndex} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: '#F5F5F5'},
});
