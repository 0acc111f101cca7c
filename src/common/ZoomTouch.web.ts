import type {ViewStyle} from 'react-native';
import type {zoomTouchStyle as Contract} from './ZoomTouch';

/**
 * The browser would take the fingers meant for the picture to zoom or scroll the whole page: it may
 * only scroll sideways (the pages), and nothing while the picture is zoomed.
 */
export const zoomTouchStyle: typeof Contract = zoomed =>
  ({touchAction: zoomed ? 'none' : 'pan-x'}) as ViewStyle;
