import {DeviceUtil} from '../common/DeviceUtil';

/** Properties every analytics event carries. */
export const AnalyticsCommonParams = {
  /** Sets `appSource` ("" stand-alone, "kestrova" in the plug-in) on the object and returns that object. */
  appendCommonParams<T extends Record<string, unknown>>(properties: T): T & {appSource: string} {
    const target = properties as T & {appSource: string};
    target.appSource = DeviceUtil.getAppSource();
    return target;
  },
};
