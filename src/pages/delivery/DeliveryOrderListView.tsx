/*
 * Shows a list of waybills with a count of those not yet received, and opens the detail of the one
 * tapped. Mounting sends no request: it hands the instance to the parent, which can start the
 * loading through modifyRequestParams. That call, a pull-down and the confirm notification all end
 * in requestDeliveryList, which reads the stored status and day, and its reply becomes the state
 * that render draws. A waybill without an id opens the help dialog instead, with the message of
 * the last reply.
 */
import React from 'react';
import {FlatList, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import BaseListVC from '../../common/list/BaseListVC';
import CustomFlatListFooterView from '../../common/list/CustomFlatListFooterView';
import {CardWindow, keptRows} from '../../common/list/KeptRow';
import {NotificationCenter, type Subscription} from '../../common/NotificationCenter';
import {NotificationNames} from '../../common/NotificationNames';
import {ShipApi, type ShipInfo} from '../../network/ShipApi';
import {listValue, recordValue, textValue} from '../order-widgets/OrderValues';
import DeliverCodeErrorModal from './DeliverCodeErrorModal';
import DeliveryOrderListCell from './DeliveryOrderListCell';
import {deliveryListRequest, helpText, waitingCount} from './DeliveryRules';

export interface DeliveryOrderListViewProps {
  evaluateView?: (view: DeliveryOrderListView) => void;
  pushToDeliveryDetail?: (params: {ship_id: string; index: number}) => void;
}

interface State {
  data: Record<string, any>;
}

/**
 * The waybills of a day by status, or of the whole past: one request brings the whole list. Only the
 * reply to the newest request is drawn, so a late reply of an earlier day or status never replaces it.
 */
export default class DeliveryOrderListView extends BaseListVC<DeliveryOrderListViewProps, State> {
  override state: State = {data: {}};
  /**
   * Kept outside the state, since a change of status or day alone needs no redraw. While dayText
   * is empty the request spans from 0 to now and leaves the status out.
   */
  status = 0;
  dayText = '';
  flatListFooterView?: CustomFlatListFooterView | null;
  deliverCodeErrorModal?: DeliverCodeErrorModal;
  deliveryOrderDetailConfirm?: Subscription;
  /**
   * Read before setState, because a reply may arrive after the view has gone.
   */
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    this.registNotification();
    this.props.evaluateView?.(this);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.removeNotification();
  }

  /**
   * Reloads with the status and day last given. Unlike modifyRequestParams it does not ask for the
   * top of the list.
   */
  registNotification(): void {
    this.deliveryOrderDetailConfirm = NotificationCenter.subscribe(
      NotificationNames.DeliveryOrderDetailInfoConfirmNoti,
      () => this.requestDeliveryList(),
    );
  }

  removeNotification(): void {
    NotificationCenter.remove(this.deliveryOrderDetailConfirm);
  }

  /** Takes the status and day and loads their waybills, shown from the top of the list. */
  modifyRequestParams(status: number, dayText: string): void {
    // Both fields must be set before the request, which builds its body from them.
    this.status = status;
    this.dayText = dayText;
    this.showFromTop();
    this.requestDeliveryList();
  }

  /**
   * A failure leaves the state alone, so the rows stay and just the footer changes. The footer ref
   * may be null, hence the optional calls. The final catch lets callers drop the promise without
   * an unhandled rejection.
   */
  requestDeliveryList = (): Promise<void> =>
    this.listRequests
      .send(() => ShipApi.getUserDeliveryList(deliveryListRequest(this.dayText, this.status)), {
        reply: reply => {
          if (this.mounted) {
            this.setState({data: recordValue(reply.data?.data)});
            // A load that succeeds clears a failure line left by an earlier one.
            this.flatListFooterView?.modifyStatus(0);
          }
        },
        fail: () => this.flatListFooterView?.modifyStatus(CustomFlatListFooterView.Status.BadNetwork),
      })
      .catch(() => undefined);

  private _listRef = (list: FlatList<ShipInfo> | null): void => {
    this.scrollingList = list;
  };

  private _footerRef = (view: CustomFlatListFooterView | null): void => {
    this.flatListFooterView = view;
  };

  override _PullDownRefresh = (): void => {
    this.requestDeliveryList();
  };

  pushToDeliveryDetail(row: ShipInfo, index: number): void {
    // An absent, empty or 0 ship_id counts as no id, so it never reaches the detail screen.
    const id = recordValue(row).ship_id;
    const shipId = id ? textValue(id) : '';
    if (shipId) {
      this.props.pushToDeliveryDetail?.({ship_id: shipId, index});
      return;
    }
    this.deliverCodeErrorModal?.show(helpText(this.state.data.error_msg));
  }

  private _confirmDeliveryOrder = (row: ShipInfo, position: number): void => {
    this.pushToDeliveryDetail(row, position);
  };

  /**
   * The card and its button are both pressable; the inner one takes a press on it, and either way
   * pushToDeliveryDetail runs once.
   */
  _renderItem = keptRows<ShipInfo>(({item, index}) => (
    <TouchableOpacity
      activeOpacity={0.9}
      onPress={() => this.pushToDeliveryDetail(item, index)}
      testID={`delivery-row-${index}`}>
      <DeliveryOrderListCell data={item} index={index} confirmDeliveryOrder={this._confirmDeliveryOrder} />
    </TouchableOpacity>
  ));

  override render() {
    // A row of unknown state counts as waiting too: types 1, 2, 3 and 5 give 3 in the header.
    const list = listValue<ShipInfo>(this.state.data.list);
    return (
      <View style={styles.fill}>
        <FlatList
          {...CardWindow}
          ref={this._listRef}
          style={styles.fill}
          data={list}
          renderItem={this._renderItem}
          keyExtractor={(_item, index) => `index${index}`}
          ListHeaderComponent={
            <Text
              style={styles.header}
              testID="delivery-header">{`- ${waitingCount(list)}笔运单待确认 -`}</Text>
          }
          ListFooterComponent={<CustomFlatListFooterView ref={this._footerRef} />}
          onRefresh={this._PullDownRefresh}
          refreshing={false}
          testID="delivery-list"
        />
        <DeliverCodeErrorModal evaluateView={view => (this.deliverCodeErrorModal = view)} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  header: {height: 50, lineHeight: 50, textAlign: 'center', fontSize: 13, color: '#999999'},
});
