import { useEffect, useRef, useState, type ReactNode } from 'react';
import { dp } from '@/app/screen_adapter';
import { ensureCss } from '@/ui_kit/anim/css';

export interface CountdownParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

export const ZERO_COUNTDOWN: CountdownParts = { days: 0, hours: 0, minutes: 0, seconds: 0 };

/** Toward zero, and never "-0" (the first second past the deadline reads zeros). */
const whole = (n: number) => Math.trunc(n) || 0;

/** What is left until `endTime`; null once a whole second or more has passed it (the count stops). */
export function countdownParts(endTime: number, now: number): CountdownParts | null {
  const remaining = endTime - now;
  const seconds = whole(remaining / 1000);
  if (seconds < 0) return null;
  return {
    days: whole(remaining / 86_400_000),
    hours: whole(remaining / 3_600_000) % 24,
    minutes: whole((seconds % 3600) / 60),
    seconds: seconds % 60,
  };
}

const DARK = '#2B2B2B';

/**
 * "报名截止:1天2小时3分4秒", counting down once a second from a second after it appears (zeros
 * until then). A closed appointment shows grey zeros and never ticks.
 */
export function DeadlineCountdown({ closed, endTime }: { closed: boolean; endTime: number | null | undefined }): ReactNode {
  const [parts, setParts] = useState<CountdownParts>(ZERO_COUNTDOWN);
  const end = useRef(endTime);
  end.current = endTime;
  const closedAtStart = useRef(closed);
  useEffect(() => {
    if (closedAtStart.current) return;
    const id = setInterval(() => {
      const next = countdownParts(end.current ?? 0, Date.now());
      if (next === null) clearInterval(id);
      else setParts(next);
    }, 1000);
    return () => clearInterval(id);
  }, []);
  ensureCss('qys-deadline-countdown', () => `.qys-dc{font-size:${dp(8)}px;color:${DARK};white-space:nowrap}.qys-dc-n{color:#FF3E3E}.qys-dc[data-closed="true"] .qys-dc-n{color:#999999}`);
  return (
    <span data-testid="deadline-countdown" className="qys-dc" data-closed={closed}>
      报名截止:<span className="qys-dc-n">{parts.days}</span>天<span className="qys-dc-n">{parts.hours}</span>小时<span className="qys-dc-n">{parts.minutes}</span>分
      <span className="qys-dc-n">{parts.seconds}</span>秒
    </span>
  );
}
