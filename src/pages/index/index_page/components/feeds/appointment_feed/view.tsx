import { useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import type { Appointment } from '@/api/models/appointment';
import { GlobalStore } from '@/app/global_store';
import type { PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { imageSource } from '@/ui_kit/images/asset_source';
import { CapsuleProgressBar } from '@/ui_kit/painters/progress_bar';
import { ImageUrl } from '@/utils/image_url';
import { isZeroOrEmpty, priceText } from '@/utils/price';
import type { FeedArgs } from '../feed_hub';
import { footerStatus } from '@/pages/common_parts/paged_feed';
import { FeedBody, PROMPT_GRADIENT, PromptCard } from '../feed_parts';
import { AppointmentPageActionCreator } from './action';
import { DeadlineCountdown } from './deadline_countdown';
import { openPrompt, refreshAppointments } from './effect';
import { APPOINTMENT_RULES_PAGE, AppointmentFeedRoutes, STATUS_CLOSED, appointmentPrompt, joinCountParts, joinShare, type AppointmentFeedState } from './state';

const GREY = '#999999';
const QR_ICON = 'assets/images/icon_ewm.png';

type Props = PageViewProps<AppointmentFeedState, FeedArgs>;

const oneLine = (maxWidth: number): CSSProperties => ({ maxWidth, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' });

function AppointmentCard({ a, userId, dispatch, open }: { a: Appointment; userId: number | null | undefined; dispatch: Props['dispatch']; open: () => void }): ReactNode {
  const closed = a.status === STATUS_CLOSED;
  const [count, ofLimit] = joinCountParts(a);
  const row: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: dp(6), marginTop: dp(6) };
  const cover = ImageUrl.thumbnail(a.image);
  return (
    <div
      role="button"
      data-testid="appointment-card"
      data-appointment-id={a.id ?? undefined}
      data-closed={closed}
      onClick={open}
      style={{ width: dp(345), maxWidth: `calc(100% - ${dp(30)}px)`, margin: `${dp(12)}px auto 0`, background: '#FFFFFF', borderRadius: dp(8), overflow: 'hidden', cursor: 'pointer' }}
    >
      <div style={{ height: dp(146), background: '#E3E8E8' }}>
        {cover && <img src={cover} alt="" loading="lazy" style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover', filter: closed ? 'grayscale(1)' : undefined }} />}
      </div>
      <div style={{ padding: `${dp(4)}px ${dp(12)}px ${dp(10)}px` }}>
        <div style={row}>
          <span style={{ ...oneLine(dp(240)), fontSize: dp(15), fontWeight: 500, color: '#2B2B2B' }}>{a.mainTitle}</span>
          <span style={{ flex: 'none', whiteSpace: 'nowrap' }}>
            <span data-testid="appointment-price" style={{ color: closed ? GREY : '#FF4D4D', fontSize: dp(14), fontWeight: 500 }}>
              {priceText(a.realPrice)}
            </span>
            {!isZeroOrEmpty(a.price) && (
              <span data-testid="appointment-list-price" style={{ color: GREY, fontSize: dp(10), textDecoration: 'line-through', marginLeft: dp(3) }}>
                {priceText(a.price)}
              </span>
            )}
          </span>
        </div>
        <div style={row}>
          <span style={{ ...oneLine(dp(250)), fontSize: dp(11), color: GREY }}>{a.subtitle}</span>
          <span style={{ width: dp(50), flex: 'none' }}>
            <CapsuleProgressBar value={joinShare(a)} backgroundColor="#D1DBDE" valueColor={closed ? GREY : '#0A77D1'} minHeight={8.5} radius={4} />
          </span>
        </div>
        <div style={row}>
          <DeadlineCountdown closed={closed} endTime={a.endTime} />
          <span data-testid="appointment-joined" style={{ fontSize: dp(11), color: GREY, whiteSpace: 'nowrap' }}>
            <span style={{ color: closed ? GREY : '#1A80D4' }}>{count}</span>
            {ofLimit}
          </span>
        </div>
        {a.hasJoined(userId) && (
          <div style={{ ...row, marginTop: dp(10) }}>
            <span style={{ fontSize: dp(12), color: '#2B2B2B' }}>已加入</span>
            <button
              type="button"
              data-testid="enter-group"
              onClick={(e) => {
                e.stopPropagation();
                if (a.id != null) dispatch(AppointmentPageActionCreator.onAddGroup(a.id));
              }}
              style={{ border: 'none', borderRadius: dp(14), height: dp(28), padding: `0 ${dp(6)}px 0 ${dp(12)}px`, background: PROMPT_GRADIENT, display: 'flex', alignItems: 'center', gap: dp(6) }}
            >
              <span style={{ color: '#FFFFFF', fontWeight: 'bold', fontSize: dp(12) }}>进入群聊</span>
              <img
                src={imageSource(QR_ICON)}
                alt="约行码"
                data-testid="open-ticket"
                onClick={(e) => {
                  e.stopPropagation();
                  if (a.id != null) dispatch(AppointmentPageActionCreator.onCouponDtl(a.id));
                }}
                style={{ width: dp(20), height: dp(20) }}
              />
            </button>
          </div>
        )}
      </div>
    </div>
  );
}

/** The appointments tab: today's cards, the post prompt, the older cards. */
export function AppointmentFeedView({ state, dispatch, ctx }: Props): ReactNode {
  // Read as it is now: a user verified meanwhile sees the posting prompt.
  const user = useSyncExternalStore(GlobalStore.subscribe, () => GlobalStore.getState().user);
  const [refresh] = useState(() => () => refreshAppointments(ctx));
  const card = (a: Appointment) => (
    <AppointmentCard a={a} userId={user?.id} dispatch={dispatch} open={() => void ctx.navigator.push(AppointmentFeedRoutes.detail, { appointment: a })} />
  );
  return (
    <FeedBody
      args={ctx.args}
      index={2}
      refresh={refresh}
      today={state.appointments}
      older={state.histories}
      itemKey={(a, i) => a.id ?? `i${i}`}
      renderItem={card}
      prompt={<PromptCard text={appointmentPrompt(user?.isVerified)} rulesPage={APPOINTMENT_RULES_PAGE} onTap={() => void openPrompt(ctx)} />}
      footer={footerStatus(state)}
      onMore={() => dispatch(AppointmentPageActionCreator.onMore())}
    />
  );
}
