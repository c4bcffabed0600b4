/*
 * Draws the ticket detail page from the page state and sends taps back out. The quit control
 * dispatches onTapQuit, and the effect then chooses between quitting at once and opening the
 * refund application. The control wakes up when the effect sets quitEnabled, so nothing about that
 * permission is worked out here.
 */
import type { CSSProperties, ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { createAction, type PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { AssetPicture, ChatAssets } from '@/im/chat_kit/chat_assets';
import { REFUND_RULES_ROUTE, TicketCard } from '@/im/chat_kit/code_panel/appointment_code_panel';
import { useCodeLink } from '@/im/chat_kit/code_panel/use_code_link';
import { TitleBar } from '@/pages/common_parts/title_bar';
import { CouponDtlAction } from './action';
import type { CouponDtlState } from './state';

/** "约行码详情": the ticket card with the quit control (half transparent until quitting is allowed). */
export function CouponDtlView({ state, dispatch, ctx }: PageViewProps<CouponDtlState>): ReactNode {
  const link = useCodeLink(state.coupon);
  // The result of the push is dropped, so nothing reloads after a page opened this way. The quit
  // control doesn't use this helper, because its effect has to wait for the return.
  const navigate = (route: string, args?: unknown) => void ctx.navigator.push(route, args);
  // On a span, aria-disabled informs assistive technology but blocks no click, so onClick tests
  // quitEnabled itself. The effect tests it again against the state current at that time.
  const footer = (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <div style={{ height: dp(60), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: dp(13), fontWeight: 500 }}>
        <span
          role="button"
          tabIndex={0}
          data-testid="coupon-quit"
          aria-disabled={!state.quitEnabled}
          onClick={() => state.quitEnabled && dispatch(createAction(CouponDtlAction.onTapQuit))}
          style={{ color: '#1A80D4', opacity: state.quitEnabled ? 1 : 0.5, cursor: state.quitEnabled ? 'pointer' : 'default' }}
        >
          退出约行
        </span>
        <span role="button" tabIndex={0} aria-label="退款规则" data-testid="coupon-rules" onClick={() => navigate(REFUND_RULES_ROUTE)} style={{ marginLeft: dp(4), cursor: 'pointer', display: 'flex' }}>
          <AssetPicture name={ChatAssets.help} width={dp(14)} height={dp(14)} />
        </span>
      </div>
    </div>
  );
  return (
    <>
      <TitleBar title="约行码详情" onBack={() => void ctx.navigator.pop()} />
      <IonContent style={{ '--background': '#EEF2F2' } as CSSProperties}>
        <div style={{ padding: `${dp(15)}px ${dp(15)}px ${dp(30)}px` }}>
          <TicketCard ticket={state.coupon} currentUser={state.user} link={link} navigate={navigate} footer={footer} style={{}} />
        </div>
      </IonContent>
    </>
  );
}
