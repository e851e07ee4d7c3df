import React, { type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type AccessibilityRole,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, fontSizes } from '../../app/theme';

export type ButtonVariant = 'filled' | 'outlined' | 'text' | 'danger' | 'plain';
export type ButtonSize = 'small' | 'medium' | 'large';

export interface ButtonProps {
  /** The caption; `children` draw instead of it when given (an icon with a caption, a price). */
  label?: string;
  children?: ReactNode;
  onPress?: () => void;
  /** `filled` teal (the default), `outlined` teal, `text` (a teal caption alone), `danger` (filled
   * red), or `plain`: no look of its own, only `style` and `labelStyle`. */
  variant?: ButtonVariant;
  /** Padding, corners and caption size of the variant; `medium` unless told. */
  size?: ButtonSize;
  /** Greyed and inert: `disabledStyle` / `disabledLabelStyle` are laid over the usual look. */
  disabled?: boolean;
  /** A request is under way: inert, with `busyLabel` in place of the caption, in the usual look. */
  busy?: boolean;
  busyLabel?: string;
  /** Drawn before the caption (the button then lays its content out in a row). */
  icon?: ReactNode;
  /** Laid over the variant's look: a screen keeps its exact margins, widths and colours. */
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  disabledStyle?: StyleProp<ViewStyle>;
  disabledLabelStyle?: StyleProp<TextStyle>;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  hitSlop?: number | Insets;
  testID?: string;
}

/**
 * The app's button: a Pressable with one caption. Two presses never reach `onPress` while it is
 * disabled or busy; its accessibility state says which.
 */
export function Button(props: ButtonProps) {
  const { label, children, onPress, variant = 'filled', size = 'medium', disabled = false, busy = false } = props;
  const { busyLabel, icon, style, labelStyle, disabledStyle, disabledLabelStyle } = props;
  const inert = disabled || busy;
  const look = variants[variant];
  const caption = busy && busyLabel !== undefined ? busyLabel : label;
  const content =
    children ??
    (caption !== undefined ? (
      <Text
        style={[
          look.label,
          variant === 'plain' ? null : labelSizes[size],
          labelStyle,
          disabled && [look.disabledLabel, disabledLabelStyle],
        ]}
      >
        {caption}
      </Text>
    ) : null);
  return (
    <Pressable
      accessibilityRole={props.accessibilityRole ?? 'button'}
      accessibilityLabel={props.accessibilityLabel}
      accessibilityState={inert ? { disabled: true, busy } : undefined}
      disabled={inert || undefined}
      onPress={inert ? undefined : onPress}
      hitSlop={props.hitSlop}
      testID={props.testID}
      style={[
        look.box,
        variant === 'plain' || variant === 'text' ? null : boxSizes[size],
        icon !== undefined && layout.row,
        style,
        disabled && [look.disabledBox, disabledStyle],
      ]}
    >
      {icon}
      {content}
    </Pressable>
  );
}

const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});

/** The shapes the screens draw most: a small chip, the panels' buttons, the forms' wide button. */
const boxSizes = StyleSheet.create({
  small: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 6 },
  medium: { paddingVertical: 10, borderRadius: 6 },
  large: { paddingVertical: 13, borderRadius: 8 },
});

const labelSizes = StyleSheet.create({
  small: {},
  medium: { fontSize: fontSizes.field },
  large: { fontSize: fontSizes.label },
});

const filled = StyleSheet.create({
  box: { backgroundColor: colors.tint, alignItems: 'center' },
  label: { color: colors.surface, fontWeight: '700' },
  disabledBox: { backgroundColor: colors.line },
  disabledLabel: {},
});

const danger = StyleSheet.create({
  box: { backgroundColor: colors.danger, alignItems: 'center' },
  label: filled.label,
  disabledBox: filled.disabledBox,
  disabledLabel: {},
});

const outlined = StyleSheet.create({
  box: { borderWidth: 1, borderColor: colors.tint, alignItems: 'center' },
  label: { color: colors.tint, fontWeight: '600' },
  disabledBox: { borderColor: colors.disabled },
  disabledLabel: { color: colors.disabled },
});

const text = StyleSheet.create({
  box: { paddingHorizontal: 14, paddingVertical: 8 },
  label: { color: colors.tint, fontWeight: '600' },
  disabledBox: {},
  disabledLabel: { color: colors.disabled },
});

const plain = StyleSheet.create({ box: {}, label: {}, disabledBox: {}, disabledLabel: {} });

const variants = { filled, danger, outlined, text, plain };
