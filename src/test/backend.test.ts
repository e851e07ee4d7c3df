/*
 * Checks the scripted fetch itself: a path without a script is noted and answered 404, an allowed
 * path is answered without being noted, and an aborted request rejects with an AbortError. The
 * noted requests sit in one list shared by the module, so a test that adds to it empties it with
 * takeUnscriptedRequests.
 */
import { postJson } from '../api/client';
import { scriptBackend, takeUnscriptedRequests } from './backend';

describe('the scripted backend', () => {
  it('notes a request to a path the test did not script, and answers it 404', async () => {
    scriptBackend().reply('/user/login', { status_code: 200 });
    expect(await postJson('backend', '/profile', { email: 'a@b.in' })).toEqual({
      ok: false,
      reason: 'http',
      status: 404,
    });
    await postJson('backend', '/user/login', {});
    // Taken here, so this test does not fail for it.
    expect(takeUnscriptedRequests()).toEqual(['POST /profile']);
  });

  it('lets a test name the calls that happen on the side', async () => {
    scriptBackend().allow('/users/kyc/status');
    await postJson('backend', '/users/kyc/status', {});
    expect(takeUnscriptedRequests()).toEqual([]);
  });

  it('notes a request made with no backend scripted at all', async () => {
    // With no backend scripted the fetch rejects instead of answering, so the client reports
    // "network" and has no status to pass on.
    expect(await postJson('backend', '/profile', {})).toEqual({ ok: false, reason: 'network' });
    expect(takeUnscriptedRequests()).toEqual(['POST /profile']);
  });
});

describe('aborted requests', () => {
  it('rejects a held request as fetch does when the app aborts it, and ignores a later release', async () => {
    const backend = scriptBackend();
    const held = backend.hold('/profile');
    const controller = new AbortController();
    const reply = fetch('https://backend.vantrel.invalid/profile', { method: 'POST', signal: controller.signal });
    await held.requested;
    controller.abort();
    await expect(reply).rejects.toMatchObject({ name: 'AbortError' });
    // The promise given to the caller was already rejected by the abort, so the late answer finds
    // it settled and changes nothing.
    held.release({ status: 200 });
  });

  it('rejects a request aborted before it is made', async () => {
    scriptBackend().reply('/profile', { status: 200 });
    const controller = new AbortController();
    // The abort event has already fired when the request is made, so a listener alone would miss
    // it.
    controller.abort();
    await expect(
      fetch('https://backend.vantrel.invalid/profile', { method: 'POST', signal: controller.signal }),
    ).rejects.toMatchObject({ name: 'AbortError' });
  });
});
