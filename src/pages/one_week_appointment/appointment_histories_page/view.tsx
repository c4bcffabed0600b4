/*
 * Draws the tab bar and hosts the selected tab's component. A tap on the bar or a sideways swipe
 * dispatches a modify action that changes the tab index, and KeepAliveHost follows that index.
 * Each tab gets its last saved state and a save callback; what it saves goes into the page's state
 * and is handed back when the tab is built again.
 */
import { useCallback, useRef, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { IonButton, IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import { ButtonIcon } from '@/ui_kit/ionic/button_icon';
import { gestureOnly } from '@/ui_kit/gestures/tap_area';
import { chevronBack } from 'ionicons/icons';
import { ComponentHost, createAction, type PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { KeepAliveHost } from '@/ui_kit/lists/keep_alive';
import { AppointmentHistoriesAction } from './action';
import { AppointmentJoininComponent, type AppointmentJoininState } from './components/joinin_tab';
import { AppointmentReleaseComponent, type AppointmentReleaseState } from './components/release_tab';
import type { AppointmentHistoriesState } from './state';

export const TABS = ['已加入', '已发布'] as const;
/**
 * The shortest horizontal travel, in CSS pixels, that counts as a swipe; unlike the layout sizes
 * it is not scaled by dp.
 */
const SWIPE_PX = 60;

/** "已加入" / "已发布": two tabs, switched by the bar or a swipe; a tab shown again loads anew. */
export function AppointmentHistoriesView({ state, dispatch, ctx }: PageViewProps<AppointmentHistoriesState>): ReactNode {
  const show = (tab: number) =>
    dispatch(
      createAction(AppointmentHistoriesAction.modify, (d: AppointmentHistoriesState) => {
        d.tab = tab;
      }),
    );
  // Kept stable while ctx stays the same. Saving changes the page's state and may render this view
  // again, so an inline function would hand the tab a new save prop each time.
  const saveJoinin = useCallback(
    (s: AppointmentJoininState) =>
      ctx.modify((d) => {
        d.joininState = s;
      }),
    [ctx],
  );
  const saveRelease = useCallback(
    (s: AppointmentReleaseState) =>
      ctx.modify((d) => {
        d.releaseState = s;
      }),
    [ctx],
  );
  // Where the pointer went down, or null when no gesture is under way. A ref, because recording it
  // must not cause a render.
  const start = useRef<{ x: number; y: number } | null>(null);
  const tabStyle = (selected: boolean): CSSProperties => ({
    border: 0,
    background: 'none',
    padding: `0 ${dp(20)}px ${dp(10)}px`,
    fontSize: dp(17),
    fontWeight: 500,
    letterSpacing: dp(1.5),
    color: selected ? '#2B2B2B' : '#999999',
    cursor: 'pointer',
    position: 'relative',
  });
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': '#FFFFFF', '--min-height': '56px' } as CSSProperties}>
          <div style={{ display: 'flex', alignItems: 'flex-end', height: 56 }}>
            <div style={{ width: '20%', alignSelf: 'center' }}>
              <IonButtons>
                <IonButton data-testid="back" aria-label="返回" onClick={() => void ctx.navigator.pop()}>
                  <ButtonIcon slot="icon-only" icon={chevronBack} style={{ color: '#000000', fontSize: 24 }} />
                </IonButton>
              </IonButtons>
            </div>
            <div role="tablist" style={{ width: '60%', display: 'flex', justifyContent: 'center', overflowX: 'auto' }}>
              {TABS.map((t, i) => (
                <button key={t} type="button" role="tab" aria-selected={state.tab === i} data-testid={`tab-${i}`} onClick={() => show(i)} style={tabStyle(state.tab === i)}>
                  {t}
                  {state.tab === i && <span style={{ position: 'absolute', left: dp(20), right: dp(20), bottom: 0, height: dp(2), background: '#3CE5CB' }} />}
                </button>
              ))}
            </div>
          </div>
        </IonToolbar>
      </IonHeader>
      <div
        style={{ position: 'relative', flex: 1, background: '#EEF2F2' }}
        onPointerDown={gestureOnly((e: PointerEvent) => (start.current = { x: e.clientX, y: e.clientY }))}
        onPointerUp={gestureOnly((e: PointerEvent) => {
          const s = start.current;
          // Cleared before any early return, so a later release without its own press cannot reuse
          // this starting point.
          start.current = null;
          if (!s) return;
          const dx = e.clientX - s.x;
          // The move must be at least 60 px wide and at least twice as wide as it is high, which
          // keeps vertical scrolling from switching tabs. With dx = -80, a dy of 30 passes (80
          // against 60), while a dy of 50 does not (80 against 100).
          if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(e.clientY - s.y) * 2) return;
          // A swipe to the left moves on to the next tab, one to the right goes back.
          const next = state.tab + (dx < 0 ? 1 : -1);
          // There is no wrapping: a right swipe on tab 0 gives -1 and a left swipe on tab 1 gives
          // 2, and both are ignored.
          if (next >= 0 && next < TABS.length) show(next);
        })}
      >
        <KeepAliveHost
          index={state.tab}
          count={TABS.length}
          builder={(i) =>
            i === 0 ? (
              <ComponentHost def={AppointmentJoininComponent} args={{ saved: ctx.getState().joininState ?? undefined, save: saveJoinin }} />
            ) : (
              <ComponentHost def={AppointmentReleaseComponent} args={{ saved: ctx.getState().releaseState ?? undefined, save: saveRelease }} />
            )
          }
        />
      </div>
    </>
  );
}
