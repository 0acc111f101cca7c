import type {NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps} from 'react-native';
import {scrolledToEnd} from './ScrollPosition';

/**
 * The end-of-scroll signal of the home body. On the phone a momentum scroll that ends at the bottom sends
 * it; a drag that ends without momentum sends nothing.
 */
export class HomeScrollEnd {
  constructor(private readonly onEnd: () => void) {}

  /** Every scroll event; the phone decides at the end of the momentum instead. */
  scrolled(_event: NativeScrollEvent): void {}

  get props(): Pick<ScrollViewProps, 'onMomentumScrollEnd'> {
    return {
      onMomentumScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        if (scrolledToEnd(event.nativeEvent)) {
          this.onEnd();
        }
      },
    };
  }
}
