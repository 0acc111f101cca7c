import React, {useEffect, useRef, useState} from 'react';
import {Modal} from 'react-native';
import {BackKey} from '../BackKey';
import {useLayerFocus} from './LayerFocus';

export interface FadeLayerProps {
  /** On: the layer fades in over the screen; off: it fades out. */
  visible: boolean;
  /** Hidden with this on, the layer goes at once instead of fading out. */
  leaveAtOnce?: boolean;
  /** The phone's back key while the layer shows. */
  onRequestClose: () => void;
  children?: React.ReactNode;
}

/**
 * How a dialog, sheet or popup comes and goes: a transparent layer over the whole window that fades in
 * when `visible` turns on and out when it turns off. Keep the layer mounted and its content drawn while
 * it is hidden; a layer taken out of the tree vanishes at once instead of fading. A layer that has never
 * shown draws nothing, so a hidden one in every row of a list costs nothing. From the moment it starts to
 * close it holds no focus and takes no back key.
 */
export default function FadeLayer({visible, leaveAtOnce, onRequestClose, children}: FadeLayerProps) {
  const [opened, setOpened] = useState(visible);
  if (visible && !opened) {
    setOpened(true);
  }
  const modalRef = useLayerFocus(visible);
  const close = useRef(onRequestClose);
  close.current = onRequestClose;
  useEffect(() => {
    if (!visible) {
      return undefined;
    }
    const subscription = BackKey.addLayer(() => close.current());
    return () => subscription.remove();
  }, [visible]);
  if (!opened && !visible) {
    return null;
  }
  return (
    <Modal
      ref={modalRef}
      transparent
      visible={visible}
      animationType={!visible && leaveAtOnce ? 'none' : 'fade'}
      onRequestClose={onRequestClose}>
      {children}
    </Modal>
  );
}
