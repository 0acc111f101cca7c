import type {NavigationContainerRef, ParamListBase} from '@react-navigation/native';
import type {BackKey as PhoneBackKey, BackKeySubscription} from './BackKey';

const layers: (() => void)[] = [];
const listeners: (() => boolean)[] = [];
let navigation: NavigationContainerRef<ParamListBase> | null = null;

function subscribe<T>(list: T[], entry: T): BackKeySubscription {
  list.push(entry);
  return {
    remove: () => {
      const at = list.lastIndexOf(entry);
      if (at >= 0) {
        list.splice(at, 1);
      }
    },
  };
}

/**
 * The browser has no back key: the shell's panel ("返回键") and `window.__shell.backKey()` press it. A
 * press takes the phone's way: the layer opened last closes; else the stack shown goes back when it can,
 * through GO_BACK as react-navigation sends it on the phone; else the listeners are asked, the last added
 * first. False when nothing took the press (the phone would leave the app).
 */
export function pressBackKey(): boolean {
  const layer = layers[layers.length - 1];
  if (layer) {
    layer();
    return true;
  }
  if (navigation?.isReady() && navigation.canGoBack()) {
    navigation.goBack();
    return true;
  }
  return [...listeners].reverse().some(listener => listener());
}

/** In the browser build the app keeps the back key's listeners itself, for `pressBackKey`. */
export const BackKey = {
  addListener(listener: () => boolean): BackKeySubscription {
    return subscribe(listeners, listener);
  },
  addLayer(close: () => void): BackKeySubscription {
    return subscribe(layers, close);
  },
  watchNavigation(container: NavigationContainerRef<ParamListBase> | null): void {
    navigation = container;
  },
} satisfies typeof PhoneBackKey;

const shell =
  typeof window === 'undefined' ? undefined : (window as {__shell?: {appBackKey?: () => boolean}}).__shell;
if (shell) {
  shell.appBackKey = pressBackKey;
}
