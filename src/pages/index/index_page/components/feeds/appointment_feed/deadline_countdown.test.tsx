/*
 * Checks the sign-up countdown twice over: the arithmetic as a plain function, then the mounted
 * component under fake timers. Real timers are restored in a finally block, so a failed check
 * can't leak fake ones.
 */
import { act, render, screen } from '@testing-library/react';
import { DeadlineCountdown, countdownParts } from './deadline_countdown';

const S = 1000;
const H = 3_600_000;

describe('the sign-up countdown', () => {
  // Between 400 ms before and 400 ms after the deadline the seconds truncate to zero. toEqual
  // tells 0 from -0, so the late case also proves that no negative zero gets out.
  it.each([
    ['1 day 2 h 3 min 4.5 s', 86_400_000 + 2 * H + 3 * 60 * S + 4_500, { days: 1, hours: 2, minutes: 3, seconds: 4 }],
    ['under an hour', 59 * 60 * S, { days: 0, hours: 0, minutes: 59, seconds: 0 }],
    ['the last second before', 400, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    ['the first second after', -400, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    ['a whole second past', -S, null],
  ])('%s', (_n, left, parts) => {
    expect(countdownParts(10_000_000 + left, 10_000_000)).toEqual(parts);
  });

  it('shows zeros for a second, then ticks each second and stops a second past the deadline', () => {
    vi.useFakeTimers();
    try {
      // The extra half second keeps ticks off the whole-second boundary: 4.5 s are left over after
      // the first and 3.5 s after the second, read as 4 and 3.
      const end = Date.now() + 86_400_000 + 2 * H + 3 * 60 * S + 5 * S + 500;
      render(<DeadlineCountdown closed={false} endTime={end} />);
      const text = () => screen.getByTestId('deadline-countdown').textContent;
      expect(text()).toBe('报名截止:0天0小时0分0秒');
      act(() => void vi.advanceTimersByTime(S));
      expect(text()).toBe('报名截止:1天2小时3分4秒');
      act(() => void vi.advanceTimersByTime(S));
      expect(text()).toBe('报名截止:1天2小时3分3秒');
      act(() => void vi.advanceTimersByTime(end - Date.now() + 2 * S));
      expect(text()).toBe('报名截止:0天0小时0分0秒');
      // The component is still mounted, so the count of 0 shows that the interval cleared itself.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a closed appointment never ticks', () => {
    vi.useFakeTimers();
    try {
      render(<DeadlineCountdown closed endTime={Date.now() + H} />);
      // No interval is set up at all, even with an hour left.
      expect(vi.getTimerCount()).toBe(0);
      act(() => void vi.advanceTimersByTime(3 * S));
      expect(screen.getByTestId('deadline-countdown').textContent).toBe('报名截止:0天0小时0分0秒');
    } finally {
      vi.useRealTimers();
    }
  });
});
