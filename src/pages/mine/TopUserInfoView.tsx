/*
 * Shows the user's name and picture above two commission totals. Name and picture are copied from
 * `UserInfoUtil` into state at construction and again on each group-change notification. The
 * totals do not come through props: on mount the view hands itself to its parent through
 * `evaluateView`, and the parent calls `updateCommissionInfo` on that instance. Until then both
 * totals are drawn as 0.
 */
import React from 'react';
import {Image, ImageBackground, StyleSheet, Text, View} from 'react-native';
import {NotificationCenter, type Subscription} from '../../common/NotificationCenter';
import {NotificationNames} from '../../common/NotificationNames';
import {UserInfoUtil} from '../../common/UserInfoUtil';
import type {CommissionInfo} from '../../network/CommissionApi';
import {textOf} from '../../common/utils/ReplyValues';
import topBackground from '../../assets/images/top-bg-wode.png';
import userDefaultIcon from '../../assets/images/user_default_icon.png';
import star from '../../assets/images/star.png';

interface Props {
  /**
   * Receives the instance once, after mounting. No call tells the parent that the view has gone,
   * so the handle is of use only while the view is mounted.
   */
  evaluateView?: (view: TopUserInfoView) => void;
}

interface State {
  name: string;
  iconUrl: string;
  commissionInfo: CommissionInfo;
}

/**
 * A constant count used as keys; nothing in the user or commission data changes the number of
 * stars.
 */
const STARS = [0, 1, 2, 3, 4];

/** The Mine tab's header: avatar, five stars, the leader's name and the two commission totals. */
export default class TopUserInfoView extends React.Component<Props, State> {
  private changeGroupSubscription?: Subscription;

  constructor(props: Props) {
    super(props);
    this.state = {...TopUserInfoView.readUser(), commissionInfo: {}};
  }

  /**
   * Static, so the constructor can use it before `this.state` exists. The result is a partial
   * state: given to `setState`, it replaces name and picture and leaves `commissionInfo` as it
   * was.
   */
  static readUser(): Pick<State, 'name' | 'iconUrl'> {
    return {name: UserInfoUtil.getUserName(), iconUrl: UserInfoUtil.getUserIconUrl()};
  }

  override componentDidMount(): void {
    // The handler ignores any payload and reads the user again, so the new group must already be
    // in the user record when the notification is posted.
    this.changeGroupSubscription = NotificationCenter.subscribe(
      NotificationNames.ChangeUserSocialGroupNoti,
      () => this.setState(TopUserInfoView.readUser()),
    );
    this.props.evaluateView?.(this);
  }

  override componentWillUnmount(): void {
    NotificationCenter.remove(this.changeGroupSubscription);
  }

  /** A present record replaces the totals shown. */
  updateCommissionInfo(info: CommissionInfo | undefined | null): void {
    // Without a record the last totals stay on screen. A present one is swapped in whole, so a
    // field it lacks falls back to `0` instead of keeping its old amount.
    if (info) {
      this.setState({commissionInfo: info});
    }
  }

  createAmountView(title: string, amount: unknown, testID: string) {
    return (
      <View style={styles.amountColumn}>
        <Text style={styles.amountTitle}>{title}</Text>
        <Text style={styles.amount} testID={testID}>
          {textOf(amount, '0')}
        </Text>
      </View>
    );
  }

  /**
   * The default picture is drawn in every case and the user's own is laid over it by absolute
   * positioning, so the default stays visible while the remote one loads or if it fails. An empty
   * `iconUrl` adds no second image.
   */
  override render() {
    const {name, iconUrl, commissionInfo} = this.state;
    return (
      <ImageBackground source={topBackground} style={styles.container} resizeMode="cover">
        <View style={styles.avatar}>
          <Image source={userDefaultIcon} style={styles.avatarPicture} />
          {iconUrl ? (
            <Image testID="mine-avatar" source={{uri: iconUrl}} style={styles.avatarPicture} />
          ) : null}
        </View>
        <View style={styles.stars}>
          {STARS.map(key => (
            <Image key={key} source={star} style={styles.star} />
          ))}
        </View>
        <Text style={styles.name} testID="mine-name" numberOfLines={1}>
          {name}
        </Text>
        <View style={styles.amounts}>
          {this.createAmountView('总佣金(元)', commissionInfo.sum_commission_amount, 'mine-sum-commission')}
          <View style={styles.split} />
          {this.createAmountView(
            '昨日佣金(元)',
            commissionInfo.yesterday_commission_amount,
            'mine-yesterday-commission',
          )}
        </View>
      </ImageBackground>
    );
  }
}

const styles = StyleSheet.create({
  container: {height: 240, alignItems: 'center', paddingTop: 44},
  avatar: {width: 36, height: 36, borderRadius: 18, overflow: 'hidden'},
  avatarPicture: {position: 'absolute', width: 36, height: 36},
  stars: {flexDirection: 'row', marginTop: 8, gap: 2},
  star: {width: 8, height: 8},
  name: {marginTop: 8, fontSize: 16, fontWeight: 'bold', color: '#FFFFFF', maxWidth: '80%'},
  amounts: {flexDirection: 'row', alignItems: 'center', marginTop: 24},
  amountColumn: {width: 150, alignItems: 'center'},
  amountTitle: {fontSize: 12, color: 'rgba(255,255,255,0.75)'},
  amount: {marginTop: 6, fontSize: 20, fontWeight: 'bold', color: '#FFFFFF'},
  split: {width: 1, height: 30, backgroundColor: 'rgba(255,255,255,0.3)'},
});
