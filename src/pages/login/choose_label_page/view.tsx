/*
 * Lays out the label page: back button, title, a hint or an add button, the label rows, and a
 * bottom bar with the count and the main button. Everything is derived from the state at each
 * render: the from field decides which texts and buttons appear, and the selected tags decide the
 * count and the button's colour. Taps leave as actions, and the view itself changes nothing.
 */
import type { CSSProperties, ReactNode } from 'react';
import { IonContent, IonSpinner } from '@ionic/react';
import { ButtonIcon } from '@/ui_kit/ionic/button_icon';
import { chevronBack } from 'ionicons/icons';
import type { PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { plainButton } from '@/pages/common_parts/label_assets';
import { ChooseLabelActionCreator } from './action';
import { ChooseLabelList } from './label_row';
import { canSubmit, selectedCount, type ChooseLabelArgs, type ChooseLabelState } from './state';

/**
 * Fills the count badge at any count, and the main button once enough labels are picked; below
 * that the button is grey.
 */
export const TEAL = '#3CE5CB';
export const GREY = '#CCCCCC';

export function ChooseLabelView({ state, dispatch }: PageViewProps<ChooseLabelState, ChooseLabelArgs | undefined>): ReactNode {
  // Any number but 0 means the profile. initState turns a missing or non-numeric value into 0:
  // "abc" becomes NaN and then 0, so such an argument shows the registration texts and the skip
  // button.
  const profile = state.from !== 0;
  // Counted over all rows together: 2, 1, 1 and 1 picked tags make 5, which is just enough.
  const count = selectedCount(state);
  // Both conditions matter: 4 picks are too few, and 5 picks are still refused while a save is
  // running.
  const ready = canSubmit(count) && !state.submitting;
  // The main button carries aria-disabled and not disabled, so it stays focusable and still
  // receives clicks; the ready check in its handler is what holds the action back. Its colour
  // follows the count alone, and a running save only dims it: 5 picks while saving give teal at
  // 0.7 opacity. The spinner needs loading and no rows at once, so a fetch with rows present
  // leaves them on screen. The growing spacer pushes the bottom bar down when the rows are short,
  // as the column is at least as tall as the content area.
  return (
    <IonContent fullscreen style={{ '--background': '#FFFFFF' } as CSSProperties}>
      <div
        style={{
          boxSizing: 'border-box',
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          paddingTop: 'env(safe-area-inset-top)',
          paddingBottom: `calc(env(safe-area-inset-bottom) + ${dp(24)}px)`,
        }}
      >
        <div style={{ height: 44, display: 'flex', alignItems: 'center', padding: `0 ${dp(8)}px`, flex: 'none' }}>
          <button
            type="button"
            aria-label="返回"
            data-testid="label-back"
            onClick={() => dispatch(ChooseLabelActionCreator.onSubmit())}
            style={{ ...plainButton, width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <ButtonIcon icon={chevronBack} style={{ fontSize: 24, color: '#000000' }} />
          </button>
        </div>
        <div style={{ padding: `${dp(16)}px ${dp(30)}px 0`, fontSize: dp(22), fontWeight: 600, color: '#203152', lineHeight: 1.4 }}>
          {profile ? '添加个性标签' : '选择个性标签，呈现最真的我'}
        </div>
        <div style={{ padding: `${dp(18)}px ${dp(30)}px ${dp(36)}px`, minHeight: dp(40) }}>
          {profile ? (
            <button
              type="button"
              data-testid="label-add-custom"
              onClick={() => dispatch(ChooseLabelActionCreator.onGoToAddPage())}
              style={{ ...plainButton, background: '#F2F3F5', color: '#666666', fontSize: dp(14), borderRadius: dp(18), padding: `${dp(8)}px ${dp(18)}px` }}
            >
              添加自定义标签
            </button>
          ) : (
            <div style={{ textAlign: 'center', color: '#999999', fontSize: dp(13), lineHeight: 1.7, whiteSpace: 'pre-line' }}>
              {'选择至少5个最符合自己的个性标签\n你还可以继续在个人资料卡中添加自定义标签'}
            </div>
          )}
        </div>
        {state.loading && state.groups.length === 0 ? (
          <div style={{ display: 'flex', justifyContent: 'center', padding: dp(24) }}>
            <IonSpinner name="crescent" />
          </div>
        ) : (
          <ChooseLabelList state={state} dispatch={dispatch} />
        )}
        <div style={{ flex: 1, minHeight: dp(40) }} />
        <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${dp(30)}px`, gap: dp(14), flex: 'none' }}>
          <div
            data-testid="label-count"
            style={{
              flex: 'none',
              width: dp(44),
              height: dp(44),
              borderRadius: '50%',
              background: TEAL,
              color: '#FFFFFF',
              fontSize: dp(17),
              fontWeight: 600,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {count}
          </div>
          <button
            type="button"
            data-testid="label-submit"
            aria-disabled={!ready}
            onClick={() => ready && dispatch(ChooseLabelActionCreator.onSubmit())}
            style={{
              ...plainButton,
              flex: 1,
              height: dp(44),
              borderRadius: dp(22),
              background: canSubmit(count) ? TEAL : GREY,
              opacity: state.submitting ? 0.7 : 1,
              color: '#FFFFFF',
              fontSize: dp(17),
              cursor: ready ? 'pointer' : 'default',
            }}
          >
            {profile ? '完成' : '进入'}
          </button>
          {!profile && (
            <button
              type="button"
              data-testid="label-skip"
              onClick={() => dispatch(ChooseLabelActionCreator.onSkip())}
              style={{ ...plainButton, flex: 'none', color: '#999999', fontSize: dp(13) }}
            >
              下次再选
            </button>
          )}
        </div>
      </div>
    </IonContent>
  );
}
