/*
 * Shows a fixed list of refund rules under a title bar. The page has no data to load and its state
 * is an empty object, so the view takes just the navigator from its context, for the back button.
 */
import type { CSSProperties, ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { actionEnum, definePage, reduceModify, type PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { TitleBar } from '@/pages/common_parts/title_bar';
import { InfoBullet } from '@/ui_kit/painters/section_marks';

export const RefundRulesAction = actionEnum('RefundRulesAction', ['modify', 'action'] as const);

/**
 * Display text alone: nothing is computed from it, and the share on the refund application page
 * follows the server's answer code. The array order is the order on screen, and its index can
 * serve as the React key because the list is constant.
 */
export const REFUND_RULES = [
  '预约时间尚未截止时，点击退款，系统全额退款',
  '预约截止时间倒计时结束后，点击退款，系统只退还50%的款项',
  '活动开始时间前的24小时内，系统则是自动关闭退款接口，不予退款。',
] as const;

/**
 * A type that admits no property values, so reading or writing page data here fails type checking.
 */
type RefundRulesState = Record<string, never>;

function RefundRulesView({ ctx }: PageViewProps<RefundRulesState>): ReactNode {
  return (
    <>
      <TitleBar title="电子票退票规则" onBack={() => void ctx.navigator.pop()} />
      <IonContent style={{ '--background': '#EEF2F2' } as CSSProperties}>
        <div style={{ margin: dp(15), padding: dp(20), background: '#FFFFFF', borderRadius: 8, boxShadow: '0 0.5px 1.5px rgba(0,0,0,0.12)' }}>
          {REFUND_RULES.map((rule, i) => (
            <div key={i} data-testid="refund-rule" style={{ display: 'flex', alignItems: 'flex-start', marginTop: i === 0 ? 0 : dp(20) }}>
              <InfoBullet style={{ marginTop: dp(5), marginRight: dp(10), borderRadius: '50%' }} />
              <span style={{ maxWidth: dp(280), fontSize: dp(14), color: '#2B2B2B', lineHeight: 1.6 }}>{rule}</span>
            </div>
          ))}
        </div>
      </IonContent>
    </>
  );
}

/** The refund rules of paid tickets, in words. */
export default definePage<RefundRulesState, unknown>({
  name: 'RefundRulesAction',
  initState: () => ({}),
  reducer: { [RefundRulesAction.modify]: reduceModify },
  effect: { [RefundRulesAction.action]: () => {} },
  view: RefundRulesView,
});
