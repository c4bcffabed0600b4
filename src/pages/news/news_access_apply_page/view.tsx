/*
 * Draws the application form: two text fields, the tick for the rules and the submit button. Each
 * input reports its change through `set`, which dispatches `modify`, and the new state decides
 * whether the button is enabled. The button dispatches `onSubmit` without a payload, so the effect
 * sends what the state holds at that moment.
 */
import { IonContent } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import type { PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { InputField } from '@/ui_kit/text/input_field';
import { WideButton } from '@/pages/common_parts/verify_code/form_parts';
import { dismissOnBlankTap } from '@/pages/common_parts/sign_in/parts';
import { TitleBar } from '@/pages/common_parts/title_bar';
import { NewsAccessApplyActionCreator } from './action';
import { CircleCheckBox } from './circle_check_box';
import { canSubmit, type NewsAccessApplyState } from './state';

export const RULES_ROUTE = '/common/rules_page';

/**
 * Shared by the boxes around both text fields, so they keep the same look.
 */
const field: CSSProperties = { marginTop: dp(14), background: '#F4F6F7', borderRadius: dp(6) };

/**
 * The text fields get no value from the state: text flows from field to state only, whereas the
 * tick is drawn from `state.agreed`. The inner container is at least as high as the content area,
 * so taps below the card also reach `dismissOnBlankTap`. The button is off during a submission
 * even though the texts are still complete.
 */
export function NewsAccessApplyView({ state, dispatch, ctx }: PageViewProps<NewsAccessApplyState>): ReactNode {
  // Merges only the given keys, so `set({ agreed: true })` leaves both texts alone. `void` drops
  // the object that `Object.assign` returns, so the function only edits the draft.
  const set = (change: Partial<NewsAccessApplyState>) => dispatch(NewsAccessApplyActionCreator.modify((s) => void Object.assign(s, change)));
  return (
    <>
      <TitleBar title="获得发布权限" onBack={() => void ctx.navigator.pop()} />
      <IonContent style={{ '--background': '#F4F6F7' } as CSSProperties}>
        <div onClick={dismissOnBlankTap} style={{ minHeight: '100%', padding: dp(15), boxSizing: 'border-box' }}>
          <div style={{ background: '#FFFFFF', borderRadius: dp(10), padding: `${dp(20)}px ${dp(18)}px` }}>
            <div style={{ color: '#2B2B2B', fontSize: dp(18), fontWeight: 600 }}>填写资料</div>
            <div style={{ color: '#9E9E9E', fontSize: dp(13), lineHeight: 1.6, marginTop: dp(8), whiteSpace: 'pre-line' }}>
              {'为帮助社团或组织更好地传播校内资讯\n并对传播的资讯负责，需要你填写以下信息'}
            </div>
            <div style={field}>
              <InputField data-testid="apply-organization" hint="填写社团或组织全称" padding={dp(12)} onChange={(organization) => set({ organization })} style={{ fontSize: dp(15) }} />
            </div>
            <div style={field}>
              <InputField data-testid="apply-position" hint="你在社团或组织的职位" padding={dp(12)} onChange={(position) => set({ position })} style={{ fontSize: dp(15) }} />
            </div>
            <div style={{ display: 'flex', alignItems: 'center', marginTop: dp(18), fontSize: dp(13), color: '#757575' }}>
              <CircleCheckBox testId="apply-agree" label="我已阅读校历资讯《公告规则》" value={state.agreed} onChanged={(agreed) => set({ agreed })} />
              <span style={{ marginLeft: dp(8) }}>我已阅读校历资讯</span>
              <span role="link" tabIndex={0} data-testid="apply-rules" onClick={() => void ctx.navigator.push(RULES_ROUTE, { page: 5 })} style={{ color: '#1A80D4', cursor: 'pointer' }}>
                《公告规则》
              </span>
            </div>
          </div>
          <WideButton testId="apply-submit" text="确定" enabled={canSubmit(state) && !state.submitting} onPress={() => dispatch(NewsAccessApplyActionCreator.onSubmit())} />
        </div>
      </IonContent>
    </>
  );
}
