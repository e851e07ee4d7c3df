import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LoadingIndicator } from '../LoadingIndicator';

/** The busy sign alone on the whole screen, over the page's own background (`style`). */
export function FullScreenLoading({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.page, style]}>
      <LoadingIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
