/*
 * Checks the animation helpers without waiting for real time. A hand-driven clock steps the frame
 * controller, the GIF assets go through the real decoder, small hand-made patches go through the
 * compositing, and the flip-book is rendered so its inline styles can be read. The controller's
 * values change over time only when a test advances the clock, so the expected numbers are plain
 * arithmetic on elapsed milliseconds. The assets are read by a relative path, so the working
 * directory must be the one that holds `src`.
 */
import { readFileSync } from 'node:fs';
import { act, render } from '@testing-library/react';
import { FrameController, type FrameClock } from './frame_controller';
import { composeFrames, decodeGif } from './gif_frames';
import { frameIndex } from './gif_frame_view';
import { FrameSequenceAnimation } from './frame_sequence_animation';

/**
 * Time stands still until `advance`, which runs the waiting callbacks once however large the step
 * is: `advance(300)` is one tick, not many.
 */
function fakeClock(): FrameClock & { advance(ms: number): void } {
  let t = 0;
  let id = 0;
  const queue = new Map<number, () => void>();
  return {
    now: () => t,
    request: (cb) => {
      queue.set(++id, cb);
      return id;
    },
    cancel: (h) => void queue.delete(h),
    advance(ms) {
      t += ms;
      // The queue is copied and emptied before the callbacks run, because a running controller
      // asks for its next tick from inside the callback. Clearing afterwards would drop that
      // request, and walking the live map would keep visiting new entries.
      const due = [...queue.values()];
      queue.clear();
      for (const cb of due) cb();
    },
  };
}

describe('FrameController', () => {
  it('loops over a range once a period and holds where it is stopped', () => {
    const clock = fakeClock();
    const c = new FrameController(1, clock);
    c.repeat(0, 29, 500);
    clock.advance(250);
    expect(c.value).toBeCloseTo(14.5);
    clock.advance(300); // 550 ms: the second lap
    // 550 % 500 leaves 50 ms, and 50 / 500 × 29 = 2.9.
    expect(c.value).toBeCloseTo(2.9);
    c.stop();
    clock.advance(100);
    expect(c.value).toBeCloseTo(2.9);
    expect(c.isAnimating).toBe(false);
  });

  it('moves to a frame over a time, and a new run ends the old one', async () => {
    const clock = fakeClock();
    const c = new FrameController(10, clock);
    const done = c.animateTo(39, 600);
    clock.advance(300);
    // Halfway from 10 to 39: 10 + 29 × 300 / 600 = 24.5.
    expect(c.value).toBeCloseTo(24.5);
    clock.advance(300);
    await done;
    // Exact, since the final tick sets the target itself and not an interpolated value.
    expect(c.value).toBe(39);

    const interrupted = c.animateTo(0, 600);
    c.repeat(0, 39, 600);
    await interrupted; // settles instead of hanging
    expect(c.isAnimating).toBe(true);
  });
});

describe('GIF frames', () => {
  const gif = (name: string) => {
    const b = readFileSync(`src/assets/gif/${name}.gif`);
    // A Node buffer can be a window into a larger shared ArrayBuffer, so just its own bytes are
    // cut out for the decoder.
    return decodeGif(b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength) as ArrayBuffer);
  };

  // The views pick these frames: the refresh loop 0–29, the voice loop 0–39 with 39 at rest,
  // the recording loop 30–100.
  it.each([
    ['loading', 30],
    ['voiceplay_01', 40],
    ['voiceplay_02', 40],
    ['voiceinput', 101],
  ])('%s has the frames its view picks', (name, needed) => {
    const g = gif(name);
    // Too few frames would raise no error in a view: `frameIndex` would quietly hold the last one.
    expect(g.frames.length).toBeGreaterThanOrEqual(needed);
    expect(g.frames[0].length).toBe(g.width * g.height * 4);
  });

  it('holds the last frame past the end and never goes below the first', () => {
    expect(frameIndex(45.7, 40)).toBe(39);
    expect(frameIndex(12.9, 40)).toBe(12);
    expect(frameIndex(-3, 40)).toBe(0);
  });

  it('lays patches over earlier frames and clears them by their disposal', () => {
    // One opaque pixel. The third patch below is fully transparent instead, so it paints nothing
    // and its frame shows what the second one's disposal left.
    const px = (r: number) => new Uint8ClampedArray([r, 0, 0, 255]);
    const frames = composeFrames(2, 1, [
      { dims: { left: 0, top: 0, width: 1, height: 1 }, patch: px(10), disposalType: 1 },
      { dims: { left: 1, top: 0, width: 1, height: 1 }, patch: px(20), disposalType: 2 },
      { dims: { left: 1, top: 0, width: 1, height: 1 }, patch: new Uint8ClampedArray(4), disposalType: 1 },
    ]);
    expect([...frames[1]]).toEqual([10, 0, 0, 255, 20, 0, 0, 255]);
    // The second frame's pixel was restored to the background; the first one's stays.
    expect([...frames[2]]).toEqual([10, 0, 0, 255, 0, 0, 0, 0]);
  });
});

describe('FrameSequenceAnimation', () => {
  const frames = ['a.png', 'b.png', 'c.png'];

  it('shows the last frame alone while not playing', () => {
    const { container } = render(<FrameSequenceAnimation frames={frames} frameInterval={400} playing={false} />);
    const visible = [...container.querySelectorAll<HTMLElement>('[data-frame]')].filter((el) => el.style.visibility === 'visible');
    expect(visible.map((el) => el.dataset.frame)).toEqual(['2']);
  });

  it('steps through all frames once per frames × interval while playing', () => {
    const { container } = render(<FrameSequenceAnimation frames={frames} frameInterval={400} playing />);
    const els = [...container.querySelectorAll<HTMLElement>('[data-frame]')];
    expect(els.every((el) => el.style.animation.includes('1200ms'))).toBe(true);
    // Frame i comes up i × 400 ms into each cycle.
    expect(els.map((el) => el.style.animationDelay)).toEqual(['-1200ms', '-800ms', '-400ms']);
  });

  it('disposes the controller it was handed when it goes', () => {
    const controller = { dispose: vi.fn() };
    const { unmount } = render(<FrameSequenceAnimation frames={frames} controller={controller} playing />);
    act(() => unmount());
    expect(controller.dispose).toHaveBeenCalledTimes(1);
  });
});
