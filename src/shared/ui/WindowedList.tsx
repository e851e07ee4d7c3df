import React, { type ReactElement } from 'react';
import { FlatList, type FlatListProps, type ListRenderItem } from 'react-native';

/**
 * How much of a list is drawn: the first rows, then a few per batch, and rows within two screens
 * either side of the visible one. Rows further off are not drawn at all.
 */
const WINDOW = { initialNumToRender: 6, maxToRenderPerBatch: 6, windowSize: 5 } as const;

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
  const renderItem: ListRenderItem<T> = ({ item, index }) => renderRow(item, index);
  return (
    <FlatList
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      showsHorizontalScrollIndicator={false}
      removeClippedSubviews
      {...WINDOW}
      {...rest}
    />
  );
}
