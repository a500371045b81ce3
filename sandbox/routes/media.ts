import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { pictureSource } from '../artwork';
import type { SandboxContext, UploadedFile } from '../http';
import { renderJpeg, renderPng } from '../render';
import type { SandboxState } from '../state';

// Pictures: generated ones named by the seed, and uploads kept in memory. Both
// are served under URLs that end in their extension, with no query. A generated
// picture is drawn on its first request and kept: start-up renders nothing.

const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  svg: 'image/svg+xml',
};

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** What an upload's bytes are, whatever its name and declared type claim: JPEG, PNG or neither. */
export function pictureKind(data: Buffer): 'jpg' | 'png' | null {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpg';
  if (data.length >= PNG_SIGNATURE.length && data.subarray(0, PNG_SIGNATURE.length).equals(PNG_SIGNATURE))
    return 'png';
  return null;
}

export const NOT_A_PICTURE = 'Only JPEG or PNG pictures can be uploaded.';

/** The first file whose bytes are no JPEG or PNG picture. */
export function firstNonPicture(files: UploadedFile[]): UploadedFile | undefined {
  return files.find((file) => pictureKind(file.data) === null);
}

/** Keeps an uploaded picture (checked with `pictureKind` first) and gives the path it is served at. */
export function storeUpload(state: SandboxState, file: UploadedFile): string {
  const ext = pictureKind(file.data);
  if (!ext) throw new Error(`${file.filename} is no JPEG or PNG picture`);
  const name = `${randomBytes(8).toString('hex')}.${ext}`;
  state.uploads.set(name, { mimetype: TYPES[ext], data: file.data });
  return `/media/uploads/${name}`;
}

export function registerMediaRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const cache = new Map<string, Buffer>();

  app.get('/media/uploads/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    const upload = ctx.state.uploads.get(name);
    if (!upload) return reply.code(404).send({ success: false, message: 'Not found' });
    // Served as the type its bytes were checked to be, never as what a browser might sniff.
    return reply
      .type(upload.mimetype)
      .header('Cache-Control', 'no-cache')
      .header('X-Content-Type-Options', 'nosniff')
      .send(upload.data);
  });

  app.get('/media/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    const spec = ctx.state.data.media[name];
    const ext = name.split('.').pop() ?? '';
    if (!spec || !TYPES[ext]) return reply.code(404).send({ success: false, message: 'Not found' });
    reply.header('Cache-Control', 'public, max-age=3600');
    // A reset may lay out a picture of the same name anew, so the cache is keyed by what it shows.
    const key = `${name}:${JSON.stringify(spec)}`;
    let bytes = cache.get(key);
    if (!bytes) {
      const source = pictureSource(spec);
      bytes = ext === 'svg' ? Buffer.from(source) : ext === 'png' ? renderPng(source) : renderJpeg(source);
      cache.set(key, bytes);
    }
    return reply.type(TYPES[ext]).send(bytes);
  });
}
