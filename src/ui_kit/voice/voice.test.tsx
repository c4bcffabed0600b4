/*
 * Checks the voice bubble's width, label and playback, the record overlay's mode and text, and the
 * tap area of the input bar button. The GIF requests get a stubbed 404 throughout, so playback is
 * judged by the frame number on the canvas instead of by pixels. Only the playing tests swap in
 * fake timers, and the real ones are put back after each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ScreenAdapter } from '@/app/screen_adapter';
import { VoiceMessageBubble, voiceBubbleWidth, voiceSeconds, type VoiceMessageFields } from './voice_message_bubble';
import { VoiceRecordOverlay } from './voice_record_overlay';
import { InputBarIconButton } from './input_bar_icon_button';

function voice(ms: number, outgoing = false): VoiceMessageFields {
  return { isOutgoingMsg: outgoing, audio: { duration: ms } };
}

beforeAll(() => {
  // The GIFs are not served in tests; the frame is read from the canvas's data attribute.
  vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(null, { status: 404 }));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterAll(() => vi.restoreAllMocks());

describe('voice bubble size', () => {
  // Width of one second. Up to 10 seconds the width stays at ten of these, so 1001 ms reads 2
  // seconds yet is as wide as 1000 ms; 45 seconds gives 45/30, or 1.5 times dp(232).
  const per = ScreenAdapter.dp(232) / 30;
  it.each([
    [1000, 1, per * 10],
    [1001, 2, per * 10],
    [30000, 30, ScreenAdapter.dp(232)],
    [45000, 45, ScreenAdapter.dp(232) * 1.5],
    [0, 0, per * 10],
  ])('%s ms reads %s" and is %s wide', (ms, seconds, width) => {
    expect(voiceSeconds(ms)).toBe(seconds);
    expect(voiceBubbleWidth(voiceSeconds(ms))).toBeCloseTo(width);
  });

  it('labels the seconds and lays an outgoing voice out right to left', () => {
    render(<VoiceMessageBubble message={voice(1001, true)} />);
    expect(screen.getByText('2"')).toBeInTheDocument();
    expect((screen.getByRole('button') as HTMLElement).style.flexDirection).toBe('row-reverse');
  });

  it('a message without a voice draws the shortest bubble', () => {
    render(<VoiceMessageBubble message={{ audio: null, isOutgoingMsg: null }} />);
    expect(screen.getByText('0"')).toBeInTheDocument();
  });
});

describe('voice bubble playing', () => {
  // The timeout that ends the loop and the animation frames must advance on one clock, so all of
  // them are faked together.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] }));
  afterEach(() => vi.useRealTimers());

  it('loops while the voice lasts, rests at frame 39, and calls the cell after starting the loop', () => {
    const onTap = vi.fn();
    const { container } = render(<VoiceMessageBubble message={voice(3000)} onTap={onTap} />);
    const frame = () => Number(container.querySelector('canvas')!.dataset.frame);
    expect(frame()).toBe(39);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Half of a 600 ms round over frames 0 to 39 is about frame 19, hence the bounds 15 and 22.
    act(() => vi.advanceTimersByTime(300));
    expect(frame()).toBeGreaterThan(15);
    expect(frame()).toBeLessThan(22);
    // A second tap restarts the loop and adds a timer; the first one to end brings it to rest.
    fireEvent.click(screen.getByRole('button'));
    act(() => vi.advanceTimersByTime(2800)); // 3100 ms: the first timer has ended the loop
    const a = frame();
    // Now at 3250 ms, short of the second timer at 3300: the frame is heading for 39 and must not
    // wrap to 0.
    act(() => vi.advanceTimersByTime(150));
    expect(frame()).toBeGreaterThanOrEqual(a);
    // The second timer starts another 600 ms move at 3300, over by 3900; the clock now stands at
    // 4250.
    act(() => vi.advanceTimersByTime(1000));
    expect(frame()).toBe(39);
  });
});

describe('voice record overlay', () => {
  it.each([
    [{}, '手指上滑，取消', 'talk'],
    [{ willCancel: true }, '松开手指，取消', 'cancel'],
    [{ tooShort: true }, '说话时间太短', 'short'],
    [{ tooShort: true, willCancel: true }, '说话时间太短', 'short'],
  ])('%j shows "%s"', (flags, text, mode) => {
    const { container } = render(<VoiceRecordOverlay {...flags} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect((container.firstElementChild as HTMLElement).dataset.mode).toBe(mode);
  });
});

describe('input bar icon button', () => {
  it('takes taps anywhere in its 36-high box', () => {
    const onTap = vi.fn();
    render(<InputBarIconButton size={20} icon={<i>·</i>} margin={4} onTap={onTap} label="表情" />);
    const box = screen.getByRole('button', { name: '表情' });
    // The height comes from the rule given to ensureCss, not from an inline style, so the computed
    // style is read.
    expect(getComputedStyle(box).height).toBe('36px');
    fireEvent.click(box);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
