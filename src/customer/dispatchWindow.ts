/** When a load may be dispatched, and how a dispatch time is written. */

export const DISPATCH_WINDOW_MESSAGE =
  'Your despatch time should be 6 Hrs more than the current time (Max despatch time 24 Hrs from your current time)';

/** The same instant with its seconds and fractions of a second dropped. */
export function toMinute(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes());
}

/**
 * The window a dispatch time must lie strictly inside: from `now` (to the minute) plus 6 hours
 * less 5 minutes to `now` plus 24 hours less 5 minutes, counted on the local wall clock.
 */
export function dispatchWindow(now: Date): { opens: Date; closes: Date } {
  const n = toMinute(now);
  const at = (hours: number) =>
    new Date(n.getFullYear(), n.getMonth(), n.getDate(), n.getHours() + hours, n.getMinutes() - 5);
  return { opens: at(6), closes: at(24) };
}

/** Whether `picked` (to the minute) lies strictly inside the window of `now`. */
export function isInDispatchWindow(picked: Date, now: Date): boolean {
  const p = toMinute(picked).getTime();
  const { opens, closes } = dispatchWindow(now);
  return p > opens.getTime() && p < closes.getTime();
}

/**
 * The dispatch-time text: day-month-year, " T ", hour:minute on the 24-hour clock, then " PM"
 * from noon on and " AM" before; no leading zeros. 15 December 14:30 → "15-12-2026 T 14:30 PM".
 */
export function formatDispatchTime(date: Date): string {
  const hours = date.getHours();
  return (
    `${date.getDate()}-${date.getMonth() + 1}-${date.getFullYear()}` +
    ` T ${hours}:${date.getMinutes()} ${hours >= 12 ? 'PM' : 'AM'}`
  );
}

/** An item whose accepted dispatch time has fallen out of the window by the time it is sent. */
export interface LateDispatch {
  /** Its place among the items, from 0; the last item is the one whose panel is shown. */
  index: number;
  /** How many items the request has. */
  count: number;
  /** The dispatch text accepted for it. */
  dispatchTime: string;
  /** What the item is, so the customer can enter it again: vehicle, capacity, product, tons. */
  summary: string;
}

/** The button that drops an earlier item whose dispatch time is out, so it can be added anew. */
export function removeItemLabel(index: number): string {
  return `Remove Vehicle ${index + 1}`;
}

/**
 * What the customer is told when an item's dispatch time is out at sending: which item, and what
 * to do. Only the last item can be changed on the form, so an earlier one has to be removed and
 * added again.
 */
export function lateDispatchMessage({ index, count, dispatchTime, summary }: LateDispatch): string {
  const rule = `${DISPATCH_WINDOW_MESSAGE}.`;
  if (count <= 1) {
    return `Your dispatch time ${dispatchTime} is no longer allowed. ${rule}\nPress "Cancel" and choose a new dispatch date and time.`;
  }
  const which = `Vehicle ${index + 1} of ${count}`;
  if (index === count - 1) {
    return `${which}: its dispatch time ${dispatchTime} is no longer allowed. ${rule}\nPress "Cancel" and choose a new dispatch date and time for it.`;
  }
  return (
    `${which} (${summary}): its dispatch time ${dispatchTime} is no longer allowed. ${rule}\n` +
    `Only the last vehicle can be changed here: press "${removeItemLabel(index)}", then add it again with a new ` +
    'dispatch time. The other vehicles stay as they are.'
  );
}
