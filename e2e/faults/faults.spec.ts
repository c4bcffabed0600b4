import { expect, test } from '@playwright/test';
import { resetBackend } from '../helpers';
import { clearFaults, dismissFeedback, faultedSteps, handledCount, injectFault, KINDS, messageOf, recordCell, shown, skipReason } from './faults';
import { FLOWS } from './flows';

/**
 * Every main flow against every injected fault: the page shows the Chinese message, stays on
 * top and usable, keeps what was typed and picked, and the retry once the fault is gone
 * reaches the server exactly once. The outcomes go to reports/faults.md.
 */
for (const flow of FLOWS) {
  test.describe(flow.name, () => {
    for (const step of faultedSteps(flow)) {
      for (const kind of KINDS) {
        const reason = skipReason(flow, kind);
        test(`${step} · ${kind}`, async ({ page }) => {
          test.skip(Boolean(reason), reason);
          // A hang waits out the client's 20 s time-out.
          if (kind === 'hang') test.setTimeout(test.info().timeout + 30_000);
          const errors: string[] = [];
          page.on('pageerror', (e) => errors.push(String(e)));
          await resetBackend(page);
          const root = await flow.open(page);
          const before = await handledCount(page.request, flow.once);

          await injectFault(page.request, step, kind);
          await flow.submit(page, root);
          await expect(shown(page, messageOf(flow, kind))).toBeVisible({ timeout: kind === 'hang' ? 30_000 : 8_000 });
          await flow.kept(page, root);
          await dismissFeedback(page);

          await clearFaults(page.request);
          await flow.submit(page, root);
          await flow.done(page, root);
          // The faulted request never reached its handler; the retry did, once.
          expect(await handledCount(page.request, flow.once)).toBe(before + 1);
          expect(errors).toEqual([]);
        });
      }
    }
  });
}

test.afterEach(async ({ page }, info) => {
  await clearFaults(page.request).catch(() => undefined);
  const [flow, title] = info.titlePath.slice(-2);
  const [step, kind] = title.split(' · ');
  const outcome = info.status === 'skipped' ? 'skipped' : info.status === info.expectedStatus ? 'passed' : 'failed';
  recordCell({ flow, step, kind: kind as (typeof KINDS)[number], outcome, at: new Date().toISOString() }, FLOWS);
});
