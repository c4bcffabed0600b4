/*
 * Draws the suggestion form: a textarea, a character count and a submit button, all derived from
 * the one text in the state. Each change dispatches a modify action that writes the cut text back,
 * and the count and the button follow on the next render. Submitting only dispatches onSubmit; the
 * request, the messages and closing the page belong to the effect.
 */
import type { CSSProperties, ReactNode } from 'react';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { ButtonIcon } from '@/ui_kit/ionic/button_icon';
import { chevronBack } from 'ionicons/icons';
import { createAction, type PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { AppointmentSuggestionAction } from './action';
import { MAX_SUGGESTION, type AppointmentSuggestionState } from './state';

/**
 * Used as the placeholder, so it disappears with the first character and neither counts toward the
 * limit nor enables the button.
 */
export const SUGGESTION_HINT = '在这里填写下周你希望出现的约行活动，成功采纳会 有奖励奥！';

/**
 * The textarea is controlled: it shows state.text, so a change that is not dispatched would not
 * stay visible. A text of 250 units is cut to 200 and the count then reads 200/200. Lengths are
 * UTF-16 units, so many emoji use up two or more.
 */
export function AppointmentSuggestionView({ state, dispatch, ctx }: PageViewProps<AppointmentSuggestionState>): ReactNode {
  // Not trimmed: a single space has length 1 and enables the button, in line with the text being
  // sent exactly as typed.
  const ready = state.text.length > 0;
  return (
    <>
      <IonHeader style={{ boxShadow: '0 0.5px 0 rgba(0,0,0,0.12)' }}>
        <IonToolbar style={{ '--background': '#FFFFFF' } as CSSProperties}>
          <IonButtons slot="start">
            <button type="button" aria-label="返回" onClick={() => void ctx.navigator.pop()} style={{ border: 0, background: 'none', width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
              <ButtonIcon icon={chevronBack} style={{ fontSize: 24, color: '#000000' }} />
            </button>
          </IonButtons>
          <IonTitle style={{ fontSize: 17, fontWeight: 500 }}>rado</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent style={{ '--background': '#EEF2F2' } as CSSProperties}>
        <div style={{ height: dp(15) }} />
        <div style={{ background: '#FFFFFF', padding: `${dp(19.5)}px ${dp(23)}px ${dp(8)}px ${dp(18.5)}px` }}>
          <textarea
            data-testid="suggestion-text"
            rows={7}
            maxLength={MAX_SUGGESTION}
            placeholder={SUGGESTION_HINT}
            value={state.text}
            onChange={(e) =>
              dispatch(
                createAction(AppointmentSuggestionAction.modify, (d: AppointmentSuggestionState) => {
                  // The limit also holds for pasted text.
                  d.text = e.target.value.slice(0, MAX_SUGGESTION);
                }),
              )
            }
            style={{ width: '100%', border: 0, outline: 'none', resize: 'none', fontSize: dp(14), color: '#2B2B2B', caretColor: '#3CE5CB', background: 'transparent', boxSizing: 'border-box', fontFamily: 'inherit' }}
          />
          <div data-testid="suggestion-count" style={{ textAlign: 'right', fontSize: dp(12), color: '#999999' }}>
            {state.text.length}/{MAX_SUGGESTION}
          </div>
        </div>
        <div style={{ height: dp(20) }} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <button
            type="button"
            data-testid="suggestion-submit"
            disabled={!ready}
            onClick={() => dispatch(createAction(AppointmentSuggestionAction.onSubmit))}
            style={{ border: 0, borderRadius: dp(20), padding: `${dp(12)}px ${dp(40)}px ${dp(12.5)}px`, fontSize: dp(16), background: ready ? '#3CE5CB' : '#D1DBDE', color: ready ? '#FFFFFF' : '#757575', cursor: ready ? 'pointer' : 'default' }}
          >
            提交
          </button>
        </div>
      </IonContent>
    </>
  );
}
