import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Ctx } from './context';
import { fail } from './envelope';
import { FAULT_KINDS, REFUSED_MESSAGE, type FaultKind } from './faults';
import { carryIds } from './ids';
import { maskedRequest } from './recorder';
import { readCatalogueSize, seedCatalogue } from './seed-catalogue';
import { createState } from './state';

const HANG_MS = 30_000;

/**
 * The name or address of a Host header or a listening host, without its port or brackets. A
 * bracketed address followed by anything but a port is no address: it is kept whole.
 */
function hostName(host: string): string {
  const value = host.trim().toLowerCase();
  const bracketed = /^\[([^\]]*)\](:\d*)?$/.exec(value);
  if (bracketed) return bracketed[1];
  if (value.startsWith('[')) return value;
  // More than one colon: a bare IPv6 address, which has no port.
  return value.split(':').length > 2 ? value : value.replace(/:\d*$/, '');
}

/** "localhost", 127.x.x.x or ::1, with or without a port: only this machine reaches it. */
export function isLoopback(host: string): boolean {
  const name = hostName(host);
  return (
    name === 'localhost' ||
    name === '::1' ||
    /^(::ffff:)?127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(name)
  );
}

/**
 * Why a request may not use the test routes, or null when it may. Only a loopback Host: a web
 * page that rebinds its own name to this machine still sends that name. Only the server's own
 * origin, or none (a test's or a tool's call): any other page is refused, on loopback too.
 */
function refusalOf(req: FastifyRequest): string | null {
  if (!isLoopback(req.host)) return 'test routes answer only a loopback Host';
  const origin = req.headers.origin;
  if (
    origin !== undefined &&
    origin.toLowerCase() !== `${req.protocol}://${req.host}`.toLowerCase()
  ) {
    return "test routes answer only the server's own origin";
  }
  return null;
}

// Test-only window on the stand-in: what it received and mailed, faults to arm, and a way to
// start afresh. Answers are plain JSON, not the shop's envelope. Not `served`, they answer 404.
export function testRoutes(app: FastifyInstance, ctx: Ctx, served: boolean) {
  // One scope, so that its check holds for every test route, each as matched.
  void app.register(async (scope) => {
    scope.addHook('onRequest', async (req, reply) => {
      if (!served) return reply.code(404).send(fail('Endpoint tidak ditemukan', 404));
      const refusal = refusalOf(req);
      if (refusal) return reply.code(403).send(fail(refusal, 403));
    });
    routesOf(scope, ctx);
  });
}

function routesOf(app: FastifyInstance, ctx: Ctx) {
  // Passwords, tokens and the bearer header stay in this process.
  app.get('/__devserver/requests', async () => ctx.recorder.requests.map(maskedRequest));
  app.delete('/__devserver/requests', async () => {
    ctx.recorder.clear();
    return { cleared: true };
  });

  app.get('/__devserver/outbox', async () => ctx.state.mails);

  /**
   * Restores the shop the server started with (the demo shop, or the big one): every change,
   * upload, fault and recorded request is dropped.
   */
  app.post('/__devserver/reset', async () => {
    const fresh = createState(ctx.seed());
    // The demo accounts' tokens stay valid; no id given before the reset is given again.
    carryIds(ctx.state.counters, fresh.counters);
    ctx.state = fresh;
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
