import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { mkdirSync, readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { handledCount, resetBackend } from '../helpers';

/** The fault kinds the development backend can inject on a REST path. */
export const KINDS = ['500', 'malformed', 'hang', 'drop', 'code'] as const;
export type Kind = (typeof KINDS)[number];

/** The server's refusal the "code" fault answers with; pages show the server's own text. */
export const CODE_MSG = '服务器繁忙，请稍后再试';

/** The text each fault must bring up: the page's own, else the HTTP layer's general one or the server's. */
export const messageOf = (flow: Flow, kind: Kind) => flow.messages?.[kind] ?? (kind === 'code' ? CODE_MSG : '网络异常');

/** Why a cell is not run, or undefined. */
export function skipReason(flow: Flow, kind: Kind): string | undefined {
  return flow.skip?.[kind];
}

export async function injectFault(request: APIRequestContext, pathName: string, kind: Kind): Promise<void> {
  // A hang lasts past the client's 20 s time-out and is let go when the rules are cleared.
  const rule = { path: pathName, kind, times: 1, code: '500', msg: CODE_MSG, ms: 25_000 };
  const res = await request.post('/dev/faults', { data: [rule] });
  expect(res.ok()).toBe(true);
}

export async function clearFaults(request: APIRequestContext): Promise<void> {
  await request.delete('/dev/faults');
}

export { handledCount } from '../helpers';

/** The toast, popup or alert that shows a text. */
export function shown(page: Page, text: string): Locator {
  return page.locator('.qy-popup-box, ion-modal:not(.overlay-hidden) .qy-alert, ion-toast', { hasText: text }).first();
}

/** Closes an alert left open, and waits out a toast, so that the page can be used again. */
export async function dismissFeedback(page: Page): Promise<void> {
  const alert = page.locator('ion-modal:not(.overlay-hidden) .qy-alert');
  // An alert answered just before the fault may still be on its way out.
  await page.waitForTimeout(400);
  if (await alert.count()) await alert.locator('button, [role="button"]').last().click({ timeout: 2_000 }).catch(() => undefined);
  await expect(alert).toHaveCount(0);
  await expect(page.locator('.qy-popup-box')).toHaveCount(0, { timeout: 6_000 });
}

/**
 * One flow of the table. `steps` are its requests in order; a fault is tried on the first and,
 * where there are several, on the last. `once` is the request that must reach the server
 * exactly once after the fault and the retry.
 */
export interface Flow {
  name: string;
  steps: string[];
  once: string;
  /** Opens the flow's page and enters what the user types or picks; answers the page. */
  open(page: Page): Promise<Locator>;
  submit(page: Page, root: Locator): Promise<void>;
  /** What the user entered is still there. */
  kept(page: Page, root: Locator): Promise<void>;
  /** The operation went through. */
  done(page: Page, root: Locator): Promise<void>;
  /** Faults not run on this flow, with the reason. */
  skip?: Partial<Record<Kind, string>>;
  /** Where the page gives its own text for a fault instead of the general one. */
  messages?: Partial<Record<Kind, string>>;
  /** Where the text shows, when not in a toast, popup or alert (a list's failed footer). */
  shownIn?(page: Page, root: Locator, text: string): Locator;
  /** The retry once the fault is gone, when it is not `submit` again (a tap on a failed footer). */
  retry?(page: Page, root: Locator): Promise<void>;
}

export interface Cell {
  /** The test file, then the flow's and the step's places in it: the table's order. */
  file: string;
  flowIndex: number;
  stepIndex: number;
  flow: string;
  step: string;
  kind: Kind;
  outcome: 'passed' | 'failed' | 'skipped';
  at: string;
}

const REPORT_DIR = 'reports';
const CELLS = path.join(REPORT_DIR, 'faults');
const TABLE = path.join(REPORT_DIR, 'faults.md');

/**
 * Records one cell, one file each: the test files run in several shards side by side, and a
 * runner may restart its worker between tests.
 */
export function recordCell(cell: Cell): void {
  mkdirSync(CELLS, { recursive: true });
  const name = Buffer.from(`${cell.file}|${cell.flow}|${cell.step}|${cell.kind}`).toString('base64url');
  writeFileSync(path.join(CELLS, `${name}.json`), JSON.stringify(cell));
  writeFaultTable();
}

/** Rewrites reports/faults.md from every recorded cell. */
export function writeFaultTable(): void {
  let files: string[];
  try {
    files = readdirSync(CELLS).filter((f) => f.endsWith('.json'));
  } catch {
    return;
  }
  const cells: Cell[] = [];
  for (const f of files) {
    try {
      cells.push(JSON.parse(readFileSync(path.join(CELLS, f), 'utf8')) as Cell);
    } catch {
      // a cell being written by another shard; the last write rebuilds the table again
    }
  }
  const rows = new Map<string, { order: [string, number, number]; flow: string; step: string; marks: Partial<Record<Kind, Cell['outcome']>> }>();
  for (const c of cells) {
    const key = `${c.file}|${c.flowIndex}|${c.stepIndex}`;
    const row = rows.get(key) ?? { order: [c.file, c.flowIndex, c.stepIndex], flow: c.flow, step: c.step, marks: {} };
    row.marks[c.kind] = c.outcome;
    rows.set(key, row);
  }
  const sorted = [...rows.values()].sort((a, b) => a.order[0].localeCompare(b.order[0]) || a.order[1] - b.order[1] || a.order[2] - b.order[2]);
  const mark = { passed: '✓', failed: '✗', skipped: '–' } as const;
  const lines = [
    '# Flows under injected faults',
    '',
    'Each cell: the fault injected once on that request; the page shows the Chinese message, stays usable,',
    'keeps what was typed and picked, and a retry after the fault reaches the server once.',
    '✓ held · ✗ failed · – not run (reason in e2e/faults/) · blank: not run yet.',
    '',
    `| flow | request | ${KINDS.join(' | ')} |`,
    `| --- | --- | ${KINDS.map(() => ':-:').join(' | ')} |`,
    ...sorted.map((r) => `| ${r.flow} | ${r.step} | ${KINDS.map((k) => (r.marks[k] ? mark[r.marks[k]] : ' ')).join(' | ')} |`),
  ];
  const tmp = `${TABLE}.${process.pid}.tmp`;
  writeFileSync(tmp, `${lines.join('\n')}\n`);
  renameSync(tmp, TABLE);
}

/** The first request, and the last where there are several. */
export function faultedSteps(flow: Flow): string[] {
  return flow.steps.length > 1 ? [flow.steps[0], flow.steps[flow.steps.length - 1]] : [flow.steps[0]];
}

/**
 * Every flow of a test file against every injected fault: the page shows the Chinese message,
 * stays on top and usable, keeps what was typed and picked, and the retry once the fault is
 * gone reaches the server exactly once. The outcomes go to reports/faults.md.
 */
export function runFlowTable(flows: readonly Flow[]): void {
  flows.forEach((flow, flowIndex) => {
    test.describe(flow.name, () => {
      const steps = faultedSteps(flow);
      test.afterEach(async ({ page }, info) => {
        await clearFaults(page.request).catch(() => undefined);
        const [step, kind] = info.title.split(' · ') as [string, Kind];
        const outcome = info.status === 'skipped' ? 'skipped' : info.status === info.expectedStatus ? 'passed' : 'failed';
        const cell = { file: info.titlePath[0] ?? '', flowIndex, stepIndex: steps.indexOf(step), flow: flow.name, step, kind };
        recordCell({ ...cell, outcome, at: new Date().toISOString() });
      });
      steps.forEach((step) => {
        for (const kind of KINDS) {
          const reason = skipReason(flow, kind);
          test(`${step} · ${kind}`, async ({ page }, info) => {
            test.skip(Boolean(reason), reason);
            // A hang waits out the client's 20 s time-out.
            if (kind === 'hang') test.setTimeout(info.timeout + 30_000);
            const errors: string[] = [];
            page.on('pageerror', (e) => errors.push(String(e)));
            await resetBackend(page);
            const root = await flow.open(page);
            const before = await handledCount(page.request, flow.once);

            await injectFault(page.request, step, kind);
            await flow.submit(page, root);
            const text = messageOf(flow, kind);
            await expect(flow.shownIn ? flow.shownIn(page, root, text) : shown(page, text)).toBeVisible({ timeout: kind === 'hang' ? 30_000 : 8_000 });
            await flow.kept(page, root);
            await dismissFeedback(page);

            await clearFaults(page.request);
            await (flow.retry ?? flow.submit)(page, root);
            await flow.done(page, root);
            // The faulted request never reached its handler; the retry did, once.
            expect(await handledCount(page.request, flow.once)).toBe(before + 1);
            expect(errors).toEqual([]);
          });
        }
      });
    });
  });
}
