/*
 * Shows the message page's header with its tabs, and below it a pane for each tab visited so far.
 * Which tab is shown lives in the page's state and changes through a `modify` action; which panes
 * have been built is local to the view. A pane starts its own component when it is mounted, so the
 * loading of a tab begins with its first visit.
 */
import { IonButton, IonHeader, IonToolbar } from '@ionic/react';
import { ButtonIcon } from '@/ui_kit/ionic/button_icon';
import { chevronBack } from 'ionicons/icons';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { ComponentHost, type PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { MsgNotificationComponent } from './components/msg_notification/component';
import { WinningRecordComponent } from './components/winning_record/component';
import { NewMsgActionCreator } from './action';
import { NEW_MSG_TABS, type NewMsgState } from './state';

/**
 * The order must match `NEW_MSG_TABS`, since one index picks the label, the component and the
 * entry in `built`.
 */
const TABS = [MsgNotificationComponent, WinningRecordComponent];

/** "消息通知" and "获奖记录": each tab is built when first shown and kept while the page lives. */
export function NewMsgView({ state, dispatch, ctx }: PageViewProps<NewMsgState>): ReactNode {
  // Starts with the current tab alone, so the other tab sends no requests until it is chosen.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([state.tab]));
  // Setting state while rendering makes React render again at once, before the screen shows a
  // missing pane, and the `has` check stops this from repeating. With {0} built and tab 1 chosen,
  // the set becomes {0, 1}. It is a new set because React compares by identity and would not
  // notice an `add`.
  if (!built.has(state.tab)) setBuilt(new Set([...built, state.tab]));
  const select = (i: number) =>
    dispatch(
      NewMsgActionCreator.modify((s) => {
        s.tab = i;
      }),
    );
  // A built pane is hidden with `display: none` and stays mounted, so switching back finds its
  // component still running. In the toolbar the empty last box mirrors the back button's: flex 1
  // on both sides of the tabs' 3 keeps the labels centred.
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': '#FFFFFF', '--border-width': 0, '--min-height': '56px' } as CSSProperties}>
          <div style={{ display: 'flex', height: 56, alignItems: 'stretch' }}>
            <div style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
              <IonButton fill="clear" data-testid="back" aria-label="返回" onClick={() => void ctx.navigator.pop()}>
                <ButtonIcon slot="icon-only" icon={chevronBack} style={{ color: '#000000', fontSize: 24 }} />
              </IonButton>
            </div>
            <div role="tablist" style={{ flex: 3, display: 'flex', alignItems: 'flex-end', justifyContent: 'center', gap: dp(30) }}>
              {NEW_MSG_TABS.map((label, i) => (
                <button
                  key={label}
                  type="button"
                  role="tab"
                  aria-selected={state.tab === i}
                  data-testid={`new-msg-tab-${i}`}
                  onClick={() => select(i)}
                  style={{ border: 'none', background: 'transparent', padding: `0 0 ${dp(6)}px`, fontSize: dp(17), fontWeight: 500, color: state.tab === i ? '#2B2B2B' : '#BBBBBB', position: 'relative' }}
                >
                  {label}
                  {state.tab === i && <span style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: dp(2), background: '#3CE5CB' }} />}
                </button>
              ))}
            </div>
            <div style={{ flex: 1 }} />
          </div>
        </IonToolbar>
      </IonHeader>
      <div style={{ position: 'relative', flex: 1, background: '#EEF2F2' }}>
        {TABS.map((def, i) =>
          built.has(i) ? (
            <div key={i} data-testid={`new-msg-pane-${i}`} className="ion-page" style={{ display: state.tab === i ? 'flex' : 'none' }}>
              <ComponentHost def={def} />
            </div>
          ) : null,
        )}
      </div>
    </>
  );
}
