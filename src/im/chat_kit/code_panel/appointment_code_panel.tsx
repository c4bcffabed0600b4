/*
 * Draws a user's appointment ticket in a group chat, as a slim bar that unfolds into a full card.
 * The panel owns the open state and derives the QR link from the ticket; the card holds no state
 * and works from its props, so another page can reuse it. Opening sets two flags together: one
 * keeps the card shown until a double tap, the other runs the slide and is cleared by a timer.
 * Navigation and phone calls leave through callbacks, which have working defaults.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { QRCodeSVG } from 'qrcode.react';
import { dp } from '@/app/screen_adapter';
import { Appointment } from '@/api/models/appointment';
import type { User } from '@/api/models/user';
import { ensureCss } from '@/ui_kit/anim/css';
import { keyPressOnly } from '@/ui_kit/gestures/tap_area';
import { TicketPerforation } from '@/ui_kit/painters/ticket_perforation';
import { isZeroOrEmpty, priceText } from '@/utils/price';
import { TicketCodeText } from '@/utils/ticket_code_text';
import { AssetPicture, ChatAssets, TintedIcon } from '../chat_assets';
import { APPOINTMENT_DETAIL_ROUTE } from '../cards/appointment_share_card';
import { pushRoute, type Navigate } from '../navigation';
import { openExternal, telLink, visibleLabel } from '../safe_content';
import { ticketDateTime, ticketStatusText } from './ticket_texts';
import { useCodeLink } from './use_code_link';
import { InfoBullet, SectionMarker } from '@/ui_kit/painters/section_marks';

export const REFUND_RULES_ROUTE = '/one_week_appointment/refund_rules_page';
/**
 * Used both as the length of the CSS animation and as the delay before `sliding` is cleared. The
 * two must agree: a shorter timer would remove the animation midway and make the card jump into
 * place.
 */
const SLIDE_MS = 300;

export interface AppointmentCodePanelProps {
  /** The user's ticket for this team's appointment; nothing is drawn without one. */
  ticket: Appointment | null | undefined;
  /**
   * Source of the holder line on the card. Without a user the name is empty and the brackets after
   * it stay empty too.
   */
  currentUser: User | null | undefined;
  /** Shown at all (the host sets it for appointment groups). */
  visible: boolean;
  /** Starts opened (the chat screen passes false). */
  startExpanded?: boolean;
  navigate?: Navigate;
  /** Opens the organiser's "tel:" link (the system, by default). */
  openUrl?: (url: string) => void;
}

/**
 * Spread into the rows' style objects; spans that need another colour or weight, such as the
 * prices, set their own and override what they inherit.
 */
const GREY: CSSProperties = { color: '#757575', fontWeight: 500 };

/**
 * The top margin lines the mark up with the first line of text, because its rows align to the top.
 */
function Dot(): ReactNode {
  return <SectionMarker style={{ marginTop: dp(4), marginRight: dp(8.5) }} />;
}

/**
 * `style` is spread last, so a caller can add to or replace the margins. The location row adds a
 * top margin, since its text may wrap and the row aligns to the top, while `MinorRow` centres the
 * ring.
 */
function Ring({ style }: { style?: CSSProperties }): ReactNode {
  return <InfoBullet style={{ marginLeft: 1, marginRight: dp(8.5), ...style }} />;
}

function MinorRow({ children }: { children: ReactNode }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', ...GREY }}>
      <Ring />
      <span>{children}</span>
    </div>
  );
}


/**
 * A ticket: use code, perforation, QR code, status, holder and the appointment's facts. The
 * ticket detail page draws the same card with its own quit control as the `footer`.
 */
export function TicketCard({ ticket, currentUser, link, onClose, navigate, openUrl, footer, style }: {
  ticket: Appointment;
  currentUser: User | null | undefined;
  /**
   * May be empty: the QR code is then left out, but its box keeps its 20px padding.
   */
  link: string;
  /**
   * Run on a double tap; without it a double tap does nothing.
   */
  onClose?: () => void;
  navigate: Navigate;
  openUrl?: (url: string) => void;
  /**
   * Replaces the default quit and give-away row. The test is `??`, so passing null still draws the
   * default row.
   */
  footer?: ReactNode;
  /**
   * Replaces the default height limit and scrolling as a whole instead of merging with them. A
   * caller passing `{}` gets a card that grows with its content and does not scroll by itself.
   */
  style?: CSSProperties;
}): ReactNode {
  // One spacer element placed between several rows; React elements are immutable, so reusing it is
  // fine.
  const gap = <div style={{ height: dp(19.5) }} />;
  // `||` lets an empty username fall through to the phone, which `??` would not. A user with
  // username "" and phone "123" reads "123（123）".
  const holder = currentUser?.username || currentUser?.phone || '';
  // `ticket.id` identifies the ticket itself (it is `joinId` in the link), so the appointment
  // handed on is a new object whose id comes from `appointmentId`. A ticket with id 31 and
  // appointmentId 12 opens appointment 12. Just the two ids are filled in here.
  const openDetail = () =>
    navigate(APPOINTMENT_DETAIL_ROUTE, { appointment: new Appointment({ id: ticket.appointmentId, userId: ticket.userId }) });
  // A phone number that yields no link makes the tap do nothing. Otherwise the caller's `openUrl`
  // takes precedence over the system opener.
  const call = () => {
    const tel = telLink(ticket.phone);
    if (!tel) return;
    if (openUrl) openUrl(tel);
    else openExternal(tel);
  };
  return (
    <div
      data-testid="ticket-card"
      // A single tap belongs to the links inside; a double tap folds the card away.
      onDoubleClick={onClose}
      style={{ background: '#FFFFFF', borderRadius: 8, boxShadow: '0 0.5px 1.5px rgba(0,0,0,0.12)', ...(style ?? { maxHeight: 'min(80vh, 640px)', overflowY: 'auto', WebkitOverflowScrolling: 'touch' }) }}
    >
      <div style={{ height: dp(76.5), padding: dp(15), boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: dp(16), fontWeight: 500 }}>
        <span data-testid="ticket-code">{`约行码：${TicketCodeText.format(ticket.code)}`}</span>
      </div>
      <TicketPerforation />
      <div data-testid="ticket-qr" style={{ display: 'flex', justifyContent: 'center', padding: 20 }}>
        {link ? <QRCodeSVG value={link} size={dp(158)} level="M" marginSize={0} /> : null}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', paddingLeft: dp(18) }}>
        <span
          data-testid="ticket-status"
          style={{ width: dp(52), height: dp(20), flex: 'none', background: '#FF4D4D', borderRadius: 4, color: '#FFFFFF', fontSize: dp(10), fontWeight: 500, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {visibleLabel(ticketStatusText(ticket.type))}
        </span>
        <span style={{ marginLeft: dp(8), ...GREY }}>{`${holder}（${currentUser?.phone ?? ''}）`}</span>
      </div>
      {gap}
      <div style={{ padding: `0 ${dp(16)}px 0 ${dp(15.5)}px` }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', ...GREY }}>
          <div style={{ display: 'flex', alignItems: 'flex-start' }}>
            <Dot />
            <span style={{ flex: 'none' }}>约行名称：</span>
            <span style={{ maxWidth: dp(160), overflowWrap: 'anywhere' }}>{ticket.mainTitle ?? ''}</span>
          </div>
          <div role="button" tabIndex={0} data-testid="ticket-detail" onClick={openDetail} style={{ display: 'flex', alignItems: 'center', color: '#D1DBDE', fontSize: dp(9), cursor: 'pointer', flex: 'none' }}>
            查看详情
            <span style={{ marginLeft: dp(4) }}>›</span>
          </div>
        </div>
        {gap}
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', ...GREY }}>
          <div style={{ display: 'flex', alignItems: 'flex-start' }}>
            <Dot />
            <span>约行详情：</span>
          </div>
          <span data-testid="ticket-price">
            <span style={{ color: '#FF4D4D', fontSize: dp(13), fontWeight: 700 }}>{priceText(ticket.realPrice)}</span>
            {isZeroOrEmpty(ticket.price) ? null : (
              <span style={{ marginLeft: dp(4.5), color: '#999999', fontSize: dp(10), textDecoration: 'line-through', fontWeight: 400 }}>{priceText(ticket.price)}</span>
            )}
          </span>
        </div>
        {gap}
        <MinorRow>{`限定人数：${ticket.personLimit ?? ''}`}</MinorRow>
        {gap}
        <MinorRow>{`报名截止时间：${ticketDateTime(ticket.endTime)}`}</MinorRow>
        {gap}
        <MinorRow>{`约行开始时间：${ticketDateTime(ticket.startTime)}`}</MinorRow>
        {gap}
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', ...GREY }}>
          <div style={{ display: 'flex', alignItems: 'flex-start' }}>
            <Ring style={{ marginTop: 5 }} />
            <span style={{ flex: 'none' }}>约行地点：</span>
            <span style={{ maxWidth: dp(200), overflowWrap: 'anywhere' }}>{ticket.location ?? ''}</span>
          </div>
          <div role="button" tabIndex={0} aria-label="拨打电话" data-testid="ticket-phone" onClick={call} style={{ marginTop: dp(4), cursor: 'pointer', flex: 'none' }}>
            <AssetPicture name={ChatAssets.phone} width={dp(20)} height={dp(20)} />
          </div>
        </div>
        {footer ?? (
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <div style={{ width: dp(150), height: dp(60), display: 'flex', alignItems: 'center', justifyContent: 'center', color: 'rgba(26,128,212,0.5)', fontSize: dp(13), fontWeight: 500 }}>
              退出约行
              <span role="button" tabIndex={0} aria-label="退款规则" data-testid="ticket-rules" onClick={() => navigate(REFUND_RULES_ROUTE)} style={{ marginLeft: dp(4), cursor: 'pointer' }}>
                <AssetPicture name={ChatAssets.help} width={dp(14)} height={dp(14)} />
              </span>
            </div>
            {/* Giving a ticket away has no endpoint yet; the entry stays visible and does nothing. */}
            <div style={{ width: dp(150), height: dp(60), display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#1A80D4', fontWeight: 500 }}>转赠好友</div>
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The "约行码" bar at the top of an appointment's group chat. Pressing it slides the ticket
 * card down with the use-code, its QR code, the status, the holder and the appointment's
 * facts; a double tap on the card folds it back into the bar.
 */
export function AppointmentCodePanel({ ticket, currentUser, visible, startExpanded = false, navigate = pushRoute, openUrl }: AppointmentCodePanelProps): ReactNode {
  // The start offset is read from a CSS variable set on the panel's root, so this rule can stay a
  // fixed text while the offset follows the screen scale through `dp`.
  ensureCss(
    'qys-code-panel',
    `@keyframes qys-code-slide{from{transform:translateY(var(--qys-code-from))}to{transform:translateY(0)}}`,
  );
  // `startExpanded` counts on the first render alone; changing the prop later neither opens nor
  // closes the panel.
  const [expanded, setExpanded] = useState(startExpanded);
  // Kept apart from `expanded` so that a panel that starts opened appears in place: it is expanded
  // but not sliding, and gets no animation.
  const [sliding, setSliding] = useState(false);
  // Called before the early return below, as hooks must run in the same order on each render. It
  // accepts a missing ticket and then gives an empty link.
  const link = useCodeLink(ticket);
  // Ends the slide after its 300 ms. The cleanup cancels the timer on unmount or when the card is
  // closed early: closed at 100 ms and reopened, the card gets a fresh 300 ms instead of the 200
  // left over from the first slide.
  useEffect(() => {
    if (!sliding) return;
    const t = setTimeout(() => setSliding(false), SLIDE_MS);
    return () => clearTimeout(t);
  }, [sliding]);

  // Drawing nothing does not reset the state: a panel opened, hidden and shown again while mounted
  // is still open.
  if (!ticket || !visible) return null;
  // Pointer and keyboard both lead here. The guard keeps a call on an already open panel from
  // setting `sliding` again and replaying the animation.
  const open = () => {
    if (expanded) return;
    setExpanded(true);
    setSliding(true);
  };
  // Clears `sliding` as well, so the next opening changes it from false to true and the timer
  // effect runs again.
  const close = () => {
    setSliding(false);
    setExpanded(false);
  };
  // The whole panel is moved, background included, starting 580 scaled units above its place. Once
  // `sliding` is false the animation property is dropped and the panel rests at its normal
  // position.
  return (
    <div
      className="qys-code-panel"
      data-expanded={expanded}
      style={
        {
          width: dp(345),
          margin: '0 auto',
          background: '#FAFAFA',
          borderRadius: '0 0 10px 10px',
          '--qys-code-from': `${-dp(580)}px`,
          animation: expanded && sliding ? `qys-code-slide ${SLIDE_MS}ms cubic-bezier(0.42, 0, 0.58, 1)` : undefined,
        } as CSSProperties
      }
    >
      {expanded ? (
        <TicketCard ticket={ticket} currentUser={currentUser} link={link} onClose={close} navigate={navigate} openUrl={openUrl} />
      ) : (
        <div
          role="button"
          tabIndex={0}
          data-testid="code-bar"
          onPointerDown={open}
          {...keyPressOnly(open)}
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '8px 0', color: '#999999', cursor: 'pointer', userSelect: 'none' }}
        >
          约行码
          <TintedIcon name={ChatAssets.qrCode} size={dp(14)} tint="#9E9E9E" style={{ marginLeft: dp(5) }} />
        </div>
      )}
    </div>
  );
}
