import type { Hono } from 'hono';
import { serveStatic } from '@hono/node-server/serve-static';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { getUpload } from '../uploads';

const assets = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'assets');

/** The object store and the web site: files by path; the image-processing query is ignored. */
export function register(_qvm: Hono, root: Hono): void {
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
