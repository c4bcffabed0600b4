import { useSyncExternalStore } from 'react';

/** Where time and frames come from; tests hand in their own. */
export interface FrameClock {
  now(): number;
  request(callback: () => void): number;
  cancel(handle: number): void;
}

export const animationFrameClock: FrameClock = {
  now: () => (typeof performance !== 'undefined' ? performance.now() : Date.now()),
  request: (cb) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(cb) : (setTimeout(cb, 16) as unknown as number)),
  cancel: (h) => (typeof cancelAnimationFrame === 'function' ? cancelAnimationFrame(h) : clearTimeout(h)),
};

type Run =
  | { kind: 'repeat'; min: number; max: number; period: number; start: number }
  | { kind: 'to'; from: number; to: number; duration: number; start: number; done: () => void };

/**
 * An unbounded animation value that picks the frame of a frame sequence (a decoded GIF): it
 * can loop over a range of frames, move to a frame over a time, or stand still. It ticks only
 * while it runs.
 */
export class FrameController {
  private current: number;
  private run: Run | undefined;
  private handle: number | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    initial = 0,
    private readonly clock: FrameClock = animationFrameClock,
  ) {
    this.current = initial;
  }

  get value(): number {
    return this.current;
  }

  /** Jumps to a value and stops. */
  set value(v: number) {
    this.stop();
    this.set(v);
  }

  get isAnimating(): boolean {
    return this.run !== undefined;
  }

  /** Loops from `min` to `max` once every `period` ms, until stopped. */
  repeat(min: number, max: number, period: number): void {
    this.finishRun();
    this.run = { kind: 'repeat', min, max, period: Math.max(1, period), start: this.clock.now() };
    this.set(min);
    this.schedule();
  }

  /** Moves linearly from the current value to `target` in `duration` ms. */
  animateTo(target: number, duration: number): Promise<void> {
    this.finishRun();
    if (duration <= 0) {
      this.set(target);
      return Promise.resolve();
    }
    return new Promise((done) => {
      this.run = { kind: 'to', from: this.current, to: target, duration, start: this.clock.now(), done };
      this.schedule();
    });
  }

  /** Stops where it is. */
  stop(): void {
    this.finishRun();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Stops and forgets its listeners (a view that mounts again subscribes again). */
  dispose(): void {
    this.finishRun();
    this.listeners.clear();
  }

  private finishRun(): void {
    if (this.handle !== undefined) this.clock.cancel(this.handle);
    this.handle = undefined;
    const run = this.run;
    this.run = undefined;
    if (run?.kind === 'to') run.done();
  }

  private schedule(): void {
    this.handle = this.clock.request(this.tick);
  }

  private readonly tick = (): void => {
    this.handle = undefined;
    const run = this.run;
    if (!run) return;
    const elapsed = this.clock.now() - run.start;
    if (run.kind === 'repeat') {
      this.set(run.min + ((elapsed % run.period) / run.period) * (run.max - run.min));
      this.schedule();
      return;
    }
    if (elapsed >= run.duration) {
      this.run = undefined;
      this.set(run.to);
      run.done();
      return;
    }
    this.set(run.from + (run.to - run.from) * (elapsed / run.duration));
    this.schedule();
  };

  private set(v: number): void {
    if (v === this.current) return;
    this.current = v;
    for (const l of [...this.listeners]) l();
  }
}

/** The controller's value, re-rendering on each change. */
export function useFrameValue(controller: FrameController): number {
  return useSyncExternalStore(controller.subscribe, () => controller.value, () => controller.value);
}
