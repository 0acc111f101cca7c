import type {NativeScrollEvent, ScrollViewProps} from 'react-native';
import {scrolledToEnd} from './ScrollPosition';

/** Browsers may stop a fraction of a point short of the end. */
const Slack = 1;

/**
 * The end-of-scroll signal of the home body in the browser, which reports no momentum: a scroll (wheel,
 * touch or keys) that reaches the bottom sends it once, and again after the content has grown or the
 * scroll has left the bottom.
 */
export class HomeScrollEnd {
  private sentAtHeight = -1;

  constructor(private readonly onEnd: () => void) {}

  scrolled(event: NativeScrollEvent): void {
    if (!scrolledToEnd(event, Slack)) {
      this.sentAtHeight = -1;
      return;
    }
    if (event.contentSize.height !== this.sentAtHeight) {
      this.sentAtHeight = event.contentSize.height;
      this.onEnd();
    }
  }

  get props(): Pick<ScrollViewProps, 'onMomentumScrollEnd'> {
    return {};
  }
}
