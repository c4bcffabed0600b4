// Runs the end-to-end suite in shards side by side. Each shard has its own development backend
// (its own port and in-memory state), so suites that reset the backend never meet; the specs of
// one file stay together in one shard. E2E_SHARDS sets the count (default: half the cores, at
// most 4); extra arguments go to every `playwright test`.
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { existsSync, rmSync } from 'node:fs';

const shards = Math.max(1, Number(process.env.E2E_SHARDS ?? Math.min(4, Math.floor(availableParallelism() / 2))));
const basePort = Number(process.env.E2E_PORT ?? 4173);
const extra = process.argv.slice(2);

rmSync('reports/playwright.json', { force: true });
// A whole run starts the fault table afresh.
if (extra.length === 0) rmSync('reports/faults', { recursive: true, force: true });

function runShard(i) {
  const args = ['playwright', 'test', ...(shards > 1 ? [`--shard=${i}/${shards}`] : []), ...extra];
  const env = { ...process.env, E2E_PORT: String(basePort + i - 1), E2E_REPORT: shards > 1 ? `reports/playwright-${i}.json` : 'reports/playwright.json' };
  return new Promise((resolve) => {
    const child = spawn('npx', args, { env, stdio: ['ignore', 'pipe', 'pipe'] });
    const prefix = shards > 1 ? `[${i}/${shards}] ` : '';
    for (const stream of [child.stdout, child.stderr]) {
      let rest = '';
      stream.on('data', (chunk) => {
        const lines = (rest + chunk).split('\n');
        rest = lines.pop() ?? '';
        for (const line of lines) process.stdout.write(prefix + line + '\n');
      });
      stream.on('end', () => rest && process.stdout.write(prefix + rest + '\n'));
    }
    child.on('close', (code) => resolve(code ?? 1));
  });
}

const codes = await Promise.all(Array.from({ length: shards }, (_, k) => runShard(k + 1)));
// The fault table gathers cells from every shard: rebuild it once they have all written theirs.
if (existsSync('reports/faults')) await new Promise((resolve) => spawn('npx', ['tsx', 'e2e/faults/report.ts'], { stdio: 'inherit' }).on('close', resolve));
process.exit(codes.every((c) => c === 0) ? 0 : 1);
