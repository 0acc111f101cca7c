import React from 'react';
import {RefreshControl, ScrollView, StyleSheet, View} from 'react-native';
import {Globals} from '../../app/Globals';
import {BindBankCardEnum} from '../../common/AccountFlowEnums';
import BaseListVC from '../../common/list/BaseListVC';
import {RequestSequencer} from '../../common/list/ListPaging';
import {NotificationCenter, type Subscription} from '../../common/NotificationCenter';
import {NotificationNames} from '../../common/NotificationNames';
import {UserInfoUtil} from '../../common/UserInfoUtil';
import {PlatformDialogs} from '../../native/PlatformDialogs';
import {AccountApi, type AccountInfo} from '../../network/AccountApi';
import {CommissionApi, type CommissionInfo} from '../../network/CommissionApi';
import {toWhole} from '../../network/FailureText';
import {MallSellInfoApi, type GroupSellInfo} from '../../network/MallSellInfoApi';
import AccountView from './AccountView';
import MineItemCell from './MineItemCell';
import {DistributionItemIndex, MineItemList, mineAction} from './MineMenu';
import {recordListOf, recordOf, textOf} from '../../common/utils/ReplyValues';
import TopUserInfoView from './TopUserInfoView';
import UserGroupDataView from './UserGroupDataView';

interface State {
  refreshing: boolean;
  groupList: GroupSellInfo[];
  isDiningGroup: boolean;
}

/** A sales entry for the current group marks it a dining group (`source` 2). */
export function isDiningGroupOf(list: GroupSellInfo[], storeId: number): boolean {
  return list.some(group => toWhole(group.source ?? 1) === 2 && toWhole(group.id ?? 0) === storeId);
}

/** The third tab: commissions, balance with the withdraw button, each group's sales, and the menu. */
export default class MineMain extends BaseListVC<{}, State> {
  topUserInfoView?: TopUserInfoView | null;
  accountView?: AccountView | null;
  userGroupDataView?: UserGroupDataView | null;
  private changeGroupSubscription?: Subscription;
  private reloadSubscription?: Subscription;
  /** The two calls of a reload: a reply of an earlier reload than the latest is dropped. */
  private readonly commissionRequests = new RequestSequencer();
  private readonly groupRequests = new RequestSequencer();
  /** The account call of the withdraw button is running: further taps send nothing. */
  private requestingAccount = false;
  /** A call of the latest reload failed: the tab loads again the next time it shows. */
  private lastLoadFailed = false;
  private stopWatchingFocus?: () => void;

  constructor(props: MineMain['props']) {
    super(props);
    this.state = {refreshing: false, groupList: [], isDiningGroup: false};
  }

  override componentDidMount(): void {
    this._PullDownRefresh();
    this.registNotification();
    this.stopWatchingFocus = this.props.navigation?.addListener('focus', this._reloadIfFailed);
  }

  override componentWillUnmount(): void {
    this.removeNotification();
    this.stopWatchingFocus?.();
  }

  private readonly _reloadIfFailed = (): void => {
    if (this.lastLoadFailed) {
      this._PullDownRefresh();
    }
  };

  registNotification(): void {
    this.changeGroupSubscription = NotificationCenter.subscribe(
      NotificationNames.ChangeUserSocialGroupNoti,
      () => this._PullDownRefresh(),
    );
    this.reloadSubscription = NotificationCenter.subscribe(NotificationNames.ReloadMineNewDataNoti, () =>
      this._PullDownRefresh(),
    );
  }

  removeNotification(): void {
    NotificationCenter.remove(this.changeGroupSubscription);
    NotificationCenter.remove(this.reloadSubscription);
  }

  override _PullDownRefresh = (): void => {
    this.lastLoadFailed = false;
    this.setState({refreshing: true});
    this.requestCommissionTotalInfo();
    this.requestUserGoodsInfo();
  };

  requestCommissionTotalInfo(): void {
    this.commissionRequests.send(() => CommissionApi.getUserCommissionInfo({}), {
      reply: reply => {
        const info = recordOf<CommissionInfo>(reply.data?.data);
        this.topUserInfoView?.updateCommissionInfo(info);
        this.accountView?.modifyAccountMoney(info);
        this.setState({refreshing: false});
      },
      fail: this.loadFailed,
    });
  }

  requestUserGoodsInfo(): void {
    this.groupRequests.send(() => MallSellInfoApi.getUserBuyGoodsInfo({}), {
      reply: reply => {
        const groupList = recordListOf<GroupSellInfo>(reply.data?.data);
        const isDiningGroup = isDiningGroupOf(groupList, UserInfoUtil.getStoreID());
        this.setState({groupList, isDiningGroup, refreshing: false}, () => {
          if (groupList.length > 0) {
            this.userGroupDataView?.modifyGroupDataList(groupList);
          }
        });
      },
      fail: this.loadFailed,
    });
  }

  private readonly loadFailed = (): void => {
    this.lastLoadFailed = true;
    this.setState({refreshing: false});
  };

  _withdrawButtonClicked = (): void => {
    if (this.requestingAccount) {
      return;
    }
    this.requestingAccount = true;
    AccountApi.getUserBankcardInfo({})
      .then(
        reply => {
          const info = recordOf<AccountInfo>(reply.data?.data);
          if (toWhole(info.type) === 4) {
            this.pushVC('WithdrawMoneyVC');
            return;
          }
          PlatformDialogs.alert('提现需添加一张支持提现的银行卡', undefined, [
            {text: '取消', style: 'cancel'},
            {text: '添加银行卡', onPress: () => this.pushToBindBankCard(info)},
          ]);
        },
        () => undefined,
      )
      .finally(() => {
        this.requestingAccount = false;
      });
  };

  /** Binds a first card: with a new password when the account has none (type 1), else under the existing one. */
  pushToBindBankCard(info: AccountInfo): void {
    this.pushVC('BindBankCardVC', {
      name: textOf(info.group_name),
      type: toWhole(info.type) === 1 ? BindBankCardEnum.One : BindBankCardEnum.Two,
    });
  }

  /** Holding the balance text sets the developer switch; nothing reads it. */
  _balanceLongPressed = (): void => {
    Globals.EnterHookVC = 1;
  };

  /** A tap on the row at `position` of the menu runs that row's own action. */
  clickItemAtIndex = (position: number): void => {
    const item = MineItemList[position];
    const action = item ? mineAction(item.index) : undefined;
    if (action) {
      this.pushVC(action.route, action.params ?? {});
    }
  };

  createItemsView() {
    return MineItemList.map((item, position) =>
      item.index === DistributionItemIndex && !this.state.isDiningGroup ? null : (
        <MineItemCell
          key={item.title}
          title={item.title}
          img={item.img}
          width={item.width}
          height={item.height}
          index={position}
          clickItemAtIndex={this.clickItemAtIndex}
        />
      ),
    );
  }

  override render() {
    const {refreshing, groupList} = this.state;
    return (
      <View style={styles.container}>
        <ScrollView
          testID="mine-scroll"
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={this._PullDownRefresh} />}>
          <TopUserInfoView evaluateView={view => (this.topUserInfoView = view)} />
          <AccountView
            evaluateView={view => (this.accountView = view)}
            withdrawButtonClicked={this._withdrawButtonClicked}
            balanceLongPressed={this._balanceLongPressed}
          />
          {groupList.length > 0 ? (
            <UserGroupDataView list={groupList} evaluateView={view => (this.userGroupDataView = view)} />
          ) : null}
          <View style={styles.menu}>{this.createItemsView()}</View>
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: '#F8F8F8'},
  menu: {marginTop: 10, backgroundColor: '#FFFFFF'},
});
