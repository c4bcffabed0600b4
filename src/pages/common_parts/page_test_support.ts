/** Test support for the pages: a page's store on a recording navigator. */
import { vi } from 'vitest';
import type { PageNavigator } from '@/app/page';
import { bindNavigator } from '@/app/page/page_store';

export interface FakeNavigator {
  /** The route the page under test sees on top. */
  topRouteName: string | undefined;
  push: ReturnType<typeof vi.fn>;
  pushPage: ReturnType<typeof vi.fn>;
  pop: ReturnType<typeof vi.fn>;
  popTimes: ReturnType<typeof vi.fn>;
  popUntil: ReturnType<typeof vi.fn>;
  replace: ReturnType<typeof vi.fn>;
  pushAndRemoveUntil: ReturnType<typeof vi.fn>;
  /** Every navigation in call order, as "push /a", "replace /b", "reset /c". */
  readonly log: string[];
}

/**
 * A navigator that records and resolves every call at once with nothing, unless a test says
 * otherwise; the pages started from now on get it as `ctx.navigator`.
 */
export function fakeNavigator(top?: string): FakeNavigator {
  const log: string[] = [];
  const nav: FakeNavigator = {
    topRouteName: top,
    log,
    push: vi.fn(async (name: string) => void log.push(`push ${name}`)),
    pushPage: vi.fn(async (name: string) => void log.push(`push ${name}`)),
    pop: vi.fn(async () => void log.push('pop')),
    popTimes: vi.fn(async (count: number) => void log.push(`pop ${count}`)),
    popUntil: vi.fn(async (name: string) => void log.push(`pop until ${name}`)),
    replace: vi.fn(async (name: string) => void log.push(`replace ${name}`)),
    pushAndRemoveUntil: vi.fn(async (name: string) => void log.push(`reset ${name}`)),
  };
  bindNavigator(() => nav as unknown as PageNavigator);
  return nav;
}

export { disposeAllPages, startPage } from '@/app/page/test_support';

/** A promise and the hands that settle it. */
export function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void } {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
