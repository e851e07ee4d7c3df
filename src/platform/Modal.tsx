import React from 'react';
import { Modal as NativeModal, type ModalProps as NativeModalProps } from 'react-native';

import { useBackLayer } from '../app/browserHistory';

export interface ModalProps extends Omit<NativeModalProps, 'onRequestClose'> {
  /** The back button while the layer is up (a phone's, and the browser's). */
  onRequestClose?: () => void;
}

/**
 * The one Modal the app draws. While it is visible, the back button goes to its `onRequestClose`
 * and not to the stack: a phone does that by itself, and in the browser the layer is known to the
 * browser history (`useBackLayer`), so the browser's back button does the same.
 */
export function Modal(props: ModalProps) {
  useBackLayer(props.visible ?? true, props.onRequestClose);
  return <NativeModal {...props} />;
}
