/*
 * Presses the voice panel through a rendered input bar and checks two results: the ordered list of
 * recorder calls and the mode of the overlay. Pointer events go to the panel, which sorts them
 * into taps and holds; the controller then decides between sending and cancelling from the elapsed
 * time and the finger's position. The hold timer and the clip length both run on the fake clock,
 * so a test sets a clip's length by advancing it.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { KeyboardVisibility, WebKeyboard } from '@/platform/keyboard';
import { HOLD_MS } from './hold_to_talk';
import { fakeRecorder, renderBar } from './test_support';

// The GIFs are not served in tests; their frames never arrive.
vi.mock('@/ui_kit/anim/gif_frames', () => ({ loadGif: () => new Promise(() => undefined) }));

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(Date.UTC(2024, 0, 1));
  KeyboardVisibility.setImplementation(new WebKeyboard());
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Unmounting comes first, while the fake clock is still in place, so timers made on it are also
  // cleared on it.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function openVoicePanel(props = {}) {
  const rec = fakeRecorder();
  const b = renderBar({ ...rec.callbacks, ...props });
  b.tap('语音');
  // The panel opens only after the awaited microphone permission resolves; without this flush the
  // pad could not be found yet.
  await act(async () => undefined);
  const pad = () => screen.getByTestId('hold-to-talk');
  const down = () => fireEvent.pointerDown(pad(), { pointerId: 1, clientY: 50 });
  const move = (clientY: number) => fireEvent.pointerMove(pad(), { pointerId: 1, clientY });
  const up = () => fireEvent.pointerUp(pad(), { pointerId: 1 });
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  const overlay = () => document.querySelector('.qys-voice-record-overlay')?.getAttribute('data-mode') ?? null;
  return { ...b, rec, down, move, up, wait, overlay };
}

describe('hold to talk', () => {
  it('hold and lift sends the clip', async () => {
    const v = await openVoicePanel();
    v.down();
    expect(v.overlay()).toBe('talk');
    v.wait(3000);
    v.up();
    expect(v.rec.log).toEqual(['start', 'stop']);
    expect(v.overlay()).toBeNull();
  });

  it('sliding above the panel cancels on lifting; sliding back sends again', async () => {
    const v = await openVoicePanel();
    v.down();
    v.wait(2000);
    // The press already counts as held (2000 ms against 500), otherwise the move would be ignored.
    // jsdom reports the panel's top as 0, so a clientY of -20 is also the finger's offset from the
    // edge.
    v.move(-20);
    expect(v.overlay()).toBe('cancel');
    v.up();
    v.down();
    v.wait(2000);
    v.move(-20);
    v.move(30);
    expect(v.overlay()).toBe('talk');
    v.up();
    expect(v.rec.log).toEqual(['start', 'cancel', 'start', 'stop']);
  });

  it('a quick tap is too short: the sign for a second, the clip cancelled, and the next press records', async () => {
    const v = await openVoicePanel();
    v.down();
    v.wait(200);
    v.up();
    expect(v.rec.log).toEqual(['start', 'cancel']);
    expect(v.overlay()).toBe('short');
    v.wait(1000);
    expect(v.overlay()).toBeNull();
    v.down();
    v.wait(2500);
    v.up();
    expect(v.rec.log).toEqual(['start', 'cancel', 'start', 'stop']);
  });

  it.each([
    [1000, 'cancel', 'short'],
    [1001, 'stop', null],
  ])('a clip of %s ms ends with %s', async (ms, last, sign) => {
    const v = await openVoicePanel();
    v.down();
    // Both lengths are holds, so the two rows differ only at the limit: 1000 is still too short,
    // 1001 is sent.
    expect(HOLD_MS).toBeLessThan(ms);
    v.wait(ms);
    v.up();
    expect(v.rec.log).toEqual(['start', last]);
    expect(v.overlay()).toBe(sign);
  });

  it('closing the panel while recording cancels the clip', async () => {
    const v = await openVoicePanel();
    v.down();
    v.wait(1500);
    v.tap('表情');
    expect(v.rec.log).toEqual(['start', 'cancel']);
    expect(v.bar().dataset.voiceOpen).toBe('false');
    expect(v.overlay()).toBeNull();
  });

  it('leaving the page while recording cancels the clip', async () => {
    const v = await openVoicePanel();
    v.down();
    v.wait(1500);
    v.unmount();
    expect(v.rec.log).toEqual(['start', 'cancel']);
  });

  it('a press the system takes away sends nothing', async () => {
    const v = await openVoicePanel();
    v.down();
    v.wait(1500);
    // At 1500 ms a lift would have sent the clip; a press taken away cancels whatever its length.
    fireEvent.pointerCancel(screen.getByTestId('hold-to-talk'), { pointerId: 1 });
    expect(v.rec.log).toEqual(['start', 'cancel']);
  });
});
