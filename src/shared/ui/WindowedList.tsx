import React, { type ReactElement } from 'react';
import { FlatList, useWindowDimensions, type FlatListProps, type ListRenderItem } from 'react-native';

/**
 * The shortest row a list draws, along its direction: a touch target. A list is never longer
 * than the window, so this many rows' worth of the window is enough to fill it.
 */
const SHORTEST_ROW = 48;
/** Rows within two screens either side of the visible one are kept drawn; further ones are not. */
const WINDOW_SIZE = 5;

/**
 * How many rows a list draws at once, first and in each later batch: enough of the shortest rows
 * to span the window, so that a list of short rows fills its height at its first drawing and the
 * first scroll moves at once, whatever the list's length.
 */
export function rowsToFill(windowExtent: number): number {
  return Math.max(1, Math.ceil(windowExtent / SHORTEST_ROW));
}

export type WindowedListProps<T> = Omit<FlatListProps<T>, 'data' | 'renderItem' | 'keyExtractor'> & {
  rows: readonly T[];
  /** A key that stays with its row while the list changes around it. */
  keyOf: (row: T, index: number) => string;
  /** Draws one row; return a memoised component so that a row already drawn is not drawn again. */
  renderRow: (row: T, index: number) => ReactElement | null;
};

/**
 * A list that can grow: only the rows near the screen are drawn, vertically or (`horizontal`) as
 * a strip. On a screen with other panels it is the screen's scrolling column, the panels its
 * header; it never lies inside another list of the same direction.
 */
export function WindowedList<T>({ rows, keyOf, renderRow, ...rest }: WindowedListProps<T>) {
  const { width, height } = useWindowDimensions();
  const fill = rowsToFill(rest.horizontal ? width : height);
  const renderItem: ListRenderItem<T> = ({ item, index }) => renderRow(item, index);
  return (
    <FlatList
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      showsHorizontalScrollIndicator={false}
      removeClippedSubviews
      initialNumToRender={fill}
      maxToRenderPerBatch={fill}
      windowSize={WINDOW_SIZE}
      {...rest}
    />
  );
}
