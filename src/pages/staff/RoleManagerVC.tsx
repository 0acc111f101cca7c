/*
 * Shows the staff list under a bar with a group filter and a role filter. Both choices are kept as
 * indexes on the instance; a choice changes the title on the bar and then hands the resolved group
 * id and role code to the list view, which does the loading. The groups come from a separate
 * request whose failure replaces the list with a retry view. An event subscribed on mount reloads
 * the list with the current filters, and a tapped row passes that event's name on to the editor.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import BaseVC from '../../common/BaseVC';
import CustomNavigationView from '../../common/bars/CustomNavigationView';
import ChooseItemListView from '../../common/controls/ChooseItemListView';
import TopItemView from '../../common/controls/TopItemView';
import CustomStatusView, {ShowStatus, type ShowStatusValue} from '../../common/list/CustomStatusView';
import {NotificationCenter, type Subscription} from '../../common/NotificationCenter';
import {GroupApi, type SocialGroup} from '../../network/GroupApi';
import type {PersonnelInfo} from '../../network/PercentageApi';
import BarButtons from './BarButtons';
import GroupRoleListView from './GroupRoleListView';
import {roleCodeAt, RoleFilterNames} from './StaffValues';
import {textOf} from '../../common/utils/ReplyValues';
import downBlack from '../../assets/images/down-black.png';
import searchPicture from '../../assets/images/nav_btn_search_black.png';
import addPicture from '../../assets/images/nav_btn_add_black.png';

/**
 * Travels as a route param to the editor, which posts it back after a change. Subscriber and param
 * have to use the same string.
 */
export const RoleManagerVCNotificationText = 'RoleManagerVCNotificationText';

const AllGroupsText = '全部社群';
const GroupListFailText = '获取社群列表失败，点击重试';
/** The popups open below the bar and the filter bar. */
const PopupTop = 112;

/**
 * ShowCommon draws the staff list; with another value render puts the failure view in its place.
 */
interface State {
  showStatus: ShowStatusValue;
}

/** The staff of the leader's groups, filtered by group and by role. */
export default class RoleManagerVC extends BaseVC<{}, State> {
  /**
   * groupNames and groupIds run in parallel: one index addresses a group in both. Index 0 is
   * "全部社群" with the id '', which is sent as no group filter.
   */
  groupNames: string[] = [AllGroupsText];
  groupIds: (number | string)[] = [''];
  /**
   * Plain fields and not state: changing them draws nothing, so the handlers set the bar titles
   * themselves.
   */
  chooseGroupIndex = 0;
  chooseRoleIndex = 0;
  groupRoleListRequest?: GroupRoleListView | null;
  private groupPopup?: ChooseItemListView | null;
  private rolePopup?: ChooseItemListView | null;
  private groupItem?: TopItemView | null;
  private roleItem?: TopItemView | null;
  private failureView?: CustomStatusView | null;
  private subscription?: Subscription;

  constructor(props: RoleManagerVC['props']) {
    super(props);
    this.state = {showStatus: ShowStatus.ShowCommon};
  }

  override componentDidMount(): void {
    // Another screen changed the staff: reload with the filters as they stand.
    this.subscription = NotificationCenter.subscribe(RoleManagerVCNotificationText, () =>
      this.getGruopMemberList(),
    );
    // React mounts children before this method runs, so the list view can already have handed over
    // its reference. Without it the call below would do nothing.
    this.getGruopMemberList();
    this.requestMySocialGroupList();
  }

  override componentWillUnmount(): void {
    // Without this the event would go on calling a screen that has been unmounted.
    NotificationCenter.remove(this.subscription);
  }

  /** Hands the staff list the chosen group and role, which reloads it from the first page. */
  getGruopMemberList(): void {
    this.groupRoleListRequest?.modifyRequestInfo(
      this.groupIds[this.chooseGroupIndex] ?? '',
      roleCodeAt(this.chooseRoleIndex),
    );
  }

  /**
   * Fills the group filter, at start and again on each tap of the failure view. A rejected request
   * switches to ShowStatus.None and writes the text in the setState callback, because the failure
   * view exists only after that render.
   */
  requestMySocialGroupList(): void {
    GroupApi.getMySocialGroupList({}).then(
      reply => {
        // A reply without a usable group_list counts as success with no groups, which leaves
        // "全部社群" as the single choice.
        const payload = reply.data?.data;
        const list = payload && Array.isArray(payload.group_list) ? payload.group_list : [];
        // Drops null and non-object entries, whose fields could not be read below.
        const groups = list.filter(
          (group): group is SocialGroup => Boolean(group) && typeof group === 'object',
        );
        // Both arrays are built from the same filtered groups, which keeps their indexes aligned;
        // a group without store_id gets '' and so filters like "全部社群".
        this.groupNames = [AllGroupsText, ...groups.map(group => textOf(group.group_name))];
        this.groupIds = ['', ...groups.map(group => group.store_id ?? '')];
        // Runs after a failure only, so a normal start does not load the staff twice. The reload
        // waits in the callback because the render has to mount the list view first.
        if (this.state.showStatus !== ShowStatus.ShowCommon) {
          this.setState({showStatus: ShowStatus.ShowCommon}, () => this.getGruopMemberList());
        }
      },
      () =>
        this.setState({showStatus: ShowStatus.None}, () =>
          this.failureView?.modifyShowStatusView(GroupListFailText),
        ),
    );
  }

  private _chooseGroup = (): void => {
    this.groupPopup?.show(PopupTop, this.groupNames, this.chooseGroupIndex);
  };

  private _chooseRole = (): void => {
    this.rolePopup?.show(PopupTop, [...RoleFilterNames], this.chooseRoleIndex);
  };

  /**
   * The index has to be set before the reload, which reads it.
   */
  private _groupChosen = (index: number): void => {
    this.chooseGroupIndex = index;
    this.groupItem?.modifyTitle(this.groupNames[index] ?? '');
    this.getGruopMemberList();
  };

  private _roleChosen = (index: number): void => {
    this.chooseRoleIndex = index;
    this.roleItem?.modifyTitle(RoleFilterNames[index] ?? '');
    this.getGruopMemberList();
  };

  /**
   * A person without an id is opened with '', which the editor sends as 0.
   */
  private _clickRowAtIndex = (_index: number, data: PersonnelInfo): void => {
    this.pushVC('RoleUserInfoVC', {
      type: 2,
      NotificationText: RoleManagerVCNotificationText,
      id: data.id ?? '',
    });
  };

  private _search = (): void => {
    this.pushVC('CommonSearchMainVC', {type: 2});
  };

  /**
   * type 1 opens the editor for a new person; the row tap uses 2 with an id.
   */
  private _add = (): void => {
    this.pushVC('RoleUserInfoVC', {type: 1});
  };

  private filterItem(title: string, onPress: () => void, ref: (view: TopItemView) => void) {
    return (
      <TopItemView
        title={title}
        normalImg={downBlack}
        selectImg={downBlack}
        clickedItemView={onPress}
        evaluateView={ref}
      />
    );
  }

  override render() {
    // A failed group request hides search and add along with the list. The filter bar and the
    // popups stay mounted, so a role can still be chosen. The popups come last in the container,
    // which draws them over the rest.
    const common = this.state.showStatus === ShowStatus.ShowCommon;
    return (
      <View style={styles.container}>
        <CustomNavigationView
          title="人员管理"
          back={this._back}
          rightView={
            common ? (
              <BarButtons
                buttons={[
                  {testID: 'staff-search', label: '搜索', picture: searchPicture, onPress: this._search},
                  {testID: 'staff-add', label: '新增人员', picture: addPicture, onPress: this._add},
                ]}
              />
            ) : null
          }
        />
        <View style={styles.filterBar}>
          {this.filterItem(AllGroupsText, this._chooseGroup, view => (this.groupItem = view))}
          <View style={styles.split} />
          {this.filterItem(RoleFilterNames[0], this._chooseRole, view => (this.roleItem = view))}
        </View>
        {common ? (
          <GroupRoleListView
            clickRowAtIndex={this._clickRowAtIndex}
            evaluateView={view => (this.groupRoleListRequest = view)}
          />
        ) : (
          <CustomStatusView
            evaluateView={view => (this.failureView = view)}
            tapAction={() => this.requestMySocialGroupList()}
          />
        )}
        <ChooseItemListView
          evaluateView={view => (this.groupPopup = view)}
          chooseItemAtIndex={this._groupChosen}
        />
        <ChooseItemListView
          evaluateView={view => (this.rolePopup = view)}
          chooseItemAtIndex={this._roleChosen}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: '#F8F8F8'},
  filterBar: {
    height: 46,
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EBEBEB',
  },
  split: {alignSelf: 'center', width: StyleSheet.hairlineWidth, height: 20, backgroundColor: '#DDDDDD'},
});
