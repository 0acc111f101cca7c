import React from 'react';
import {FlatList, RefreshControl, StyleSheet, View} from 'react-native';
import NavigationBarView from '../../common/bars/NavigationBarView';
import BaseListVC from '../../common/list/BaseListVC';
import CustomFlatListFooterView from '../../common/list/CustomFlatListFooterView';
import {NotificationCenter} from '../../common/NotificationCenter';
import {NotificationNames} from '../../common/NotificationNames';
import {UserInfoUtil} from '../../common/UserInfoUtil';
import {toWhole} from '../../network/FailureText';
import {GroupApi, type SocialGroup} from '../../network/GroupApi';
import {failureCode, SessionLostCode} from '../../network/HttpInterceptors';
import {LocalDataStore} from '../../storage/LocalDataStore';
import {recordListOf} from '../../common/utils/ReplyValues';
import SocialGroupCell from './SocialGroupCell';
import {applySocialGroup} from './SocialGroupSwitch';

/** 1 switches the current group, 2 opens a group's role commissions, 3 picks a group for its opener. */
export const SocialGroupType = {Switch: 1, RoleCommission: 2, Pick: 3} as const;

interface State {
  list: SocialGroup[];
  defaultStoreID: number;
}

/** The leader's community groups: switch the current one, or pick one for another screen. */
export default class MySocoalGroup extends BaseListVC<{}, State> {
  readonly type: number;
  /** The event a pick is posted on; empty: the pick only closes the list. */
  readonly NotificationText: string;
  /** A switch is on its way to the server: taps on the rows send nothing until it answers. */
  private switching = false;
  private mounted = false;

  constructor(props: MySocoalGroup['props']) {
    super(props);
    this.type = toWhole(this.getPushParamsWithKey('type', 1)) || 1;
    this.NotificationText = String(this.getPushParamsWithKey('NotificationText', ''));
    this.state = {list: [], defaultStoreID: UserInfoUtil.getStoreID()};
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.requestMySocialGroupList();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  override _PullDownRefresh = (): void => {
    this.requestMySocialGroupList();
  };

  requestMySocialGroupList(): void {
    GroupApi.getMySocialGroupList({}).then(
      reply => {
        const payload = reply.data?.data;
        if (payload == null || typeof payload !== 'object') {
          this.customFlatListFooterView?.modifyStatus(CustomFlatListFooterView.Status.BadNetwork);
          return;
        }
        const list = recordListOf<SocialGroup>(payload.group_list);
        this.setState({list, defaultStoreID: UserInfoUtil.getStoreID()}, () =>
          this.customFlatListFooterView?.modifyStatus(
            CustomFlatListFooterView.Status.NoMoreData,
            '- 就这么多社群了 -',
          ),
        );
      },
      () => this.customFlatListFooterView?.modifyStatus(CustomFlatListFooterView.Status.BadNetwork),
    );
  }

  _selectGroupAtIndex = (index: number): void => {
    const group = this.state.list[index];
    if (!group) {
      return;
    }
    switch (this.type) {
      case SocialGroupType.Switch:
        this.requestChangeSocialGroup(group);
        break;
      case SocialGroupType.RoleCommission:
        this.pushVC('RoleCommissionManagerVC', {data: group});
        break;
      case SocialGroupType.Pick:
        this._back();
        this.postNotification(this.NotificationText, {data: group});
        break;
      default:
        break;
    }
  };

  /**
   * Tells the server, then writes the group into the current record, stores it and announces it before
   * closing. One switch at a time, so the record always ends on the group the server was last told.
   * A reply that comes after the screen was left still updates the record: the server has switched.
   * A switch that failed may still have been made (its reply was lost), so the server is told once more,
   * quietly, the group the record holds; the next switch waits for that.
   */
  requestChangeSocialGroup(group: SocialGroup): void {
    if (this.switching) {
      return;
    }
    this.switching = true;
    GroupApi.changeUserSocialGroup({store_id: group.store_id ?? 0})
      .then(
        () => {
          const record = applySocialGroup(UserInfoUtil.getUserInfo() ?? {}, group);
          LocalDataStore.saveLoginInfo(record);
          UserInfoUtil.evaluateUserInfo(record);
          NotificationCenter.post(NotificationNames.ChangeUserSocialGroupNoti);
          if (this.mounted) {
            this._back();
          }
        },
        failure => this.restoreHeldGroup(failure),
      )
      .finally(() => {
        this.switching = false;
      });
  }

  /**
   * Tells the server the group of the current record again, without showing its failure. Not after a
   * lost login: the server switched nothing and the login screens take over.
   */
  private restoreHeldGroup(failure: unknown): Promise<unknown> | undefined {
    const held = UserInfoUtil.getStoreID();
    if (!held || failureCode(failure) === SessionLostCode) {
      return undefined;
    }
    return GroupApi.restoreUserSocialGroup({store_id: held}).catch(() => undefined);
  }

  override render() {
    const {list, defaultStoreID} = this.state;
    return (
      <View style={styles.container}>
        <NavigationBarView
          back={this._back}
          CenterView={{title: this.type === 1 ? '我的社群' : '切换社群'}}
        />
        <FlatList
          testID="group-list"
          data={list}
          keyExtractor={(item, index) => `${index}-${String(item.store_id ?? '')}`}
          renderItem={({item, index}) => (
            <SocialGroupCell
              type={this.type}
              data={item}
              index={index}
              defaultStoreID={defaultStoreID}
              selectGroupAtIndex={this._selectGroupAtIndex}
            />
          )}
          ListFooterComponent={
            <CustomFlatListFooterView evaluateView={view => (this.customFlatListFooterView = view)} />
          }
          refreshControl={<RefreshControl refreshing={false} onRefresh={this._PullDownRefresh} />}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: '#F8F8F8'},
});
