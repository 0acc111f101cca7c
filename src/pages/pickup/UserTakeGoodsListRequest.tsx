import React from 'react';
import {StyleSheet, View} from 'react-native';
import {readAfterFailedWrite} from '../../common/FailedWrite';
import BaseListVC from '../../common/list/BaseListVC';
import CommonFlatList from '../../common/list/CommonFlatList';
import type {CallbackTypeValue, ListData} from '../../common/list/ListConstants';
import {OrderApi, type TakeGoodsOrderInfo, type UserCurrentOrdersReply} from '../../network/OrderApi';
import ConfirmGoodsInfoView from '../order-widgets/ConfirmGoodsInfoView';
import {orderNumber} from '../order-widgets/OrderValues';
import TakeGoodsCheckLogisticsModal from './TakeGoodsCheckLogisticsModal';
import UserTakeGoodsOrderCell, {type TakeType} from './UserTakeGoodsOrderCell';

export interface UserTakeGoodsListRequestProps {
  passportId: number | string;
  evaluateView?: (view: UserTakeGoodsListRequest) => void;
  /** Every reply received, with all rows loaded so far under `order_list`. */
  updateStoreInfo?: (data: UserCurrentOrdersReply) => void;
}

/** One opening of the goods-check dialog, and where its confirmation stands. */
interface Confirmation {
  order: TakeGoodsOrderInfo;
  /** A confirmation has been sent and not refused: nothing more is sent for this opening. */
  sent: boolean;
}

export const HideDialogDelay = 300;

/**
 * A member's pickup orders of one tab, 20 a page, with the goods check and the pickup confirmation:
 * the dialog's confirm sends the order it shows, once per opening (again only after a refusal); a
 * confirmed pickup reloads the list from its first page, toasts and closes the dialog 300 ms later.
 */
export default class UserTakeGoodsListRequest extends BaseListVC<UserTakeGoodsListRequestProps> {
  type: TakeType = 1;
  takeData: UserCurrentOrdersReply = {};
  confirmTakeIndex = 0;
  confirmGoodsInfoView?: ConfirmGoodsInfoView | null;
  takeGoodsCheckLogisticsModal?: TakeGoodsCheckLogisticsModal | null;
  private confirmation?: Confirmation;
  private hideTimer?: ReturnType<typeof setTimeout>;

  override componentDidMount(): void {
    this.props.evaluateView?.(this);
  }

  override componentWillUnmount(): void {
    if (this.hideTimer) {
      clearTimeout(this.hideTimer);
      this.hideTimer = undefined;
    }
  }

  /** Shows the orders of that tab, from the first page. */
  resetTakeType(type: TakeType): void {
    this.type = type;
    this._PullDownRefresh();
  }

  private requestUserTakeGoodsList = (paging: {page: number; size: number}) =>
    OrderApi.getUserCurrentOrders({...paging, user_passport_id: this.props.passportId, type: this.type});

  override _PullDownRefresh = (): void => {
    this.requestFirstPage(this.requestUserTakeGoodsList);
  };

  override _PullUpRefresh = (): void => {
    this.requestNextPage(this.requestUserTakeGoodsList);
  };

  override listPageReceived(type: CallbackTypeValue, data: ListData): void {
    super.listPageReceived(type, data);
    this.takeData = data;
    this.props.updateStoreInfo?.(data);
  }

  _clickConfirmGoodsAtIndex = (index: number): void => {
    const order = this.commonFlatList?.items[index] as TakeGoodsOrderInfo | undefined;
    if (!order) {
      return;
    }
    this.confirmTakeIndex = index;
    this.confirmation = {order, sent: false};
    this.confirmGoodsInfoView?.show(order);
  };

  _confirmButtonClicked = (): void => {
    const confirmation = this.confirmation;
    if (!confirmation || confirmation.sent) {
      return;
    }
    confirmation.sent = true;
    OrderApi.confirmTakeGoods({order_no: orderNumber(confirmation.order.order_no)}).then(
      () => this.pickedUp(confirmation),
      failure =>
        // The interceptors have shown why. The dialog stays open for another try or its close button,
        // and the list read again shows the orders as the server holds them.
        readAfterFailedWrite(failure, {
          read: () => this.requestFirstPage(this.requestUserTakeGoodsList),
        }).finally(() => {
          confirmation.sent = false;
        }),
    );
  };

  private pickedUp(confirmation: Confirmation): void {
    if (this.isGone) {
      // The member's screen has been left: the leader hears of the pickup, and nothing more is done.
      this.showToast('用户取货成功');
      return;
    }
    this.dropRow(confirmation.order);
    try {
      this._PullDownRefresh();
    } catch {
      this.showToast('用户取货成功,请下拉刷新.');
      return;
    }
    this.showToast('用户取货成功');
    if (this.hideTimer) {
      clearTimeout(this.hideTimer);
    }
    this.hideTimer = setTimeout(() => {
      this.hideTimer = undefined;
      if (this.confirmation === confirmation) {
        this.confirmGoodsInfoView?.hide();
      }
    }, HideDialogDelay);
  }

  /** Takes a picked-up order out of the rows shown, so that its button cannot be used again. */
  private dropRow(order: TakeGoodsOrderInfo): void {
    const list = this.commonFlatList;
    if (list) {
      list.modifyDataDirect({...list.data, order_list: list.items.filter(row => row !== order)});
    }
  }

  _queryOrderOtherInfo = (order: TakeGoodsOrderInfo): void => {
    this.takeGoodsCheckLogisticsModal?.show(orderNumber(order.order_no));
  };

  private renderItem = ({item, index}: {item: TakeGoodsOrderInfo; index: number}) => (
    <UserTakeGoodsOrderCell
      data={item}
      type={this.type}
      index={index}
      clickConfirmGoodsAtIndex={this._clickConfirmGoodsAtIndex}
      queryOrderOtherInfo={this._queryOrderOtherInfo}
    />
  );

  override render() {
    return (
      <View style={styles.fill}>
        <CommonFlatList<TakeGoodsOrderInfo>
          testID="take-goods-list"
          listKey="order_list"
          renderItem={this.renderItem}
          pullDownRefresh={this._PullDownRefresh}
          pullUpRefresh={this._PullUpRefresh}
          handleSuccessCallback={this._handleSuccessCallback}
          evaluateView={list => (this.commonFlatList = list)}
          listProps={{contentContainerStyle: styles.content}}
        />
        <ConfirmGoodsInfoView
          type={1}
          evaluateView={view => (this.confirmGoodsInfoView = view)}
          confirmButtonClicked={this._confirmButtonClicked}
        />
        <TakeGoodsCheckLogisticsModal evaluateView={view => (this.takeGoodsCheckLogisticsModal = view)} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  content: {paddingHorizontal: 15},
});
