import type { ReactNode } from 'react';
import { ScreenAdapter } from '@/app/screen_adapter';

/** "2/ 5": the shown picture's number, a slash and a space, the count; nothing for one picture. */
export function galleryCounterText(index: number, count: number): string {
  if (count === 1) return '';
  return `${index + 1}/ ${count}`;
}

/** The title of the titled viewer. */
export function GalleryPageCounter({ index, count }: { index: number; count: number }): ReactNode {
  const text = galleryCounterText(index, count);
  if (!text) return null;
  return (
    <span data-testid="gallery-counter" style={{ color: '#FFFFFF', fontSize: 17, fontWeight: 500 }}>
      {text}
    </span>
  );
}

/** A row of dots at the bottom, one per picture, the shown one white. */
export function GalleryDots({ index, count }: { index: number; count: number }): ReactNode {
  const dot = ScreenAdapter.dp(10);
  return (
    <div
      data-testid="gallery-dots"
      style={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', justifyContent: 'center', paddingBottom: ScreenAdapter.dp(20), pointerEvents: 'none', zIndex: 2 }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          data-current={i === index}
          style={{ width: dot, height: dot, margin: 5, borderRadius: '50%', background: i === index ? '#FFFFFF' : 'rgba(255,255,255,0.54)' }}
        />
      ))}
    </div>
  );
}
