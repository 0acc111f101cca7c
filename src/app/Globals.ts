import {Dimensions} from 'react-native';
import type {UserInfo} from '../storage/records';

export type Environment = 'test' | 'stage' | 'release' | (string & {});
export type RequestType = 'login' | 'token';

export interface PhoneInfo {
  appBuild: number | string;
  source: 'android';
  build_env: string;
  device_identify: string;
  appVersion: string;
  ip: string;
}

/**
 * Process-wide values: set from the launch properties when the root screen is built and read by every
 * area through the getters of UrlConfig, UserInfoUtil and DeviceUtil.
 */
export const Globals = {
  AppSource: '',
  phoneInfo: {
    appBuild: 0,
    source: 'android',
    build_env: 'release',
    device_identify: 'none',
    appVersion: '0.0.1',
    ip: '',
  } as PhoneInfo,
  SCREENW: 0,
  SCREENH: 0,
  ISIPhoneX: false,
  ticket: '',
  AppEnvironment: 'release' as Environment,
  AppRequestType: 'login' as RequestType,
  /** The current leader; undefined before the first login of a start and after logout. */
  userInfo: undefined as UserInfo | undefined,
  /** Calls with `loading` still running; starts at 0 when the loading overlay is created. */
  loadingRetainCount: 0,
  /** Token pasted on the developer screen for request mode "token". */
  inputToken: '',
  /** Set by a long press on the Mine tab's balance; nothing reads it. */
  EnterHookVC: 0,
};

/** The screen's width: the one handed in at launch, else the window's (before launch, in tests). */
export function screenWidth(): number {
  return Globals.SCREENW || Dimensions.get('window').width;
}
