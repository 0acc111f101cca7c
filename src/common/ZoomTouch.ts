import type {ViewStyle} from 'react-native';

/** What the platform itself may do with touches on a zoomable picture: on the phone, nothing. */
export function zoomTouchStyle(_zoomed: boolean): ViewStyle | null {
  return null;
}
