import type { FastifyReply, FastifyRequest } from 'fastify';

import { fail } from './envelope';

// Faults a test arms for the next call(s) to a path, so journeys can show that a failed
// request loses nothing. A faulted call never reaches its route: nothing changes on the server.
export type FaultKind = '500' | 'timeout' | 'malformed' | 'refused';

export type Fault = {
  method: string;
  /** A path as the app calls it; a ":id" segment matches any one segment. */
  path: string;
  kind: FaultKind;
  /** How many calls still fail. */
  times: number;
  /** How long a "timeout" holds the answer back, past the app's 20 s. */
  hangMs: number;
  /** What a "refused" answer says. */
  message: string;
};

export type Faults = Fault[];

export const FAULT_KINDS: FaultKind[] = ['500', 'timeout', 'malformed', 'refused'];

export const REFUSED_MESSAGE = 'Permintaan ditolak server';

export const createFaults = (): Faults => [];

function matches(fault: Fault, method: string, path: string) {
  if (fault.method !== '*' && fault.method !== method) return false;
  const want = fault.path.split('/');
  const got = path.split('/');
  return want.length === got.length && want.every((part, i) => part === ':id' || part === got[i]);
}

/** Answers the request with an armed fault; false when none applies. */
export async function applyFault(faults: Faults, req: FastifyRequest, reply: FastifyReply) {
  const path = req.url.split('?')[0];
  const fault = faults.find((f) => f.times > 0 && matches(f, req.method, path));
  if (!fault) return false;
  fault.times -= 1;
  if (fault.times === 0) faults.splice(faults.indexOf(fault), 1);

  if (fault.kind === '500') {
    reply.code(500).send(fail('Server Sedang Mengalami Gangguan', 500));
  } else if (fault.kind === 'refused') {
    // The server's own "no": a plain answer whose envelope says it did not happen.
    reply.code(200).send(fail(fault.message, 400));
  } else if (fault.kind === 'malformed') {
    reply.code(200).type('application/json').send('{"meta":{"success":true,"mess');
  } else {
    await new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, fault.hangMs);
      // The app gives up by closing the connection; stop waiting then.
      req.raw.socket?.once?.('close', () => {
        clearTimeout(timer);
        resolve();
      });
    });
    reply.code(504).send(fail('Waktu tunggu server habis', 504));
  }
  return true;
}
