import type { Hono } from 'hono';
import { serveStatic } from '@hono/node-server/serve-static';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const assets = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'assets');

/** The object store and the web site: files by path; the image-processing query is ignored. */
export function register(_qvm: Hono, root: Hono): void {
  root.use(
    '/oss/*',
    serveStatic({ root: path.relative(process.cwd(), path.join(assets, 'oss')), rewriteRequestPath: (p) => p.replace(/^\/oss/, '') }),
  );
  root.use(
    '/site/*',
    serveStatic({ root: path.relative(process.cwd(), path.join(assets, 'site')), rewriteRequestPath: (p) => p.replace(/^\/site/, '') }),
  );
}
