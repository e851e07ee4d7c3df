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
    expect(await postJson('backend', '/profile', {})).toEqual({ ok: false, reason: 'network' });
    expect(takeUnscriptedRequests()).toEqual(['POST /profile']);
  });
});
