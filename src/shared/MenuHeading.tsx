import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FontAwesome } from './icons';
import { ProductLogo } from './ProductLogo';
import { colors, fontSizes } from '../app/theme';

/**
 * The top of a home screen's side menu: the logo with the title "Menu" (and whatever the screen
 * adds at its end), then the user card with the role and the e-mail held by the screen.
 */
export function MenuHeading({ role, email, extra }: { role: string; email: string; extra?: ReactNode }) {
  return (
    <>
      <View style={styles.bar}>
        <ProductLogo compact />
        <Text style={styles.title}>Menu</Text>
        {extra}
      </View>
      <View style={styles.account}>
        <FontAwesome name="user-circle" size={30} color={colors.surface} />
        <View style={styles.accountText}>
          <Text style={styles.role}>{role}</Text>
          <Text style={styles.email}>{email}</Text>
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 8,
    marginHorizontal: 8,
  },
  title: { flex: 1, marginLeft: 10, fontSize: fontSizes.subtitle, fontWeight: '700', color: colors.navy },
  account: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 10,
    padding: 10,
    borderRadius: 8,
    backgroundColor: colors.frost12,
  },
  accountText: { marginLeft: 10, flexShrink: 1 },
  role: { color: colors.surface, fontWeight: '700' },
  email: { color: colors.onNavySoft, fontSize: fontSizes.caption },
});
