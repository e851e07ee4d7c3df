/*
 * Exercises the calling functions against a scripted backend, then the helpers that read reply
 * bodies. The first group checks what is sent, how each outcome becomes a value and what reaches
 * the log. The second runs on a fake clock and checks when a call is given up. Console warnings
 * are replaced by a spy in both groups, which keeps the output quiet and lets the tests search
 * what was logged.
 */
import { settings } from '../app/settings';
import { scriptBackend } from '../test/backend';
import { flush, useFakeClock } from '../test/timers';
import { callOutside, postEmpty, postForm, postJson, type CallResult } from './client';
import { listOf, recordsOf, statusOf } from './read';

describe('service calls', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  it('posts JSON to the backend address with the fields in the order given and no credentials', async () => {
    const backend = scriptBackend().reply('/user/login', { status_code: 200 });
    const result = await postJson('backend', '/user/login', { email: 'a@b.in', password: 'pw' });
    expect(result).toEqual({ ok: true, status: 200, body: { status_code: 200 } });
    const [request] = backend.requests;
    expect(request.url).toBe('https://backend.vantrel.invalid/user/login');
    expect(request.method).toBe('POST');
    // Order is checked here on its own, because `toEqual` on the parsed body ignores the order of
    // keys.
    expect(request.fields).toEqual(['email', 'password']);
    expect(request.json).toEqual({ email: 'a@b.in', password: 'pw' });
    expect(request.headers['content-type']).toBe('application/json');
    expect(Object.keys(request.headers)).not.toContain('authorization');
  });

  it('posts a multipart form to the image service with its parts in order', async () => {
    const backend = scriptBackend().reply('/vantrel/image/api/upload-loading-image', { status: 200 });
    const result = await postForm('image', '/vantrel/image/api/upload-loading-image', [
      { name: 'file', file: { uri: 'file:///p.jpg', name: 'p.jpg', type: 'image/jpeg' } },
      { name: 'bidId', value: 42 },
    ]);
    expect(result.ok).toBe(true);
    const [request] = backend.requests;
    expect(request.host).toBe('images.vantrel.invalid');
    // The number 42 goes in as a form value and is expected to arrive as the text "42".
    expect(request.fields).toEqual(['file', 'bidId']);
    expect(request.body).toEqual({
      kind: 'form',
      parts: [
        { name: 'file', value: { uri: 'file:///p.jpg', name: 'p.jpg', type: 'image/jpeg' } },
        { name: 'bidId', value: '42' },
      ],
    });
  });

  it('posts without a body', async () => {
    const backend = scriptBackend().reply('/vehicle/data/type', { result: [] });
    await postEmpty('backend', '/vehicle/data/type');
    // No body at all is expected, which differs from sending an empty JSON object.
    expect(backend.requests[0].body).toEqual({ kind: 'none' });
    expect(backend.requests[0].method).toBe('POST');
  });

  // The HTTP status alone separates success from failure: 199 and 300 fail, while 299 succeeds
  // although its body says 409. Judging the body's own `status` is left to the caller. Each script
  // is a function, so the backend is set up inside the test that uses it.
  it.each`
    script                                                                          | expected
    ${(b: ReturnType<typeof scriptBackend>) => b.fail('/x')}                        | ${{ ok: false, reason: 'network' }}
    ${(b: ReturnType<typeof scriptBackend>) => b.fail('/x', 'http', 500)}           | ${{ ok: false, reason: 'http', status: 500 }}
    ${(b: ReturnType<typeof scriptBackend>) => b.reply('/x', {}, 404)}              | ${{ ok: false, reason: 'http', status: 404 }}
    ${(b: ReturnType<typeof scriptBackend>) => b.reply('/x', {}, 199)}              | ${{ ok: false, reason: 'http', status: 199 }}
    ${(b: ReturnType<typeof scriptBackend>) => b.reply('/x', { status: 200 }, 300)} | ${{ ok: false, reason: 'http', status: 300 }}
    ${(b: ReturnType<typeof scriptBackend>) => b.reply('/x', { status: 200 }, 302)} | ${{ ok: false, reason: 'http', status: 302 }}
    ${(b: ReturnType<typeof scriptBackend>) => b.replyRaw('/x', '<html>')}          | ${{ ok: false, reason: 'bad-json', status: 200 }}
    ${(b: ReturnType<typeof scriptBackend>) => b.reply('/x', { status: 409 }, 299)} | ${{ ok: true, status: 299, body: { status: 409 } }}
  `('sorts the outcome $expected.reason into a value, never an exception', async ({ script, expected }) => {
    script(scriptBackend());
    // `resolves` makes a rejected promise fail the test, which is how the "never an exception"
    // part is checked.
    await expect(postJson('backend', '/x', { password: 'Secret@123' })).resolves.toEqual(expected);
  });

  it('logs where a call failed but never what it carried', async () => {
    // The request and the failing reply both carry private values, so a log of either one would be
    // caught below.
    scriptBackend().reply('/user/login', { token: 'tok-123', message: 'Secret@123' }, 500);
    await postJson('backend', '/user/login', { email: 'a@b.in', password: 'Secret@123' });
    // Turning all recorded calls into one text searches every argument, not just the first.
    const logged = JSON.stringify(warn.mock.calls);
    expect(logged).toContain('/user/login');
    expect(logged).not.toMatch(/Secret@123|tok-123|a@b\.in/);
  });

  it('keeps the key of an outside call out of the log', async () => {
    scriptBackend().fail('/maps/api/distancematrix/json');
    // The key travels in the query string, so the log may name the path but not the full address.
    const result = await callOutside('https://maps.googleapis.com/maps/api/distancematrix/json?key=KEY123');
    expect(result).toEqual({ ok: false, reason: 'network' });
    expect(JSON.stringify(warn.mock.calls)).toContain('/maps/api/distancematrix/json');
    expect(JSON.stringify(warn.mock.calls)).not.toContain('KEY123');
  });
});

describe('time limits', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    useFakeClock();
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  // Restores the console spy and also the settings swapped by `jest.replaceProperty`, so changed
  // limits do not leak into the next test.
  afterEach(() => jest.restoreAllMocks());

  // A part that carries a file; the cases with it expect the longer upload limit.
  const PICTURE = { name: 'file', file: { uri: 'file:///p.jpg', name: 'p.jpg', type: 'image/jpeg' } };

  /** Starts `call` against a reply held back for good; the outcome so far, and the request made. */
  async function hung(path: string, call: () => Promise<CallResult>) {
    const backend = scriptBackend();
    const held = backend.hold(path);
    let outcome: CallResult | undefined;
    // Not awaited, since the call cannot settle until the test moves the clock.
    void call().then((result) => {
      outcome = result;
    });
    // Waits until the request has been made; before that there is no recorded `fetch` call to take
    // the signal from.
    await held.requested;
    const signal = backend.fetch.mock.calls[0][1]!.signal!;
    // `outcome` is a function because the variable is filled in later: returning its value here
    // would fix it at undefined.
    return { outcome: () => outcome, signal };
  }

  async function wait(ms: number) {
    // Advancing the clock fires timers at once, but the promise steps that follow them need the
    // flush before an outcome can be seen.
    jest.advanceTimersByTime(ms);
    await flush(2);
  }

  // Each row gives the limit, the path to hold back and the call. The form without a file keeps
  // the ordinary 30000 ms, so it is the picture that goes with the 120000 ms.
  it.each([
    ['a JSON post to the backend', 30000, '/profile', () => postJson('backend', '/profile', { email: 'a@b.in' })],
    ['a post without a body', 30000, '/vehicle/data/type', () => postEmpty('backend', '/vehicle/data/type')],
    ['a form without a picture', 30000, '/x', () => postForm('backend', '/x', [{ name: 'a', value: 1 }])],
    [
      'a picture upload',
      120000,
      '/vantrel/image/api/upload-loading-image',
      () => postForm('image', '/vantrel/image/api/upload-loading-image', [PICTURE, { name: 'bidId', value: 4 }]),
    ],
    [
      'a call to an outside service',
      30000,
      '/maps/api/distancematrix/json',
      () => callOutside('https://maps.googleapis.com/maps/api/distancematrix/json?key=KEY123'),
    ],
  ])('%s that gets no reply fails as a timeout after %d ms, and is aborted', async (_case, limit, path, call) => {
    const { outcome, signal } = await hung(path, call);
    // Stops one millisecond short, at 29999 of 30000, to show the call is still open; the next
    // single millisecond must end it.
    await wait(limit - 1);
    expect(outcome()).toBeUndefined();
    expect(signal.aborted).toBe(false);
    await wait(1);
    expect(outcome()).toEqual({ ok: false, reason: 'timeout' });
    // The request itself must be cancelled, not merely its result ignored.
    expect(signal.aborted).toBe(true);
    expect(JSON.stringify(warn.mock.calls)).toContain(`${path} failed: timeout`);
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/KEY123|a@b\.in/);
  });

  it('takes its limits from the build settings', async () => {
    // Both values differ from the usual limits, so a limit fixed in the client would fail here.
    jest.replaceProperty(settings, 'requestTimeoutMs', 5000);
    jest.replaceProperty(settings, 'uploadTimeoutMs', 9000);
    const json = await hung('/profile', () => postJson('backend', '/profile', {}));
    await wait(5000);
    expect(json.outcome()).toEqual({ ok: false, reason: 'timeout' });
    // Starts after the first 5000 ms have passed, and its limit counts from its own start: still
    // open at 5000, ended at 5000 + 4000 = 9000.
    const upload = await hung('/up', () => postForm('image', '/up', [PICTURE]));
    await wait(5000);
    expect(upload.outcome()).toBeUndefined();
    await wait(4000);
    expect(upload.outcome()).toEqual({ ok: false, reason: 'timeout' });
  });

  it('keeps a reply that comes within the limit', async () => {
    const backend = scriptBackend();
    const held = backend.hold('/profile');
    const result = postJson('backend', '/profile', {});
    await held.requested;
    // One millisecond before the limit, the latest whole moment at which a reply still counts.
    await wait(29999);
    held.release({ status: 200 });
    await expect(result).resolves.toEqual({ ok: true, status: 200, body: { status: 200 } });
    // Nothing is left to fire later.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('reading replies', () => {
  // With a field name the list is looked up inside the body; with undefined the body itself must
  // be the list. Anything that is not a list, a null body included, reads as an empty one.
  it.each([
    [{ res: [1, 2] }, 'res', [1, 2]],
    [{ res: 'oops' }, 'res', []],
    [{}, 'res', []],
    [null, 'res', []],
    [[3], undefined, [3]],
    ['text', undefined, []],
  ])('listOf(%p, %p) is %p', (body, field, expected) => {
    expect(listOf(body, field)).toEqual(expected);
  });

  it('recordsOf keeps only the record entries of a list', () => {
    // The nested array `[4]` is dropped too: an array does not count as a record.
    expect(recordsOf({ data: [{ id: 1 }, null, 3, 'x', [4], { id: 5 }] }, 'data')).toEqual([{ id: 1 }, { id: 5 }]);
    expect(recordsOf({ data: 'oops' }, 'data')).toEqual([]);
  });

  // Numeric text such as "409" is read as a number, while "ok" or a body without the field gives
  // undefined.
  it.each([
    [{ status: 200 }, 200],
    [{ status: '409' }, 409],
    [{ status: 'ok' }, undefined],
    [[], undefined],
  ])('statusOf(%p) is %p', (body, expected) => {
    expect(statusOf(body)).toBe(expected);
  });
});
