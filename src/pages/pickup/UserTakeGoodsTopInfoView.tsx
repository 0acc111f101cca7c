/*
 * Draws the header of the member's orders from one pair of values, the tab type and the latest
 * reply, which the holder pushes in through modifyShowData after taking the instance from
 * evaluateView. The reply supplies the avatar, phone, name and total; the type only chooses the
 * wording behind the total. Nothing is requested here, and the tap on the member area is passed to
 * the back callback.
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {UserCurrentOrdersReply} from '../../network/OrderApi';
import RemotePicture from '../order-widgets/RemotePicture';
import {textValue, wholeNumber} from '../order-widgets/OrderValues';
import {PickupColors} from './PickupStyles';
import type {TakeType} from './UserTakeGoodsOrderCell';
import backImage from '../../assets/images/back.png';
import userDefaultIcon from '../../assets/images/user_default_icon.png';

export interface UserTakeGoodsTopInfoViewProps {
  /**
   * Runs on a tap anywhere on the arrow, avatar or names, since one touchable wraps them.
   */
  back?: () => void;
  evaluateView?: (view: UserTakeGoodsTopInfoView) => void;
}

interface State {
  type: TakeType;
  data: UserCurrentOrdersReply;
}

export const TopInfoHeight = 114;

/** The dark header of a member's pickup orders: back, the member, and the count of the tab. */
export default class UserTakeGoodsTopInfoView extends React.Component<UserTakeGoodsTopInfoViewProps, State> {
  /**
   * An empty reply renders as 0笔订单待提 with blank names and no avatar, so the header can be shown
   * before any data.
   */
  override state: State = {type: 1, data: {}};

  override componentDidMount(): void {
    this.props.evaluateView?.(this);
  }

  /**
   * Type and data are set in one call so that the wording and the number change together. A
   * missing reply becomes an empty record, because render reads fields from it directly.
   */
  modifyShowData(type: TakeType, data: UserCurrentOrdersReply): void {
    this.setState({type, data: data ?? {}});
  }

  override render() {
    const {type, data} = this.state;
    // Without an address no picture is rendered at all; the default icon is only the placeholder
    // of a picture that has an address.
    const avatar = textValue(data.avatar_url);
    return (
      <View style={styles.header}>
        <TouchableOpacity
          testID="take-goods-back"
          style={styles.member}
          activeOpacity={0.8}
          onPress={this.props.back}>
          <Image source={backImage} style={styles.back} />
          {avatar ? (
            <RemotePicture
              url={avatar}
              placeholder={userDefaultIcon}
              style={styles.avatar}
              testID="member-avatar"
            />
          ) : null}
          <View style={styles.names}>
            <Text style={styles.phone}>{textValue(data.phone)}</Text>
            <Text style={styles.name}>{textValue(data.name)}</Text>
          </View>
        </TouchableOpacity>
        <Text style={styles.count} testID="take-goods-count">
          <Text style={styles.countNumber}>{wholeNumber(data.total)}</Text>
          {`笔订单${type === 1 ? '待提' : '暂不可提'}`}
        </Text>
      </View>
    );
  }
}

/**
 * The bottom padding of 28 equals half of TopGroupHeight, the part by which that pill reaches up
 * over the view before it.
 */
const styles = StyleSheet.create({
  header: {
    height: TopInfoHeight,
    paddingTop: 20,
    paddingBottom: 28,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: PickupColors.header,
  },
  member: {flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 15, height: 60},
  back: {width: 10, height: 16, marginRight: 12},
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: PickupColors.green,
    marginRight: 10,
  },
  names: {justifyContent: 'center'},
  phone: {fontSize: 13, color: PickupColors.green},
  name: {marginTop: 2, fontSize: 18, color: PickupColors.green, fontWeight: '500'},
  count: {paddingRight: 15, fontSize: 13, color: PickupColors.green},
  countNumber: {fontSize: 20, fontWeight: '600'},
});
