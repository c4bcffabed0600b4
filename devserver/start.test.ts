// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { spawn, type ChildProcess } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// `npm start` and the backend as a newcomer runs them, on ports picked free for this run.
const repo = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');

async function freePort(): Promise<number> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

const holders: net.Server[] = [];
async function hold(port: number): Promise<void> {
  const server = net.createServer();
  holders.push(server);
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
}

interface Run {
  child: ChildProcess;
  /** What it printed so far, stdout and stderr together, one entry a line. */
  lines: () => string[];
  /** Resolves with the exit code once it is gone. */
  exited: Promise<number | null>;
}

const runs: Run[] = [];
function run(args: string[], env: Record<string, string>): Run {
  const child = spawn(process.execPath, args, { cwd: repo, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  let out = '';
  child.stdout!.on('data', (c) => (out += c));
  child.stderr!.on('data', (c) => (out += c));
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  const r = { child, lines: () => out.split('\n').filter((l) => l.trim() !== ''), exited };
  runs.push(r);
  return r;
}

async function until(check: () => boolean, ms: number): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out after ${ms} ms`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

afterEach(async () => {
  for (const r of runs.splice(0)) {
    if (r.child.exitCode == null && r.child.signalCode == null) {
      // SIGTERM lets the starter stop the two servers it started.
      r.child.kill('SIGTERM');
      const gone = await Promise.race([r.exited.then(() => true), new Promise((r) => setTimeout(() => r(false), 5000))]);
      if (!gone) r.child.kill('SIGKILL');
    }
  }
  for (const h of holders.splice(0)) await new Promise((resolve) => h.close(resolve));
});

const startScript = path.join('scripts', 'start.mjs');
const tsx = path.join('node_modules', 'tsx', 'dist', 'cli.mjs');

describe('npm start', () => {
  it('prints the URL alone, and it leads to the app and to the page a ticket QR text opens', async () => {
    const [app, backend] = [await freePort(), await freePort()];
    const r = run([startScript], { PORT: String(app), DEVSERVER_PORT: String(backend) });
    const url = `http://127.0.0.1:${app}/`;
    let exit: number | null | undefined;
    void r.exited.then((code) => (exit = code ?? -1));
    await until(() => exit !== undefined || r.lines().some((l) => l.includes(url)), 60_000);
    expect(exit).toBeUndefined();

    expect(await fetch(url).then((res) => res.status)).toBe(200);
    const ticket = await fetch(`${url}site/useCode/used/?joinId=7&userId=10001&code=A1B2&appointmentId=3`);
    expect(ticket.status).toBe(200);
    expect(await ticket.text()).toContain('核销门票');
    expect(r.lines()).toEqual([expect.stringContaining(url)]);
  }, 90_000);

  // A listener of the test's own holds the port, as a backend left running would.
  it.each([
    ['the development backend', 'DEVSERVER_PORT', 'backend' as const],
    ['the app', 'PORT', 'app' as const],
  ])('with the port of %s taken: one line naming it and %s, no URL, a failed exit', async (_name, setting, which) => {
    const ports = { app: await freePort(), backend: await freePort() };
    await hold(ports[which]);
    const r = run([startScript], { PORT: String(ports.app), DEVSERVER_PORT: String(ports.backend) });
    const code = await r.exited;
    expect(code).not.toBe(0);
    expect(r.lines()).toHaveLength(1);
    expect(r.lines()[0]).toContain(String(ports[which]));
    expect(r.lines()[0]).toContain(setting);
    expect(r.lines()[0]).not.toContain('http');
  }, 30_000);

  it('the backend alone, its port taken when it listens: one line naming the port and DEVSERVER_PORT, a failed exit', async () => {
    const port = await freePort();
    await hold(port);
    const r = run([tsx, 'devserver/main.ts'], { DEVSERVER_PORT: String(port) });
    const code = await r.exited;
    expect(code).not.toBe(0);
    expect(r.lines()).toEqual([expect.stringMatching(new RegExp(`port ${port}\\b.*DEVSERVER_PORT`))]);
  }, 30_000);
});
