import type { ReactNode } from 'react';

/**
 * What a pushed page draws in the first frame of its entrance, where it stands all but off
 * screen: its ground and the colour of its top, as it looks before anything has loaded. The
 * page's own view follows a frame later (`usePageStarted`), so the slide starts without waiting
 * for that view to be built.
 */
export function EntranceGround({ ground, top, topHeight }: { ground: string; top: string; topHeight: number | string }): ReactNode {
  return (
    <div data-testid="entrance-ground" style={{ position: 'absolute', inset: 0, background: ground }}>
      <div style={{ height: topHeight, background: top }} />
    </div>
  );
}

/** The height of a title bar: the iOS toolbar under the status bar. */
export const TITLE_BAR_HEIGHT = 'calc(44px + var(--ion-safe-area-top, 0px))';
