import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { SandboxContext, UploadedFile } from '../http';
import { encodeJpeg } from '../jpeg';
import { encodePng } from '../png';
import type { MediaSpec, SandboxState } from '../state';

// Pictures: generated ones named by the seed, and uploads kept in memory. Both
// are served under URLs that end in their extension, with no query.

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
};

const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  svg: 'image/svg+xml',
};

/** Keeps an uploaded picture and gives the path it is served at. */
export function storeUpload(state: SandboxState, file: UploadedFile): string {
  const fromName = /\.([A-Za-z0-9]+)$/.exec(file.filename)?.[1]?.toLowerCase();
  const ext = EXTENSIONS[file.mimetype.toLowerCase()] ?? (fromName && TYPES[fromName] ? fromName : 'jpg');
  const name = `${randomBytes(8).toString('hex')}.${ext}`;
  state.uploads.set(name, { mimetype: TYPES[ext] ?? 'application/octet-stream', data: file.data });
  return `/media/uploads/${name}`;
}

function svgPicture({ width, height, colour }: MediaSpec): string {
  const [r, g, b] = colour;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="rgb(${r},${g},${b})"/></svg>`
  );
}

export function registerMediaRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const cache = new Map<string, Buffer>();

  app.get('/media/uploads/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    const upload = ctx.state.uploads.get(name);
    if (!upload) return reply.code(404).send({ success: false, message: 'Not found' });
    return reply.type(upload.mimetype).header('Cache-Control', 'no-cache').send(upload.data);
  });

  app.get('/media/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    const spec = ctx.state.data.media[name];
    const ext = name.split('.').pop() ?? '';
    if (!spec || !TYPES[ext]) return reply.code(404).send({ success: false, message: 'Not found' });
    reply.header('Cache-Control', 'public, max-age=3600');
    if (ext === 'svg') return reply.type(TYPES.svg).send(svgPicture(spec));
    const key = `${name}:${spec.width}x${spec.height}:${spec.colour.join(',')}`;
    let bytes = cache.get(key);
    if (!bytes) {
      bytes =
        ext === 'png'
          ? encodePng(spec.width, spec.height, spec.colour)
          : encodeJpeg(spec.width, spec.height, spec.colour);
      cache.set(key, bytes);
    }
    return reply.type(TYPES[ext]).send(bytes);
  });
}
