import { Hono } from 'hono';
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import path from 'node:path';
import { resetAll, setNow } from './state';
import { fail } from './envelope';
import { UploadRefused } from './uploads';
import { faultMiddleware, registerFaultControls } from './faults';
import { setPageSize } from './paging';

export type DevApp = Hono;

/**
 * Each file of routes/ exports `register(app)` and adds the paths of one server area.
 * They are loaded in name order, so that areas never need to edit a shared list.
 */
export async function createApp(): Promise<Hono> {
  const app = new Hono();
  const qvm = new Hono();
  // Injected faults come before every area's routes.
  app.use('/qvm/*', faultMiddleware);
  registerFaultControls(app);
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
  // {"pageSize": 1–50}: the size of every list page until the next reset.
  app.post('/dev/paging', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { pageSize?: unknown };
    const size = body.pageSize;
    if (typeof size !== 'number' || !Number.isInteger(size) || size < 1 || size > 50) return c.json({ error: 'pageSize is 1–50' }, 400);
    setPageSize(size);
    return c.json({ ok: true });
  });
  app.post('/dev/clock', async (c) => {
    const body = (await c.req.json()) as { now: number };
    setNow(body.now);
    return c.json({ ok: true });
  });
  return app;
}
