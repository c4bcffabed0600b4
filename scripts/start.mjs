// `npm start`: the development backend and the app (Vite), one URL printed, until Ctrl-C.
import { spawn } from 'node:child_process';
import path from 'node:path';

const port = process.env.PORT ?? '5173';
const backendPort = process.env.DEVSERVER_PORT ?? '8790';
const env = { ...process.env, DEVSERVER_PORT: backendPort, QUIET: '1' };
const bin = (name) => path.join('node_modules', '.bin', name);

// Each child leads its own process group, so stopping takes its children with it.
const children = [
  spawn(bin('tsx'), ['devserver/main.ts'], { stdio: ['ignore', 'inherit', 'inherit'], env, detached: true }),
  spawn(bin('vite'), ['--port', port, '--strictPort', '--logLevel', 'warn', '--clearScreen', 'false'], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...env, PORT: port },
    detached: true,
  }),
];

console.log(`青屿社: http://127.0.0.1:${port}/ (open it at a phone-sized viewport)`);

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
for (const c of children) c.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
process.on('SIGHUP', () => stop(0));
