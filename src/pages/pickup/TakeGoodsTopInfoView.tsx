/*
 * Draws the pickup home's header from two values with separate sources: the count comes from the
 * network when the holder calls requestWaitTake, the group name from UserInfoUtil at creation and
 * again on each group-change notification. The view never asks for the count by itself, so a
 * holder needs the instance that evaluateView hands over on mount.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import BaseVC from '../../common/BaseVC';
import {RequestSequencer} from '../../common/list/ListPaging';
import {NotificationCenter, type Subscription} from '../../common/NotificationCenter';
import {NotificationNames} from '../../common/NotificationNames';
import {UserInfoUtil} from '../../common/UserInfoUtil';
import {OrderApi} from '../../network/OrderApi';
import {recordValue, wholeNumber} from '../order-widgets/OrderValues';
import {PickupColors} from './PickupStyles';

export interface TakeGoodsTopInfoViewProps {
  /** A tap on the group name. */
  chooseGroup?: () => void;
  /**
   * Called once per mount with the instance, so that the holder can call requestWaitTake.
   */
  evaluateView?: (view: TakeGoodsTopInfoView) => void;
}

interface State {
  count: number;
  address: string;
}

/** The pickup home's header: the orders waiting for pickup and the current group. */
export default class TakeGoodsTopInfoView extends BaseVC<TakeGoodsTopInfoViewProps, State> {
  /**
   * The count reads 0 until the first reply has arrived, which looks the same as no waiting
   * orders.
   */
  override state: State = {count: 0, address: UserInfoUtil.getUserGroupName()};
  private groupSubscription?: Subscription;
  /** The latest count request wins; an older reply is dropped. */
  private readonly countRequests = new RequestSequencer();
  /**
   * Checked when a count reply arrives: the request is not cancelled on unmount, so its reply can
   * come after the view has gone.
   */
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    // Updates the name only. The new group's count has to be requested by the holder, which
    // listens to the same notification.
    this.groupSubscription = NotificationCenter.subscribe(NotificationNames.ChangeUserSocialGroupNoti, () =>
      this.setState({address: UserInfoUtil.getUserGroupName()}),
    );
    this.props.evaluateView?.(this);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    NotificationCenter.remove(this.groupSubscription);
  }

  /** Asks for the number of orders waiting for pickup; a failure changes nothing and shows nothing. */
  requestWaitTake(): Promise<void> {
    return this.countRequests.send(() => OrderApi.getOrderOtherNumbers({}), {
      reply: reply => {
        if (this.mounted) {
          // The number sits two data levels deep in the reply. wholeNumber reads text as its
          // number and a missing value as 0, so a count of "7" shows 7笔订单待提 and an absent one
          // shows 0.
          this.setState({count: wholeNumber(recordValue(reply?.data?.data).un_delivery_count)});
        }
      },
    });
  }

  override render() {
    return (
      <View style={styles.header}>
        <View style={styles.left}>
          <Text style={styles.count} testID="wait-take-count">{`${this.state.count}笔订单待提`}</Text>
          <Text style={styles.title}>团员提货</Text>
        </View>
        <TouchableOpacity
          testID="take-goods-main-group"
          style={styles.group}
          onPress={this.props.chooseGroup}>
          <Text style={styles.groupName} numberOfLines={1}>
            {this.state.address}
          </Text>
          <Text style={styles.arrow}>▾</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  header: {
    height: 140,
    paddingTop: 20,
    paddingBottom: 20,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: PickupColors.header,
  },
  left: {flex: 1},
  count: {fontSize: 13, color: PickupColors.green},
  title: {marginTop: 6, fontSize: 24, color: PickupColors.green, fontWeight: '600'},
  group: {flexDirection: 'row', alignItems: 'center', maxWidth: 180, paddingVertical: 10},
  groupName: {fontSize: 14, color: PickupColors.green},
  arrow: {marginLeft: 4, fontSize: 12, color: PickupColors.green},
});
