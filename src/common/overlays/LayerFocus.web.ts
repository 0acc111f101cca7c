import {useCallback, useLayoutEffect, useRef} from 'react';
import type {useLayerFocus as PhoneLayerFocus} from './LayerFocus';

/** The element under the page's body that holds the layer: react-native-web draws a modal there. */
function layerRoot(node: Element): Element {
  let root = node;
  while (root.parentElement && root.parentElement !== document.body) {
    root = root.parentElement;
  }
  return root;
}

/**
 * react-native-web's modal traps the focus until its fade-out has ended, pulling into itself the focus of
 * a screen opened meanwhile, and then hands the focus back to what had it when the layer opened. Here a
 * layer holds no focus from the moment it starts to close: it turns inert (it can neither keep nor take
 * the focus), and as it opens the focus leaves the screen below, so that nothing is handed back later.
 */
export const useLayerFocus: typeof PhoneLayerFocus = visible => {
  const root = useRef<Element | null>(null);
  const modalRef = useCallback((node: unknown) => {
    if (node instanceof Element) {
      root.current = layerRoot(node);
    }
  }, []);
  useLayoutEffect(() => {
    const layer = root.current;
    if (visible) {
      layer?.removeAttribute('inert');
      if (document.activeElement instanceof HTMLElement && !layer?.contains(document.activeElement)) {
        document.activeElement.blur();
      }
    } else {
      layer?.setAttribute('inert', '');
    }
  }, [visible]);
  return modalRef;
};
