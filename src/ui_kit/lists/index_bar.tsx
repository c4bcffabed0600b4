import { useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { ScreenAdapter } from '@/app/screen_adapter';
import { imageSource } from '../images/asset_source';

export const INDEX_BAR_WIDTH = 36;
export const INDEX_ITEM_HEIGHT = 16;

/** One object per bar, updated in place and handed to every report. */
export interface IndexBarDetails {
  tag: string;
  touching: boolean;
}

/** The item under a point `dy` below the bar's top: offset[k] ≤ dy < offset[k + 1]; -1 outside. */
export function indexAt(dy: number, count: number, itemHeight = INDEX_ITEM_HEIGHT): number {
  if (dy < 0) return -1;
  const k = Math.floor(dy / itemHeight);
  return k < count ? k : -1;
}

/** Picture tags: "00" search, "01" best friends. */
const PICTURES: Record<string, string> = {
  '00': 'assets/images/right_search.png',
  '01': 'assets/images/right_bestfriends.png',
};

export interface IndexBarProps {
  tags: readonly string[];
  onTouch?: (details: IndexBarDetails) => void;
}

/** What a tag is called aloud: its letter, or what its picture stands for. */
export const indexTagName = (tag: string): string => (tag === '00' ? '搜索' : tag === '01' ? '特别关心' : tag);

/**
 * The narrow strip of index tags at the right edge of the friend lists: touching or dragging
 * along it reports the tag under the finger (once per item), and it darkens while touched. For
 * keys and screen readers it is a toolbar of its tags: one stop in the focus order, the arrows
 * move along it, and a pressed tag is reported as a touch and its end.
 */
export function IndexBar({ tags, onTouch }: IndexBarProps): ReactNode {
  const [touching, setTouching] = useState(false);
  const details = useRef<IndexBarDetails>({ tag: '', touching: false });
  const last = useRef(-1);
  const top = useRef(-1);
  const bar = useRef<HTMLDivElement>(null);
  const pressed = useRef(false);
  const [focusAt, setFocusAt] = useState(0);

  const report = () => {
    if (!onTouch) return;
    setTouching(details.current.touching);
    onTouch(details.current);
  };
  const hit = (clientY: number, measure: boolean) => {
    if (measure || top.current < 0) top.current = bar.current?.getBoundingClientRect().top ?? 0;
    return indexAt(clientY - top.current, tags.length);
  };
  const select = (k: number) => {
    last.current = k;
    details.current.tag = tags[k];
    details.current.touching = true;
    report();
  };
  const lift = () => {
    if (!pressed.current) return;
    pressed.current = false;
    details.current.touching = false;
    report();
  };

  // A press that no finger made (a key, a screen reader): the finger's down and up at once.
  const press = (k: number) => {
    select(k);
    details.current.touching = false;
    report();
  };
  const move = (e: KeyboardEvent<HTMLDivElement>) => {
    const to = { ArrowDown: focusAt + 1, ArrowUp: focusAt - 1, Home: 0, End: tags.length - 1 }[e.key];
    if (to == null) return;
    e.preventDefault();
    const k = Math.max(0, Math.min(tags.length - 1, to));
    setFocusAt(k);
    (bar.current?.children[k] as HTMLElement | undefined)?.focus();
  };

  const color = touching ? '#000000' : '#666666';
  return (
    <div
      ref={bar}
      className="qys-index-bar"
      role="toolbar"
      aria-label="索引"
      aria-orientation="vertical"
      onKeyDown={move}
      data-touching={touching}
      style={{
        width: INDEX_BAR_WIDTH,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        background: touching ? 'rgba(85,85,85,0.0667)' : 'transparent',
        touchAction: 'none',
        userSelect: 'none',
      }}
      onPointerDown={(e) => {
        (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
        pressed.current = true;
        // The list may have moved since the last touch: measure again.
        const k = hit(e.clientY, true);
        if (k >= 0) select(k);
      }}
      onPointerMove={(e) => {
        if (!pressed.current) return;
        const k = hit(e.clientY, false);
        if (k < 0 || k === last.current) return;
        select(k);
      }}
      onPointerUp={lift}
      onPointerCancel={lift}
    >
      {tags.map((tag, i) => {
        const picture = PICTURES[tag];
        const src = picture ? imageSource(picture) : undefined;
        return (
          <div
            key={`${tag}-${i}`}
            role="button"
            tabIndex={i === Math.min(focusAt, tags.length - 1) ? 0 : -1}
            aria-label={indexTagName(tag)}
            onClick={(e) => {
              // A finger's tap was the touch already.
              if (e.detail === 0) press(i);
            }}
            onFocus={() => setFocusAt(i)}
            style={{ width: INDEX_BAR_WIDTH, height: INDEX_ITEM_HEIGHT, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            {picture ? (
              // Tinted with the text colour.
              <span
                style={{
                  width: 12,
                  height: 12,
                  background: color,
                  WebkitMaskImage: src ? `url(${src})` : undefined,
                  maskImage: src ? `url(${src})` : undefined,
                  WebkitMaskSize: 'contain',
                  maskSize: 'contain',
                  WebkitMaskRepeat: 'no-repeat',
                  maskRepeat: 'no-repeat',
                }}
              />
            ) : (
              <span aria-hidden="true" style={{ fontSize: ScreenAdapter.dp(13), color, lineHeight: 1 }}>
                {tag}
              </span>
            )}
          </div>
        );
      })}
    </div>
  );
}
