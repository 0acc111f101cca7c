import type {NativeScrollEvent, ScrollViewProps} from 'react-native';
import {scrolledToEnd} from './ScrollPosition';

/** Browsers may stop a fraction of a point short of the end. */
const Slack = 1;

/** react-native-web hands `onWheel` to the scroll's element; the phone's scroll has no such prop. */
type WebScrollProps = Pick<ScrollViewProps, 'onMomentumScrollEnd'> & {
  onWheel: (event: {deltaY: number; currentTarget: HTMLElement}) => void;
};

/**
 * The end-of-scroll signal of the home body in the browser, which reports no momentum: a scroll (wheel,
 * touch or keys) that reaches the bottom sends it once, and again after the content has grown or the
 * scroll has left the bottom. A wheel turned down while the scroll already is at the bottom moves nothing
 * and so makes no scroll event; it sends the signal too, as a fling at the end does on the phone (so a
 * page that failed is asked for again without leaving the end).
 */
export class HomeScrollEnd {
  private sentAtHeight = -1;

  constructor(private readonly onEnd: () => void) {}

  scrolled(event: NativeScrollEvent): void {
    if (!scrolledToEnd(event, Slack)) {
      this.sentAtHeight = -1;
      return;
    }
    // react-native-web repeats the last scroll event when the scroll stops: one arrival, one signal.
    if (event.contentSize.height !== this.sentAtHeight) {
      this.sentAtHeight = event.contentSize.height;
      this.onEnd();
    }
  }

  private wheeled = ({deltaY, currentTarget}: {deltaY: number; currentTarget: HTMLElement}): void => {
    const {scrollTop, clientHeight, scrollHeight} = currentTarget;
    if (deltaY > 0 && scrollTop + clientHeight >= scrollHeight - Slack) {
      this.onEnd();
    }
  };

  get props(): Pick<ScrollViewProps, 'onMomentumScrollEnd'> {
    const props: WebScrollProps = {onWheel: this.wheeled};
    return props;
  }
}
