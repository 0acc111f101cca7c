import {member} from './HttpClient';
import type {RequestRecord} from './types';
import type {AppConfigInfo} from '../storage/records';

export interface AppUpgradeInfo {
  /** 1 no upgrade, 2 forced, 3 optional. */
  update_type?: number;
  version_title?: string;
  version_description?: string;
  downloadUrl?: string;
}

export interface BannerInfo {
  img_url?: string;
  click?: number;
  href_url?: string;
  name?: string;
}

export const AppApi = {
  getAppUpdateInfo: member<RequestRecord, AppUpgradeInfo>('/groupapp/list/check-app-update', {toast: 1}),
  getAppConfigInfo: member<RequestRecord, AppConfigInfo>('/config/config/index', {toast: 1}),
  getHomeBannerInfo: member<RequestRecord, BannerInfo[]>('/mall/home/banners'),
};
