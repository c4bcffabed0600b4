// `npm start`: the development backend and the app (Vite), one URL printed once both answer, until Ctrl-C.
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

const env = { ...process.env, QUIET: '1' };
const bin = (name) => path.join('node_modules', '.bin', name);

/** The two servers, each with the setting that moves it. Vite listens where vite.config.ts says. */
const servers = [
  { name: 'the development backend', setting: 'DEVSERVER_PORT', port: process.env.DEVSERVER_PORT ?? '8790', host: process.env.HOST ?? '127.0.0.1' },
  { name: 'the app', setting: 'PORT', port: process.env.PORT ?? '5173', host: '127.0.0.1' },
];
const [backend, app] = servers;

function fail(line) {
  console.error(`青屿社: ${line}`);
  process.exit(1);
}

const takenLine = (s) => `port ${s.port} is already in use (${s.name}); set ${s.setting} to another port.`;

/** Whether nothing listens on the port: a listener of our own that binds it and lets go. */
function isFree(s) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port: Number(s.port), host: s.host, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

/** Whether something accepts a connection on the port now. */
function answers(s) {
  return new Promise((resolve) => {
    const socket = net.connect({ port: Number(s.port), host: s.host });
    socket.setTimeout(1000);
    const done = (ok) => {
      socket.destroy();
      resolve(ok);
    };
    socket.once('connect', () => done(true));
    socket.once('error', () => done(false));
    socket.once('timeout', () => done(false));
  });
}

for (const s of servers) {
  if (!/^\d+$/.test(s.port) || Number(s.port) < 1 || Number(s.port) > 65535) fail(`${s.setting} must be a port number (1–65535), not "${s.port}".`);
}
if (backend.port === app.port) fail(`PORT and DEVSERVER_PORT are both ${app.port}; the app and the development backend need a port each.`);

// Both are checked before anything starts, so that a taken port is the only line printed.
const taken = [];
for (const s of servers) if (!(await isFree(s))) taken.push(s);
if (taken.length > 0) {
  for (const s of taken) console.error(`青屿社: ${takenLine(s)}`);
  process.exit(1);
}

// Each child leads its own process group, so stopping takes its children with it. Vite's errors
// wait until it answers: a port taken in the meantime is told in one line, not as its stack trace.
const viteErrors = [];
let viteReady = false;
const backendChild = spawn(bin('tsx'), ['devserver/main.ts'], {
  stdio: ['ignore', 'inherit', 'inherit'],
  env: { ...env, DEVSERVER_PORT: backend.port },
  detached: true,
});
const viteChild = spawn(bin('vite'), ['--port', app.port, '--strictPort', '--logLevel', 'warn', '--clearScreen', 'false'], {
  stdio: ['ignore', 'inherit', 'pipe'],
  env: { ...env, DEVSERVER_PORT: backend.port, PORT: app.port },
  detached: true,
});
viteChild.stderr.on('data', (chunk) => {
  if (viteReady) process.stderr.write(chunk);
  else viteErrors.push(chunk);
});
const children = [backendChild, viteChild];

// Set as soon as a child is gone, so that no URL follows.
let exited = false;
let stopping = false;
function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const c of children) {
    try {
      process.kill(-c.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  setTimeout(() => process.exit(code), 300);
}
backendChild.on('exit', (code) => {
  exited = true;
  stop(code ?? 0);
});
viteChild.on('exit', async (code) => {
  exited = true;
  if (!stopping && !viteReady && code !== 0) {
    if (await isFree(app)) for (const chunk of viteErrors.splice(0)) process.stderr.write(chunk);
    else console.error(`青屿社: ${takenLine(app)}`);
  }
  stop(code ?? 0);
});
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
process.on('SIGHUP', () => stop(0));

// The URL only once both answer: before that, opening it would find nothing there.
const deadline = Date.now() + 120_000;
for (const s of servers) {
  while (!exited && !stopping && !(await answers(s))) {
    if (Date.now() > deadline) {
      console.error(`青屿社: ${s.name} did not answer on port ${s.port} within two minutes.`);
      stop(1);
      break;
    }
    await new Promise((r) => setTimeout(r, 100));
  }
}
if (!exited && !stopping) {
  viteReady = true;
  for (const chunk of viteErrors.splice(0)) process.stderr.write(chunk);
  console.log(`青屿社: http://127.0.0.1:${app.port}/ (open it at a phone-sized viewport)`);
}
