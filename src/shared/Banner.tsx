import React, { Children, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Image,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useLatestValue, useStableCallback } from '../app/hooks';
import { settings } from '../app/settings';
import type { UserType } from '../api/contract';
import { bannerPanels, colors } from '../app/theme';
import {
  LANDSCAPE,
  SQUARE,
  frameScaleRange,
  nextAutoplayOffset,
  stripItems,
  stripMeasures,
  type CarouselEntry,
  type StripKind,
} from './carousel';

export type { CarouselEntry } from './carousel';

// A drag that ends without a fling may bring no momentum events; it counts as at rest this long after.
const REST_WITHOUT_MOMENTUM_MS = 150;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

interface StripProps<T> {
  entries: readonly T[];
  hasPicture: (entry: T) => boolean;
  renderSlot: (entry: T, slotWidth: number) => ReactNode;
  autoPlay: boolean;
  pagination: boolean;
  kind: StripKind;
  frameStyle?: StyleProp<ViewStyle>;
  /** Measure slots against the strip's own width instead of the window's. */
  fitContainer?: boolean;
  testID?: string;
}

/**
 * The turning strip: slots that snap to the centre with their neighbours peeking in, each frame
 * scaled from the scroll offset by the animation driver, and an autoplay timer that steps one slot
 * at a time, pauses while the user drags and resumes from where the user left it.
 */
function CarouselStrip<T>({
  entries,
  hasPicture,
  renderSlot,
  autoPlay,
  pagination,
  kind,
  frameStyle,
  fitContainer = false,
  testID,
}: StripProps<T>) {
  const window = useWindowDimensions();
  const [ownWidth, setOwnWidth] = useState<number | null>(null);
  const width = fitContainer && ownWidth ? ownWidth : window.width;
  const { slot, spacer } = stripMeasures(width, kind);
  const count = entries.length;

  // Laid out once from the entries of the first display; later entries only change the count.
  const [items] = useState(() => stripItems(entries, hasPicture));
  const [scrollX] = useState(() => new Animated.Value(0));
  const [onScroll] = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver: true }),
  );

  const scrollRef = useRef<ScrollView>(null);
  const latest = useLatestValue({ slot, count, autoPlay });

  const playing = useRef(autoPlay);
  const restingOffset = useRef(0);
  const dragging = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stop = useStableCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  });
  const start = useStableCallback(() => {
    stop();
    if (!playing.current) return;
    let offset = restingOffset.current;
    timer.current = setInterval(() => {
      offset = nextAutoplayOffset(offset, latest.current.slot, latest.current.count);
      scrollRef.current?.scrollTo({ x: offset, y: 0, animated: true });
    }, kind.period);
  });
  const cancelRestTimer = useStableCallback(() => {
    if (restTimer.current !== null) clearTimeout(restTimer.current);
    restTimer.current = null;
  });

  // Starts with the strip, and starts afresh from the resting offset when the window width changes.
  useEffect(() => {
    start();
    return stop;
  }, [slot, start, stop]);
  useEffect(() => cancelRestTimer, [cancelRestTimer]);

  const cameToRest = (offset: number) => {
    cancelRestTimer();
    if (!dragging.current) return;
    dragging.current = false;
    restingOffset.current = offset;
    playing.current = latest.current.autoPlay;
    start();
  };
  const offsetOf = (event: ScrollEvent) => event.nativeEvent?.contentOffset?.x ?? 0;

  return (
    <View testID={testID} onLayout={fitContainer ? (event) => setOwnWidth(event.nativeEvent.layout.width) : undefined}>
      <Animated.ScrollView
        ref={scrollRef}
        testID={testID ? `${testID}-scroll` : undefined}
        horizontal
        snapToInterval={slot}
        decelerationRate={kind.deceleration}
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={kind.scrollThrottle}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          cancelRestTimer();
          dragging.current = true;
          playing.current = false;
          stop();
        }}
        onScrollEndDrag={(event: ScrollEvent) => {
          const offset = offsetOf(event);
          cancelRestTimer();
          restTimer.current = setTimeout(() => cameToRest(offset), REST_WITHOUT_MOMENTUM_MS);
        }}
        onMomentumScrollBegin={cancelRestTimer}
        onMomentumScrollEnd={(event: ScrollEvent) => cameToRest(offsetOf(event))}
      >
        {items.map((item, position) =>
          item.kind === 'spacer' ? (
            <View key={item.key} style={{ width: spacer }} />
          ) : (
            <View key={item.key} style={{ width: slot }}>
              <Animated.View
                style={[
                  styles.frame,
                  frameStyle,
                  {
                    transform: [{ scale: scrollX.interpolate(frameScaleRange(position, slot, kind.neighbourScale)) }],
                  },
                ]}
              >
                {renderSlot(item.entry, slot)}
              </Animated.View>
            </View>
          ),
        )}
      </Animated.ScrollView>
      {pagination ? <PageDots count={count} slot={slot} scrollX={scrollX} /> : null}
    </View>
  );
}

function PageDots({ count, slot, scrollX }: { count: number; slot: number; scrollX: Animated.Value }) {
  return (
    <View style={styles.dots} testID="carousel-pages">
      {Array.from({ length: count }, (_, index) => (
        <Animated.View
          key={index}
          style={[
            styles.dot,
            {
              opacity: scrollX.interpolate({
                inputRange: [(index - 1) * slot, index * slot, (index + 1) * slot],
                outputRange: [0.3, 1, 0.3],
                extrapolate: 'clamp',
              }),
            },
          ]}
        />
      ))}
    </View>
  );
}

const hasImage = (entry: CarouselEntry) => entry.image !== undefined && entry.image !== null;

// Entries whose picture address is empty are drawn as coloured panels (`bannerPanels`, in turn), so
// the strip still shows something.
function Picture({ entry, aspectRatio, fit }: { entry: CarouselEntry; aspectRatio: number; fit: 'cover' | 'contain' }) {
  if (!entry.image) {
    return (
      <View
        testID={`carousel-panel-${entry.id}`}
        style={[
          styles.picture,
          { aspectRatio, backgroundColor: bannerPanels[Math.abs(entry.id) % bannerPanels.length] },
        ]}
      />
    );
  }
  return (
    <Image
      testID={`carousel-picture-${entry.id}`}
      source={{ uri: entry.image }}
      resizeMode={fit}
      style={[styles.picture, { aspectRatio }]}
    />
  );
}

export interface CarouselProps {
  data: readonly CarouselEntry[];
  autoPlay: boolean;
  pagination: boolean;
}

/** The banner strip: nearly full-width slots, pictures at 8 to 3 filling the frame's width. */
export function CustomImageCarousalSquare({
  data,
  autoPlay,
  pagination,
  frameRadius = 4,
}: CarouselProps & { frameRadius?: number }) {
  return (
    <CarouselStrip
      testID="carousel-square"
      entries={data}
      hasPicture={hasImage}
      renderSlot={(entry) => <Picture entry={entry} aspectRatio={8 / 3} fit="cover" />}
      autoPlay={autoPlay}
      pagination={pagination}
      kind={SQUARE}
      frameStyle={{ borderRadius: frameRadius }}
    />
  );
}

/** The narrower strip: pictures fitted whole at 3.2 to 1 on a pink frame. */
export function CustomImageCarousalLandscape({ data, autoPlay, pagination }: CarouselProps) {
  return (
    <CarouselStrip
      testID="carousel-landscape"
      entries={data}
      hasPicture={hasImage}
      renderSlot={(entry) => <Picture entry={entry} aspectRatio={3.2} fit="contain" />}
      autoPlay={autoPlay}
      pagination={pagination}
      kind={LANDSCAPE}
      frameStyle={styles.landscapeFrame}
    />
  );
}

/** A strip of slides given as child views, each centred in its slot. */
export function SlideCarousel({ children, autoPlay = true }: { children: ReactNode; autoPlay?: boolean }) {
  const slides = Children.toArray(children);
  return (
    <CarouselStrip
      testID="carousel-slides"
      entries={slides}
      hasPicture={() => true}
      renderSlot={(slide) => <View style={styles.slide}>{slide}</View>}
      autoPlay={autoPlay}
      pagination={false}
      kind={SQUARE}
      fitContainer
    />
  );
}

/** The four banner entries: the picture addresses of the build, empty where none is set. */
export function bannerEntries(urls: readonly string[] = settings.bannerImageUrls): CarouselEntry[] {
  return [1, 2, 3, 4].map((id) => ({ id, image: urls[id - 1] ?? '' }));
}

const aroundStyles = StyleSheet.create({
  page: { flex: 1, paddingTop: StatusBar.currentHeight ?? 0, backgroundColor: colors.pageBanner, paddingBottom: 20 },
  strip: { marginBottom: 3 },
});

const BANNER_LOOK: Record<UserType, { around: StyleProp<ViewStyle>; frameRadius: number }> = {
  Customer: { around: aroundStyles.page, frameRadius: 4 },
  LorryBroker: { around: aroundStyles.strip, frameRadius: 2 },
  LorryWala: { around: aroundStyles.strip, frameRadius: 2 },
};

/** The four-picture banner over a role's home, in the role's own frame. */
export function RoleBanner({ role }: { role: UserType }) {
  const [data] = useState(bannerEntries);
  const look = BANNER_LOOK[role];
  return (
    <View style={look.around} testID="banner">
      <CustomImageCarousalSquare data={data} autoPlay pagination={false} frameRadius={look.frameRadius} />
    </View>
  );
}

export function CustomerBanner() {
  return <RoleBanner role="Customer" />;
}

export function BrokerBanner() {
  return <RoleBanner role="LorryBroker" />;
}

export function LorryWalaBanner() {
  return <RoleBanner role="LorryWala" />;
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', borderRadius: 4 },
  landscapeFrame: { borderRadius: 4, backgroundColor: colors.bannerFrame },
  picture: { width: '100%' },
  slide: { alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, backgroundColor: colors.textSoft },
});
