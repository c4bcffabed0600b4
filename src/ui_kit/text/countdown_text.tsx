import { useCallback, useEffect, useImperativeHandle, useRef, useState, type CSSProperties, type ReactNode, type Ref } from 'react';

export interface CountdownTextHandle {
  /** Goes on from the current count with a new one-second ticker; a running one is stopped first. */
  start(): void;
  /** Stops the ticker; the number stays. */
  stop(): void;
  readonly remaining: number;
}

export interface CountdownTextProps {
  seconds: number;
  style?: CSSProperties;
  className?: string;
  /** Called on the tick after the one that showed 0. */
  onFinish?: () => void;
  /** Starts when first shown (default true). */
  autoStart?: boolean;
  ref?: Ref<CountdownTextHandle>;
}

/** A number of seconds that goes down by one each second: n, n − 1, …, 0, then `onFinish`. */
export function CountdownText({ seconds, style, className, onFinish, autoStart = true, ref }: CountdownTextProps): ReactNode {
  const [count, setCount] = useState(seconds);
  const countRef = useRef(seconds);
  const ticker = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const finish = useRef(onFinish);
  useEffect(() => {
    finish.current = onFinish;
  }, [onFinish]);

  const stop = useCallback(() => {
    if (ticker.current !== undefined) clearInterval(ticker.current);
    ticker.current = undefined;
  }, []);

  const start = useCallback(() => {
    stop();
    const own = setInterval(() => {
      if (countRef.current > 0) {
        countRef.current -= 1;
        setCount(countRef.current);
      } else {
        clearInterval(own);
        if (ticker.current === own) ticker.current = undefined;
        finish.current?.();
      }
    }, 1000);
    ticker.current = own;
  }, [stop]);

  useImperativeHandle(
    ref,
    () => ({
      start,
      stop,
      get remaining() {
        return countRef.current;
      },
    }),
    [start, stop],
  );

  useEffect(() => {
    if (autoStart) start();
    return stop;
    // The count starts once per showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <span className={className} style={style}>
      {count}
    </span>
  );
}
