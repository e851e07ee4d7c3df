/*
 * Starts a server with its request log switched on, catches what it writes to standard output and
 * makes requests that carry sensitive values in bodies and in a query. The captured text must then
 * show method, path, status and duration, and contain none of those values.
 */
import { startServer } from './helpers';

describe('the request log', () => {
  it('writes method, path and status of each request, never a body, a query, a password or an OTP', async () => {
    const lines: string[] = [];
    // Replaced before the server starts, so its first lines are caught too. Returning true tells
    // the writer that the output was accepted.
    const write = jest.spyOn(process.stdout, 'write').mockImplementation((chunk: string | Uint8Array) => {
      lines.push(String(chunk));
      return true;
    });
    const server = await startServer({ log: true, seed: true });
    try {
      await server.post('/user/login', { email: 'customer@vantrel.dev', password: 'customer123' });
      await server.post('/user/login', { email: 'customer@vantrel.dev', password: 'wrong-password' });
      const otp = await server.post('/api/v1/aadhaar-v2/generate-otp', { id_number: '123456789012' });
      await server.post('/api/v1/aadhaar-v2/submit-otp', { client_id: otp.body.data.client_id, otp: '123456' });
      await server.get('/maps/api/place/autocomplete/json?input=pune&key=secret-maps-key');
      await server.postRaw('/user/login', '{"password": "half-sent');
    } finally {
      // The server is closed before the real output is restored, so lines written while it shuts
      // down are still captured.
      await server.close();
      write.mockRestore();
    }
    const log = lines.join('');
    expect(log).toMatch(/^POST \/user\/login 200 \d+ms$/m);
    expect(log).toMatch(/^GET \/maps\/api\/place\/autocomplete\/json 200 \d+ms$/m);
    // '123456' covers more than the OTP: the Aadhaar number sent above begins with the same
    // digits, so logging it would fail here as well.
    for (const secret of [
      'customer123',
      'wrong-password',
      '123456',
      'secret-maps-key',
      'half-sent',
      'customer@vantrel.dev',
    ]) {
      expect(log).not.toContain(secret);
    }
  });
});
