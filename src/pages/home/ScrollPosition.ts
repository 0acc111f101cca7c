import type {NativeScrollEvent} from 'react-native';

/** Whether the visible part of a scroll reaches the end of its content, within `slack` points. */
export function scrolledToEnd(
  {contentOffset, layoutMeasurement, contentSize}: NativeScrollEvent,
  slack = 0,
): boolean {
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - slack;
}
