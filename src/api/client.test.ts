import { scriptBackend } from '../test/backend';
import { callOutside, postEmpty, postForm, postJson } from './client';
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
    expect(backend.requests[0].body).toEqual({ kind: 'none' });
    expect(backend.requests[0].method).toBe('POST');
  });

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
    await expect(postJson('backend', '/x', { password: 'Secret@123' })).resolves.toEqual(expected);
  });

  it('logs where a call failed but never what it carried', async () => {
    scriptBackend().reply('/user/login', { token: 'tok-123', message: 'Secret@123' }, 500);
    await postJson('backend', '/user/login', { email: 'a@b.in', password: 'Secret@123' });
    const logged = JSON.stringify(warn.mock.calls);
    expect(logged).toContain('/user/login');
    expect(logged).not.toMatch(/Secret@123|tok-123|a@b\.in/);
  });

  it('keeps the key of an outside call out of the log', async () => {
    scriptBackend().fail('/maps/api/distancematrix/json');
    const result = await callOutside('https://maps.googleapis.com/maps/api/distancematrix/json?key=KEY123');
    expect(result).toEqual({ ok: false, reason: 'network' });
    expect(JSON.stringify(warn.mock.calls)).toContain('/maps/api/distancematrix/json');
    expect(JSON.stringify(warn.mock.calls)).not.toContain('KEY123');
  });
});

describe('reading replies', () => {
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
    expect(recordsOf({ data: [{ id: 1 }, null, 3, 'x', [4], { id: 5 }] }, 'data')).toEqual([{ id: 1 }, { id: 5 }]);
    expect(recordsOf({ data: 'oops' }, 'data')).toEqual([]);
  });

  it.each([
    [{ status: 200 }, 200],
    [{ status: '409' }, 409],
    [{ status: 'ok' }, undefined],
    [[], undefined],
  ])('statusOf(%p) is %p', (body, expected) => {
    expect(statusOf(body)).toBe(expected);
  });
});
