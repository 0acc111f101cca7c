import {member} from './HttpClient';

/** One community group as the group list sends it. */
export type SocialGroup = {
  store_id?: number | string;
  group_name?: string;
  address?: string;
  is_fulfill?: number;
  source?: number;
};

/** The leader's community groups. */
export const GroupApi = {
  /** `is_del` 2 from the commission statement; no field otherwise. */
  getMySocialGroupList: member<{is_del?: 2}, {group_list?: SocialGroup[]}>('/group/list/get-group-list', {
    loading: true,
  }),
  changeUserSocialGroup: member<{store_id: number | string}, null>('/group/list/change-group', {
    loading: true,
  }),
  /** The same switch, sent quietly to tell the server again the group the app holds. */
  restoreUserSocialGroup: member<{store_id: number | string}, null>('/group/list/change-group', {toast: 1}),
};
