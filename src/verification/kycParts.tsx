import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { MaterialCommunityIcons } from '../shared/icons';

import { colors, fontSizes } from '../app/theme';
import { BackHeader, Button } from '../shared/ui';

/** The parts the KYC screens share: their header, the green "verfied" mark and the foot buttons. */

export type HeaderGlyph = 'chevron' | 'arrow';

/** A back control with a glyph and a bold caption; `bar` draws it on a full-width white bar. */
export function KycHeader(props: { title: string; glyph: HeaderGlyph; bar?: boolean; onPress: () => void }) {
  const { title, glyph, bar, onPress } = props;
  return (
    <BackHeader
      title={title}
      onPress={onPress}
      icon={
        <MaterialCommunityIcons
          name={glyph === 'chevron' ? 'chevron-left' : 'arrow-left'}
          size={26}
          color={colors.ink}
        />
      }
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
      <MaterialCommunityIcons name="check-decagram" size={16} color={colors.success} />
    </View>
  );
}

/** A teal button of the bar fixed at a screen's foot. */
export function FootButton({
  title,
  onPress,
  style,
}: {
  title: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return <Button size="large" label={title} onPress={onPress} style={[styles.footButton, style]} />;
}

/** The bar at a screen's foot, holding its buttons side by side. */
export function FootBar({ children }: { children: React.ReactNode }) {
  return <View style={styles.footBar}>{children}</View>;
}

export const kycStyles = StyleSheet.create({
  /** A KYC page as `PageFrame` draws it, for the busy cover shown before the page. */
  page: { flex: 1, backgroundColor: colors.page },
  body: { padding: 16, paddingBottom: 32 },
  logo: { alignSelf: 'center', marginVertical: 12 },
  sentence: { fontSize: fontSizes.body, color: colors.text, marginBottom: 12, textAlign: 'center' },
  label: { fontSize: fontSizes.body, fontWeight: '600', color: colors.ink, marginTop: 10, marginBottom: 6 },
  /** A white card drawn by hand; `cardBox` is the same card's room when it is the kit's `Card`. */
  card: { backgroundColor: colors.surface, borderRadius: 10, padding: 14, marginBottom: 12 },
  cardBox: { padding: 14, marginBottom: 12 },
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 36, paddingBottom: 12 },
  headerBar: { backgroundColor: colors.surface, elevation: 2 },
  headerText: { marginLeft: 6, fontSize: fontSizes.title, fontWeight: '700', color: colors.ink },
  mark: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  markText: { color: colors.success, fontWeight: '600', marginRight: 4 },
  footBar: { flexDirection: 'row', padding: 12, backgroundColor: colors.surface },
  footButton: { flex: 1, marginHorizontal: 4 },
});
