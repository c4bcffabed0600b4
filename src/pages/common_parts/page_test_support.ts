/** Test support for the school and label pages: a page's store on a recording navigator. */
import { vi } from 'vitest';
import type { AppNavigator } from '@/app/navigator';
import { bindNavigator } from '@/app/page/page_store';

export interface FakeNavigator {
  push: ReturnType<typeof vi.fn>;
  pushPage: ReturnType<typeof vi.fn>;
  pop: ReturnType<typeof vi.fn>;
  popTimes: ReturnType<typeof vi.fn>;
  popUntil: ReturnType<typeof vi.fn>;
  replace: ReturnType<typeof vi.fn>;
  pushAndRemoveUntil: ReturnType<typeof vi.fn>;
}

/** Every call resolves at once with nothing, unless a test says otherwise. */
export function fakeNavigator(): FakeNavigator {
  const nav: FakeNavigator = {
    push: vi.fn(async () => undefined),
    pushPage: vi.fn(async () => undefined),
    pop: vi.fn(async () => undefined),
    popTimes: vi.fn(async () => undefined),
    popUntil: vi.fn(async () => undefined),
    replace: vi.fn(async () => undefined),
    pushAndRemoveUntil: vi.fn(async () => undefined),
  };
  bindNavigator(() => nav as unknown as AppNavigator);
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
