import type { EffectContext } from '@/app/page';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';

/** What the body of a waited step is handed. */
export interface WaitedStep {
  /** The page is still there and on top, as it was when the step began. */
  readonly stands: boolean;
  /**
   * Awaits `request` under the loading popup `loading`. While the page stands, the answer (boxed)
   * or its failure (thrown once the popup has gone); once it doesn't, undefined: a late answer
   * leads nowhere and a late failure tells no one.
   */
  answer<T>(loading: string, request: () => Promise<T>, options?: AnswerOptions): Promise<{ value: T } | undefined>;
}

export interface AnswerOptions {
  /**
   * The request changes what the server keeps (a new password): its answer is handed on even
   * once the page has gone, so that the outcome is told; the caller moves a page only while
   * `stands`. A late failure still tells no one: nothing changed.
   */
  lasting?: boolean;
}

type FlagOf<S> = { [K in keyof S]: S[K] extends boolean ? K : never }[keyof S];

export interface WaitedStepOptions<S> {
  /** A flag of the page's state that is true while the step runs, for a page that dims its control meanwhile. */
  busy?: FlagOf<S>;
}

/** Waits `ms`, also once the page has gone (a page's own timers end with it). */
export function pause(ms: number): Promise<void> {
  return new Promise<void>((resolve) => globalThis.setTimeout(resolve, ms));
}

/**
 * One intent of the user that waits on the server before the page moves on (opens a page,
 * closes itself, says how it went). The same step asked again while it runs, a second tap,
 * starts nothing; the wait shows as the loading popup, so that a slow answer doesn't look like
 * an ignored tap; and the answer leads on only while the page stands as it did when the user
 * asked, so that it opens no page twice and none over a page the user has gone to.
 */
export async function runWaitedStep<S>(
  ctx: EffectContext<S>,
  key: string,
  body: (step: WaitedStep) => Promise<void>,
  { busy }: WaitedStepOptions<S> = {},
): Promise<void> {
  const running = ctx.scoped('WaitedSteps', () => new Set<string>());
  if (running.has(key)) return;
  running.add(key);
  const mark = (on: boolean) => {
    if (busy === undefined) return;
    ctx.modify((d) => {
      (d as Record<FlagOf<S>, boolean>)[busy] = on;
    });
  };
  mark(true);
  const depth = ctx.navigator.length;
  const top = ctx.navigator.topRouteName;
  const step: WaitedStep = {
    get stands() {
      // Gone from the stack counts at once, before its store is disposed.
      return !ctx.left && ctx.navigator.length === depth && ctx.navigator.topRouteName === top;
    },
    async answer<T>(loading: string, request: () => Promise<T>, { lasting = false }: AnswerOptions = {}) {
      const hide = PopupToast.holdLoading(loading);
      // The popup belongs to this page: leaving it takes the popup along.
      const keep = ctx.onDispose(hide);
      try {
        const value = await request();
        return step.stands || lasting ? { value } : undefined;
      } catch (e) {
        if (step.stands) throw e;
        console.warn(`${key}: failed after the page was left`, e);
        return undefined;
      } finally {
        keep();
        hide();
      }
    },
  };
  try {
    await body(step);
  } finally {
    running.delete(key);
    if (!ctx.disposed) mark(false);
  }
}
