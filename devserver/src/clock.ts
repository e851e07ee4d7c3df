/**
 * POST /development/clock {advanceSeconds}: moves the backend's clock forward, so that a browser
 * test can end a live, payment or confirmation window at once instead of waiting for it. Only
 * there with DEVSERVER_CLOCK_CONTROL=1 (never for `npm run web`), and only forward: every window
 * follows the same clock, so moving it is as if that much time had passed.
 */
import type { FastifyInstance } from 'fastify';
import { field, jsonBody, ok, type Body } from './http';
import type { Model } from './model';

export function clockControl(app: FastifyInstance, model: Model) {
  const { clock, clockControl: enabled } = model.options;
  if (!enabled || !clock.advance) return;
  app.post(
    '/development/clock',
    { schema: jsonBody({ advanceSeconds: field.count(7 * 24 * 3600) }) },
    async (request: Body<{ advanceSeconds: number }>) => {
      clock.advance!(request.body.advanceSeconds);
      return ok({ now: new Date(model.now()).toISOString() });
    },
  );
}
