import { randomUUID } from 'node:crypto';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { Ctx } from './context';
import { fail } from './envelope';

// Uploaded pictures and exported spreadsheets, kept in memory. The app makes a stored path
// absolute with its base URL and "/", and fetches it without a token (pictures are drawn by
// the platform, downloads saved by it), so the names are unguessable instead.
export type StoredFile = { type: string; data: Buffer };
export type FileStore = Map<string, StoredFile>;

export const createFiles = (): FileStore => new Map();

const EXTENSIONS: Record<string, string> = {
  'image/png': '.png',
  'image/jpeg': '.jpg',
  'image/jpg': '.jpg',
  'image/webp': '.webp',
  'image/gif': '.gif',
};

export function extensionOf(type: string, filename = ''): string {
  const fromName = path.extname(filename).toLowerCase();
  return EXTENSIONS[type] ?? (/^\.[a-z0-9]{1,5}$/.test(fromName) ? fromName : '.bin');
}

/** Keeps a file and answers its server-relative path, e.g. "uploads/<id>.png". */
export function storeFile(
  files: FileStore,
  folder: 'uploads' | 'exports',
  file: StoredFile & { ext: string; prefix?: string },
): string {
  const name = `${file.prefix ? `${file.prefix}-` : ''}${randomUUID()}${file.ext}`;
  const key = `${folder}/${name}`;
  files.set(key, { type: file.type, data: file.data });
  return key;
}

/**
 * The picture a form part names: a file part arrives as the path it was stored under; a text
 * may only keep the record's own picture or clear it (""). Anything else (another address, a
 * path that was never uploaded) is no picture of this shop: undefined.
 */
export function pictureFrom(files: FileStore, value: unknown, current: string): string | undefined {
  if (typeof value !== 'string') return undefined;
  if (value === '' || value === current) return value;
  return value.startsWith('uploads/') && files.has(value) ? value : undefined;
}

export function fileRoutes(app: FastifyInstance, ctx: Ctx) {
  for (const folder of ['uploads', 'exports']) {
    app.get<{ Params: { name: string } }>(`/${folder}/:name`, async (req, reply) => {
      const file = ctx.files.get(`${folder}/${req.params.name}`);
      if (!file) return reply.code(404).send(fail('Berkas tidak ditemukan', 404));
      return reply.type(file.type).header('X-Content-Type-Options', 'nosniff').send(file.data);
    });
  }
}
