import { Lifecycle, type EffectContext, type EffectTable } from '@/app/page';

/**
 * Effect entries that run `load` again when the page shows after having been covered (not on
 * its first appearance, which follows the init load).
 */
export function reloadOnReturn<S, A>(load: (ctx: EffectContext<S, A>) => unknown): EffectTable<S, A> {
  const covered = (ctx: EffectContext<S, A>) => ctx.scoped('ReloadOnReturn', () => ({ value: false }));
  return {
    [Lifecycle.disappear]: (_a, ctx) => {
      covered(ctx).value = true;
    },
    [Lifecycle.appear]: (_a, ctx) => {
      const c = covered(ctx);
      if (!c.value) return;
      c.value = false;
      void load(ctx);
    },
  };
}
