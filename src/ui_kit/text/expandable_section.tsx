import { createContext, useCallback, useContext, useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';

/** Where sections keep their open state while the page lives. Pages may give their own. */
export const PageStorageContext = createContext<Map<string, unknown>>(new Map());

/** One storage for the views inside it (a page). */
export function PageStorageScope({ children }: { children?: ReactNode }): ReactNode {
  const [store] = useState(() => new Map<string, unknown>());
  return <PageStorageContext.Provider value={store}>{children}</PageStorageContext.Provider>;
}

export interface ExpandableSectionHandle {
  /** Toggles when closed (the may-toggle check applies). */
  expand(): void;
  /** Toggles when open (the may-toggle check applies). */
  collapse(): void;
  toggle(): void;
  readonly expanded: boolean;
}

export interface ExpandableSectionProps {
  /** Header while closed. */
  header: ReactNode;
  /** Header while open (the closed one when absent). */
  expandedHeader?: ReactNode;
  children?: ReactNode;
  initiallyExpanded?: boolean;
  onExpansionChanged?: (expanded: boolean) => void;
  /** When given, a toggle goes through only when it answers true. */
  canToggle?: () => boolean;
  /** Header background while closed; it fades to transparent while open. */
  headerColor?: string;
  /** Top and bottom border colour while closed; it fades to transparent while open. */
  borderColor?: string;
  /** ms, 200 by default. */
  duration?: number;
  /** Keeps the open state under this key in the page storage, so a rebuilt section comes back the same. */
  storageKey?: string;
  className?: string;
  ref?: Ref<ExpandableSectionHandle>;
}

const EASE_IN = 'cubic-bezier(0.42, 0, 1, 1)';
const EASE_OUT = 'cubic-bezier(0, 0, 0.58, 1)';

/**
 * A header row that opens and closes the views below it (also `OptionSelector`). Closing keeps
 * the children until the animation has ended.
 */
export function ExpandableSection(props: ExpandableSectionProps): ReactNode {
  const {
    header,
    expandedHeader,
    children,
    initiallyExpanded = false,
    onExpansionChanged,
    canToggle,
    headerColor = 'transparent',
    borderColor = 'transparent',
    duration = 200,
    storageKey,
    className,
    ref,
  } = props;
  const storage = useContext(PageStorageContext);
  const [expanded, setExpanded] = useState<boolean>(() => {
    const stored = storageKey !== undefined ? storage.get(`section:${storageKey}`) : undefined;
    return typeof stored === 'boolean' ? stored : initiallyExpanded;
  });
  // Children stay in the tree while open and while the closing animation runs.
  const [mounted, setMounted] = useState(expanded);
  // The open height; one frame after mounting, so that opening animates from 0.
  const [open, setOpen] = useState(expanded);
  const expandedRef = useRef(expanded);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ canToggle, onExpansionChanged });
  useEffect(() => {
    latest.current = { canToggle, onExpansionChanged };
  });

  useEffect(() => () => clearTimeout(timer.current), []);

  const toggle = useCallback(() => {
    const { canToggle: may, onExpansionChanged: changed } = latest.current;
    if (may && may() !== true) return;
    const next = !expandedRef.current;
    expandedRef.current = next;
    setExpanded(next);
    clearTimeout(timer.current);
    if (next) {
      setMounted(true);
      timer.current = setTimeout(() => setOpen(true), 16);
    } else {
      setOpen(false);
      timer.current = setTimeout(() => {
        if (!expandedRef.current) setMounted(false);
      }, duration);
    }
    if (storageKey !== undefined) storage.set(`section:${storageKey}`, next);
    changed?.(next);
  }, [duration, storage, storageKey]);

  useImperativeHandle(
    ref,
    () => ({
      expand: () => {
        if (!expandedRef.current) toggle();
      },
      collapse: () => {
        if (expandedRef.current) toggle();
      },
      toggle,
      get expanded() {
        return expandedRef.current;
      },
    }),
    [toggle],
  );

  const fade = (ease: string) => `${duration}ms ${ease}`;
  const border = expanded ? 'transparent' : borderColor;
  return (
    <div
      className={className}
      style={{ borderTop: `1px solid ${border}`, borderBottom: `1px solid ${border}`, transition: `border-color ${fade(EASE_OUT)}` }}
    >
      <div
        role="button"
        tabIndex={0}
        aria-expanded={expanded}
        // Enter and Space press it as a tap through the document's key presses; a key handler of
        // its own as well would toggle it twice.
        onClick={toggle}
        style={{
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          width: '100%',
          cursor: 'pointer',
          background: expanded ? 'transparent' : headerColor,
          transition: `background-color ${fade(EASE_IN)}`,
        }}
      >
        {expanded ? (expandedHeader ?? header) : header}
      </div>
      {mounted && (
        <div style={{ display: 'grid', gridTemplateRows: open ? '1fr' : '0fr', transition: `grid-template-rows ${fade(EASE_IN)}` }}>
          <div style={{ overflow: 'hidden', minHeight: 0 }}>{children}</div>
        </div>
      )}
    </div>
  );
}

export { ExpandableSection as OptionSelector };
export type { ExpandableSectionHandle as OptionSelectorHandle, ExpandableSectionProps as OptionSelectorProps };
