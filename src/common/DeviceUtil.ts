import {Globals} from '../app/Globals';

export const DeviceUtil = {
  ISIPhoneX: (): boolean => Globals.ISIPhoneX,
  getAppSource: (): string => Globals.AppSource || '',
  /** WeChat always counts as installed. */
  getWeiXinIsInstalled: (): 1 => 1,
  /** Height of the top bar area: a 20-high status strip over a 44-high row. */
  getTopNavHeight: (): number => 64,
};
