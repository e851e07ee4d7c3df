/*
 * Drives the request hooks with promises that the tests settle by hand, so the order of replies,
 * presses and unmounting is fixed rather than timed. Each test starts calls inside act, settles
 * them, then checks both the promise handed to the caller and the state the hook shows.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAction, useRead } from './requests';
import type { CallResult } from './result';

/**
 * The Promise constructor runs its callback synchronously, so resolve is already assigned when
 * this returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const ok = <T,>(body: T): CallResult<T> => ({ ok: true, status: 200, body });
const failed: CallResult<never> = { ok: false, reason: 'network' };

describe('useRead', () => {
  it('applies only the reply to the latest load, whatever order the replies come in', async () => {
    const replies = [deferred<CallResult<string>>(), deferred<CallResult<string>>()];
    let call = 0;
    const { result } = renderHook(() => useRead(() => replies[call++].promise, 'none'));

    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    act(() => {
      first = result.current.load();
      // This takes ticket 2, so the first load's ticket 1 is stale before either reply arrives.
      second = result.current.load();
    });
    await act(async () => {
      replies[1].resolve(ok('newer'));
      await second;
    });
    await act(async () => {
      replies[0].resolve(ok('older'));
      // Ticket 1 no longer matches the counter at 2, so load returns undefined and leaves the
      // newer data alone.
      expect(await first).toBeUndefined();
    });
    expect(result.current.data).toBe('newer');
    expect(result.current.loading).toBe(false);
  });

  it('sends once more on failure when asked, and keeps the old value when the retry fails too', async () => {
    // The first load uses the failure and then the success; the second gets the default failure
    // twice, giving four calls in all.
    const operation = jest
      .fn<Promise<CallResult<string>>, [string]>()
      .mockResolvedValueOnce(failed)
      .mockResolvedValueOnce(ok('second try'))
      .mockResolvedValue(failed);
    const { result } = renderHook(() => useRead(operation, 'start', { retryOnce: true }));

    await act(async () => {
      await result.current.load('a@b.in');
    });
    expect(operation.mock.calls).toEqual([['a@b.in'], ['a@b.in']]);
    expect(result.current.data).toBe('second try');

    await act(async () => {
      await result.current.load('a@b.in');
    });
    expect(operation).toHaveBeenCalledTimes(4);
    expect(result.current.data).toBe('second try');
    expect(result.current.error).toEqual(failed);
  });

  it('drops a reply that arrives after the screen is gone', async () => {
    const reply = deferred<CallResult<string>>();
    const { result, unmount } = renderHook(() => useRead(() => reply.promise, 'none'));
    let pending!: Promise<unknown>;
    act(() => {
      pending = result.current.load();
    });
    unmount();
    reply.resolve(ok('late'));
    // Unmounting clears the mounted flag, so isLatest is false even though no later load took a
    // ticket.
    expect(await pending).toBeUndefined();
  });
});

describe('useAction', () => {
  it('ignores presses while a run is under way, even in the same frame', async () => {
    const reply = deferred<string>();
    const work = jest.fn(() => reply.promise);
    const { result } = renderHook(() => useAction(work));

    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    act(() => {
      first = result.current.run();
      // The first run sets its ref before awaiting, so this press is turned away although busy has
      // not rendered yet.
      second = result.current.run();
    });
    expect(work).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    // Awaited while the first run is still pending: an ignored press must resolve at once, not
    // wait for that run.
    expect(await second).toBeUndefined();
    await act(async () => {
      reply.resolve('done');
      expect(await first).toBe('done');
    });
    expect(result.current.busy).toBe(false);

    // The reply is already settled, so this run finishes straight away; the second call to work
    // shows that the ref was released.
    await act(async () => {
      await result.current.run();
    });
    expect(work).toHaveBeenCalledTimes(2);
  });
});
