import {BackHandler} from 'react-native';
import type {NavigationContainerRef, ParamListBase} from '@react-navigation/native';

export interface BackKeySubscription {
  remove(): void;
}

/**
 * The phone's back key. A press goes to an open layer first (its `onRequestClose`), then to the stack
 * shown, which goes back when it can (GO_BACK), then to the listeners, the last added first; a listener
 * answers true when it took the press. A press nothing takes leaves the app.
 *
 * On the phone a layer's modal is a window of its own, which takes the press itself, and react-navigation's
 * container watches the key for its stack: only the listeners are the app's to add.
 */
export const BackKey = {
  addListener(listener: () => boolean): BackKeySubscription {
    return BackHandler.addEventListener('hardwareBackPress', listener);
  },
  /** A layer shows: `close` is its answer to the back key while it shows. */
  addLayer(_close: () => void): BackKeySubscription {
    return {remove: () => undefined};
  },
  /** The container of the stack shown as it mounts, and null once it has gone. */
  watchNavigation(_navigation: NavigationContainerRef<ParamListBase> | null): void {},
};
