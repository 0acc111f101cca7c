import {AnalyticsCommonParams} from './AnalyticsCommonParams';
import {NativeBridge} from './NativeBridge';

type ShareEvent = (
  productID: number | string,
  productName: string,
  communityID: number | string,
  communityName: string,
  passportID: number | string,
) => void;

function recorder(event: string): ShareEvent {
  return (productID, productName, communityID, communityName, passportID) =>
    NativeBridge.track(
      event,
      AnalyticsCommonParams.appendCommonParams({
        productID,
        productName,
        communityID,
        communityName,
        passportID,
      }),
    );
}

/** The share events, recorded through the shell's analytics plugin; nothing happens without it. */
export const ShareAnalytics = {
  /** "去分享" on a goods cell. */
  goToShareGoodsInfo: recorder('QAppbutton1click'),
  /** The one-key share of the share material. */
  shareGoodsMaterialOne: recorder('QAppbutton2click'),
  /** The share text tab. */
  shareGoodsMaterialTwo: recorder('QAppbutton3click'),
  /** Saving in the share pictures tab. */
  shareGoodsMaterialThree: recorder('QAppbutton4click'),
};
