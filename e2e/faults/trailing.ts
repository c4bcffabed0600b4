import { expect, test, type Locator, type Page } from '@playwright/test';
import { resetBackend } from '../helpers';
import { clearFaults, faultedSteps, handledCount, injectFault, KINDS, messageOf, recordCell, type Flow, type Kind } from './faults';

/**
 * A read a flow makes once its operation went through (the user record read again after a
 * save, the status reloaded after a submission). Its failure is not the operation's: the page
 * still says the operation succeeded, moves on as after a success, and nothing is sent twice.
 */
export interface Trailing {
  /** The flow whose open and submit lead to the read. */
  flow: Flow;
  path: string;
  /** What the page shows when the operation went through and the read after it failed. */
  done(page: Page, root: Locator): Promise<void>;
  /** Texts that must never show, besides the flow's own failure messages. */
  never?: string[];
  /** How long a hanging read is held once the page has moved on: clocks of the page's own run out meanwhile. */
  holdMs?: number;
}

/** Every text a popup, toast or alert shows from now on. */
async function recordPopups(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __popups: string[] }).__popups = seen;
    const look = () => {
      for (const el of document.querySelectorAll('.qy-popup-box, ion-toast, .qy-alert')) {
        const text = el.textContent?.trim();
        if (text && !seen.includes(text)) seen.push(text);
      }
    };
    new MutationObserver(look).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

/**
 * Every trailing read against every fault, as rows of the same table below their flows' rows.
 * The flows are the test file's own list, in the order its flow table runs them.
 */
export function runTrailingTable(flows: readonly Flow[], trailing: readonly Trailing[]): void {
  trailing.forEach((t) => {
    const flowIndex = flows.indexOf(t.flow);
    if (flowIndex < 0) throw new Error(`${t.path}: its flow is not in the list`);
    const stepIndex = faultedSteps(t.flow).length + trailing.filter((o) => o.flow === t.flow).indexOf(t);
    test.describe(`${t.flow.name} · 之后`, () => {
      test.afterEach(async ({ page }, info) => {
        await clearFaults(page.request).catch(() => undefined);
        const kind = info.title.split(' · ')[1] as Kind;
        const outcome = info.status === 'skipped' ? 'skipped' : info.status === info.expectedStatus ? 'passed' : 'failed';
        recordCell({ file: info.titlePath[0] ?? '', flowIndex, stepIndex, flow: t.flow.name, step: t.path, kind, outcome, at: new Date().toISOString() });
      });
      for (const kind of KINDS) {
        test(`${t.path} · ${kind}`, async ({ page }, info) => {
          if (kind === 'hang') test.setTimeout(info.timeout + (t.holdMs ?? 0));
          const errors: string[] = [];
          page.on('pageerror', (e) => errors.push(String(e)));
          await resetBackend(page);
          const root = await t.flow.open(page);
          const before = await handledCount(page.request, t.flow.once);

          await recordPopups(page);
          await injectFault(page.request, t.path, kind);
          await t.flow.submit(page, root);
          // A hang need not be waited out: the page has moved on before the read answers.
          await t.done(page, root);
          // The read was made, and met the fault.
          await expect.poll(async () => ((await (await page.request.get('/dev/faults')).json()) as { rules: unknown[] }).rules).toEqual([]);
          if (kind === 'hang') await page.waitForTimeout(t.holdMs ?? 0);
          await clearFaults(page.request);
          await page.waitForTimeout(500);
          // Nothing said the operation failed.
          const popups = await page.evaluate(() => (window as unknown as { __popups: string[] }).__popups);
          for (const text of new Set([...KINDS.map((k) => messageOf(t.flow, k)), ...(t.never ?? [])])) expect(popups.filter((p) => p.includes(text))).toEqual([]);
          expect(await handledCount(page.request, t.flow.once)).toBe(before + 1);
          expect(errors).toEqual([]);
        });
      }
    });
  });
}
