/*
 * Puts a screen's own children into PageFrame and fills the frame's header slot with a BackHeader.
 * It holds no state: the title and body come from the caller, and the navigator from its hook.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { MaterialCommunityIcons } from '../shared/icons';

import { useNavigator } from '../app/navigation';
import { colors, fontSizes } from '../app/theme';
import { BackHeader, PageFrame } from '../shared/ui';

/** A grey page under a white header whose arrow and title go back one screen; the body is a plain column. */
export function HeaderPage({ title, children }: { title: string; children?: ReactNode }) {
  // Returns to whichever screen came before, unlike the contact pages, which open a named route.
  const navigator = useNavigator();
  // Scrolling is switched off for the frame, so children taller than the screen must bring their
  // own ScrollView.
  return (
    <PageFrame
      scroll={false}
      style={styles.page}
      header={
        <View style={styles.header}>
          <BackHeader
            title={title}
            onPress={() => navigator.back()}
            icon={<MaterialCommunityIcons name="arrow-left" size={24} color={colors.ink} />}
            style={styles.headerButton}
            titleStyle={styles.title}
          />
        </View>
      }
    >
      {children}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.pageCool },
  header: { backgroundColor: colors.surface, paddingHorizontal: 12, paddingVertical: 14, flexDirection: 'row' },
  headerButton: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 8, fontSize: fontSizes.title, fontWeight: '600', color: colors.ink },
});
