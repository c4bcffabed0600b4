import { Capacitor } from '@capacitor/core';
import type { KeyboardEvents, KeyboardInfo, KeyboardPlugin } from './definitions';
import { NativeKeyboard } from './native';
import { WebKeyboard } from './web';

export * from './definitions';
export { WebKeyboard, isEditable } from './web';

let impl: KeyboardPlugin | undefined;
let stop: (() => void) | undefined;
let nextId = 1;
const listeners = new Map<number, KeyboardEvents>();
let current: KeyboardInfo | null = null;

function plugin(): KeyboardPlugin {
  return (impl ??= Capacitor.isNativePlatform() ? new NativeKeyboard() : new WebKeyboard());
}

function each(call: (l: KeyboardEvents) => void): void {
  for (const l of [...listeners.values()]) {
    try {
      call(l);
    } catch (e) {
      console.error('keyboard listener failed', e);
    }
  }
}

const fanOut: KeyboardEvents = {
  onShown(info) {
    current = info;
    each((l) => l.onShown(info));
  },
  onHidden() {
    current = null;
    each((l) => l.onHidden());
  },
};

/** Keyboard visibility for views: listeners by id, the platform watched while any is there. */
export const KeyboardVisibility = {
  addListener(events: KeyboardEvents): number {
    const id = nextId++;
    listeners.set(id, events);
    if (!stop) stop = plugin().start(fanOut);
    return id;
  },

  removeListener(id: number): void {
    listeners.delete(id);
    if (listeners.size === 0 && stop) {
      stop();
      stop = undefined;
      current = null;
    }
  },

  /** The keyboard now, or null while it is hidden. */
  get current(): KeyboardInfo | null {
    return current;
  },

  /** Replaces the platform source (tests); listeners already there move to the new one. */
  setImplementation(next: KeyboardPlugin | undefined): void {
    stop?.();
    stop = undefined;
    current = null;
    impl = next;
    if (listeners.size > 0) stop = plugin().start(fanOut);
  },
};
