/*
 * Draws the refund application: ticket code, amount and share, reason field and submit button.
 * Amount and share come from page state, which the effect fills after its refund query, while the
 * reason lives in a TextController that the field writes and the effect reads on submission. The
 * button just asks for confirmation, so no request leaves before the dialog is accepted.
 */
import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { createAction, type PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { TicketPerforation } from '@/ui_kit/painters/ticket_perforation';
import { TitleBar } from '@/pages/common_parts/title_bar';
import { DashedLine } from '@/ui_kit/painters/dashed_line';
import { dismissKeyboard } from '@/ui_kit/text/dismiss_keyboard';
import { TicketCodeText } from '@/utils/ticket_code_text';
import { ExitingAppointmentAction } from './action';
import { decimalText, type ExitingAppointmentState } from './state';

/**
 * Built once at module load and placed twice below. That works because a React element is a plain
 * description without state of its own; its dp padding is likewise computed once.
 */
const line = (
  <div style={{ padding: `${dp(15)}px 0` }}>
    <DashedLine color="#E0E0E0" dashLength={2} gapLength={2} height={1} />
  </div>
);

/**
 * The controller holds the text, not React state: onChange assigns c.text, and the changed
 * snapshot comes back as the textarea's value. The click is stopped here because the page's
 * wrapping div dismisses the keyboard on click, which would work against a tap meant to start
 * typing.
 */
function Reason({ state }: { state: ExitingAppointmentState }): ReactNode {
  const c = state.reasonInput;
  // Both functions are passed detached from the controller, so they must not depend on being
  // called as its methods. getSnapshot also has to return an equal value while the text is
  // unchanged, or React would keep rendering.
  const text = useSyncExternalStore(c.subscribe, c.getSnapshot, c.getSnapshot);
  return (
    <textarea
      data-testid="refund-reason"
      aria-label="退款原因"
      rows={4}
      placeholder="请输入退款原因"
      value={text}
      onChange={(e) => (c.text = e.target.value)}
      onClick={(e) => e.stopPropagation()}
      style={{ width: '100%', boxSizing: 'border-box', marginTop: dp(10), padding: dp(10), border: 0, outline: 'none', resize: 'none', background: '#F2F4F5', borderRadius: 4, fontSize: dp(13), fontFamily: 'inherit', color: '#2B2B2B' }}
    />
  );
}

/** "退出约行": the refund of a paid ticket, its amount and share, and the reason. */
export function ExitingAppointmentView({ state, dispatch, ctx }: PageViewProps<ExitingAppointmentState>): ReactNode {
  // Until the query succeeds, refundAmount is null and shows as "0.0", and the share is left out.
  // With an amount of 15.5 and a ratio of 0.5 the line reads "15.5", then 0.5 * 100 as "50.0%".
  return (
    <>
      <TitleBar title="退出约行" onBack={() => void ctx.navigator.pop()} />
      <IonContent style={{ '--background': '#EEF2F2' } as CSSProperties}>
        <div onClick={() => dismissKeyboard()} style={{ padding: dp(15), minHeight: '100%', boxSizing: 'border-box' }}>
          <div style={{ background: '#FFFFFF', borderRadius: 8, boxShadow: '0 0.5px 1.5px rgba(0,0,0,0.12)', paddingBottom: dp(20) }}>
            <div data-testid="refund-code" style={{ height: dp(70), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: dp(16), fontWeight: 500 }}>
              {`约行码：${TicketCodeText.format(state.code)}`}
            </div>
            <TicketPerforation />
            <div style={{ padding: `${dp(20)}px ${dp(18)}px 0`, fontSize: dp(13), color: '#2B2B2B' }}>
              <div data-testid="refund-amount" style={{ whiteSpace: 'pre' }}>
                退还金额：<span style={{ color: '#FF4D4D', fontSize: dp(11) }}>￥</span>
                <span style={{ color: '#FF4D4D', fontSize: dp(20), fontWeight: 700 }}>{decimalText(state.refundAmount ?? 0)}</span>元
                {state.refundRatio != null && <span style={{ fontSize: dp(11) }}>{`   ${decimalText(state.refundRatio * 100)}%`}</span>}
              </div>
              {line}
              <div>
                退还方式：原路退回<span style={{ fontSize: dp(10), color: '#999999' }}>（1-7个工作日内退款到原支付账号）</span>
              </div>
              {line}
              <div>退款原因：</div>
              <Reason state={state} />
            </div>
          </div>
          <button
            type="button"
            data-testid="refund-submit"
            onClick={(e) => {
              // Keeps the click from bubbling to the wrapping div and its dismissKeyboard call.
              // The action carries no reason, since the effect reads it from the controller once
              // the dialog is confirmed.
              e.stopPropagation();
              dispatch(createAction(ExitingAppointmentAction.onAsk));
            }}
            style={{ display: 'block', width: '100%', marginTop: dp(30), padding: `${dp(13)}px 0`, border: 0, borderRadius: 999, background: '#FF4D4D', color: '#FFFFFF', fontSize: dp(16), cursor: 'pointer' }}
          >
            申请退款
          </button>
        </div>
      </IonContent>
    </>
  );
}
