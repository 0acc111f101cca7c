/*
 * Shows one member's orders under two tabs and keeps the header, the group line and the list in
 * step. Mounting picks the first tab; that choice, like each later tap, stores the tab number and
 * tells the list to reset to it. When the list reports order data back through updateStoreInfo,
 * the screen passes it on to the two header views. The children are driven through the references
 * they hand over by evaluateView, not by re-rendering, so a tab change sets no state here.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import BaseListVC from '../../common/list/BaseListVC';
import ChooseItemView from '../../common/controls/ChooseItemView';
import type {UserCurrentOrdersReply} from '../../network/OrderApi';
import {textValue} from '../order-widgets/OrderValues';
import {PickupColors} from './PickupStyles';
import TopGroupView from './TopGroupView';
import type {TakeType} from './UserTakeGoodsOrderCell';
import UserTakeGoodsListRequest from './UserTakeGoodsListRequest';
import UserTakeGoodsTopInfoView from './UserTakeGoodsTopInfoView';

const TabItems = ['可提货', '暂不可提'];

/** The passport id handed over: a number or a non-empty text, else 0. */
function passportParam(value: unknown): number | string {
  // NaN, the infinities and the empty text all fall to 0, as does a value of another type.
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
    ? value
    : 0;
}

/** A member's orders at this pickup point, in the tabs "可提货" and "暂不可提", where pickups are confirmed. */
export default class UserTakeGoodsVC extends BaseListVC {
  passportId: number | string = passportParam(this.getPushParamsWithKey('passport_id', 0));
  /** The selected tab: -1 until the screen has first shown, then 1 or 2. */
  type: TakeType | -1 = -1;
  /**
   * Optional calls guard these references: while a view has not handed itself over, or has handed
   * over null, the call is skipped.
   */
  userTakeGoodsTopInfoView?: UserTakeGoodsTopInfoView | null;
  topGroupView?: TopGroupView | null;
  userTakeGoodsListRequest?: UserTakeGoodsListRequest | null;

  override componentDidMount(): void {
    this.chooseItemAtIndex(0);
  }

  chooseItemAtIndex = (index: number): void => {
    // Tabs count from 0 and take types from 1, so index 1 gives type 2. The cast checks nothing:
    // the order of TabItems must match the types.
    const type = (index + 1) as TakeType;
    if (type === this.type) {
      return;
    }
    this.type = type;
    this.userTakeGoodsListRequest?.resetTakeType(type);
  };

  updateStoreInfo = (data: UserCurrentOrdersReply): void => {
    this.topGroupView?.modifyName(textValue(data?.store_name));
    // The header accepts only 1 or 2, so the initial -1 is shown as 1.
    this.userTakeGoodsTopInfoView?.modifyShowData(this.type === 2 ? 2 : 1, data);
  };

  override render() {
    return (
      <View style={styles.page}>
        <UserTakeGoodsTopInfoView
          back={this._back}
          evaluateView={view => (this.userTakeGoodsTopInfoView = view)}
        />
        <TopGroupView evaluateView={view => (this.topGroupView = view)} />
        <View style={styles.tabs}>
          <ChooseItemView items={TabItems} height={57} chooseItemAtIndex={this.chooseItemAtIndex} />
        </View>
        <UserTakeGoodsListRequest
          passportId={this.passportId}
          evaluateView={view => (this.userTakeGoodsListRequest = view)}
          updateStoreInfo={this.updateStoreInfo}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: PickupColors.page},
  tabs: {marginTop: 20, marginHorizontal: 15, marginBottom: 15},
});
