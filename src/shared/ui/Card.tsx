import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../app/theme';

export interface CardProps {
  children?: ReactNode;
  /** A one-pixel soft border, as the list cards have. */
  bordered?: boolean;
  /** Laid over the card's look: padding, margins, width, corners. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A white box with rounded corners; padding and margins come from `style`. */
export function Card({ children, bordered = false, style, testID }: CardProps) {
  return (
    <View style={[styles.card, bordered && styles.bordered, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: 10 },
  bordered: { borderWidth: 1, borderColor: colors.lineSoft },
});
