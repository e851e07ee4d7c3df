import { act } from '@testing-library/react-native';

/**
 * Fake timers that leave promise machinery real (nextTick, setImmediate), so fetch and store
 * callbacks keep running while the test moves the clock. `now` fixes the wall clock.
 */
export function useFakeClock(now?: Date | number): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now });
}

/** Lets pending promise callbacks (replies, store operations) run and the screen re-render. */
export async function flush(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

/** Moves the fake clock by `ms`, running the timers due and the promise callbacks they start. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

/** A delayed move of 200 ms: 1 ms before it the screen is still `from`, then it is `to`. */
export async function expectMoveAfter200(
  app: { currentRoute(): string | undefined },
  from: string,
  to: string,
): Promise<void> {
  await advance(199);
  expect(app.currentRoute()).toBe(from);
  await advance(1);
  expect(app.currentRoute()).toBe(to);
}
