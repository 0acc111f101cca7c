import {member} from './HttpClient';
import type {ListPage, ServerNumber} from './records';

export type RoleCommissionInfo = {
  distribute_percentage?: number | string;
  deliver_percentage?: number | string;
  [key: string]: unknown;
};

/** One role of a staff member; `type` is a role bit (1, 2 or 4). */
export type RoleInfoEntry = {
  type?: ServerNumber;
  [key: string]: unknown;
};

export type PersonnelInfo = {
  id?: number | string;
  name?: string;
  phone?: string;
  address?: string;
  role_info?: RoleInfoEntry[];
  [key: string]: unknown;
};

export type PersonnelDetailInfo = {
  store_name?: string;
  store_id?: number | string;
  distribute_percentage?: number | string;
  deliver_percentage?: number | string;
  name?: string;
  id_card?: string;
  phone?: string;
  title?: string;
  is_distribute?: number;
  is_deliver?: number;
  [key: string]: unknown;
};

/** Role commission shares of a group and its staff. */
export const PercentageApi = {
  getGroupRoleCommission: member<{store_id: number | string}, RoleCommissionInfo>(
    '/percentage/store/get-commission-percentage-by-store',
    {loading: true},
  ),
  /** The reply's payload is a text to show. */
  saveGroupRoleCommission: member<
    {store_id: number | string; distribute_percentage: number | string; deliver_percentage: number | string},
    string
  >('/percentage/store/save-percentage', {loading: true}),
  /** The group goes under the key `stroe_id`, as the server spells it; `authority` only when it is a number. */
  getGroupRoleList: member<
    {page: number; size: number; stroe_id: number | string; authority?: number},
    ListPage<PersonnelInfo>
  >('/percentage/personnel/get-personnel-list', {}),
  createGroupRoleUser: member<
    {
      name: string;
      phone: string;
      id_card: string;
      title: string;
      store_id: number | string;
      authority: number | string;
      is_replace: 0;
    },
    null
  >('/percentage/personnel/save-personnel-info', {loading: true}),
  updateGroupRoleUser: member<
    {id: number | string; title: string; authority: number | string; is_replace: 0},
    null
  >('/percentage/personnel/update-personnel-info', {loading: true}),
  getGroupRoleUserInfo: member<{id: number | string}, PersonnelDetailInfo>(
    '/percentage/personnel/get-personnel-by-id',
    {
      loading: true,
    },
  ),
  deleteRoleUser: member<{id: number | string}, null>('/percentage/personnel/delete-personnel-info', {
    loading: true,
  }),
};
