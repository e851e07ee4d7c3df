import React, { useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

import { cardKeys } from './bidLists';

/** How many cards a strip draws before it knows its width: a phone screen and a little more. */
const FIRST_CARDS = 3;

/** How every strip scrolls and how much it draws ahead. */
const STRIP_SETTINGS = {
  horizontal: true,
  initialNumToRender: FIRST_CARDS,
  maxToRenderPerBatch: FIRST_CARDS,
  windowSize: 3,
  showsHorizontalScrollIndicator: false,
  bounces: false,
} as const;

export interface CardStripProps<T extends object> {
  rows: readonly T[];
  /** Width of one card with its side margins: every card of a strip is as wide. */
  span: number;
  /** Draws one card; `key` is the card's key in the strip (see `cardKeys`). */
  renderCard: (row: T, key: string) => React.ReactElement;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A horizontal strip of cards that draws only the cards near the screen, so a list of thousands
 * costs what a few cards cost. Cards keep their key (the entry's id) while their entry stays.
 */
export function CardStrip<T extends object>({ rows, span, renderCard, ...listProps }: CardStripProps<T>) {
  const keys = useMemo(() => cardKeys(rows as readonly { id?: unknown }[]), [rows]);
  const keyOf = useCallback((_row: T, index: number) => keys[index], [keys]);
  const layout = useCallback(
    (_data: ArrayLike<T> | null | undefined, index: number) => ({ length: span, offset: span * index, index }),
    [span],
  );
  const renderItem: ListRenderItem<T> = useCallback(
    ({ item, index }) => renderCard(item, keys[index]),
    [renderCard, keys],
  );
  return (
    <FlatList
      {...STRIP_SETTINGS}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={layout}
      {...listProps}
    />
  );
}
