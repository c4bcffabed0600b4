/*
 * Draws the plan in the state as a detail card, with a send button in the header. One completeness
 * check chooses the icon and enables the button; a tap dispatches onConfirmSend, and the effect
 * checks again and asks before sending. The back arrow pops without a result. What a plan does not
 * have yet is filled in here: the joined count is a fixed 0, and the footer shows the present day
 * and the current user. Missing texts show as blank and a missing person limit as 0.
 */
import type { CSSProperties, ReactNode } from 'react';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { ButtonIcon } from '@/ui_kit/ionic/button_icon';
import { chevronBack } from 'ionicons/icons';
import { currentUser } from '@/app/global_store';
import { createAction, type PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { imageSource } from '@/ui_kit/images/asset_source';
import { ImageUrlBuilder } from '@/utils/image_url';
import { bannerStyle, Block, bodyText, cardStyle, dotDate, dotDateTime, InfoLine, usePlanPicture } from '../appointment_parts/card_parts';
import { AppointmentViewPageAction } from './action';
import { isComplete, previewPrice, type AppointmentViewState } from './state';

/**
 * The icon while the plan is complete and the button can be tapped.
 */
export const SEND_IMAGE = 'assets/images/nav_send.png';
/**
 * The icon while a needed field is missing; the button is disabled by the same check, so the
 * picture and the behaviour change together.
 */
export const SEND_DISABLED_IMAGE = 'assets/images/nav_send1.png';

/**
 * Removes the browser's own button look. Both header buttons spread it first, so a key written
 * after it, such as the width, takes precedence.
 */
const plain: CSSProperties = { border: 0, background: 'none', padding: 0, margin: 0, font: 'inherit' };

/** The plan laid out as its appointment will be; the send icon is active once the plan is complete. */
export function AppointmentViewView({ state, dispatch, ctx }: PageViewProps<AppointmentViewState>): ReactNode {
  const plan = state.plan;
  // Worked out again on each render. A plan whose c1 is '' gives false and so the disabled icon,
  // while one that lacks only its content gives true.
  const complete = isComplete(plan);
  // Only the first picture is shown, and a plan without pictures passes undefined. An entry can be
  // raw bytes or a stored path; the callback turns a path into a thumbnail address. This is a
  // hook, so it has to stay at the top level and run on each render.
  const picture = usePlanPicture(plan.images?.[0], (path) => ImageUrlBuilder.thumbnail(path));
  // The result is tested before the img is drawn, so without a source the button stays in place
  // with no broken picture in it.
  const send = imageSource(complete ? SEND_IMAGE : SEND_DISABLED_IMAGE);
  // The footer takes its name from here and not from plan.userId, which onSend replaces for a new
  // plan anyway. It shows the username, or the phone when the username is null or undefined, or
  // else nothing.
  const user = currentUser();
  // Shared by the introduction and the agreement. pre-wrap keeps the line breaks the user typed,
  // break-word keeps a long unbroken string inside the card, and null is drawn as an empty block.
  const body = (text: string | null) => <div style={{ ...bodyText, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>{text ?? ''}</div>;
  return (
    <>
      <IonHeader style={{ boxShadow: '0 0.5px 0 rgba(0,0,0,0.12)' }}>
        <IonToolbar style={{ '--background': '#FFFFFF' } as CSSProperties}>
          <IonButtons slot="start">
            <button type="button" aria-label="返回" data-testid="preview-back" onClick={() => void ctx.navigator.pop()} style={{ ...plain, cursor: 'pointer', width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <ButtonIcon icon={chevronBack} style={{ fontSize: 24, color: '#000000' }} />
            </button>
          </IonButtons>
          <IonTitle style={{ fontSize: 17, fontWeight: 500 }}>约行详情</IonTitle>
          <IonButtons slot="end">
            <button
              type="button"
              aria-label="发布"
              data-testid="preview-send"
              data-enabled={complete}
              disabled={!complete}
              onClick={() => dispatch(createAction(AppointmentViewPageAction.onConfirmSend))}
              style={{ ...plain, width: dp(50), height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: complete ? 'pointer' : 'default' }}
            >
              {send && <img src={send} alt="" width={dp(20)} draggable={false} style={{ objectFit: 'contain' }} />}
            </button>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent style={{ '--background': '#EEF2F2' } as CSSProperties}>
        <div style={{ padding: `${dp(28.5)}px ${dp(13.5)}px ${dp(20)}px` }}>
          <div style={{ position: 'relative' }}>
            <div style={cardStyle}>
              <div style={{ height: dp(116.5) }} />
              <Block title="约行介绍">{body(plan.description)}</Block>
              <div style={{ height: dp(36) }} />
              <Block
                title="约行约定"
                end={
                  <span>
                    <span style={{ color: '#0A77D1', fontSize: dp(13) }}>0</span>
                    <span style={{ color: '#999999', fontSize: dp(10) }}>人已加入</span>
                  </span>
                }
              >
                {body(plan.content)}
              </Block>
              <div style={{ height: dp(36) }} />
              <Block
                title="约行详情"
                end={
                  <span style={{ display: 'flex', alignItems: 'baseline' }}>
                    <span data-testid="preview-price" style={{ color: '#FF4D4D', fontSize: dp(13), fontWeight: 700 }}>
                      {previewPrice(plan.realPrice)}
                    </span>
                    <span style={{ width: dp(6) }} />
                    <span style={{ color: '#999999', fontSize: dp(10), textDecoration: 'line-through' }}>{previewPrice(plan.price)}</span>
                  </span>
                }
              >
                <InfoLine>限定人数：{plan.personLimit ?? 0}人</InfoLine>
                <InfoLine>报名截止时间：{dotDateTime(plan.endTime)}</InfoLine>
                <InfoLine>约行开始时间：{dotDateTime(plan.startTime)}</InfoLine>
                <InfoLine>约行地点：{plan.location ?? ''}</InfoLine>
              </Block>
              <div style={{ height: dp(16) }} />
              <div data-testid="preview-footer" style={{ textAlign: 'right', fontSize: dp(11), color: '#999999' }}>
                {dotDate(Date.now())} 由 <span style={{ color: '#0A77D1', fontWeight: 700 }}>{user.username ?? user.phone ?? ''}</span> 发起
              </div>
            </div>
            <div data-testid="preview-banner" style={{ ...bannerStyle, background: '#E3E8E8' }}>
              {picture && <img src={picture} alt="" draggable={false} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />}
            </div>
          </div>
          <div style={{ height: dp(18) }} />
        </div>
      </IonContent>
    </>
  );
}
