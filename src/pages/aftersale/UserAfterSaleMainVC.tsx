/*
 * Lists the after-sale requests of the member behind a scanned code, using the shared list with
 * listType 2. The screen passes the code's keys down, starts the first load through its reference
 * to the list, retitles the header when the list reports the member, and opens the detail on a
 * press.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import BaseVC from '../../common/BaseVC';
import CustomNavigationView from '../../common/bars/CustomNavigationView';
import type {ListData} from '../../common/list/ListConstants';
import {recordValue, textValue} from '../order-widgets/OrderValues';
import AfterSaleListRequest, {AfterSaleNotices, type AfterSaleDetailParams} from './AfterSaleListRequest';
import {AfterSaleColors} from './AfterSaleValues';

/** The requests of the member whose after-sale code was scanned, titled with the member's name. */
export default class UserAfterSaleMainVC extends BaseVC {
  /** The scanned code's keys, read once; every load sends a copy of them. */
  readonly scanData: Record<string, unknown> = {...recordValue(this.getPushParamsWithKey('data', {}))};
  customNavigationView?: CustomNavigationView | null;
  afterSaleListRequest?: AfterSaleListRequest | null;

  override componentDidMount(): void {
    // The list has mounted before its parent, so the reference is set by now.
    this.afterSaleListRequest?._PullDownRefresh();
  }

  _modifyUserInfo = (data: ListData): void => {
    // A reply without a name gives a blank before 的售后单, so the opening title is replaced even
    // then.
    this.customNavigationView?.modifyTitle(`${textValue(data?.user_name) || ' '}的售后单`);
  };

  _selectCellAtIndex = (_index: number, params: AfterSaleDetailParams): void => {
    // The event name is written last and so wins over a confirmNoti in params.
    this.pushVC('AfterSaleDetailInfoVC', {...params, confirmNoti: AfterSaleNotices.UserScanList});
  };

  override render() {
    return (
      <View style={styles.page}>
        <CustomNavigationView
          title="售后单"
          back={this._back}
          evaluateView={view => (this.customNavigationView = view)}
        />
        <AfterSaleListRequest
          listType={2}
          scanData={this.scanData}
          selectCellAtIndex={this._selectCellAtIndex}
          modifyUserInfo={this._modifyUserInfo}
          evaluateView={view => (this.afterSaleListRequest = view)}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: AfterSaleColors.page},
});
