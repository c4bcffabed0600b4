/*
 * Builds the history pages out of list definitions made elsewhere. The two tabbed pages keep only
 * a tab index in their own store; each tab's list is hosted as a component with a store of its
 * own, so turning the tab changes nothing in the lists. A tap on a tab or a sideways swipe ends in
 * the same state change, and the keep-alive host follows the index. The assistance page has no
 * tabs: it runs the released list's state, reducer and effects directly as its page store and adds
 * a title bar.
 */
import { useRef, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { ButtonIcon } from '@/ui_kit/ionic/button_icon';
import { gestureOnly } from '@/ui_kit/gestures/tap_area';
import { chevronBack } from 'ionicons/icons';
import { ComponentHost, definePage, type AnyPageDef, type PageDef, type PageViewProps } from '@/app/page';
import { reduceModify } from '@/app/page/page_store';
import { dp } from '@/app/screen_adapter';
import { KeepAliveHost, wrapKeepAlive } from '@/ui_kit/lists/keep_alive';
import { TitleBar } from '../title_bar';
import { CollectionFamilies, ReleaseFamilies, RewardHisAction, UnusedHisAction } from './family';
import { collectionComponent } from './collection_list';
import { initReleaseState, releaseEffect, releaseView, releaseComponent, type ReleaseState } from './release_list';

export interface HisState {
  /** The tab shown: 0 "收藏", 1 "已发布". */
  tab: number;
}
export type RewardHisState = HisState;
export type UnusedHisState = HisState;

/**
 * The position is the tab index, so this order must match the order of the definitions handed to
 * tabbedPage: collected first, released second.
 */
const TABS = ['收藏', '已发布'] as const;
/** How far a finger must move sideways to turn the tab, px. */
const SWIPE_MIN = 60;

/**
 * Binds the two list definitions and returns the view component. It runs once per page definition,
 * so HisView keeps one identity and React doesn't remount the tabs on a render.
 */
function tabbedView(tabs: readonly [AnyPageDef, AnyPageDef]) {
  return function HisView({ state, ctx }: PageViewProps<HisState, unknown>): ReactNode {
    // Reads the store rather than the rendered state, and skips the modify when the tab is already
    // shown, as after a swipe beyond either end.
    const show = (tab: number) => tab !== ctx.getState().tab && ctx.modify((s) => void (s.tab = tab));
    // Where the finger went down, or null when no gesture is under way. A ref, because changing it
    // must not render.
    const swipe = useRef<{ x: number; y: number } | null>(null);
    return (
      <>
        <IonHeader className="ion-no-border" style={{ boxShadow: '0 0.5px 1.5px rgba(0, 0, 0, 0.14)' }}>
          <IonToolbar style={{ '--background': '#FFFFFF', '--min-height': '56px' } as CSSProperties}>
            <div style={{ display: 'flex', height: 56, alignItems: 'stretch' }}>
              <div style={{ width: '20%', display: 'flex', alignItems: 'center' }}>
                <button type="button" data-testid="back" aria-label="返回" onClick={() => void ctx.navigator.pop()} style={{ border: 0, background: 'none', padding: 12, display: 'flex', cursor: 'pointer' }}>
                  <ButtonIcon icon={chevronBack} style={{ fontSize: 24, color: '#000000' }} />
                </button>
              </div>
              <div role="tablist" style={{ width: '60%', display: 'flex', justifyContent: 'center', alignItems: 'flex-end', gap: dp(28) }}>
                {TABS.map((label, i) => (
                  <button
                    key={label}
                    type="button"
                    role="tab"
                    aria-selected={state.tab === i}
                    data-testid={`his-tab-${i}`}
                    onClick={() => show(i)}
                    style={{ border: 0, background: 'none', padding: `0 0 ${dp(8)}px`, cursor: 'pointer', fontSize: dp(17), letterSpacing: 1.5, color: state.tab === i ? '#2B2B2B' : '#9E9E9E', borderBottom: `2px solid ${state.tab === i ? '#3CE5CB' : 'transparent'}` }}
                  >
                    {label}
                  </button>
                ))}
              </div>
            </div>
          </IonToolbar>
        </IonHeader>
        <IonContent scrollY={false} style={{ '--background': '#EEF2F2' } as CSSProperties}>
          <div
            data-testid="his-tabs"
            onPointerDown={gestureOnly((e: PointerEvent) => void (swipe.current = { x: e.clientX, y: e.clientY }))}
            onPointerUp={gestureOnly((e: PointerEvent) => {
              // The start point is taken and cleared in one go, so each press is judged at most
              // once. It is null here when the pointer was cancelled, which happens when the
              // browser takes a vertical pan for scrolling under touchAction 'pan-y'.
              const from = swipe.current;
              swipe.current = null;
              if (!from) return;
              // Negative when the finger moved left, which leads to the next tab. From x 300 to
              // 200 with 20 px of drift, dx is -100: 100 > 60 and 100 > 40, so tab 0 becomes
              // min(1, 0 + 1) = 1. With 60 px of drift, 100 > 120 fails and the tab stays.
              const dx = e.clientX - from.x;
              // A clear sideways move turns the tab; anything steeper is the list's scroll.
              if (Math.abs(dx) > SWIPE_MIN && Math.abs(dx) > 2 * Math.abs(e.clientY - from.y)) show(dx < 0 ? Math.min(1, state.tab + 1) : Math.max(0, state.tab - 1));
            })}
            onPointerCancel={() => void (swipe.current = null)}
            style={{ position: 'relative', height: '100%', touchAction: 'pan-y' }}
          >
            <KeepAliveHost index={state.tab} count={2} builder={(i) => wrapKeepAlive(<ComponentHost def={tabs[i]} />)} />
          </div>
        </IonContent>
      </>
    );
  };
}

/** A history page with the collected and the released tabs; it opens on "收藏". */
function tabbedPage(name: string, modify: string, tabs: readonly [AnyPageDef, AnyPageDef]): PageDef<HisState, unknown> {
  // The modify name passed in is the reducer's key, so it has to be the one from the same page's
  // action enum, or ctx.modify would not reach this reducer.
  return definePage<HisState, unknown>({
    name,
    initState: () => ({ tab: 0 }),
    reducer: { [modify]: reduceModify },
    effect: { [`${name}.action`]: () => undefined },
    view: tabbedView(tabs),
  });
}

/**
 * A function, so each call builds a new page definition with new list definitions.
 */
export const rewardHisPage = (): PageDef<HisState, unknown> =>
  tabbedPage('RewardHisAction', RewardHisAction.modify, [collectionComponent(CollectionFamilies.reward), releaseComponent(ReleaseFamilies.reward)]);

export const unusedHisPage = (): PageDef<HisState, unknown> =>
  tabbedPage('UnusedHisAction', UnusedHisAction.modify, [collectionComponent(CollectionFamilies.unused), releaseComponent(ReleaseFamilies.unused)]);

/** The assistance history: the released list alone, under "已发布". */
export function assistanceHisPage(): PageDef<ReleaseState, unknown> {
  const family = ReleaseFamilies.assistance;
  // Made once, outside the view. Calling releaseView inside it would give React a new component
  // type on each render, and the list would be remounted with its scroll position lost.
  const List = releaseView(family);
  return definePage<ReleaseState, unknown>({
    name: family.name,
    initState: initReleaseState,
    reducer: { [family.actions.modify]: reduceModify },
    effect: releaseEffect(family),
    // The props go through whole, so the list reads and dispatches on the page's own store; no
    // component host is needed here.
    view: (props) => (
      <>
        <TitleBar title="已发布" onBack={() => void props.ctx.navigator.pop()} />
        <List {...props} />
      </>
    ),
  });
}
