import type { EffectContext } from '@/app/page';

type TimerCtx = Pick<EffectContext<unknown>, 'setTimeout'>;

/** Resolves after `ms`, on the page's own timer: a page that goes meanwhile never resumes. */
export function wait(ctx: TimerCtx, ms: number): Promise<void> {
  return new Promise((resolve) => void ctx.setTimeout(resolve, ms));
}

/** Resolves once `route` is the top page again (at once when it is); never for a page that went. */
export async function untilOnTop(ctx: TimerCtx & Pick<EffectContext<unknown>, 'navigator' | 'disposed'>, route: string): Promise<void> {
  while (!ctx.disposed && ctx.navigator.topRouteName !== route) await wait(ctx, 250);
}
