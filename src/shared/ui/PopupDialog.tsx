import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, dialogBackdrop, fontSizes } from '../../app/theme';
import { Modal } from '../../platform/Modal';
import { ModalListScope } from './ListScope';

export interface PopupDialogProps {
  visible: boolean;
  /** Shown in capitals at the top when given. */
  title?: string;
  /** Touching outside the dialog or the hardware back button; without it the dialog stays. */
  onDismiss?: () => void;
  children?: ReactNode;
  /** A bar along the lower edge, e.g. <DialogButtons />. */
  footer?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The app's popup dialog: a centred card over a dimmed window. Nothing is drawn while hidden,
 * so its texts are not on screen until it opens. A windowed list inside it scrolls by itself,
 * even when the dialog is opened from within another list.
 */
export function PopupDialog({ visible, title, onDismiss, children, footer, style, testID }: PopupDialogProps) {
  if (!visible) return null;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onDismiss ?? (() => {})}>
      <ModalListScope>
        <View style={styles.backdrop}>
          <Pressable style={StyleSheet.absoluteFill} onPress={onDismiss} accessibilityLabel="Close" />
          <View style={[styles.card, style]} testID={testID}>
            {title !== undefined ? <Text style={styles.title}>{title.toUpperCase()}</Text> : null}
            {children}
            {footer}
          </View>
        </View>
      </ModalListScope>
    </Modal>
  );
}

export interface DialogButton {
  text: string;
  onPress: () => void;
  disabled?: boolean;
}

/** A row of plain text buttons for a dialog's footer. */
export function DialogButtons({ buttons }: { buttons: DialogButton[] }) {
  return (
    <View style={styles.buttons}>
      {buttons.map((button) => (
        <Pressable
          key={button.text}
          accessibilityRole="button"
          accessibilityState={{ disabled: !!button.disabled }}
          disabled={button.disabled}
          onPress={button.onPress}
          style={styles.button}
        >
          <Text style={[styles.buttonText, button.disabled && styles.disabled]}>{button.text}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The dashed rule dialogs and cards put between their parts; `style` sets its colour and margins. */
export function DashedRule({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.rule, style]} />;
}

const styles = StyleSheet.create({
  backdrop: dialogBackdrop,
  card: {
    width: '100%',
    maxWidth: 460,
    maxHeight: '90%',
    backgroundColor: colors.surface,
    borderRadius: 8,
    padding: 16,
  },
  title: { fontSize: fontSizes.subtitle, fontWeight: '700', color: colors.ink, textAlign: 'center', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingHorizontal: 14, paddingVertical: 8, marginLeft: 8 },
  buttonText: { color: colors.tint, fontSize: fontSizes.field, fontWeight: '600' },
  disabled: { color: colors.disabled },
  rule: { borderBottomWidth: 1, borderStyle: 'dashed', borderColor: colors.rule, marginVertical: 8 },
});
