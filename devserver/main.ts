import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { compress } from 'hono/compress';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Server } from 'node:http';
import { createApp } from './app';
import { upgradeHandlerFor } from './upgrade';

/**
 * The development backend: REST under "/qvm/", the object store under "/oss/", stand-in pages of
 * the web site under "/site/" (where share links and QR texts lead), the IM relay at "/im-relay",
 * and (with STATIC=dir) the built app itself.
 */
const port = Number(process.env.DEVSERVER_PORT ?? process.env.PORT ?? 8790);
const host = process.env.HOST ?? '127.0.0.1';
const staticDir = process.env.STATIC;

const app = await createApp();

if (staticDir) {
  const root = path.relative(process.cwd(), path.resolve(staticDir));
  const index = path.join(path.resolve(staticDir), 'index.html');
  app.use('/assets/*', compress());
  app.use('/*', serveStatic({ root }));
  // The app navigates in memory; any other path gets the app.
  app.get('*', (c) => (existsSync(index) ? c.html(readFileSync(index, 'utf8')) : c.notFound()));
}

const server = serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  if (!process.env.QUIET) console.log(`development backend on http://${host}:${info.port}`);
}) as Server;

// A port that cannot be had is one line and a failed exit, not Node's stack trace.
server.on('error', (error: NodeJS.ErrnoException) => {
  const setting = process.env.DEVSERVER_PORT == null && process.env.PORT != null ? 'PORT' : 'DEVSERVER_PORT';
  if (error.code === 'EADDRINUSE') console.error(`development backend: port ${port} is already in use; set ${setting} to another port.`);
  else console.error(`development backend: cannot listen on ${host}:${port} (${error.code ?? error.message}).`);
  process.exit(1);
});

server.on('upgrade', (req, socket, head) => {
  const pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
  const handler = upgradeHandlerFor(pathname);
  if (handler) handler(req, socket, head);
  else socket.destroy();
});

const stop = () => server.close(() => process.exit(0));
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
