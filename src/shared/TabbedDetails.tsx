/*
 * Draws a tabbed dialog whose state belongs to the caller: a press on a tab only reports it
 * through `onSelect`, and nothing changes until the caller passes a new `selected` with the
 * matching content. That content arrives either as ready `children` in a plain scroll view, or as
 * `rows` whose elements are made through their `draw` functions.
 */
import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from '../app/theme';
import { DashedRule, PopupDialog, WindowedList } from './ui';

/** One record of a tab as a windowed dialog list draws it. */
export interface TabRow {
  key: string;
  draw: () => React.ReactElement;
}

/**
 * Kept outside the component so that the list gets the same two functions on every redraw; inline
 * arrows would be new ones each time.
 */
const drawRow = (row: TabRow) => row.draw();
const keyOfRow = (row: TabRow) => row.key;

/**
 * A details dialog: its title, its tabs between dashed rules, and the scrolling rows of the
 * selected tab. Given `rows`, it draws only the rows near the screen, however many there are.
 */
export function TabbedDetails<T extends string>({
  visible,
  title,
  tabs,
  selected,
  onSelect,
  footer,
  children,
  rows,
}: {
  visible: boolean;
  title: string;
  /**
   * Each text is at once the label, the React key and the value given to `onSelect`, so no two may
   * be equal.
   */
  tabs: readonly T[];
  selected: T;
  onSelect: (tab: T) => void;
  footer: ReactNode;
  children?: ReactNode;
  /**
   * Wins over `children` when both are given. An empty array still counts as given and leads to a
   * list without rows; only undefined falls back to `children`.
   */
  rows?: readonly TabRow[];
}) {
  return (
    <PopupDialog visible={visible} footer={footer} style={styles.details}>
      <Text style={styles.title}>{title}</Text>
      <DashedRule />
      <Tabs tabs={tabs} selected={selected} onSelect={onSelect} />
      <DashedRule />
      {rows ? (
        <WindowedList style={styles.scroll} rows={rows} keyOf={keyOfRow} renderRow={drawRow} />
      ) : (
        <ScrollView style={styles.scroll}>{children}</ScrollView>
      )}
    </PopupDialog>
  );
}

/**
 * Compares each tab with `selected` by value; if none matches, no tab is highlighted.
 */
function Tabs<T extends string>({
  tabs,
  selected,
  onSelect,
}: {
  tabs: readonly T[];
  selected: T;
  onSelect: (tab: T) => void;
}) {
  return (
    <View style={styles.tabs}>
      {tabs.map((tab) => (
        <Pressable
          key={tab}
          accessibilityRole="tab"
          accessibilityState={{ selected: tab === selected }}
          onPress={() => onSelect(tab)}
          style={[styles.tab, tab === selected && styles.selectedTab]}
        >
          <Text style={[styles.tabText, tab === selected && styles.selectedTabText]}>{tab}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `tab` has `flex: 1`, so three tabs share the row in equal thirds whatever their text length.
 */
const styles = StyleSheet.create({
  details: { height: '85%' },
  title: { fontSize: fontSizes.title, fontWeight: '700', color: colors.ink, textAlign: 'center' },
  scroll: { flexGrow: 1, flexShrink: 1 },
  tabs: { flexDirection: 'row' },
  tab: {
    flex: 1,
    paddingVertical: 8,
    marginHorizontal: 3,
    borderRadius: 6,
    backgroundColor: colors.tintWashTabs,
    alignItems: 'center',
  },
  selectedTab: { backgroundColor: colors.tint },
  tabText: { fontSize: fontSizes.body, fontWeight: '600', color: colors.tabText },
  selectedTabText: { color: colors.surface },
});
