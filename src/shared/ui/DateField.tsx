import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { MaterialCommunityIcons } from '../icons';

import { DateTimePicker, type DateTimePickerProps } from '../../platform/DateTimePicker';
import { colors, fieldBox, fontSizes } from '../../app/theme';

export interface DateFieldProps {
  /** What the field shows: the chosen date as the screen words it, or its placeholder. */
  text: string;
  /** The date the picker opens on. */
  value: Date;
  mode?: DateTimePickerProps['mode'];
  display?: DateTimePickerProps['display'];
  is24Hour?: boolean;
  minimumDate?: Date;
  maximumDate?: Date;
  /** A date was chosen; the picker has closed. */
  onPick: (date: Date) => void;
  /** The picker was closed without a choice. */
  onDismiss?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * A bordered row with a text and a calendar icon; pressing it opens the device's date picker,
 * which closes again on a choice or a dismissal.
 */
export function DateField(props: DateFieldProps) {
  const { text, mode = 'date', onPick, onDismiss, style, ...picker } = props;
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)} style={[styles.row, style]}>
        <Text style={styles.text}>{text}</Text>
        <MaterialCommunityIcons name="calendar" size={22} color={colors.tint} />
      </Pressable>
      {open ? (
        <DateTimePicker
          {...picker}
          mode={mode}
          onPick={(date) => {
            setOpen(false);
            onPick(date);
          }}
          onDismiss={() => {
            setOpen(false);
            onDismiss?.();
          }}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: { ...fieldBox, paddingVertical: 12, marginBottom: 12 },
  text: { fontSize: fontSizes.field, color: colors.text },
});
