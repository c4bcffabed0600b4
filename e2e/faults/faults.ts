import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The fault kinds the development backend can inject on a REST path. */
export const KINDS = ['500', 'malformed', 'hang', 'drop', 'code'] as const;
export type Kind = (typeof KINDS)[number];

/** The server's refusal the "code" fault answers with; pages show the server's own text. */
export const CODE_MSG = '服务器繁忙，请稍后再试';

/** The text each fault must bring up: the page's own, else the HTTP layer's general one or the server's. */
export const messageOf = (flow: Flow, kind: Kind) => flow.messages?.[kind] ?? (kind === 'code' ? CODE_MSG : '网络异常');

/** Why a cell is not run, or undefined. */
export function skipReason(flow: Flow, kind: Kind): string | undefined {
  if (kind === 'hang' && !flow.hang) return 'the hang runs on a few rows only (the time-out is the API client\'s, shared by every request)';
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

/** How many requests of the path reached their handler since the last reset. */
export async function handledCount(request: APIRequestContext, pathName: string): Promise<number> {
  const body = (await (await request.get('/dev/faults')).json()) as { handled: Record<string, number> };
  return body.handled[pathName] ?? 0;
}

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
  /**
   * Whether the hang is run here. Each hang waits out the client's 20 s time-out, one and the
   * same in the API client for every request, so it runs on a few rows only.
   */
  hang?: boolean;
  /** Where the page gives its own text for a fault instead of the general one. */
  messages?: Partial<Record<Kind, string>>;
}

export interface Cell {
  flow: string;
  step: string;
  kind: Kind;
  outcome: 'passed' | 'failed' | 'skipped';
  at: string;
}

const REPORT_DIR = 'reports';
const RESULTS = path.join(REPORT_DIR, 'faults.json');
const TABLE = path.join(REPORT_DIR, 'faults.md');

/** Records one cell and rewrites the table (the runner may restart its worker between tests). */
export function recordCell(cell: Cell, flows: readonly Flow[]): void {
  mkdirSync(REPORT_DIR, { recursive: true });
  let cells: Record<string, Cell> = {};
  try {
    cells = JSON.parse(readFileSync(RESULTS, 'utf8')) as Record<string, Cell>;
  } catch {
    cells = {};
  }
  cells[`${cell.flow}|${cell.step}|${cell.kind}`] = cell;
  writeFileSync(RESULTS, JSON.stringify(cells, null, 2));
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
  ];
  for (const flow of flows) {
    for (const step of faultedSteps(flow)) {
      const row = KINDS.map((k) => {
        const c = cells[`${flow.name}|${step}|${k}`];
        return c ? mark[c.outcome] : ' ';
      });
      lines.push(`| ${flow.name} | ${step} | ${row.join(' | ')} |`);
    }
  }
  writeFileSync(TABLE, `${lines.join('\n')}\n`);
}

/** The first request, and the last where there are several. */
export function faultedSteps(flow: Flow): string[] {
  return flow.steps.length > 1 ? [flow.steps[0], flow.steps[flow.steps.length - 1]] : [flow.steps[0]];
}
