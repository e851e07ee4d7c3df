import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../app/theme';
import { BackHeader } from './BackHeader';

export interface PageFrameProps {
  children?: ReactNode;
  /** The bar at the top. Without it, `onBack` draws the kit's BackHeader with `title`. */
  header?: ReactNode;
  title?: string;
  onBack?: () => void;
  /** The body scrolls (a ScrollView, the default) or is a plain column (`false`), e.g. for a
   * windowed list that scrolls itself. */
  scroll?: boolean;
  /** Laid over the page: its background (`colors.page` unless given). */
  style?: StyleProp<ViewStyle>;
  /** The scroll's content style, or the column's style when `scroll` is false. */
  bodyStyle?: StyleProp<ViewStyle>;
  /** More properties of the ScrollView (keyboardShouldPersistTaps, refreshControl...). */
  scrollProps?: Omit<ScrollViewProps, 'contentContainerStyle' | 'children'>;
  /** Drawn after the body, outside the scroll: a fixed bottom button, a layer, a dialog. */
  footer?: ReactNode;
  testID?: string;
}

/**
 * A screen's page: the whole window in the page colour, a header bar at the top, then the body.
 * The headers carry their own top padding (the status bar's room), so the frame adds none.
 */
export function PageFrame(props: PageFrameProps) {
  const { children, header, title, onBack, scroll = true, style, bodyStyle, scrollProps, footer, testID } = props;
  const bar = header ?? (onBack ? <BackHeader title={title} onPress={onBack} /> : null);
  return (
    <View style={[styles.page, style]} testID={testID}>
      {bar}
      {scroll ? (
        <ScrollView {...scrollProps} contentContainerStyle={bodyStyle}>
          {children}
        </ScrollView>
      ) : (
        <View style={[styles.column, bodyStyle]}>{children}</View>
      )}
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  column: { flex: 1 },
});
