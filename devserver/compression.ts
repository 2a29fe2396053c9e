// Brotli and gzip for everything the stand-in sends, as the shop's own server and any web
// server do: a phone on a slow line waits for bytes, not for the CPU. The web build is compressed
// once at export, the API's answers as they leave.
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export type Encoding = 'br' | 'gzip';

/** Below this size a compressed copy saves less than its headers cost. */
export const MIN_COMPRESS_BYTES = 1024;

/**
 * How hard to try. A build is compressed once and may take its time (brotli 11 makes the first
 * script about 8 % smaller than brotli 9, some 27 KB on the line, for a few seconds at export); an
 * answer is compressed while the till waits for it (brotli 5 and gzip 6 make the 4.6 MB
 * catalogue of 10,000 products about 90 KB and 175 KB in a few tens of milliseconds, where brotli
 * 9 takes four times longer for a fifth less).
 */
export type Effort = 'build' | 'answer';

const BROTLI_QUALITY: Record<Effort, number> = { build: 11, answer: 5 };
const GZIP_LEVEL: Record<Effort, number> = { build: 9, answer: 6 };

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

export function compress(data: Buffer, encoding: Encoding, effort: Effort): Promise<Buffer> {
  if (encoding === 'gzip') return gzip(data, { level: GZIP_LEVEL[effort] });
  return brotli(data, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY[effort],
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  });
}

/**
 * The encoding an `Accept-Encoding` header takes best: the highest weight wins, brotli on a
 * tie; "*" stands for any encoding not named, and a weight of 0 refuses one. None for a client
 * that names neither (it gets the plain body).
 */
export function chooseEncoding(header: string | string[] | undefined): Encoding | undefined {
  const weights = new Map<string, number>();
  for (const part of [header ?? []].flat().join(',').split(',')) {
    // Space may stand around the ";" ("gzip ;q=0.5").
    const [name, ...params] = part
      .toLowerCase()
      .split(';')
      .map((piece) => piece.trim());
    if (!name) continue;
    const q = params.find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (encoding: Encoding) =>
    weights.get(encoding) ??
    (encoding === 'gzip' ? weights.get('x-gzip') : undefined) ??
    weights.get('*') ??
    0;
  const br = weightOf('br');
  const gz = weightOf('gzip');
  if (br <= 0 && gz <= 0) return undefined;
  return br >= gz ? 'br' : 'gzip';
}

/** Adds `Accept-Encoding` to the answer's `Vary`, keeping what it already names. */
function varyOnEncoding(reply: FastifyReply) {
  const vary = reply.getHeader('vary');
  const names = [vary ?? []]
    .flat()
    .join(',')
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  if (names.some((name) => name === '*' || name.toLowerCase() === 'accept-encoding')) return;
  reply.header('vary', [...names, 'Accept-Encoding'].join(', '));
}

const COMPRESSIBLE_TYPE = /^(application\/(json|xml|javascript)|text\/)|\+json/i;

/**
 * Compresses the answers of the paths `applies` picks when the client takes brotli or gzip.
 * An answer from `MIN_COMPRESS_BYTES` up varies by `Accept-Encoding` whether or not this client
 * takes it; a smaller one always goes plain. Fastify sets `Content-Length` from the bytes sent.
 */
export function compressAnswers(app: FastifyInstance, applies: (req: FastifyRequest) => boolean) {
  app.addHook('onSend', async (req, reply, payload) => {
    if (!applies(req) || reply.hasHeader('content-encoding')) return payload;
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    if (!COMPRESSIBLE_TYPE.test(String(reply.getHeader('content-type') ?? ''))) return payload;
    const data = Buffer.isBuffer(payload) ? payload : Buffer.from(payload);
    if (data.length < MIN_COMPRESS_BYTES) return payload;
    varyOnEncoding(reply);
    const encoding = chooseEncoding(req.headers['accept-encoding']);
    if (!encoding) return payload;
    reply.header('content-encoding', encoding);
    return compress(data, encoding, 'answer');
  });
}
