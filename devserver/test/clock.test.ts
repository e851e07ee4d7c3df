/** Moving the backend's clock, for browser tests that end a window at once. */
import { optionsFromEnvironment, ShiftedClock, systemClock } from '../src/config';
import { bidRequest, signUp, startServer, type Harness } from './helpers';

describe('the development clock', () => {
  let server: Harness;
  afterEach(() => server.close());

  it('is not there unless it is asked for', async () => {
    server = await startServer();
    // Without clockControl the path does not exist, so the 404 is the HTTP status itself and not a
    // status field in the body.
    expect((await server.post('/development/clock', { advanceSeconds: 60 })).statusCode).toBe(404);
    // An empty environment must yield the very systemClock object. Only the switch set to '1'
    // brings in a clock that can be moved.
    expect(optionsFromEnvironment({} as unknown as NodeJS.ProcessEnv, 'http://127.0.0.1:1').clock).toBe(systemClock);
    expect(
      optionsFromEnvironment({ DEVSERVER_CLOCK_CONTROL: '1' } as unknown as NodeJS.ProcessEnv, 'http://127.0.0.1:1')
        .clock,
    ).toBeInstanceOf(ShiftedClock);
  });

  it('ends the live window of a bid when moved past it', async () => {
    // The override replaces the helper's 60 second window. After 119 of 120 seconds 1 is left, and
    // one more ends the window exactly at its limit.
    server = await startServer({ clockControl: true, liveWindowSeconds: 120 });
    const customer = await signUp(server, 'Customer', 'asha@example.com');
    const posted = await server.post('/send/bids', bidRequest(customer));
    const bidId = posted.body.send_bids_id[0];
    const check = async () => (await server.post('/customer/bids-status/check180min', { bidId })).body;
    expect(await check()).toMatchObject({ status: 409, minutus: 120 });
    expect((await server.post('/development/clock', { advanceSeconds: 119 })).body.status).toBe(200);
    expect(await check()).toMatchObject({ status: 409, minutus: 1 });
    expect((await server.post('/development/clock', { advanceSeconds: 1 })).body.status).toBe(200);
    // Past its live window without a quote, the bid has expired.
    expect(await check()).toEqual({ status: 410, message: 'The bid can no longer be paid' });
  });

  // Only a positive whole number is accepted. The text '60' is refused too and not converted.
  it.each([0, -5, 1.5, '60'])('refuses to move by %p', async (advanceSeconds) => {
    server = await startServer({ clockControl: true });
    const before = server.model.now();
    expect((await server.post('/development/clock', { advanceSeconds })).statusCode).toBe(400);
    expect(server.model.now()).toBe(before);
  });

  it('moves the system time forward by what was added', () => {
    // The frozen system time makes exact comparison possible and shows that advances add up: 3600
    // + 30 seconds turns 06:00:00 into 07:00:30.
    jest.useFakeTimers({ now: Date.UTC(2026, 11, 28, 6, 0, 0) });
    try {
      const clock = new ShiftedClock();
      expect(clock.now()).toBe(Date.UTC(2026, 11, 28, 6, 0, 0));
      clock.advance(3600);
      clock.advance(30);
      expect(clock.now()).toBe(Date.UTC(2026, 11, 28, 7, 0, 30));
    } finally {
      // Done in finally so that a failed expectation does not leave later tests on fake timers.
      jest.useRealTimers();
    }
  });
});
