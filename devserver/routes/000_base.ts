import type { Hono } from 'hono';
import { serveStatic } from '@hono/node-server/serve-static';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { getUpload } from '../uploads';

const assets = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'assets');

/** The object store and the web site: files by path; the image-processing query is ignored. */
export function register(_qvm: Hono, root: Hono): void {
  // Every file is served as the type it was stored under; the browser must not guess another.
  root.use('/oss/*', async (c, next) => {
    await next();
    c.header('X-Content-Type-Options', 'nosniff');
  });
  root.use('/site/*', async (c, next) => {
    await next();
    c.header('X-Content-Type-Options', 'nosniff');
  });
  // Files that clients uploaded (photos, voices, chat images).
  root.get('/oss/uploads/*', (c) => {
    const file = getUpload(c.req.path.replace(/^\/oss\//, ''));
    if (!file) return c.notFound();
    return c.body(new Uint8Array(file.bytes), 200, { 'content-type': file.type });
  });
  root.use(
    '/oss/*',
    serveStatic({ root: path.relative(process.cwd(), path.join(assets, 'oss')), rewriteRequestPath: (p) => p.replace(/^\/oss/, '') }),
  );
  root.use(
    '/site/*',
    serveStatic({ root: path.relative(process.cwd(), path.join(assets, 'site')), rewriteRequestPath: (p) => p.replace(/^\/site/, '') }),
  );
}
