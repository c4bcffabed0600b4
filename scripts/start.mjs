// `npm start`: the development backend and the app (Vite), one URL printed, until Ctrl-C.
import { spawn } from 'node:child_process';

const port = process.env.PORT ?? '5173';
const backendPort = process.env.DEVSERVER_PORT ?? '8790';
const env = { ...process.env, DEVSERVER_PORT: backendPort, QUIET: '1' };

const children = [
  spawn('npx', ['tsx', 'devserver/main.ts'], { stdio: ['ignore', 'inherit', 'inherit'], env }),
  spawn('npx', ['vite', '--port', port, '--strictPort', '--logLevel', 'warn', '--clearScreen', 'false'], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...env, PORT: port },
  }),
];

console.log(`青屿社: http://127.0.0.1:${port}/ (open it at a phone-sized viewport)`);

let stopping = false;
function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const c of children) c.kill('SIGTERM');
  setTimeout(() => process.exit(code), 300);
}
for (const c of children) c.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
