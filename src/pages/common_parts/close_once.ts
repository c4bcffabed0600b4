import type { EffectContext } from '@/app/page';

/** Pops the page once with the result; later taps while it closes do nothing. */
export function closeOnce<S>(ctx: EffectContext<S>, result?: unknown): void {
  const closing = ctx.scoped('ClosingOnce', () => ({ done: false }));
  if (closing.done || ctx.disposed) return;
  closing.done = true;
  void ctx.navigator.pop(result);
}
