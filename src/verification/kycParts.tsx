import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { MaterialCommunityIcons } from '../shared/icons';

import { palette, textSize } from '../shared/theme';
import { BackHeader } from '../shared/ui';

/** The parts the KYC screens share: their header, the green "verfied" mark and the foot buttons. */

export type HeaderGlyph = 'chevron' | 'arrow';

/** A back control with a glyph and a bold caption; `bar` draws it on a full-width white bar. */
export function KycHeader(props: { title: string; glyph: HeaderGlyph; bar?: boolean; onPress: () => void }) {
  const { title, glyph, bar, onPress } = props;
  return (
    <BackHeader
      title={title}
      onPress={onPress}
      icon={<MaterialCommunityIcons name={glyph === 'chevron' ? 'chevron-left' : 'arrow-left'} size={26} color={palette.ink} />}
      style={[styles.header, bar && styles.headerBar]}
      titleStyle={styles.headerText}
    />
  );
}

/** "verfied" in green beside a small green tick. */
export function VerifiedMark() {
  return (
    <View style={styles.mark} testID="verified-mark">
      <Text style={styles.markText}>verfied</Text>
      <MaterialCommunityIcons name="check-decagram" size={16} color={palette.green} />
    </View>
  );
}

/** A teal button of the bar fixed at a screen's foot. */
export function FootButton({ title, onPress, style }: { title: string; onPress: () => void; style?: StyleProp<ViewStyle> }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.footButton, style]}>
      <Text style={styles.footText}>{title}</Text>
    </Pressable>
  );
}

/** The bar at a screen's foot, holding its buttons side by side. */
export function FootBar({ children }: { children: React.ReactNode }) {
  return <View style={styles.footBar}>{children}</View>;
}

export const kycStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  body: { padding: 16, paddingBottom: 32 },
  logo: { alignSelf: 'center', marginVertical: 12 },
  sentence: { fontSize: textSize.body, color: palette.text, marginBottom: 12, textAlign: 'center' },
  label: { fontSize: textSize.body, fontWeight: '600', color: palette.ink, marginTop: 10, marginBottom: 6 },
  card: { backgroundColor: palette.white, borderRadius: 10, padding: 14, marginBottom: 12 },
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 36, paddingBottom: 12 },
  headerBar: { backgroundColor: palette.white, elevation: 2 },
  headerText: { marginLeft: 6, fontSize: textSize.title, fontWeight: '700', color: palette.ink },
  mark: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  markText: { color: palette.green, fontWeight: '600', marginRight: 4 },
  footBar: { flexDirection: 'row', padding: 12, backgroundColor: palette.white },
  footButton: { flex: 1, backgroundColor: palette.teal, borderRadius: 8, paddingVertical: 13, alignItems: 'center', marginHorizontal: 4 },
  footText: { color: palette.white, fontSize: textSize.label, fontWeight: '700' },
});
