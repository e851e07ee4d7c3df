import React, { type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderHandlers,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../app/theme';
import { Modal } from '../../platform/Modal';

export interface BottomLayerProps {
  visible: boolean;
  children?: ReactNode;
  /** The hardware back button. Without it the back button does nothing and the layer stays. */
  onClose?: () => void;
  /** A touch on the veil above the panel; without it the veil takes no presses. */
  onVeilPress?: () => void;
  /** The name the veil's press area is read by. */
  veilLabel?: string;
  /** `slide` unless told. */
  animationType?: 'slide' | 'fade' | 'none';
  /** Laid over the veil (its colour: `colors.veil` unless given). */
  veilStyle?: StyleProp<ViewStyle>;
  /** Laid over the panel: corners, padding, height. */
  style?: StyleProp<ViewStyle>;
  /** Gesture handlers for the panel, e.g. a swipe down that closes it. */
  panHandlers?: GestureResponderHandlers;
  testID?: string;
}

/**
 * A white panel along the lower edge over a dimmed window, on a Modal. Nothing is drawn while
 * hidden; the back button goes to `onClose`.
 */
export function BottomLayer(props: BottomLayerProps) {
  const { visible, children, onClose, onVeilPress, veilLabel = 'Close', animationType = 'slide' } = props;
  if (!visible) return null;
  return (
    <Modal transparent animationType={animationType} visible onRequestClose={onClose ?? noop}>
      <View style={[styles.veil, props.veilStyle]}>
        {onVeilPress ? (
          <Pressable style={StyleSheet.absoluteFill} onPress={onVeilPress} accessibilityLabel={veilLabel} />
        ) : null}
        <View style={[styles.panel, props.style]} {...props.panHandlers} testID={props.testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

function noop() {}

const styles = StyleSheet.create({
  veil: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.veil },
  panel: { backgroundColor: colors.surface, borderTopLeftRadius: 14, borderTopRightRadius: 14, padding: 20 },
});
