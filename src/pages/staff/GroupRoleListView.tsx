import React from 'react';
import BaseListVC from '../../common/list/BaseListVC';
import CommonFlatList from '../../common/list/CommonFlatList';
import {PercentageApi, type PersonnelInfo} from '../../network/PercentageApi';
import GroupRoleUserCell from './GroupRoleUserCell';

export interface GroupRoleListViewProps {
  clickRowAtIndex: (index: number, data: PersonnelInfo) => void;
  evaluateView?: (view: GroupRoleListView | null) => void;
}

/**
 * The staff list, 20 a page, filtered by group (`stroe_id`, "" for all groups) and role (`authority`,
 * absent for every role). A new filter or a reload goes out at once and supersedes a request still
 * running; a next page waits for the running request.
 */
export default class GroupRoleListView extends BaseListVC<GroupRoleListViewProps> {
  stroe_id: number | string = '';
  authority: number | undefined = undefined;

  override componentDidMount(): void {
    this.props.evaluateView?.(this);
  }

  override componentWillUnmount(): void {
    this.props.evaluateView?.(null);
    this.commonFlatList = null;
  }

  /** Sets both filters and reloads from the first page. */
  modifyRequestInfo(storeId: number | string, authority?: number): void {
    this.stroe_id = storeId;
    this.authority = authority;
    this._PullDownRefresh();
  }

  private requestGroupRoleList = (paging: {page: number; size: number}) =>
    PercentageApi.getGroupRoleList({
      ...paging,
      stroe_id: this.stroe_id,
      ...(this.authority === undefined ? {} : {authority: this.authority}),
    });

  override _PullDownRefresh = (): void => {
    this.requestFirstPage(this.requestGroupRoleList);
  };

  override _PullUpRefresh = (): void => {
    this.requestNextPage(this.requestGroupRoleList);
  };

  private renderItem = ({item, index}: {item: PersonnelInfo; index: number}) => (
    <GroupRoleUserCell data={item} index={index} onPress={this.props.clickRowAtIndex} />
  );

  override render() {
    return (
      <CommonFlatList<PersonnelInfo>
        testID="staff-list"
        listKey="list"
        renderItem={this.renderItem}
        pullDownRefresh={this._PullDownRefresh}
        pullUpRefresh={this._PullUpRefresh}
        handleSuccessCallback={this._handleSuccessCallback}
        evaluateView={list => (this.commonFlatList = list)}
      />
    );
  }
}
