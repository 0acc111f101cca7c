/*
 * Shows a one-line waybill notice and passes its waybills on when it is tapped. The owner receives
 * the instance through `evaluateView` and calls `requestUserDeliveryInfo`; the reply is stored and
 * turns `show` on. `render` then decides from the state and the app-wide `DeliveryAlertState`
 * whether the bar has any height. `hide` takes the notice away until the next reply.
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {ShipApi, type ShipNoticeInfo} from '../../network/ShipApi';
import {recordsOf} from '../goods/GoodsFields';
import {DeliveryAlertState} from './DeliveryAlertState';
import orangeArrow from '../../assets/images/orange_arrow.png';

/**
 * The element type of the notice's list, with null and undefined removed first because the list is
 * optional.
 */
type Waybill = NonNullable<ShipNoticeInfo['list']>[number];

export interface DeliveryInfoListViewProps {
  evaluateView?: (view: DeliveryInfoListView) => void;
  goToDeliveryList?: (list: Waybill[]) => void;
}

interface State {
  deliveryInfo: ShipNoticeInfo;
  show: boolean;
}

/** The waybills of the notice; anything but a list counts as none. */
export const noticeWaybills = (info: ShipNoticeInfo | null | undefined): Waybill[] =>
  recordsOf<Waybill>(info?.list);

/**
 * The waybill notice along the bottom edge of the home screen: 30 high while it has waybills and the
 * leader has not tapped it during this run, else 0.
 */
export default class DeliveryInfoListView extends React.Component<DeliveryInfoListViewProps, State> {
  override state: State = {deliveryInfo: {}, show: false};
  /**
   * The owner may still hold the instance after it is gone, and a reply may arrive late; both
   * `hide` and the reply check this before they set state.
   */
  private unmounted = false;

  override componentDidMount(): void {
    this.props.evaluateView?.(this);
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
  }

  /**
   * A failed request is swallowed and leaves the state as it was, so a notice already on screen
   * stays.
   */
  requestUserDeliveryInfo(): void {
    ShipApi.getUserDeliveryListInfo({}).then(
      reply => {
        if (!this.unmounted) {
          const data = reply.data?.data;
          // A body that is not an object becomes an empty record: `show` turns true, but without
          // waybills the bar keeps its height of 0.
          this.setState({deliveryInfo: data && typeof data === 'object' ? data : {}, show: true});
        }
      },
      () => undefined,
    );
  }

  hide(): void {
    if (!this.unmounted) {
      this.setState({show: false});
    }
  }

  private _onPress = (): void => {
    const list = noticeWaybills(this.state.deliveryInfo);
    // The flag lives outside the component's state, so setting it starts no redraw; the next
    // render reads it. It is set before the callback runs, so code called from there already sees
    // it.
    DeliveryAlertState.markShown();
    this.props.goToDeliveryList?.(list);
  };

  override render() {
    const {deliveryInfo, show} = this.state;
    // All three must hold: a reply since the last `hide`, no tap during this run, and at least one
    // waybill.
    const visible = show && !DeliveryAlertState.deliveryAlertShow && noticeWaybills(deliveryInfo).length > 0;
    const text = typeof deliveryInfo.alert_text === 'string' ? deliveryInfo.alert_text : '';
    return (
      <View style={[styles.bar, visible ? styles.shown : styles.hidden]} testID="delivery-notice">
        {visible ? (
          <TouchableOpacity activeOpacity={0.8} style={styles.touch} onPress={this._onPress}>
            <Text style={styles.text} numberOfLines={1}>
              {text}
            </Text>
            <Text style={styles.look}>查看</Text>
            <Image source={orangeArrow} style={styles.arrow} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

/**
 * The bar stays mounted when hidden and only its height changes; `overflow` cuts off whatever
 * would stick out of the 0 height.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    backgroundColor: '#FFF4E5',
    zIndex: 300,
  },
  shown: {height: 30},
  hidden: {height: 0},
  touch: {flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15},
  text: {flex: 1, fontSize: 13, color: '#FF8A00'},
  look: {fontSize: 13, color: '#FF8A00', marginLeft: 10},
  arrow: {width: 6, height: 9, marginLeft: 4},
});
