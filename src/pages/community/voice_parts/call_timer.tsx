import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';

/** "mm:ss" of a count of seconds; whole hours are not shown. */
export function callTimerText(seconds: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor((seconds % 3600) / 60))}:${pad(seconds % 60)}`;
}

/**
 * The seconds of a call. `start` is ignored while it ticks; `stop` reports the milliseconds
 * since the last start (also when it does not tick) and counts from 0 again. At the tick after
 * the count reached `limit` it stops by itself.
 */
export class CallTicker {
  count = 0;
  startTime = Date.now();
  private ticker: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly limit: number,
    private readonly onEnd: ((elapsedMs: number) => void) | undefined,
    private readonly onChange: () => void = () => {},
  ) {}

  get running(): boolean {
    return this.ticker !== null;
  }

  start(): void {
    if (this.ticker) return;
    this.startTime = Date.now();
    this.ticker = setInterval(() => this.tick(), 1000);
  }

  stop(): void {
    this.release();
    this.onEnd?.(Math.round(Date.now() - this.startTime));
    this.count = 0;
    this.onChange();
  }

  release(): void {
    if (this.ticker) clearInterval(this.ticker);
    this.ticker = null;
  }

  private tick(): void {
    if (this.count >= this.limit) {
      this.stop();
      return;
    }
    this.count += 1;
    this.onChange();
  }
}

export interface CallTimerHandle {
  start(): void;
  stop(): void;
}

export interface CallTimerProps {
  textBuilder: (text: string) => ReactNode;
  limit: number;
  onEnd?: (elapsedMs: number) => void;
  ref?: Ref<CallTimerHandle>;
}

/** The call timer's text; the page starts and stops it through its ref. */
export function CallTimer({ textBuilder, limit, onEnd, ref }: CallTimerProps): ReactNode {
  const [, rebuild] = useState(0);
  const onEndRef = useRef(onEnd);
  onEndRef.current = onEnd;
  const ticker = useRef<CallTicker | null>(null);
  ticker.current ??= new CallTicker(limit, (ms) => onEndRef.current?.(ms), () => rebuild((n) => n + 1));
  useImperativeHandle(ref, () => ({ start: () => ticker.current?.start(), stop: () => ticker.current?.stop() }), []);
  useEffect(() => () => ticker.current?.release(), []);
  return <>{textBuilder(callTimerText(ticker.current.count))}</>;
}
