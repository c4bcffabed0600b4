import type { CSSProperties, ReactNode } from 'react';
import { IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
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

const TABS = ['收藏', '已发布'] as const;

function tabbedView(tabs: readonly [AnyPageDef, AnyPageDef]) {
  return function HisView({ state, ctx }: PageViewProps<HisState, unknown>): ReactNode {
    const show = (tab: number) => ctx.modify((s) => void (s.tab = tab));
    return (
      <>
        <IonHeader className="ion-no-border" style={{ boxShadow: '0 0.5px 1.5px rgba(0, 0, 0, 0.14)' }}>
          <IonToolbar style={{ '--background': '#FFFFFF', '--min-height': '56px' } as CSSProperties}>
            <div style={{ display: 'flex', height: 56, alignItems: 'stretch' }}>
              <div style={{ width: '20%', display: 'flex', alignItems: 'center' }}>
                <button type="button" data-testid="back" aria-label="返回" onClick={() => void ctx.navigator.pop()} style={{ border: 0, background: 'none', padding: 12, display: 'flex', cursor: 'pointer' }}>
                  <IonIcon icon={chevronBack} style={{ fontSize: 24, color: '#000000' }} />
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
          <div style={{ position: 'relative', height: '100%' }}>
            <KeepAliveHost index={state.tab} count={2} builder={(i) => wrapKeepAlive(<ComponentHost def={tabs[i]} />)} />
          </div>
        </IonContent>
      </>
    );
  };
}

/** A history page with the collected and the released tabs; it opens on "收藏". */
function tabbedPage(name: string, modify: string, tabs: readonly [AnyPageDef, AnyPageDef]): PageDef<HisState, unknown> {
  return definePage<HisState, unknown>({
    name,
    initState: () => ({ tab: 0 }),
    reducer: { [modify]: reduceModify },
    effect: { [`${name}.action`]: () => undefined },
    view: tabbedView(tabs),
  });
}

export const rewardHisPage = (): PageDef<HisState, unknown> =>
  tabbedPage('RewardHisAction', RewardHisAction.modify, [collectionComponent(CollectionFamilies.reward), releaseComponent(ReleaseFamilies.reward)]);

export const unusedHisPage = (): PageDef<HisState, unknown> =>
  tabbedPage('UnusedHisAction', UnusedHisAction.modify, [collectionComponent(CollectionFamilies.unused), releaseComponent(ReleaseFamilies.unused)]);

/** The assistance history: the released list alone, under "已发布". */
export function assistanceHisPage(): PageDef<ReleaseState, unknown> {
  const family = ReleaseFamilies.assistance;
  const List = releaseView(family);
  return definePage<ReleaseState, unknown>({
    name: family.name,
    initState: initReleaseState,
    reducer: { [family.actions.modify]: reduceModify },
    effect: releaseEffect(family),
    view: (props) => (
      <>
        <TitleBar title="已发布" onBack={() => void props.ctx.navigator.pop()} />
        <List {...props} />
      </>
    ),
  });
}
