import { Hono } from 'hono';
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import path from 'node:path';
import { defineState, resetAll, setNow } from './state';
import { fail } from './envelope';
import { UploadRefused } from './uploads';

export type DevApp = Hono;

/**
 * Each file of routes/ exports `register(app)` and adds the paths of one server area.
 * They are loaded in name order, so that areas never need to edit a shared list.
 */
/** Paths whose next request fails once (a development control): as the server's error or as a lost connection. */
const failing = defineState('dev.failNext', () => new Map<string, 'server' | 'network'>());

export async function createApp(): Promise<Hono> {
  const app = new Hono();
  const qvm = new Hono();
  app.use('*', async (c, next) => {
    const kind = failing().get(c.req.path);
    if (kind === undefined) return next();
    failing().delete(c.req.path);
    return kind === 'network' ? c.body(null, 502) : c.json(fail('服务器异常'));
  });
  const dir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'routes');
  const files = readdirSync(dir)
    .filter((f) => /\.ts$/.test(f) && !f.endsWith('.test.ts'))
    .sort();
  for (const f of files) {
    const mod = (await import(pathToFileURL(path.join(dir, f)).href)) as { register?: (app: Hono, root: Hono) => void };
    mod.register?.(qvm, app);
  }
  app.route('/qvm', qvm);
  // A refused upload answers in the envelope like any other refusal.
  app.onError((err, c) => {
    if (err instanceof UploadRefused) return c.json(fail(err.message, '400'));
    console.error(err);
    return c.text('Internal Server Error', 500);
  });

  app.get('/dev/health', (c) => c.json({ ok: true }));

  // Development controls, for tests only.
  // With {"now": ms} the data is seeded as of that moment (and the clock set to it).
  app.post('/dev/reset', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { now?: unknown };
    resetAll(typeof body.now === 'number' && Number.isFinite(body.now) ? body.now : undefined);
    return c.json({ ok: true });
  });
  app.post('/dev/fail-next', async (c) => {
    const body = (await c.req.json()) as { path?: unknown; kind?: unknown };
    if (typeof body.path !== 'string' || !body.path.startsWith('/')) return c.json({ ok: false }, 400);
    failing().set(body.path, body.kind === 'network' ? 'network' : 'server');
    return c.json({ ok: true });
  });
  app.post('/dev/clock', async (c) => {
    const body = (await c.req.json()) as { now: number };
    setNow(body.now);
    return c.json({ ok: true });
  });
  return app;
}
