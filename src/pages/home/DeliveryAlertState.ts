/**
 * Whether the leader has tapped the waybill notice during this run. App-wide: set by the first tap and
 * never cleared while the app runs, across logouts, logins and group switches (which rebuild the home tab).
 */
let deliveryAlertShow = false;

export const DeliveryAlertState = {
  get deliveryAlertShow(): boolean {
    return deliveryAlertShow;
  },
  markShown(): void {
    deliveryAlertShow = true;
  },
};
