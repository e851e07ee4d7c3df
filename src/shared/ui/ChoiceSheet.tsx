import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '../icons';

import { colors, fontSizes } from '../../app/theme';
import { Modal } from '../../platform/Modal';

export interface Choice {
  label: string;
  onPress: () => void;
}

export interface ChoiceSheetProps {
  visible: boolean;
  title: string;
  choices: Choice[];
  /** Drawn under the choices, e.g. a note on the current state. */
  footer?: ReactNode;
  /** The hardware back button; the sheet stays until the caller hides it. */
  onBack: () => void;
}

/**
 * A list of choices sliding up from the bottom over a darkened screen. The back button goes to
 * `onBack`; choosing calls the choice's own `onPress` (which usually hides the sheet too).
 */
export function ChoiceSheet({ visible, title, choices, footer, onBack }: ChoiceSheetProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onBack}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID={`${title} picker`}>
          <Text style={styles.title}>{title}</Text>
          {choices.map((choice) => (
            <Pressable key={choice.label} accessibilityRole="button" style={styles.choice} onPress={choice.onPress}>
              <MaterialCommunityIcons name="radiobox-blank" size={18} color={colors.tint} />
              <Text style={styles.label}>{choice.label}</Text>
            </Pressable>
          ))}
          {footer}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.veil },
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
    paddingBottom: 32,
  },
  title: { fontSize: fontSizes.subtitle, fontWeight: '700', color: colors.navy, marginBottom: 8 },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  label: { fontSize: fontSizes.field, color: colors.ink },
});
