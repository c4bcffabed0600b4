/*
 * Shows a single switch for the group match choice and hands the result back to the page that
 * opened it. The c3 argument seeds one boolean, which the view reads; a tap on the row or on the
 * toggle goes through the same modify action to set it. Only the header's back arrow pops with a
 * value, read from the state at the moment of the tap. Nothing is stored or sent from here, so the
 * opener has to take the popped value.
 */
import type { CSSProperties, ReactNode } from 'react';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { ButtonIcon } from '@/ui_kit/ionic/button_icon';
import { IonToggle } from '@/ui_kit/ionic/ion_toggle';
import { chevronBack } from 'ionicons/icons';
import { actionEnum, createAction, definePage, reduceModify, type PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';

export const AppointmentSetGroupMatchAction = actionEnum('AppointmentSetGroupMatchAction', ['modify'] as const);

export interface AppointmentSetGroupMatchState {
  systemMatch: boolean;
}

/**
 * Only the exact text '1' switches it on; '0', an empty text, null and a missing argument all
 * start as false.
 */
export const initState = (args: { c3?: string | null } | undefined): AppointmentSetGroupMatchState => ({ systemMatch: args?.c3 === '1' });

/**
 * Sets a given value instead of flipping the current one, so dispatching the same value twice
 * changes nothing.
 */
const setMatch = (value: boolean) =>
  createAction(AppointmentSetGroupMatchAction.modify, (d: AppointmentSetGroupMatchState) => {
    d.systemMatch = value;
  });

/** "群匹配": the back arrow answers the choice; the system back answers nothing (the plan keeps its own). */
function GroupMatchView({ state, dispatch, ctx }: PageViewProps<AppointmentSetGroupMatchState>): ReactNode {
  return (
    <>
      <IonHeader style={{ boxShadow: '0 0.5px 0 rgba(0,0,0,0.12)' }}>
        <IonToolbar style={{ '--background': '#FFFFFF' } as CSSProperties}>
          <IonButtons slot="start">
            <button type="button" aria-label="返回" data-testid="group-match-back" onClick={() => void ctx.navigator.pop(ctx.getState().systemMatch)} style={{ border: 0, background: 'none', width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
              <ButtonIcon icon={chevronBack} style={{ fontSize: 24, color: '#000000' }} />
            </button>
          </IonButtons>
          <IonTitle style={{ fontSize: 17, fontWeight: 500 }}>群匹配</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent style={{ '--background': '#EEF2F2' } as CSSProperties}>
        <div
          role="button"
          tabIndex={0}
          data-testid="group-match-row"
          onClick={(e) => {
            // A tap on the toggle bubbles up to the row as well. Without this return one tap would
            // be handled twice, by onIonChange and by the row's own flip.
            if ((e.target as HTMLElement).closest('ion-toggle')) return;
            dispatch(setMatch(!state.systemMatch));
          }}
          style={{ marginTop: dp(10), height: dp(52), padding: `0 ${dp(15)}px`, background: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'space-between', fontSize: dp(15), color: '#2B2B2B', cursor: 'pointer' }}
        >
          <span>是否系统匹配</span>
          <IonToggle data-testid="group-match-toggle" checked={state.systemMatch} onIonChange={(e) => dispatch(setMatch(e.detail.checked))} aria-label="是否系统匹配" />
        </div>
      </IonContent>
    </>
  );
}

export default definePage<AppointmentSetGroupMatchState, { c3?: string | null } | undefined>({
  name: 'AppointmentSetGroupMatchAction',
  initState,
  reducer: { [AppointmentSetGroupMatchAction.modify]: reduceModify },
  view: GroupMatchView,
});
