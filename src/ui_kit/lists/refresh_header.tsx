import { useEffect, useRef, useState, type ReactNode } from 'react';
// Pull-to-refresh: Ionic's refresher (its pull distance, snap back and closing); this header
// gives it its content and its timing.
import type { RefresherEventDetail } from '@ionic/react';
import { IonRefresher } from '@/ui_kit/ionic/ion_refresher';
import { FrameController } from '../anim/frame_controller';
import { GifFrameView } from '../anim/gif_frame_view';

export type RefreshStatus = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed';

export const REFRESH_HEADER_HEIGHT = 60;
/** How long the finished state stays before the header closes. */
export const REFRESH_COMPLETE_MS = 500;
const LOADING_GIF = 'assets/gif/loading.gif';

/**
 * The header's picture: the loading GIF, 40 high, whose frame follows a frame controller that
 * starts at frame 1. Refreshing loops frames 0 to 29 every 500 ms (a refresh that starts again
 * restarts the loop); the other statuses leave the frame where it is.
 */
export function RefreshHeaderContent({ status, controller }: { status: RefreshStatus; controller?: FrameController }): ReactNode {
  const [own] = useState(() => new FrameController(1));
  const frames = controller ?? own;
  useEffect(() => {
    if (status === 'refreshing') frames.repeat(0, 29, 500);
    // Once the header has closed the loop rests on the frame it reached.
    else if (status === 'idle') frames.stop();
  }, [status, frames]);
  useEffect(() => () => own.dispose(), [own]);
  return (
    <div className="qys-refresh-header" data-status={status} style={{ height: REFRESH_HEADER_HEIGHT, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <GifFrameView src={LOADING_GIF} controller={frames} width={40} height={40} />
    </div>
  );
}

export interface RefreshHeaderProps {
  /** The list's refresh; the header stays until it settles, then shows the result for 500 ms. */
  onRefresh: () => Promise<unknown> | void;
  disabled?: boolean;
}

/**
 * The app's one pull-to-refresh header. Put it first inside the list's IonContent; pulling past
 * 60 starts `onRefresh`.
 */
export function RefreshHeader({ onRefresh, disabled }: RefreshHeaderProps): ReactNode {
  const [status, setStatus] = useState<RefreshStatus>('idle');
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const refresh = async (e: CustomEvent<RefresherEventDetail>) => {
    setStatus('refreshing');
    let ok = true;
    try {
      await onRefresh();
    } catch (err) {
      ok = false;
      console.error('refresh failed', err);
    }
    if (!live.current) return;
    setStatus(ok ? 'completed' : 'failed');
    await new Promise((r) => setTimeout(r, REFRESH_COMPLETE_MS));
    e.detail.complete();
    if (live.current) setStatus('idle');
  };

  return (
    <IonRefresher
      slot="fixed"
      pullMin={REFRESH_HEADER_HEIGHT}
      disabled={disabled}
      onIonStart={() => setStatus((s) => (s === 'idle' ? 'canRefresh' : s))}
      onIonRefresh={(e) => void refresh(e)}
    >
      <RefreshHeaderContent status={status} />
    </IonRefresher>
  );
}
