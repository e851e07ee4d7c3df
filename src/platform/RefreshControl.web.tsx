import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { useLatestValue } from '../app/hooks';
import { colors } from '../app/theme';
import { PULL_THRESHOLD_PX, nextPullPhase, pullRefreshes, type PullPhase } from './pullRules';

/**
 * Pull-to-refresh for the browser build. React Native Web's ScrollView (and so every FlatList)
 * draws the element given as `refreshControl` around itself, with the scroll's own style; its own
 * control is an empty box. This one is that box, with a pull gesture on it: a mouse or a finger
 * pressed where the column is at its top and moved down past the threshold refreshes when let go,
 * and the spinner shows while the screen keeps `refreshing` set.
 *
 * The gesture listens to the page's own pointer and touch events on the column's element, so it
 * sees presses on everything the column holds and none on the dialogs and sheets (the page draws
 * them outside the column). It takes no press that starts in a text field or below the top of the
 * column (or of a scrolling box inside it), leaves sideways and upward drags to the page, and
 * swallows the click that ends a mouse pull, so that a pull starting on a button does not press
 * it; a click without a drag presses it as before. Only the spinner follows the pull: the
 * column's content stays where it is.
 */

/** What a pull on the column asks of the control. */
interface PullHandlers {
  /** Whether a pull may start now. */
  ready(): boolean;
  /** The pull has come this far down (0: it was given up). */
  moved(distance: number): void;
  /** The press was let go, in this phase and this far down. */
  released(phase: PullPhase, distance: number): void;
}

/** How long the click that follows a mouse pull may take to arrive (it comes with the release). */
const CLICK_AFTER_PULL_MS = 300;
/** Where the spinner rests below the column's top, and its size. */
const SPINNER_REST = 16;
const SPINNER_BOX = 36;

const TEXT_FIELD = 'input, textarea, select, [contenteditable]:not([contenteditable="false"])';

/** Whether every scrolling box from `target` up to the column itself is at its top. */
function atTop(frame: HTMLElement, target: Element): boolean {
  for (let node: Element | null = target; node !== null && node !== frame; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return true;
}

/** Whether a press on `target` may start a pull: inside the column, not in a text field, at the top. */
function pullMayStart(frame: HTMLElement, target: EventTarget | null): target is Element {
  return target instanceof Element && frame.contains(target) && !target.closest(TEXT_FIELD) && atTop(frame, target);
}

type Listeners = { [Type in keyof WindowEventMap]?: (event: WindowEventMap[Type]) => void };

/** Adds the listeners to `target`; returns what removes them again. */
function listen(target: Window | HTMLElement, listeners: Listeners, options: AddEventListenerOptions): () => void {
  const entries = Object.entries(listeners) as [string, EventListener][];
  entries.forEach(([type, listener]) => target.addEventListener(type, listener, options));
  return () => entries.forEach(([type, listener]) => target.removeEventListener(type, listener, options));
}

interface Press {
  target: Element;
  x: number;
  y: number;
  phase: PullPhase;
  distance: number;
  /** Removes the listeners that follow this press. */
  stop: () => void;
}

/** Follows mouse and touch presses on `frame`; returns what removes every listener. */
function watchPulls(frame: HTMLElement, handlers: PullHandlers): () => void {
  let press: Press | null = null;
  let dropClickGuard: (() => void) | null = null;

  const end = () => {
    const ended = press;
    press = null;
    ended?.stop();
    return ended;
  };
  const giveUp = () => {
    if (end()?.phase === 'pulling') handlers.moved(0);
  };
  /** Moves the press; true while it is a pull. */
  const move = (x: number, y: number): boolean => {
    if (press === null) return false;
    // The column scrolled meanwhile (its scroll bar, a wheel): this is no pull.
    if (!atTop(frame, press.target)) {
      giveUp();
      return false;
    }
    press.phase = nextPullPhase(press.phase, x - press.x, y - press.y);
    press.distance = Math.max(0, y - press.y);
    if (press.phase === 'other') {
      end();
      return false;
    }
    if (press.phase === 'pulling') handlers.moved(press.distance);
    return press.phase === 'pulling';
  };
  /** Lets the press go; true when it was a pull. */
  const release = (): boolean => {
    const ended = end();
    if (ended === null) return false;
    handlers.released(ended.phase, ended.distance);
    return ended.phase === 'pulling';
  };
  const begin = (target: EventTarget | null, x: number, y: number, follow: () => () => void) => {
    giveUp();
    dropClickGuard?.();
    if (!handlers.ready() || !pullMayStart(frame, target)) return;
    press = { target, x, y, phase: 'pressed', distance: 0, stop: follow() };
  };

  /** The browser clicks what a mouse press started and ended on: after a pull, nothing is clicked. */
  const guardClick = () => {
    const swallow = (event: MouseEvent) => {
      event.stopPropagation();
      event.preventDefault();
      drop();
    };
    const timer = setTimeout(() => drop(), CLICK_AFTER_PULL_MS);
    const drop = () => {
      clearTimeout(timer);
      window.removeEventListener('click', swallow, true);
      dropClickGuard = null;
    };
    window.addEventListener('click', swallow, true);
    dropClickGuard = drop;
  };

  const onPointerDown = (down: PointerEvent) => {
    // Fingers come as touch events, which keep coming while the browser scrolls.
    if (down.pointerType === 'touch' || down.button !== 0 || !down.isPrimary) return;
    const same = (event: PointerEvent) => event.pointerId === down.pointerId;
    const onMove = (event: PointerEvent) => {
      if (!same(event) || !move(event.clientX, event.clientY)) return;
      event.preventDefault();
      window.getSelection()?.removeAllRanges();
    };
    const onUp = (event: PointerEvent) => {
      if (same(event) && release()) guardClick();
    };
    const onCancel = (event: PointerEvent) => {
      if (same(event)) giveUp();
    };
    begin(down.target, down.clientX, down.clientY, () =>
      listen(window, { pointermove: onMove, pointerup: onUp, pointercancel: onCancel }, { capture: true }),
    );
  };

  const onTouchStart = (start: TouchEvent) => {
    const first = start.touches[0];
    if (start.touches.length !== 1 || first === undefined) {
      giveUp();
      return;
    }
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length !== 1 || touch === undefined) {
        giveUp();
        return;
      }
      // While it pulls, the page neither scrolls nor bounces.
      if (move(touch.clientX, touch.clientY) && event.cancelable) event.preventDefault();
    };
    const onEnd = (event: TouchEvent) => {
      if (event.touches.length === 0) release();
    };
    begin(start.target, first.clientX, first.clientY, () =>
      listen(window, { touchmove: onMove, touchend: onEnd, touchcancel: giveUp }, { capture: true, passive: false }),
    );
  };

  const stopWatching = listen(
    frame,
    { pointerdown: onPointerDown, touchstart: onTouchStart },
    { capture: true, passive: true },
  );
  return () => {
    stopWatching();
    end();
    dropClickGuard?.();
  };
}

/** How many columns with this control are drawn. */
let columns = 0;

/**
 * While a column with this control is drawn, the page keeps its overscroll to itself: a phone's
 * browser would otherwise take a finger's pull at the top for its own pull-to-refresh and load
 * the whole page again, back to "Welcome".
 */
function keepOverscroll(): () => void {
  const roots = [document.documentElement, document.body];
  if (columns === 0) roots.forEach((root) => root.style.setProperty('overscroll-behavior-y', 'contain'));
  columns += 1;
  return () => {
    columns -= 1;
    if (columns === 0) roots.forEach((root) => root.style.removeProperty('overscroll-behavior-y'));
  };
}

/** The control as the browser's ScrollView draws it: the scroll view is its child. */
export function RefreshControl(props: RefreshControlProps & { children?: ReactNode }) {
  const {
    refreshing,
    onRefresh,
    enabled,
    colors: tints,
    tintColor,
    progressViewOffset,
    children,
    // Of the phone's controls only, as React Native Web's own control leaves them.
    size: _size,
    title: _title,
    titleColor: _titleColor,
    progressBackgroundColor: _background,
    ...frameProps
  } = props;
  const frame = useRef<View>(null);
  const [pulled, setPulled] = useState(0);
  const latest = useLatestValue({ refreshing, onRefresh, enabled });

  useEffect(() => {
    // In the browser a View's ref is its element.
    const node = frame.current as unknown as HTMLElement | null;
    if (node === null) return undefined;
    const releaseOverscroll = keepOverscroll();
    const stopWatching = watchPulls(node, {
      ready: () => latest.current.enabled !== false && !latest.current.refreshing && !!latest.current.onRefresh,
      moved: setPulled,
      released: (phase, distance) => {
        setPulled(0);
        if (pullRefreshes(phase, distance)) latest.current.onRefresh?.();
      },
    });
    return () => {
      stopWatching();
      releaseOverscroll();
    };
  }, [latest]);

  const shown = refreshing || pulled > 0;
  // A pull brings the spinner down from above the column's top to its resting place.
  const reach = Math.min(pulled, PULL_THRESHOLD_PX) / PULL_THRESHOLD_PX;
  const top =
    (refreshing ? SPINNER_REST : reach * (SPINNER_REST + SPINNER_BOX) - SPINNER_BOX) + (progressViewOffset ?? 0);
  const opacity = refreshing ? 1 : reach;
  return (
    <View {...frameProps} ref={frame}>
      {children}
      {shown ? (
        <View style={[styles.holder, { top, opacity }]} testID="refresh-spinner">
          <View style={styles.disc}>
            <ActivityIndicator
              size="small"
              color={tintColor ?? tints?.[0] ?? colors.tint}
              animating={refreshing}
              hidesWhenStopped={false}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { position: 'absolute', left: 0, right: 0, alignItems: 'center', pointerEvents: 'none' },
  disc: {
    width: SPINNER_BOX,
    height: SPINNER_BOX,
    borderRadius: SPINNER_BOX / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.line,
  },
});
