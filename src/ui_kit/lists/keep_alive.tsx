import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

interface KeepAliveSlot {
  /** The view inside wants to be kept while its page is out of sight; returns the release. */
  keep(): () => void;
}

const SlotContext = createContext<KeepAliveSlot | undefined>(undefined);

/**
 * Keeps the view it wraps alive while its tab or page is out of sight. Outside a keep-alive host
 * it is its child, unchanged.
 */
export function KeepAliveWrapper({ children }: { children?: ReactNode }): ReactNode {
  const slot = useContext(SlotContext);
  useEffect(() => slot?.keep(), [slot]);
  return children;
}

/** The page framework's wrapper function: the view inside a `KeepAliveWrapper`. */
export function wrapKeepAlive(view: ReactNode): ReactNode {
  return <KeepAliveWrapper>{view}</KeepAliveWrapper>;
}

function Slot({ shown, children, onKeep }: { shown: boolean; children: ReactNode; onKeep: (kept: boolean) => void }): ReactNode {
  const [slot] = useState<KeepAliveSlot>(() => {
    let holds = 0;
    return {
      keep() {
        holds++;
        onKeep(true);
        return () => {
          holds--;
          if (holds === 0) onKeep(false);
        };
      },
    };
  });
  return (
    <div
      className="qys-keep-alive-slot"
      aria-hidden={!shown || undefined}
      // Hidden pages keep their layout (and so their scroll positions), out of sight and touch.
      style={shown ? { position: 'absolute', inset: 0 } : { position: 'absolute', inset: 0, visibility: 'hidden', pointerEvents: 'none' }}
      inert={!shown}
    >
      <SlotContext.Provider value={slot}>{children}</SlotContext.Provider>
    </div>
  );
}

export interface KeepAliveHostProps {
  /** The page shown. */
  index: number;
  count: number;
  /** Builds page i; a page is built the first time it is shown. */
  builder: (index: number) => ReactNode;
}

/**
 * A lazily built set of pages (tabs): a page is built when first shown; when another is shown a
 * page stays alive only if its view asked for it (`KeepAliveWrapper`), else it goes.
 */
export function KeepAliveHost({ index, count, builder }: KeepAliveHostProps): ReactNode {
  const [kept, setKept] = useState<ReadonlySet<number>>(() => new Set());
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!built.has(index)) setBuilt(new Set([...built, index]));

  const onKeep = (i: number) => (k: boolean) =>
    setKept((old) => {
      if (old.has(i) === k) return old;
      const next = new Set(old);
      if (k) next.add(i);
      else next.delete(i);
      return next;
    });

  // A page that was left without asking to be kept is dropped.
  const live = [...built].filter((i) => i === index || kept.has(i));
  if (live.length !== built.size) setBuilt(new Set(live));

  return (
    <div className="qys-keep-alive-host" style={{ position: 'relative', width: '100%', height: '100%' }}>
      {Array.from({ length: count }, (_, i) =>
        live.includes(i) ? (
          <Slot key={i} shown={i === index} onKeep={onKeep(i)}>
            {builder(i)}
          </Slot>
        ) : null,
      )}
    </div>
  );
}
