import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../lib/context';
import { parseSwitch } from '../lib/test_switches';

/**
 * Test controls, outside the envelope and the signature:
 * - POST /__test/next {mode, path?, code?, msg?, ms?, count?}: the next matching request(s) get
 *   9999, another failure code, null data, an HTTP 500, a body that is not JSON, or a delay;
 * - POST /__test/reset: fresh state, no pending switches;
 * - GET /__test/sms-code?phone=: the code last sent to that phone.
 */
export function registerTestRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/__test/next', async (request, reply) => {
    const entry = parseSwitch(request.body);
    if (!entry)
      return reply.code(400).send({ error: 'mode must be one of 9999, code, nullData, http500, malformed, delay' });
    ctx.switches.add(entry);
    return { queued: entry };
  });

  app.post('/__test/reset', async () => {
    ctx.reset();
    return { reset: true };
  });

  app.get('/__test/sms-code', async (request) => {
    const { phone } = request.query as { phone?: string };
    return { phone: phone ?? null, code: phone ? (ctx.state.smsCodes.get(phone) ?? null) : null };
  });
}
