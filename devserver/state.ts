/**
 * The backend's in-memory state. Each area keeps its own tables in a slot registered here,
 * so that a reset (for tests) rebuilds every area from its seed.
 */
type Seeder<T> = () => T;

interface Slot<T> {
  seed: Seeder<T>;
  value: T;
}

const slots = new Map<string, Slot<unknown>>();
const resetHooks: Array<() => void> = [];

/** A named piece of state, built from its seed now and again at every reset. */
export function defineState<T>(name: string, seed: Seeder<T>): () => T {
  if (!slots.has(name)) slots.set(name, { seed, value: seed() });
  return () => (slots.get(name) as Slot<T>).value;
}

export function onReset(hook: () => void): void {
  resetHooks.push(hook);
}

/**
 * Rebuilds every area from its seed. The clock goes back to real time first, or to `at` when
 * given, so that seeds dating their records from now() date them from that moment.
 */
export function resetAll(at?: number): void {
  const clockSlot = slots.get('clock');
  if (clockSlot) clockSlot.value = clockSlot.seed();
  if (at !== undefined) setNow(at);
  for (const [name, slot] of slots) if (name !== 'clock') slot.value = slot.seed();
  for (const hook of resetHooks) hook();
}

/** The backend clock; tests may move it (the dark room, deadlines). */
const clock = defineState('clock', () => ({ offset: 0 }));
export function now(): number {
  return Date.now() + clock().offset;
}
export function setNow(ms: number): void {
  clock().offset = ms - Date.now();
}
