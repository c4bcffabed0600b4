/**
 * The navigator's stack as the overlays see it, for unit tests that mock `@/app/navigator`:
 * `move` changes the stack and tells the listeners, as the navigator does.
 */
export function fakeStack<R>() {
  const nav = {
    stack: [] as R[],
    listeners: new Set<() => void>(),
    get topEntry(): R | undefined {
      return nav.stack[nav.stack.length - 1];
    },
    get firstEntry(): R | undefined {
      return nav.stack[0];
    },
    holds: (r: R) => nav.stack.includes(r),
    onStackChange(l: () => void) {
      nav.listeners.add(l);
      return () => nav.listeners.delete(l);
    },
    move(stack: R[]) {
      nav.stack = stack;
      for (const l of [...nav.listeners]) l();
    },
  };
  return nav;
}
