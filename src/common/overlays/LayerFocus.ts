import type React from 'react';

/**
 * What a fade layer does with the focus, given whether it shows; its answer is the ref of the layer's
 * modal. On the phone the modal is a window of its own, which takes the focus as it opens and gives it
 * up as it closes: nothing to add.
 */
export function useLayerFocus(_visible: boolean): React.RefCallback<unknown> | undefined {
  return undefined;
}
