/** The figures left until a deadline. */
export interface Countdown {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

export const ZERO_COUNTDOWN: Countdown = { days: 0, hours: 0, minutes: 0, seconds: 0 };

/** Whole seconds left until `endTime`, split; past, ended (status 2) or without a deadline: all 0. */
export function countdownOf(endTime: number | null | undefined, status: number | null | undefined, now: number): Countdown {
  if (endTime == null || status === 2) return ZERO_COUNTDOWN;
  const s = Math.trunc((endTime - now) / 1000);
  if (s <= 0) return ZERO_COUNTDOWN;
  const h = Math.trunc(s / 3600);
  const days = Math.trunc(h / 24);
  return { days, hours: h - days * 24, minutes: Math.trunc((s - h * 3600) / 60), seconds: s - Math.trunc(s / 60) * 60 };
}
