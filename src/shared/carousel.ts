/** Rules of the horizontal picture strips: layout, frame scale and the autoplay step. */

/** One picture of a strip. An entry without `image` takes a spacer's width instead of a slot. */
export interface CarouselEntry {
  id: number;
  image?: string | null;
}

/** What differs between the two strips. */
export interface StripKind {
  /** Slot width as a share of the window width. */
  slotShare: number;
  /** Autoplay period in ms. */
  period: number;
  /** At most one scroll event every so many ms. */
  scrollThrottle: number;
  deceleration: 'normal' | 'fast';
  /** Scale of the pictures next to the centred one. */
  neighbourScale: number;
}

export const SQUARE: StripKind = {
  slotShare: 0.97,
  period: 3600,
  scrollThrottle: 23,
  deceleration: 'normal',
  neighbourScale: 0.9,
};

export const LANDSCAPE: StripKind = {
  slotShare: 0.82,
  period: 4500,
  scrollThrottle: 16,
  deceleration: 'fast',
  neighbourScale: 0.88,
};

/** Slot width S and the side spacer width P for a window width. */
export function stripMeasures(windowWidth: number, kind: StripKind): { slot: number; spacer: number } {
  const slot = kind.slotShare * windowWidth;
  return { slot, spacer: (windowWidth - slot) / 2 };
}

export type StripItem<T> = { kind: 'spacer'; key: string } | { kind: 'slot'; key: string; entry: T };

/**
 * The strip from left to right: a leading spacer, one slot per entry (a spacer for an entry that
 * `hasPicture` rejects), and a trailing spacer. An item's index is its list position.
 */
export function stripItems<T>(entries: readonly T[], hasPicture: (entry: T) => boolean): StripItem<T>[] {
  return [
    { kind: 'spacer', key: 'lead' },
    ...entries.map<StripItem<T>>((entry, index) =>
      hasPicture(entry) ? { kind: 'slot', key: `slot-${index}`, entry } : { kind: 'spacer', key: `gap-${index}` },
    ),
    { kind: 'spacer', key: 'trail' },
  ];
}

/**
 * The scale of the frame at list position `position` as a function of the scroll offset: full size
 * when its slot is centred (offset (position − 1) × S), `neighbourScale` one slot either side, and
 * on in a straight line beyond.
 */
export function frameScaleRange(position: number, slot: number, neighbourScale: number) {
  return {
    inputRange: [(position - 2) * slot, (position - 1) * slot, position * slot],
    outputRange: [neighbourScale, 1, neighbourScale],
    extrapolate: 'extend' as const,
  };
}

/** The scale `frameScaleRange` describes, at one offset. */
export function frameScaleAt(position: number, slot: number, neighbourScale: number, offset: number): number {
  const centre = (position - 1) * slot;
  return 1 - ((1 - neighbourScale) * Math.abs(offset - centre)) / slot;
}

/** The offset the next autoplay tick scrolls to: one slot on, or back to the start after the last. */
export function nextAutoplayOffset(current: number, slot: number, count: number): number {
  return current >= Math.floor(slot * (count - 1) - 10) ? 0 : Math.floor(current + slot);
}
