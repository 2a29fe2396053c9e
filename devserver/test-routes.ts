import type { FastifyInstance } from 'fastify';

import type { Ctx } from './context';
import { fail } from './envelope';
import { FAULT_KINDS, REFUSED_MESSAGE, type FaultKind } from './faults';
import { readCatalogueSize, seedCatalogue } from './seed-catalogue';
import { createState } from './state';

const HANG_MS = 30_000;

// Test-only window on the stand-in: what it received and mailed, faults to arm, and a way to
// start afresh. Answers are plain JSON, not the shop's envelope.
export function testRoutes(app: FastifyInstance, ctx: Ctx) {
  app.get('/__devserver/requests', async () => ctx.recorder.requests);
  app.delete('/__devserver/requests', async () => {
    ctx.recorder.clear();
    return { cleared: true };
  });

  app.get('/__devserver/outbox', async () => ctx.state.mails);

  /** Restores the demo shop: every change, upload, fault and recorded request is dropped. */
  app.post('/__devserver/reset', async () => {
    ctx.state = createState();
    ctx.files.clear();
    ctx.faults.length = 0;
    ctx.recorder.clear();
    return { reset: true };
  });

  /** Replaces the demo shop's catalogue with a made-up one of the size asked for. */
  app.post<{ Body: Record<string, unknown> }>('/__devserver/catalogue', async (req, reply) => {
    const size = readCatalogueSize(req.body);
    if (typeof size === 'string') return reply.code(400).send(fail(size, 400));
    return seedCatalogue(ctx.state, size);
  });

  app.get('/__devserver/faults', async () => ctx.faults);
  app.delete('/__devserver/faults', async () => {
    ctx.faults.length = 0;
    return { cleared: true };
  });
  app.post<{ Body: Record<string, unknown> }>('/__devserver/faults', async (req, reply) => {
    const { method, path, kind, times, hangMs, message } = req.body ?? {};
    if (typeof path !== 'string' || !path.startsWith('/')) {
      return reply.code(400).send(fail('path: a path such as "/v1/product/:id"', 400));
    }
    if (!FAULT_KINDS.includes(kind as FaultKind)) {
      return reply.code(400).send(fail(`kind: one of ${FAULT_KINDS.join(', ')}`, 400));
    }
    const fault = {
      method: typeof method === 'string' ? method.toUpperCase() : '*',
      path: path.split('?')[0],
      kind: kind as FaultKind,
      times: Number.isInteger(times) && (times as number) > 0 ? (times as number) : 1,
      hangMs: typeof hangMs === 'number' && hangMs >= 0 ? hangMs : HANG_MS,
      message: typeof message === 'string' && message.trim() ? message : REFUSED_MESSAGE,
    };
    ctx.faults.push(fault);
    return fault;
  });
}
