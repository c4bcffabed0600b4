/*
 * Draws the plan form and turns input into actions; it keeps no state of its own. Text fields show
 * `form` and write back to it through setField, while the times, the group-match value and the
 * picture come from `plan`, which the effects change. An edit therefore travels from the input to
 * a `modify` action, through the reducer and back as the field's value. Taps on the back arrow,
 * time rows, picture, group-match row and preview button only dispatch, leaving dialogs and
 * navigation to the effects.
 */
import { type CSSProperties, type InputHTMLAttributes, type ReactNode } from 'react';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { ButtonIcon } from '@/ui_kit/ionic/button_icon';
import { chevronBack } from 'ionicons/icons';
import { createAction, type Dispatch, type PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { tapArea } from '@/ui_kit/gestures/tap_area';
import { imageSource } from '@/ui_kit/images/asset_source';
import { DashedLine } from '@/ui_kit/painters/dashed_line';
import { SectionMarker } from '@/ui_kit/painters/section_marks';
import { dismissKeyboard } from '@/ui_kit/text/dismiss_keyboard';
import { ImageUrlBuilder } from '@/utils/image_url';
import { bannerStyle, Block, cardStyle, usePlanPicture } from '../appointment_parts/card_parts';
import { AppointmentPostAction } from './action';
import { priceEdit } from './price_edit';
import { groupMatchText, timeRowText, type AppointmentPostState, type FormKey } from './state';

export const ADD_PICTURE_ICON = 'assets/images/icon_edit_add.png';
export const ROW_ARROW_ICON = 'assets/images/icon_edit_arrow.png';
/**
 * Limits the phone input by characters; nothing here checks that they are digits.
 */
export const PHONE_MAX_LENGTH = 11;
/**
 * Used as the image's alt text, so it is present only while a picture shows.
 */
export const PICTURE_NAME = '约行图片';

/**
 * Strips the browser's button look. It is spread first, so each button's own values after it win.
 */
const plain: CSSProperties = { border: 0, background: 'none', padding: 0, margin: 0, cursor: 'pointer', font: 'inherit' };
const label: CSSProperties = { flex: 'none', fontSize: dp(13), color: '#2B2B2B' };
/**
 * Inputs have a default width that keeps them from shrinking in a flex row; minWidth 0 lets them
 * fit beside the label.
 */
const input: CSSProperties = { flex: 1, minWidth: 0, border: 0, outline: 'none', background: 'transparent', fontSize: dp(13), color: '#2B2B2B', padding: 0, fontFamily: 'inherit' };

/**
 * The one way typed text enters the state. The recipe edits the draft state `d`, and the plan is
 * left alone until an effect merges the form.
 */
function setField(dispatch: Dispatch, key: FormKey, value: string): void {
  dispatch(
    createAction(AppointmentPostAction.modify, (d: AppointmentPostState) => {
      d.form[key] = value;
      // Stops a draft that loads late from overwriting the text just typed.
      d.touched = true;
    }),
  );
}

/**
 * A labelled line of the form. Only with onClick does it get the button role, a tab stop and the
 * pointer cursor, so rows holding inputs aren't announced as buttons.
 */
function Row({ title, children, onClick, testId }: { title: string; children: ReactNode; onClick?: () => void; testId?: string }): ReactNode {
  return (
    <div data-testid={testId} role={onClick ? 'button' : undefined} tabIndex={onClick ? 0 : undefined} onClick={onClick} style={{ display: 'flex', alignItems: 'center', minHeight: dp(40), gap: dp(4), cursor: onClick ? 'pointer' : undefined, borderBottom: '0.5px solid #F0F0F0' }}>
      <span style={label}>{title}</span>
      {children}
    </div>
  );
}

/** The plan's picture: named "约行图片" once one shows. In edit mode the picture stays and takes no tap. */
function Picture({ state, dispatch }: Pick<PageViewProps<AppointmentPostState>, 'state' | 'dispatch'>): ReactNode {
  // Either a path, as in a released appointment, or the bytes of a picture just picked. Only the
  // first entry is shown, and a plan without images gives undefined.
  const first = state.plan.images?.[0];
  // The callback turns a stored path into an address. Without a resulting url, the add icon and
  // its hint are drawn instead.
  const url = usePlanPicture(first, (path) => ImageUrlBuilder.process(path));
  const add = imageSource(ADD_PICTURE_ICON);
  // An empty object spreads no handlers, so in edit mode the picture can't be tapped. The effect
  // checks isEdit as well.
  const tap = state.isEdit ? {} : tapArea(() => dispatch(createAction(AppointmentPostAction.onPickPicture)));
  return (
    <div
      {...tap}
      data-testid="post-picture"
      style={{ ...bannerStyle, background: '#E3E8E8', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', cursor: state.isEdit ? 'default' : 'pointer' }}
    >
      {url ? (
        <img data-testid="post-picture-image" src={url} alt={PICTURE_NAME} draggable={false} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      ) : (
        <>
          {add && <img src={add} alt="" width={dp(36)} height={dp(36)} draggable={false} />}
          <span style={{ marginTop: dp(8), fontSize: dp(13), color: '#757575' }}>插入约行图片</span>
        </>
      )}
    </div>
  );
}

/**
 * The card starts with an empty block of dp(116.5), and the picture is rendered after the card in
 * the same relatively positioned box. Changing the height of one means checking the other.
 */
export function AppointmentPostView({ state, dispatch }: PageViewProps<AppointmentPostState>): ReactNode {
  // Text as typed, not yet parsed: a person limit of "abc" stays visible here although the plan
  // will take it as null.
  const f = state.form;
  // Each field is named by its label (the placeholders "元", "人" and "请输入内容" say nothing alone).
  const text = (key: FormKey, testId: string, name: string, extra: InputHTMLAttributes<HTMLInputElement> = {}) => (
    <input data-testid={testId} aria-label={name} value={f[key]} onChange={(e) => setField(dispatch, key, e.target.value)} style={input} {...extra} />
  );
  // A price input that passes its current text along with the new one, so that an edit can be
  // refused. With "12.34" shown, typing a 5 gives "12.345", priceEdit returns "12.34" and the
  // field stays as it was. A given width fixes the field's size; without one it fills the row.
  const price = (key: FormKey, testId: string, name: string, width?: number) => (
    <input
      data-testid={testId}
      aria-label={name}
      inputMode="decimal"
      placeholder="元"
      value={f[key]}
      onChange={(e) => setField(dispatch, key, priceEdit(f[key], e.target.value))}
      style={{ ...input, flex: width ? 'none' : 1, width: width ? dp(width) : undefined, borderBottom: '0.5px solid #D9D9D9', textAlign: 'center' }}
    />
  );
  // A text area that starts five rows high, can be dragged taller and stops at dp(400). Border-box
  // sizing keeps its left padding inside the full width.
  const area = (key: FormKey, testId: string, name: string) => (
    <textarea data-testid={testId} aria-label={name} rows={5} placeholder="请输入内容" value={f[key]} onChange={(e) => setField(dispatch, key, e.target.value)} style={{ ...input, width: '100%', resize: 'vertical', paddingLeft: dp(19), boxSizing: 'border-box', maxHeight: dp(20 * 20) }} />
  );
  // May be missing, in which case the group-match row is drawn without an arrow.
  const arrow = imageSource(ROW_ARROW_ICON);
  // The click handler on the padded wrapper compares target and currentTarget, so only taps on the
  // bare background close the keyboard; taps that bubble up from fields or rows don't. The back
  // arrow dispatches onLeave, as the system back does, so both lead to the same dialog. The time
  // rows pass 'endTime' or 'startTime' as payload, which must match the plan's field names.
  return (
    <>
      <IonHeader style={{ boxShadow: '0 0.5px 0 rgba(0,0,0,0.12)' }}>
        <IonToolbar style={{ '--background': '#FFFFFF' } as CSSProperties}>
          <IonButtons slot="start">
            <button type="button" aria-label="返回" data-testid="post-back" onClick={() => dispatch(createAction(AppointmentPostAction.onLeave))} style={{ ...plain, width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <ButtonIcon icon={chevronBack} style={{ fontSize: 24, color: '#000000' }} />
            </button>
          </IonButtons>
          <IonTitle style={{ fontSize: 17, fontWeight: 500 }}>发布约行</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent style={{ '--background': '#EEF2F2' } as CSSProperties}>
        <div onClick={(e) => e.target === e.currentTarget && dismissKeyboard()} style={{ padding: `${dp(28.5)}px ${dp(13.5)}px ${dp(20)}px` }}>
          <div style={{ position: 'relative' }}>
            <div style={cardStyle}>
              <div style={{ height: dp(116.5) }} />
              <Block title="约行介绍">{area('description', 'post-description', '约行介绍')}</Block>
              <div style={{ height: dp(24) }} />
              <Block title="约行约定">{area('content', 'post-content', '约行约定')}</Block>
              <div style={{ height: dp(24) }} />
              <Block title="约行详情">
              <Row title="主标题：">{text('mainTitle', 'post-main-title', '主标题')}</Row>
              <Row title="副标题：">{text('subtitle', 'post-subtitle', '副标题')}</Row>
              <Row title="约行价格：">
                <span style={label}>（男生）</span>
                {price('realPrice', 'post-real-price', '约行价格（男生）', 56)}
                <span style={label}>（女生）</span>
                {price('c1', 'post-c1', '约行价格（女生）', 56)}
              </Row>
              <Row title="原始价格：">{price('price', 'post-price', '原始价格', 56)}</Row>
              <Row title="限定人数：">{text('personLimit', 'post-person-limit', '限定人数', { inputMode: 'numeric', placeholder: '人' })}</Row>
              <Row title="报名截止时间：" testId="post-end-time" onClick={() => dispatch(createAction(AppointmentPostAction.onPickTime, 'endTime'))}>
                <span style={{ ...label, color: '#757575' }}>{timeRowText(state.plan.endTime)}</span>
              </Row>
              <Row title="约行开始时间：" testId="post-start-time" onClick={() => dispatch(createAction(AppointmentPostAction.onPickTime, 'startTime'))}>
                <span style={{ ...label, color: '#757575' }}>{timeRowText(state.plan.startTime)}</span>
              </Row>
              <Row title="约行地点：">{text('location', 'post-location', '约行地点')}</Row>
              <Row title="联系电话：">{text('phone', 'post-phone', '联系电话', { inputMode: 'tel', maxLength: PHONE_MAX_LENGTH })}</Row>
              </Block>
              <div style={{ height: dp(16) }} />
              <div role="button" tabIndex={0} data-testid="post-group-match" onClick={() => dispatch(createAction(AppointmentPostAction.onGroupMatch))} style={{ display: 'flex', alignItems: 'center', minHeight: dp(36), cursor: 'pointer' }}>
                <SectionMarker />
                <span style={{ marginLeft: dp(8.5), fontSize: dp(14), color: '#2B2B2B', fontWeight: 500, flex: 1 }}>自动进行群匹配</span>
                <span data-testid="post-group-match-value" style={{ fontSize: dp(13), color: '#757575' }}>
                  {groupMatchText(state.plan.c3)}
                </span>
                {arrow && <img src={arrow} alt="" width={dp(14)} height={dp(14)} draggable={false} style={{ marginLeft: dp(6) }} />}
              </div>
              <DashedLine color="#9E9E9E" height={1} dashLength={2} gapLength={2} />
            </div>
            <Picture state={state} dispatch={dispatch} />
          </div>
          <div style={{ height: dp(24) }} />
          <button type="button" data-testid="post-preview" onClick={() => dispatch(createAction(AppointmentPostAction.onPreview))} style={{ ...plain, display: 'block', width: '100%', padding: `${dp(14)}px 0`, borderRadius: dp(22), background: '#3CE5CB', color: '#FFFFFF', fontSize: dp(16) }}>
            预览
          </button>
        </div>
      </IonContent>
    </>
  );
}
