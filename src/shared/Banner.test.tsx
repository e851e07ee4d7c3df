/*
 * Tests the banner strips in two layers: first the pure layout and stepping rules from the
 * carousel module, then the rendered components under a fake clock. Nothing really scrolls here.
 * Autoplay is observed through the recorded calls of the mocked scrollTo, and user drags are
 * imitated by firing scroll events that carry the resting offset. The expected offsets are
 * therefore worked out from the window width, the slot share of that width and the time that has
 * passed.
 */
import React from 'react';
import { Dimensions, ScrollView, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance, useFakeClock } from '../test/timers';
import {
  BrokerBanner,
  CustomImageCarousalLandscape,
  CustomImageCarousalSquare,
  CustomerBanner,
  LorryWalaBanner,
  SlideCarousel,
  bannerEntries,
} from './Banner';
import { frameScaleAt, frameScaleRange, nextAutoplayOffset, stripItems, stripMeasures, SQUARE } from './carousel';
import { renderWidget } from '../test/widgetHost';

const W = Dimensions.get('window').width;
/**
 * Width of one slot in the square strip. At a window width of 750 it is 727.5, so offsets can be
 * fractional and the expected values below are rounded down.
 */
const S = 0.97 * W;
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
/**
 * The x of each scrollTo call so far, oldest first. An empty list means autoplay has not moved the
 * strip.
 */
const offsets = () => scrollTo.mock.calls.map(([options]) => options.x);

const FOUR = [1, 2, 3, 4].map((id) => ({ id, image: `https://pictures.example/${id}.jpg` }));

/**
 * Plays a whole drag that ends at restAt, firing the events in the order a real gesture does.
 * Without momentum it stops at scrollEndDrag, as when the finger lifts from a still strip.
 */
function drag(testID: string, restAt: number, withMomentum = true) {
  const strip = screen.getByTestId(testID);
  const at = { nativeEvent: { contentOffset: { x: restAt, y: 0 } } };
  fireEvent(strip, 'scrollBeginDrag', at);
  fireEvent(strip, 'scrollEndDrag', at);
  if (withMomentum) {
    fireEvent(strip, 'momentumScrollBegin', at);
    fireEvent(strip, 'momentumScrollEnd', at);
  }
}

describe('strip rules', () => {
  it('lays out spacers of (W - S) / 2 around slots of 0.97 W', () => {
    // 0.97 * 400 = 388 for the slot, which leaves 12 to share between the two sides, 6 each.
    expect(stripMeasures(400, SQUARE)).toEqual({ slot: 388, spacer: 6 });
  });

  it('centres a frame at full size, shrinks its neighbours to 0.9 and continues in a line', () => {
    // Index 0 is the leading spacer, so index 2 is the second picture and is centred at offset (2
    // - 1) * 100 = 100. Its neighbours' centres, 0 and 200, bound the range.
    expect(frameScaleRange(2, 100, 0.9)).toEqual({
      inputRange: [0, 100, 200],
      outputRange: [0.9, 1, 0.9],
      extrapolate: 'extend',
    });
    expect(frameScaleAt(2, 100, 0.9, 100)).toBeCloseTo(1);
    // Offset 300 is two slots from the centre. The scale loses 0.1 per slot and is not clamped at
    // 0.9, so it reaches 0.8.
    expect(frameScaleAt(2, 100, 0.9, 300)).toBeCloseTo(0.8);
  });

  // A step adds one slot and drops the fraction, as in 727 + 727.5 = 1454.5, which gives 1454. The
  // wrap to 0 begins a little before the last position: with four slots of 100 that position is
  // 300, and 290 already wraps while 289 still steps to 389. A single entry wraps at once.
  it.each([
    [0, 100, 4, 100],
    [100, 100, 4, 200],
    [200, 100, 4, 300],
    [300, 100, 4, 0],
    [290, 100, 4, 0],
    [289, 100, 4, 389],
    [0, 100, 1, 0],
    [0, 727.5, 4, 727],
    [727, 727.5, 4, 1454],
  ])('from %s with slot %s and %s entries the next tick goes to %s', (from, slot, count, to) => {
    expect(nextAutoplayOffset(from, slot, count)).toBe(to);
  });

  it('gives an entry without a picture a spacer, and an empty list only the two spacers', () => {
    // The entry without a picture keeps its place as a spacer instead of being dropped, so the
    // indexes of later entries do not shift.
    const items = stripItems([{ id: 1, image: 'a' }, { id: 2 }, { id: 3, image: 'c' }], (e) => e.image !== undefined);
    expect(items.map((item) => item.kind)).toEqual(['spacer', 'slot', 'spacer', 'slot', 'spacer']);
    expect(stripItems([], () => true).map((item) => item.kind)).toEqual(['spacer', 'spacer']);
  });
});

describe('the banner strip', () => {
  beforeEach(() => useFakeClock());

  it('shows pictures 1, 2, 3, 4 and then 1 again, one step every 3.6 seconds', async () => {
    await renderWidget(() => <CustomImageCarousalSquare data={FOUR} autoPlay pagination={false} />);
    expect(screen.getByTestId('carousel-picture-1').props.source).toEqual({ uri: 'https://pictures.example/1.jpg' });
    await advance(3599);
    expect(offsets()).toEqual([]);
    await advance(1);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: Math.floor(S), y: 0, animated: true });
    await advance(3600 * 3);
    // Each step starts from the previous rounded offset, so the losses add up: at a width of 750
    // the offsets are 727, 1454 and 2181, while the last picture is centred at 2182.5. The
    // tolerance in the wrap rule is what still sends the fourth tick to 0.
    expect(offsets()).toEqual([
      Math.floor(S),
      Math.floor(Math.floor(S) + S),
      Math.floor(Math.floor(Math.floor(S) + S) + S),
      0,
    ]);
  });

  // The next offset is counted from where the drag came to rest, not from the last automatic step.
  // Resting at 3 * S is the last picture, so the following tick wraps to 0.
  it.each([
    ['picture 2', S, Math.floor(2 * S)],
    ['picture 4', 3 * S, 0],
  ])('a drag that leaves %s centred is followed 3.6 s after rest by the next one', async (_name, restAt, next) => {
    await renderWidget(() => <CustomImageCarousalSquare data={FOUR} autoPlay pagination={false} />);
    await advance(2000);
    drag('carousel-square-scroll', restAt);
    // The tick of the timer started at first display no longer comes.
    await advance(3599);
    expect(offsets()).toEqual([]);
    await advance(1);
    expect(offsets()).toEqual([next]);
  });

  it('pauses for the whole drag and counts a drag without a fling as rest', async () => {
    await renderWidget(() => <CustomImageCarousalSquare data={FOUR} autoPlay pagination={false} />);
    const strip = screen.getByTestId('carousel-square-scroll');
    fireEvent(strip, 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    await advance(10000);
    expect(offsets()).toEqual([]);
    fireEvent(strip, 'scrollEndDrag', { nativeEvent: { contentOffset: { x: S, y: 0 } } });
    // With no momentum event to mark the end, the strip gets up to 150 ms to settle before the
    // full 3.6 seconds are counted.
    await advance(150 + 3600);
    expect(offsets()).toEqual([Math.floor(2 * S)]);
  });

  it('never turns by itself with autoplay off, also not after a drag', async () => {
    await renderWidget(() => <CustomImageCarousalLandscape data={FOUR} autoPlay={false} pagination={false} />);
    await advance(10000);
    // The drag matters because coming to rest is what restarts the timer on an autoplay strip;
    // here it must not start one.
    drag('carousel-landscape-scroll', 0.82 * W);
    await advance(10000);
    expect(offsets()).toEqual([]);
  });

  it('turns the landscape strip every 4.5 seconds by 0.82 W', async () => {
    await renderWidget(() => <CustomImageCarousalLandscape data={FOUR} autoPlay pagination />);
    expect(screen.getByTestId('carousel-pages')).toBeTruthy();
    await advance(4499);
    expect(offsets()).toEqual([]);
    await advance(1);
    expect(offsets()).toEqual([Math.floor(0.82 * W)]);
  });

  it('with a single entry scrolls back to 0 on every tick', async () => {
    await renderWidget(() => <CustomImageCarousalSquare data={FOUR.slice(0, 1)} autoPlay pagination={false} />);
    await advance(3600 * 3);
    // One entry has nowhere to go, yet the timer keeps running, so each tick issues another scroll
    // to 0.
    expect(offsets()).toEqual([0, 0, 0]);
  });

  it('stops ticking once its screen has been left', async () => {
    const app = await renderWidget(() => <CustomImageCarousalSquare data={FOUR} autoPlay pagination={false} />, {
      name: 'Welcome',
    });
    // Leaving the screen happens before the first tick is due, so any recorded offset would come
    // from a timer that outlived it.
    act(() => app.navigation.goBack());
    await advance(3600 * 3);
    expect(offsets()).toEqual([]);
  });

  it('restarts from the resting offset when the window width changes', async () => {
    await renderWidget(() => <CustomImageCarousalSquare data={FOUR} autoPlay pagination={false} />);
    await advance(3600); // first step
    // Half an interval passes before the width changes. A timer that was not restarted would fire
    // 1800 ms after the change, inside the 3599 ms that must stay quiet.
    await advance(1800);
    act(() => {
      Dimensions.set({ window: { width: 400, height: 800, scale: 2, fontScale: 2 } });
    });
    await advance(3599);
    expect(offsets()).toEqual([Math.floor(S)]);
    await advance(1);
    // The new slot is 0.97 * 400 = 388. The step lands on 388 because it counts from the resting
    // offset 0, not from the earlier automatic step.
    expect(offsets()).toEqual([Math.floor(S), 388]);
    // Dimensions are shared by the whole test file, so the width goes back to W, on which the
    // later expectations are based.
    act(() => {
      Dimensions.set({ window: { width: W, height: 1334, scale: 2, fontScale: 2 } });
    });
  });
});

describe('the banners', () => {
  beforeEach(() => useFakeClock());

  it('holds four entries with the build addresses, empty where none is set', () => {
    expect(bannerEntries(['a', 'b'])).toEqual([
      { id: 1, image: 'a' },
      { id: 2, image: 'b' },
      { id: 3, image: '' },
      { id: 4, image: '' },
    ]);
  });

  it.each([
    ['CustomerBanner', CustomerBanner],
    ['BrokerBanner', BrokerBanner],
    ['LorryWalaBanner', LorryWalaBanner],
  ])('%s draws four panels without addresses and turns by itself', async (_name, Banner) => {
    await renderWidget(Banner);
    // Entries without an address are still drawn, as panels in place of pictures, so the strip
    // keeps its four slots and has something to turn.
    [1, 2, 3, 4].forEach((id) => expect(screen.getByTestId(`carousel-panel-${id}`)).toBeTruthy());
    expect(screen.queryByTestId('carousel-pages')).toBeNull();
    await advance(3600);
    expect(offsets()).toEqual([Math.floor(S)]);
  });

  it('the slide strip shows its child views and turns', async () => {
    await renderWidget(() => (
      <SlideCarousel>
        <Text>one</Text>
        <Text>two</Text>
      </SlideCarousel>
    ));
    expect(screen.getByText('two')).toBeTruthy();
    await advance(3600 * 2);
    // With two slides the last one is centred at S, so the second tick already wraps to 0.
    expect(offsets()).toEqual([Math.floor(S), 0]);
  });

  it('the slide strip measures its slots against its own width once laid out', async () => {
    await renderWidget(() => (
      <SlideCarousel>
        <Text>one</Text>
        <Text>two</Text>
        <Text>three</Text>
      </SlideCarousel>
    ));
    // Until a layout event arrives the slots follow the window width, as in the test before. A
    // measured width of 300 gives slots of 0.97 * 300 = 291, hence steps to 291 and 582.
    fireEvent(screen.getByTestId('carousel-slides'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } },
    });
    await advance(3600 * 2);
    expect(offsets()).toEqual([291, 582]);
  });
});
