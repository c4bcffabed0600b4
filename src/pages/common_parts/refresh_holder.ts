import type { EffectContext } from '@/app/page';

/**
 * A pull-down waiting for the reload it asked for: the view starts it and gets the promise the
 * refresh header waits on; the effect ends it as completed or failed.
 */
export class RefreshHolder {
  private pending: { resolve(): void; reject(e: unknown): void } | null = null;

  static of(ctx: Pick<EffectContext<unknown>, 'scoped'>): RefreshHolder {
    return ctx.scoped(
      'RefreshHolder',
      () => new RefreshHolder(),
      (h) => h.end(),
    );
  }

  /** Runs `ask` (which dispatches the reload) and answers when the effect ends it. */
  start(ask: () => void): Promise<void> {
    this.pending?.resolve();
    return new Promise<void>((resolve, reject) => {
      this.pending = { resolve, reject };
      ask();
    });
  }

  /** Ends the pull-down in progress, if any: completed, or failed with the error. */
  end(error?: unknown): void {
    const p = this.pending;
    this.pending = null;
    if (!p) return;
    if (error === undefined) p.resolve();
    else p.reject(error);
  }
}
