import { useLayoutEffect } from 'react';
import type { LinkingOptions } from '@react-navigation/native';

import { useLatestValue } from './hooks';
import type { RootStackParamList } from './routes';

// The address the page was opened at. Every screen keeps it: no screen has an address of its own,
// so a reload starts anew on "Welcome", as a launch on a phone does, and the parameters that are
// routines or lists never have to be written into an address.
const pageAddress = window.location.pathname + window.location.search;

/**
 * The browser's history follows the stack: each screen opened adds an entry, and the browser's
 * back button closes the screen on top and shows the one beneath, as a phone's back button does.
 * The entries keep the stack in memory, so forward shows the closed screen again with its
 * parameters; an entry of an earlier page load holds no stack and shows "Welcome".
 */
export const browserHistory: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: () => pageAddress,
};

/*
 * Layers and history.
 *
 * A phone's back button goes to the layer on top (a Modal's close request, an alert) before it
 * reaches the stack. The browser's back button only walks the history, so while a layer is open
 * the page keeps one entry of its own on top of the screen's entry, a guard. Back from the guard
 * lands on the screen's entry: this module takes that step before React Navigation hears of it,
 * calls the top layer's close request, and steps forward onto the guard again when a layer is
 * still open (the guard stays behind as an entry ahead, which forward passes over). A guard
 * closed by its layer's own buttons stays too, and back passes over it in the same way.
 *
 * Every entry written in this page load carries a mark: its place in the order of entries (so a
 * step is known to go back or forward), the page load, the session (logging out starts a new one)
 * and whether it is a guard. React Navigation's own entries get the mark too, its own `id` left as
 * it is, and a guard copies the `id` of the screen's entry beneath it, so React Navigation takes
 * the two for one screen. The steps this module takes for itself never reach React Navigation:
 * - back from a guard with a layer open: the close request, and the step forward again if need be;
 * - any other step with a layer open, and any step onto an entry of a session that logged out:
 *   the step is undone, so history shows nothing new;
 * - a step between a guard whose layer has closed and its screen's entry (the same screen): the
 *   step goes on one entry further in the same direction, so each press shows a change.
 * Entries of other page loads are left to React Navigation.
 */

interface Mark {
  /** Place in the order of entries: a later entry has a larger one. */
  order: number;
  /** Place in the browser's list of entries, counted from where this page load began. */
  index: number;
  /** The page load that wrote the entry. */
  page: string;
  /** The session the entry belongs to. */
  session: number;
  guard: boolean;
}

type EntryState = { id?: unknown; layerMark?: Mark } | null;

const PAGE = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
const history = window.history;
// The browser's own writers, from the prototype: the ones set on `history` below wrap them.
const writePush = History.prototype.pushState.bind(history);
const writeReplace = History.prototype.replaceState.bind(history);

let session = 0;
let lastOrder = 0;

interface Layer {
  close: () => void;
  level: number;
}

/** The open layers in the order they opened; the top one has the highest level, then opened last. */
const layers: Layer[] = [];

function topLayer(): Layer | undefined {
  return layers.reduce<Layer | undefined>((top, layer) => (top && top.level > layer.level ? top : layer), undefined);
}

/** The order of the entry a step of this module's own returns to, until it arrives. */
let returning: number | undefined;
/** Between a close request and its drawing. */
let closing = false;
const RETURN_LIMIT_MS = 1000;

function nextOrder(): number {
  lastOrder = Math.max(Date.now(), lastOrder + 1);
  return lastOrder;
}

function entryState(value: unknown): EntryState {
  return value !== null && typeof value === 'object' ? (value as EntryState) : null;
}

function markOf(value: unknown): Mark | undefined {
  return entryState(value)?.layerMark;
}

function marked(data: unknown, mark: Mark): EntryState {
  const state = entryState(data) ?? {};
  return { ...state, layerMark: mark };
}

function ownMark(mark: Mark | undefined): mark is Mark {
  return mark !== undefined && mark.page === PAGE;
}

/** The state of the entry the page is on, as last written or stepped to. */
let here: EntryState = entryState(history.state);
lastOrder = Math.max(lastOrder, markOf(here)?.order ?? 0);

function push(data: unknown, guard: boolean, url?: string | URL | null) {
  const index = (markOf(here)?.index ?? 0) + 1;
  const state = marked(data, { order: nextOrder(), index, page: PAGE, session, guard });
  writePush(state, '', url);
  here = state;
}

history.pushState = (data: unknown, unused: string, url?: string | URL | null) => {
  // A new screen: the entries ahead, and any step back to one of them, are gone.
  returning = undefined;
  closing = false;
  push(data, false, url);
  // A screen opened while a layer is up goes beneath it, as on a phone: back still closes the layer.
  syncGuard();
};

history.replaceState = (data: unknown, unused: string, url?: string | URL | null) => {
  const current = markOf(here);
  const sameEntry = entryState(data)?.id === here?.id;
  const state = marked(data, {
    order: current?.order ?? nextOrder(),
    index: current?.index ?? 0,
    page: PAGE,
    session,
    guard: ownMark(current) && current.guard && sameEntry,
  });
  writeReplace(state, '', url);
  here = state;
};

/** While a layer is open, the page stands on a guard. */
function syncGuard() {
  if (layers.length === 0 || returning !== undefined || closing) return;
  const mark = markOf(here);
  if (ownMark(mark) && mark.guard) return;
  push({ ...(here ?? {}) }, true);
}

/** Steps back to the entry of `order`, `delta` away; a step that never arrives is given up. */
function returnTo(order: number, delta: number) {
  returning = order;
  history.go(delta);
  setTimeout(() => {
    if (returning !== order) return;
    returning = undefined;
    syncGuard();
  }, RETURN_LIMIT_MS);
}

/** Undoes a step from `from` to `to`, however many entries it jumped (the history menu). */
function undoStep(from: Mark, to: Mark) {
  returnTo(from.order, from.index - to.index);
}

/**
 * Back from the guard: the top layer's close request. Once it has drawn, a layer still open (the
 * same one, or one the request opened, such as an alert) sends the page forward to the guard again
 * rather than writing a new one: an entry written without a press of the user's would make the
 * browser's back button pass over the screen's entry.
 */
function closeByBack(guard: Mark) {
  closing = true;
  topLayer()?.close();
  setTimeout(() => {
    if (!closing) return;
    closing = false;
    if (layers.length > 0) returnTo(guard.order, 1);
  }, 0);
}

window.addEventListener(
  'popstate',
  (event) => {
    const fromState = here;
    const from = markOf(fromState);
    here = entryState(history.state);
    const to = markOf(here);

    if (returning !== undefined) {
      const arrived = to?.order === returning;
      returning = undefined;
      if (arrived) {
        event.stopImmediatePropagation();
        syncGuard();
        return;
      }
    }
    if (!ownMark(from) || !ownMark(to)) return;

    const back = to.order < from.order;
    const sameScreen = fromState?.id === here?.id;
    if (to.session !== session) {
      event.stopImmediatePropagation();
      undoStep(from, to);
    } else if (layers.length > 0) {
      event.stopImmediatePropagation();
      if (back && from.guard && sameScreen) {
        closeByBack(from);
      } else {
        undoStep(from, to);
      }
    } else if (sameScreen) {
      event.stopImmediatePropagation();
      history.go(back ? -1 : 1);
    }
  },
  // Before React Navigation's own listener, which must not see these steps.
  true,
);

/** The level of the in-page alert: above every Modal, whenever it opened. */
export const ALERT_LAYER = 1;

/**
 * While `open`, the browser's back button calls `onRequestClose` (the top layer's only) and leaves
 * the screen beneath as it is; without a close request, back does nothing while the layer is up.
 */
export function useBackLayer(open: boolean, onRequestClose: (() => void) | undefined, level = 0): void {
  const request = useLatestValue(onRequestClose);
  useLayoutEffect(() => {
    if (!open) return undefined;
    const layer: Layer = { close: () => request.current?.(), level };
    layers.push(layer);
    syncGuard();
    return () => {
      layers.splice(layers.indexOf(layer), 1);
    };
  }, [open, level, request]);
}

/**
 * Logging out: the entries so far belong to a session that has ended, and neither back nor
 * forward shows them again.
 */
export function forgetBrowserHistory(): void {
  // The entry React Navigation writes for the new stack (it replaces the current one or adds one)
  // is the first of the new session.
  session += 1;
}
