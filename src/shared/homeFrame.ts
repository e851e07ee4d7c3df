/**
 * Rules of the frame the home screens share (the customer's home and the two transporter
 * dashboards): the header clock, the pull-to-refresh delay and the side menu's sliding layer.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

/** The header clock refreshes once a second. */
export const CLOCK_TICK_MS = 1000;

/** Pull-to-refresh shows its spinner this long before the reload starts. */
export const REFRESH_DELAY_MS = 800;

/** The clock text: the local time in the device locale's format, with seconds. */
export function clockText(now: Date): string {
  return now.toLocaleTimeString();
}

/** The clock text of a screen, refreshed every second until the screen is gone. */
export function useClockText(): string {
  const [text, setText] = useState(() => clockText(new Date()));
  useEffect(() => {
    const timer = setInterval(() => setText(clockText(new Date())), CLOCK_TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return text;
}

export type MenuMotion = 'button' | 'entry';

/**
 * How the front layer moves when the side menu opens: the header's button slides it far and
 * slowly, a menu entry near and fast. Closing always returns to scale 1 and offset 0.
 */
export const MENU_MOTIONS: Record<MenuMotion, { scale: number; scaleMs: number; offset: number; offsetMs: number }> = {
  button: { scale: 0.7, scaleMs: 300, offset: 465, offsetMs: 800 },
  entry: { scale: 0.7, scaleMs: 300, offset: 230, offsetMs: 300 },
};

export interface LayerTarget {
  scale: number;
  scaleMs: number;
  offset: number;
  offsetMs: number;
}

/** Where a toggle takes the layer: back to full size when the menu is open, aside otherwise. */
export function toggleTarget(open: boolean, motion: MenuMotion): LayerTarget {
  const target = MENU_MOTIONS[motion];
  return open ? { ...target, scale: 1, offset: 0 } : target;
}

/** Full size, as a menu entry leaves the layer before it opens its screen. */
export const FULL_SIZE: LayerTarget = { scale: 1, scaleMs: 300, offset: 0, offsetMs: 300 };

/** Starts the layer's two animations together. */
export function slideLayer(scale: Animated.Value, offset: Animated.Value, target: LayerTarget): void {
  Animated.timing(scale, { toValue: target.scale, duration: target.scaleMs, useNativeDriver: true }).start();
  Animated.timing(offset, { toValue: target.offset, duration: target.offsetMs, useNativeDriver: true }).start();
}

export interface SlidingLayer {
  /** The menu-open flag. */
  open: boolean;
  setOpen: (open: boolean) => void;
  scale: Animated.Value;
  offset: Animated.Value;
  /** Toggles the menu: slides the layer and inverts the flag. */
  toggle: (motion: MenuMotion) => void;
  /** Returns the layer to full size and clears the flag, whatever it was doing. */
  close: () => void;
}

/** The menu flag and the front layer's two animated values of a home screen. */
export function useSlidingLayer(): SlidingLayer {
  const [open, setOpenState] = useState(false);
  const openRef = useRef(false);
  const [scale] = useState(() => new Animated.Value(1));
  const [offset] = useState(() => new Animated.Value(0));
  const setOpen = (value: boolean) => {
    openRef.current = value;
    setOpenState(value);
  };
  return {
    open,
    setOpen,
    scale,
    offset,
    toggle: (motion) => {
      slideLayer(scale, offset, toggleTarget(openRef.current, motion));
      setOpen(!openRef.current);
    },
    close: () => {
      slideLayer(scale, offset, FULL_SIZE);
      setOpen(false);
    },
  };
}
