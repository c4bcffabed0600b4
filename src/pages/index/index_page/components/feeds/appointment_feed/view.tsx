import { useState, useSyncExternalStore, type ReactNode } from 'react';
import type { Appointment } from '@/api/models/appointment';
import { GlobalStore } from '@/app/global_store';
import type { PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { ensureCss } from '@/ui_kit/anim/css';
import { imageSource } from '@/ui_kit/images/asset_source';
import { CapsuleProgressBar } from '@/ui_kit/painters/progress_bar';
import { tapArea, tapBox } from '@/ui_kit/gestures/tap_area';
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

/**
 * A card's row with its top margin and the joined row, in dp: the list's guess for a card not yet
 * drawn. The tallest card, so that no guess is short: the last row built below the screen would be
 * dropped again once the cards above it were measured taller.
 */
const CARD_ROW_HEIGHT = 284;

/** One line of text, cut with an ellipsis past `maxWidth`. */
const oneLine = (maxWidth: number) => `max-width:${maxWidth}px;min-width:0;overflow:hidden;text-overflow:ellipsis;white-space:nowrap`;

/**
 * The card's fixed looks as one style sheet (sizes in dp, fixed once the screen is known): the
 * feed builds cards while it scrolls, and shared rules cost less to set and to style than the
 * same declarations inline on every element.
 */
function ensureCardCss(): void {
  ensureCss('qys-appointment-card', () =>
    [
      `.qys-ac{width:${dp(345)}px;max-width:calc(100% - ${dp(30)}px);margin:${dp(12)}px auto 0;background:#FFFFFF;border-radius:${dp(8)}px;overflow:hidden;cursor:pointer}`,
      `.qys-ac-cover{height:${dp(146)}px;background:#E3E8E8}`,
      `.qys-ac-cover img{display:block;width:100%;height:100%;object-fit:cover}`,
      `.qys-ac[data-closed="true"] .qys-ac-cover img{filter:grayscale(1)}`,
      `.qys-ac-body{padding:${dp(4)}px ${dp(12)}px ${dp(10)}px}`,
      `.qys-ac-row{display:flex;align-items:center;justify-content:space-between;gap:${dp(6)}px;margin-top:${dp(6)}px}`,
      `.qys-ac-joined-row{margin-top:${dp(10)}px}`,
      `.qys-ac-title{${oneLine(dp(240))};font-size:${dp(15)}px;font-weight:500;color:#2B2B2B}`,
      `.qys-ac-prices{flex:none;white-space:nowrap}`,
      `.qys-ac-price{color:#FF4D4D;font-size:${dp(14)}px;font-weight:500}`,
      `.qys-ac[data-closed="true"] .qys-ac-price{color:${GREY}}`,
      `.qys-ac-list-price{color:${GREY};font-size:${dp(10)}px;text-decoration:line-through;margin-left:${dp(3)}px}`,
      `.qys-ac-subtitle{${oneLine(dp(250))};font-size:${dp(11)}px;color:${GREY}}`,
      `.qys-ac-progress{width:${dp(50)}px;flex:none}`,
      `.qys-ac-joined{font-size:${dp(11)}px;color:${GREY};white-space:nowrap}`,
      `.qys-ac-count{color:#1A80D4}`,
      `.qys-ac[data-closed="true"] .qys-ac-count{color:${GREY}}`,
      `.qys-ac-in{font-size:${dp(12)}px;color:#2B2B2B}`,
      `.qys-ac-group{border:none;border-radius:${dp(14)}px;height:${dp(28)}px;padding:0 ${dp(6)}px 0 ${dp(12)}px;background:${PROMPT_GRADIENT};display:flex;align-items:center;gap:${dp(6)}px}`,
      `.qys-ac-group-text{color:#FFFFFF;font-weight:bold;font-size:${dp(12)}px}`,
      `.qys-ac-ticket{width:${dp(20)}px;height:${dp(20)}px}`,
    ].join(''),
  );
}

function AppointmentCard({ a, userId, dispatch, open }: { a: Appointment; userId: number | null | undefined; dispatch: Props['dispatch']; open: () => void }): ReactNode {
  ensureCardCss();
  const closed = a.status === STATUS_CLOSED;
  const [count, ofLimit] = joinCountParts(a);
  const cover = ImageUrl.thumbnail(a.image);
  const enterGroup = () => {
    if (a.id != null) dispatch(AppointmentPageActionCreator.onAddGroup(a.id));
  };
  const openTicket = () => {
    if (a.id != null) dispatch(AppointmentPageActionCreator.onCouponDtl(a.id));
  };
  return (
    // A tap anywhere on the card opens it; for a screen reader the title is the card's control, so
    // the progress bar and the group chat's buttons stand beside it, not inside it.
    <div className="qys-ac" data-testid="appointment-card" data-appointment-id={a.id ?? undefined} data-closed={closed} {...tapBox(open)}>
      <div className="qys-ac-cover">{cover && <img src={cover} alt="" loading="lazy" />}</div>
      <div className="qys-ac-body">
        <div className="qys-ac-row">
          <span role="button" tabIndex={0} className="qys-ac-title" data-testid="appointment-open">
            {a.mainTitle}
          </span>
          <span className="qys-ac-prices">
            <span data-testid="appointment-price" className="qys-ac-price">
              {priceText(a.realPrice)}
            </span>
            {!isZeroOrEmpty(a.price) && (
              <span data-testid="appointment-list-price" className="qys-ac-list-price">
                {priceText(a.price)}
              </span>
            )}
          </span>
        </div>
        <div className="qys-ac-row">
          <span className="qys-ac-subtitle">{a.subtitle}</span>
          <span className="qys-ac-progress">
            <CapsuleProgressBar label="报名进度" value={joinShare(a)} backgroundColor="#D1DBDE" valueColor={closed ? GREY : '#0A77D1'} minHeight={8.5} radius={4} />
          </span>
        </div>
        <div className="qys-ac-row">
          <DeadlineCountdown closed={closed} endTime={a.endTime} />
          <span data-testid="appointment-joined" className="qys-ac-joined">
            <span className="qys-ac-count">{count}</span>
            {ofLimit}
          </span>
        </div>
        {a.hasJoined(userId) && (
          <div className="qys-ac-row qys-ac-joined-row">
            <span className="qys-ac-in">已加入</span>
            {/* The pill takes the group chat's taps; its text and the ticket beside it are two controls. */}
            <div
              className="qys-ac-group"
              onClick={(e) => {
                e.stopPropagation();
                enterGroup();
              }}
            >
              <span role="button" tabIndex={0} className="qys-ac-group-text" data-testid="enter-group">
                进入群聊
              </span>
              <img src={imageSource(QR_ICON)} alt="约行码" className="qys-ac-ticket" data-testid="open-ticket" {...tapArea(openTicket, { label: '约行码', stop: true })} />
            </div>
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
      rowHeight={dp(CARD_ROW_HEIGHT)}
    />
  );
}
