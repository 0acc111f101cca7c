/*
 * Draws the home header and passes its taps on to the owner. The group name is copied from
 * `UserInfoUtil` into the state at construction and read again on three notifications, to which
 * the header listens from mount to unmount. Whether there is a back button is settled once per
 * instance; whether there is a shop button is asked at each draw.
 */
import React from 'react';
import {Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CommonConstants} from '../../common/CommonConstants';
import {DeviceUtil} from '../../common/DeviceUtil';
import {NotificationCenter, type Subscription} from '../../common/NotificationCenter';
import {NotificationNames} from '../../common/NotificationNames';
import {UserInfoUtil} from '../../common/UserInfoUtil';
import topBackground from '../../assets/images/top-bg-wode.png';
import backGreen from '../../assets/images/back-green.png';
import downGreen from '../../assets/images/down-green.png';
import shopIcon from '../../assets/images/shop-w.png';

/**
 * Each handler may be left out; the button is drawn all the same and its tap then does nothing.
 */
export interface MallHeaderViewProps {
  goBackApp?: () => void;
  pushChangeSocialGroup?: () => void;
  gotoMiniProgram?: () => void;
}

interface State {
  /**
   * A copy, since a change in `UserInfoUtil` does not redraw the header by itself.
   */
  groupName: string;
}

/** A name of this many characters or more is drawn smaller. */
const LongNameLength = 15;

/** The home header: the current group (tap to switch), the plug-in's back button and the WeChat shop. */
export default class MallHeaderView extends React.Component<MallHeaderViewProps, State> {
  /**
   * Also decides the left edge of the group: without the 44 wide back button the name gets a
   * padding of 15 instead.
   */
  readonly isPluginApp = DeviceUtil.getAppSource() === CommonConstants.Kestrova_App;
  /**
   * Set at mount and kept so that unmounting can remove exactly these three.
   */
  private changeGroupSubscription?: Subscription;
  private changeNameSubscription?: Subscription;
  private loginSubscription?: Subscription;

  constructor(props: MallHeaderViewProps) {
    super(props);
    // Read here so that the first draw already has the name, before any notification.
    this.state = {groupName: UserInfoUtil.getUserGroupName()};
  }

  override componentDidMount(): void {
    // Ignores whatever the notification carries and reads the stored name. Whoever changes the
    // group must therefore store it before posting, or the header reads the old name.
    const reread = () => this.setState({groupName: UserInfoUtil.getUserGroupName()});
    this.changeGroupSubscription = NotificationCenter.subscribe(
      NotificationNames.ChangeUserSocialGroupNoti,
      reread,
    );
    this.changeNameSubscription = NotificationCenter.subscribe(
      NotificationNames.ChangeUserSocialGroupHomeChangeNameNoti,
      reread,
    );
    // A token login may bring another current group: the name follows every login too.
    this.loginSubscription = NotificationCenter.subscribe(NotificationNames.LoginSuccessNoti, reread);
  }

  /**
   * Without this, a later post would still call `setState` on a header that is gone.
   */
  override componentWillUnmount(): void {
    NotificationCenter.remove(this.changeGroupSubscription);
    NotificationCenter.remove(this.changeNameSubscription);
    NotificationCenter.remove(this.loginSubscription);
  }

  override render() {
    const {groupName} = this.state;
    // `Array.from` counts code points, not UTF-16 units. A name of 13 Chinese characters and one
    // simple emoji counts 14 and stays at size 18; `length` would give 15 and shrink it.
    const long = Array.from(groupName).length >= LongNameLength;
    return (
      <ImageBackground source={topBackground} resizeMode="stretch" style={styles.header} testID="mall-header">
        <View style={styles.statusStrip} />
        <View style={styles.row}>
          {this.isPluginApp ? (
            <TouchableOpacity
              style={styles.back}
              onPress={() => this.props.goBackApp?.()}
              accessibilityRole="button"
              accessibilityLabel="返回">
              <Image source={backGreen} style={styles.backIcon} />
            </TouchableOpacity>
          ) : null}
          <TouchableOpacity
            activeOpacity={0.8}
            style={[styles.group, !this.isPluginApp && styles.groupStandAlone]}
            onPress={() => this.props.pushChangeSocialGroup?.()}
            testID="mall-header-group">
            <Text style={[styles.name, long ? styles.longName : styles.shortName]} numberOfLines={1}>
              {groupName}
            </Text>
            <Image source={downGreen} style={styles.arrow} />
          </TouchableOpacity>
          {DeviceUtil.getWeiXinIsInstalled() ? (
            <TouchableOpacity style={styles.shop} onPress={() => this.props.gotoMiniProgram?.()}>
              <Image source={shopIcon} style={styles.shopIcon} />
              <Text style={styles.shopText}>微信商城</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </ImageBackground>
    );
  }
}

/**
 * The header's 64 is the strip of 20 plus the row of 44, so the three change together. The group
 * takes the width the buttons leave, and its name may shrink, so a long name is cut off and the
 * arrow behind it keeps its place.
 */
const styles = StyleSheet.create({
  header: {height: 64},
  statusStrip: {height: 20},
  row: {height: 44, flexDirection: 'row', alignItems: 'center', paddingRight: 15},
  back: {width: 44, height: 44, justifyContent: 'center', alignItems: 'center'},
  backIcon: {width: 10, height: 16},
  group: {flex: 1, height: 44, flexDirection: 'row', alignItems: 'center'},
  groupStandAlone: {paddingLeft: 15},
  name: {color: '#FFFFFF', fontWeight: '600', flexShrink: 1},
  longName: {fontSize: 14},
  shortName: {fontSize: 18},
  arrow: {width: 10, height: 6, marginLeft: 10},
  shop: {alignItems: 'center', justifyContent: 'center'},
  shopIcon: {width: 20, height: 20},
  shopText: {fontSize: 10, marginTop: 5, color: '#FFFFFF'},
});
