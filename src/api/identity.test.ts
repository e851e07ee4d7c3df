import { settings } from '../app/settings';
import { scriptBackend, type ScriptedBackend } from '../test/backend';
import { lookUpGstin, requestAadhaarOtp, submitAadhaarOtp } from './identity';

const GENERATE = '/api/v1/aadhaar-v2/generate-otp';
const SUBMIT = '/api/v1/aadhaar-v2/submit-otp';
const GSTIN = '/api/v1/corporate/gstin';
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ2YW50cmVsIn0.c2lnbmF0dXJl';

type Script = (backend: ScriptedBackend) => void;

describe('identity-verification client', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    jest.replaceProperty(settings, 'identityServiceToken', TOKEN);
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    warn.mockRestore();
    jest.restoreAllMocks();
  });

  it.each([
    ['generate-otp', () => requestAadhaarOtp('123456789012'), GENERATE, { id_number: '123456789012' }],
    ['submit-otp', () => submitAadhaarOtp('attempt_7', '123456'), SUBMIT, { client_id: 'attempt_7', otp: '123456' }],
    ['gstin', () => lookUpGstin('27abcde1234f1z5 '), GSTIN, { id_number: '27abcde1234f1z5 ', filing_status_get: true }],
  ])('%s posts its fields in order with exactly the service headers', async (_name, call, path, body) => {
    const backend = scriptBackend().reply(path, {});
    await call();
    const [request] = backend.requests;
    expect(request.url).toBe(`https://identity.vantrel.invalid${path}`);
    expect(request.method).toBe('POST');
    expect(request.json).toEqual(body);
    expect(request.fields).toEqual(Object.keys(body));
    expect(request.headers).toEqual({
      accept: 'application/json, text/plain',
      'content-type': 'application/json',
      authorization: `Bearer ${TOKEN}`,
    });
    // The header names go out spelled as the service expects them.
    expect(Object.keys(backend.fetch.mock.calls[0][1]!.headers as object)).toEqual([
      'Accept',
      'content-type',
      'Authorization',
    ]);
  });

  const unreadable = (status: number) => ({ ok: false, reason: 'bad-json', status }) as const;
  it.each<[string, Script, Awaited<ReturnType<typeof requestAadhaarOtp>>]>([
    [
      'both flags true',
      (b) => b.reply(GENERATE, { data: { otp_sent: true, valid_aadhaar: true, client_id: 'attempt_1' } }),
      { ok: true, status: 200, body: { sent: true, attemptId: 'attempt_1' } },
    ],
    [
      'otp not sent',
      (b) => b.reply(GENERATE, { data: { otp_sent: false, valid_aadhaar: true, client_id: 'attempt_1' } }),
      { ok: true, status: 200, body: { sent: false } },
    ],
    [
      'number not valid',
      (b) => b.reply(GENERATE, { data: { otp_sent: true, valid_aadhaar: false } }),
      { ok: true, status: 200, body: { sent: false } },
    ],
    [
      'flags as text',
      (b) => b.reply(GENERATE, { data: { otp_sent: 'true', valid_aadhaar: 'true', client_id: 'a' } }),
      { ok: true, status: 200, body: { sent: false } },
    ],
    ['no data object', (b) => b.reply(GENERATE, { message: 'ok' }), unreadable(200)],
    ['data not an object', (b) => b.reply(GENERATE, { data: 'sent' }), unreadable(200)],
    ['no attempt id', (b) => b.reply(GENERATE, { data: { otp_sent: true, valid_aadhaar: true } }), unreadable(200)],
    [
      'HTTP 422 with flags',
      (b) => b.reply(GENERATE, { data: { otp_sent: true, valid_aadhaar: true, client_id: 'a' } }, 422),
      { ok: false, reason: 'http', status: 422 },
    ],
    ['HTTP 500', (b) => b.fail(GENERATE, 'http', 500), { ok: false, reason: 'http', status: 500 }],
    ['no reply', (b) => b.fail(GENERATE), { ok: false, reason: 'network' }],
    ['reply not JSON', (b) => b.replyRaw(GENERATE, '<html>'), unreadable(200)],
  ])('generate-otp, %s', async (_name, script, expected) => {
    const backend = scriptBackend();
    script(backend);
    await expect(requestAadhaarOtp('123456789012')).resolves.toEqual(expected);
  });

  it.each<[string, Script, boolean]>([
    ['200 with a body', (b) => b.reply(SUBMIT, { data: { status: 'success' } }), true],
    ['201 with an empty body', (b) => b.replyRaw(SUBMIT, '', 201), true],
    ['200 with a body saying failed', (b) => b.reply(SUBMIT, { success: false }), true],
    ['HTTP 500', (b) => b.fail(SUBMIT, 'http', 500), false],
    ['HTTP 400', (b) => b.reply(SUBMIT, { message: 'Invalid OTP' }, 400), false],
    ['no reply', (b) => b.fail(SUBMIT), false],
  ])('submit-otp, %s', async (_name, script, expected) => {
    const backend = scriptBackend();
    script(backend);
    expect((await submitAadhaarOtp('attempt_1', '000000')).ok).toBe(expected);
  });

  it.each<[string, Script, boolean]>([
    ['status_code 200', (b) => b.reply(GSTIN, { status_code: 200, data: {} }), true],
    ['status_code "200"', (b) => b.reply(GSTIN, { status_code: '200', data: {} }), false],
    ['status_code 422', (b) => b.reply(GSTIN, { status_code: 422 }), false],
    ['no status_code', (b) => b.reply(GSTIN, { data: {} }), false],
    ['HTTP 500', (b) => b.fail(GSTIN, 'http', 500), false],
    ['no reply', (b) => b.fail(GSTIN), false],
  ])('gstin, %s', async (_name, script, found) => {
    const backend = scriptBackend();
    script(backend);
    const result = await lookUpGstin('27ABCDE1234F1Z5');
    expect(result.ok && result.body !== undefined).toBe(found);
  });

  it('reads the five looked-up texts of a GST number', async () => {
    scriptBackend().reply(GSTIN, {
      status_code: 200,
      data: {
        gstin: '27ABCDE1234F1Z5',
        pan_number: 'ABCDE1234F',
        business_name: 'Shree Transport',
        nature_of_core_business_activity_description: 'Service Provider',
        address: 'Plot 4, MIDC, Pune',
        filing_status: [],
      },
    });
    await expect(lookUpGstin('27ABCDE1234F1Z5')).resolves.toEqual({
      ok: true,
      status: 200,
      body: {
        gstin: '27ABCDE1234F1Z5',
        panNumber: 'ABCDE1234F',
        businessName: 'Shree Transport',
        natureOfBusiness: 'Service Provider',
        address: 'Plot 4, MIDC, Pune',
      },
    });
  });

  it('logs neither what was sent, nor what came back, nor the token', async () => {
    scriptBackend()
      .reply(GENERATE, { data: { client_id: 'attempt_secret' } }, 500)
      .fail(SUBMIT, 'http', 400)
      .reply(GSTIN, { status_code: 500, message: '27ABCDE1234F1Z5' }, 502);
    await requestAadhaarOtp('987654321098');
    await submitAadhaarOtp('attempt_secret', '424242');
    await lookUpGstin('27ABCDE1234F1Z5');
    const logged = JSON.stringify(warn.mock.calls);
    expect(logged).toContain(GENERATE);
    expect(logged).not.toMatch(/987654321098|attempt_secret|424242|27ABCDE1234F1Z5|eyJ/);
  });
});
