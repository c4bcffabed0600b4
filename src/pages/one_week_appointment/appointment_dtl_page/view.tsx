/*
 * Draws the appointment detail page from its state: a toolbar with back and share, then either the
 * appointment's card or a picture for no content. The card shows the texts, prices, dates, place
 * and organiser, with the invite and main buttons below it. Nothing is requested here: taps on
 * back, the organiser and the two buttons are dispatched as actions for the effects to handle. Two
 * things bypass the effects: the phone button opens its link directly, and sharing runs in its own
 * hosted component.
 */
import type { CSSProperties, ReactNode } from 'react';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { ButtonIcon } from '@/ui_kit/ionic/button_icon';
import { chevronBack, shareOutline } from 'ionicons/icons';
import type { Appointment } from '@/api/models/appointment';
import { AppointmentButton } from '@/api/models/appointment';
import { currentUser } from '@/app/global_store';
import { ComponentHost, createAction, type PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { openExternal, telLink } from '@/im/chat_kit/safe_content';
import { imageSource } from '@/ui_kit/images/asset_source';
import { LinkedText } from '@/ui_kit/posts/linked_text';
import { ImageUrlBuilder } from '@/utils/image_url';
import { isZeroOrEmpty, priceText } from '@/utils/price';
import { AppointmentShareConnector, ShareComponent } from '@/pages/common_parts/share';
import { bannerStyle, Block, bodyText, cardStyle, dotDate, dotDateTime, InfoLine } from '../appointment_parts/card_parts';
import { AppointmentDtlAction } from './action';
import { organiserName, type AppointmentDtlState } from './state';
import { tapArea } from '@/ui_kit/gestures/tap_area';

export const NO_CONTENT_IMAGE = 'assets/images/tips_nocontent.png';
export const PHONE_IMAGE = 'assets/images/phone.png';
export const EYE_IMAGE = 'assets/images/icon_eye.png';

export { dotDate, dotDateTime } from '../appointment_parts/card_parts';

/**
 * Strips the browser's look from a button. It is spread first in each style, so that keys after
 * it, such as padding or cursor, override it.
 */
const plain: CSSProperties = { border: 0, background: 'none', padding: 0, margin: 0, cursor: 'pointer', font: 'inherit' };

/**
 * A decorative picture, square at the given size. Its alt text is empty, so a button that holds
 * only a picture needs its own aria-label, as the phone button has.
 */
function Picture({ name, size, style }: { name: string; size: number; style?: CSSProperties }): ReactNode {
  const src = imageSource(name);
  // A name without a source renders nothing, not a broken image. The caller's style comes last and
  // may override display and flex.
  return src ? <img src={src} alt="" width={size} height={size} draggable={false} style={{ display: 'block', flex: 'none', ...style }} /> : null;
}

/**
 * Shows the price to pay in red and the list price struck through beside it. With a real price of
 * 80 and a list price of 100 both appear; with a list price of 0 only the 80 does.
 */
function Prices({ a }: { a: Appointment }): ReactNode {
  // Tests the list price, not the price to pay: an appointment with a real price of 0 and a list
  // price of 100 still shows the 100 struck through.
  const freeList = isZeroOrEmpty(a.price);
  // Without a list price the gap is left out and the struck span stays, but empty.
  return (
    <span style={{ display: 'flex', alignItems: 'baseline' }}>
      <span data-testid="dtl-price" style={{ color: '#FF4D4D', fontSize: dp(13), fontWeight: 700 }}>{priceText(a.realPrice)}</span>
      {!freeList && <span style={{ width: dp(4.5) }} />}
      <span style={{ color: '#999999', fontSize: dp(10), textDecoration: 'line-through' }}>{freeList ? '' : priceText(a.price)}</span>
    </span>
  );
}

/**
 * One of the two buttons under the card. Both have flex 1, so they share the row equally up to the
 * maximum width.
 */
function ActionButton({ text, enabled, white, testId, onClick }: { text: string; enabled: boolean; white?: boolean; testId: string; onClick: () => void }): ReactNode {
  // Disabled is tested first, so a white button that is disabled turns grey like any other; white
  // matters only while the button is enabled.
  const colors = !enabled ? { background: '#D1DBDE', color: '#757575' } : white ? { background: '#FFFFFF', color: '#2B2B2B' } : { background: '#3CE5CB', color: '#FFFFFF' };
  // The native disabled attribute keeps onClick from firing, so callers need no check of their
  // own.
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={!enabled}
      onClick={onClick}
      style={{ ...plain, ...colors, flex: 1, maxWidth: dp(160), padding: `${dp(14.5)}px 0 ${dp(15)}px`, borderRadius: dp(5), fontSize: dp(15), cursor: enabled ? 'pointer' : 'default', whiteSpace: 'nowrap' }}
    >
      {text}
    </button>
  );
}

/**
 * The appointment's card with its two buttons. It takes the whole state because the organiser's
 * name comes from the owner, which loads later than the card first appears; until then the name is
 * empty.
 */
function Card({ state, dispatch }: Pick<PageViewProps<AppointmentDtlState>, 'state' | 'dispatch'>): ReactNode {
  // The cast holds because AppointmentDtlView renders the card only when there is an appointment.
  // Any other use must make the same check.
  const a = state.appointment as Appointment;
  // Without an image the banner is left out, but the 116.5 spacer at the top of the card stays, so
  // the texts keep their place.
  const thumb = a.image ? ImageUrlBuilder.thumbnail(a.image) : null;
  // When this gives no link, the call button beside the place is not rendered at all.
  const tel = telLink(a.phone);
  // The value serves twice: as the text on the main button and as the case that decides whether it
  // can be tapped.
  const button = a.mainButton(currentUser().id);
  // Any other value still shows its text, on a grey button that cannot be tapped. onMainButton
  // accepts the same two values, so a new one that should react has to be added in both.
  const mainEnabled = button === AppointmentButton.enterGroup || button === AppointmentButton.join;
  return (
    <div style={{ padding: `${dp(28.5)}px ${dp(13.5)}px ${dp(20)}px` }}>
      <div style={{ position: 'relative' }}>
        <div style={cardStyle}>
          <div style={{ height: dp(116.5) }} />
          <Block title="约行介绍">
            <LinkedText text={a.description} style={bodyText} />
          </Block>
          <div style={{ height: dp(36) }} />
          <Block
            title="约行约定"
            end={
              <span>
                <span data-testid="dtl-joined" style={{ color: '#0A77D1', fontSize: dp(13) }}>
                  {a.joinedCount}
                </span>
                <span style={{ color: '#999999', fontSize: dp(10) }}>人已加入</span>
              </span>
            }
          >
            <LinkedText text={a.content} style={bodyText} />
          </Block>
          <div style={{ height: dp(36) }} />
          <Block title="约行详情" end={<Prices a={a} />}>
            <InfoLine>限定人数：{a.personLimit ?? ''}人</InfoLine>
            <InfoLine>报名截止时间：{dotDateTime(a.endTime)}</InfoLine>
            <InfoLine>约行开始时间：{dotDateTime(a.startTime)}</InfoLine>
            <InfoLine
              end={
                tel && (
                  <button type="button" aria-label="拨打电话" data-testid="dtl-call" onClick={() => openExternal(tel)} style={{ ...plain, paddingTop: dp(4) }}>
                    <Picture name={PHONE_IMAGE} size={dp(18)} />
                  </button>
                )
              }
            >
              约行地点：<span style={{ display: 'inline-block', width: dp(200), verticalAlign: 'top', wordBreak: 'break-word' }}>{a.location ?? ''}</span>
            </InfoLine>
          </Block>
          <div style={{ height: dp(16) }} />
          <div style={{ display: 'flex', alignItems: 'center', fontSize: dp(11), color: '#999999' }}>
            <Picture name={EYE_IMAGE} size={dp(14)} />
            <span style={{ marginLeft: dp(3.5) }}>{a.pageView ?? 0}</span>
            <span style={{ flex: 1 }} />
            <span>
              {dotDate(a.createTime)} 由{' '}
              <span data-testid="dtl-organiser" {...tapArea(() => dispatch(createAction(AppointmentDtlAction.onOrganiser)))} style={{ color: '#0A77D1', fontWeight: 700, cursor: 'pointer' }}>
                {organiserName(state.owner)}
              </span>{' '}
              发起
            </span>
          </div>
        </div>
        {thumb && (
          <img
            src={thumb}
            alt=""
            draggable={false}
            style={{ ...bannerStyle, objectFit: 'cover' }}
          />
        )}
      </div>
      <div style={{ height: dp(18) }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: dp(12) }}>
        <ActionButton text="邀请好友" white enabled={a.canInvite()} testId="dtl-invite" onClick={() => dispatch(createAction(AppointmentDtlAction.onTransmit))} />
        <ActionButton text={button} enabled={mainEnabled} testId="dtl-main" onClick={() => dispatch(createAction(AppointmentDtlAction.onMainButton))} />
      </div>
    </div>
  );
}

/**
 * The header is rendered with or without an appointment, so the user can go back from an empty
 * page too. The share connector gets a function that reads ctx.getState(), so it can see the
 * record and owner loaded after this render.
 */
export function AppointmentDtlView({ state, dispatch, ctx }: PageViewProps<AppointmentDtlState>): ReactNode {
  // The picture for a page opened without an appointment. If it has no source, the area stays
  // blank.
  const noContent = imageSource(NO_CONTENT_IMAGE);
  return (
    <>
      <IonHeader style={{ boxShadow: '0 0.5px 0 rgba(0,0,0,0.12)' }}>
        <IonToolbar style={{ '--background': '#FFFFFF' } as CSSProperties}>
          <IonButtons slot="start">
            <button type="button" aria-label="返回" onClick={() => dispatch(createAction(AppointmentDtlAction.onBack))} style={{ ...plain, width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <ButtonIcon icon={chevronBack} style={{ fontSize: 24, color: '#000000' }} />
            </button>
          </IonButtons>
          <IonTitle style={{ fontSize: 17, fontWeight: 500 }}>约行详情</IonTitle>
          <IonButtons slot="end">
            <ComponentHost
              def={ShareComponent}
              args={{
                connector: AppointmentShareConnector(() => ({ appointment: ctx.getState().appointment, publisher: ctx.getState().owner })),
                // The share component is given this page's own icon button and hands it the
                // function that opens the sharing.
                trigger: (open: () => void) => (
                  <button type="button" aria-label="分享" data-testid="dtl-share" onClick={open} style={{ ...plain, padding: 8, display: 'flex' }}>
                    <ButtonIcon icon={shareOutline} style={{ fontSize: 24, color: '#000000' }} />
                  </button>
                ),
              }}
            />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent style={{ '--background': '#EEF2F2' } as CSSProperties}>
        {state.appointment ? (
          <Card state={state} dispatch={dispatch} />
        ) : (
          <div data-testid="dtl-no-content" style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {noContent && <img src={noContent} alt="暂无内容" width={dp(160)} draggable={false} />}
          </div>
        )}
      </IonContent>
    </>
  );
}
