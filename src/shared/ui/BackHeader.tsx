import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { MaterialCommunityIcons } from '../icons';

import { colors, fontSizes } from '../../app/theme';

export interface BackHeaderProps {
  /** The word beside the arrow. */
  title?: string;
  /** What the bar does when pressed: go back a screen, or open another. */
  onPress: () => void;
  /** The arrow (and any icon after it); a plain left arrow unless given. */
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

/**
 * The bar at the top of a screen: an arrow and a title, the whole bar one button. A screen may give
 * it its own look: `style` and `titleStyle` replace the bar's and the title's default styles.
 */
export function BackHeader({ title = 'Back', onPress, icon, style, titleStyle }: BackHeaderProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={style ?? styles.header}>
      {icon ?? <MaterialCommunityIcons name="arrow-left" size={22} color={colors.ink} />}
      <Text style={titleStyle ?? styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingTop: 40, paddingBottom: 10 },
  title: { marginLeft: 8, fontSize: fontSizes.subtitle, fontWeight: '600', color: colors.ink },
});
