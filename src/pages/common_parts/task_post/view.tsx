/*
 * Draws the post form for a family and turns taps into actions or dialogs. `taskPostView` fixes
 * the family once and returns the component, which leaves out the amount row or the photo grid
 * where the family has none. The typed text lives in the controllers of `postFields`; the state
 * only learns whether each field is filled, which is what `canSend` needs. Publishing and choosing
 * friends go to the effects by dispatch, while deleting a photo changes the state directly.
 */
import type { CSSProperties, ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { createAction, type PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { AssetPicture } from '@/im/chat_kit/chat_assets';
import { MemoryGalleryItem } from '@/ui_kit/images/gallery_item';
import { openPhotoGalleryViewer } from '@/ui_kit/gallery/open_gallery';
import { presentSheet } from '@/ui_kit/dialogs/overlay';
import { InputField } from '@/ui_kit/text/input_field';
import { dismissKeyboard } from '@/ui_kit/text/dismiss_keyboard';
import { TitleBar } from '../title_bar';
import { MAX_PHOTOS, type PostFamily } from './family';
import { leaveDialog } from './leave';
import { canSend, formatAmount, friendsText, postFields, type TaskPostArgs, type TaskPostState } from './state';

export const SEND_IMAGE = 'assets/images/nav_send.png';
export const SEND_OFF_IMAGE = 'assets/images/nav_send1.png';
export const AT_IMAGE = 'assets/images/icon_at.png';
export const LIMIT_EYE_IMAGE = 'assets/images/icon_limit_eye.png';
export const ROW_ARROW_IMAGE = 'assets/images/arrow_list.png';
export const ADD_PHOTO_IMAGE = 'assets/images/icon_addpho.png';

/**
 * Strips the browser's button look. It is spread first in each style, so later entries win: the
 * add-photo button replaces `border: 0` with its dashed line.
 */
const plain: CSSProperties = { border: 0, background: 'none', padding: 0, margin: 0, font: 'inherit', cursor: 'pointer' };
/**
 * `above` is only the space over the line; the space below is fixed at 16. The first rule passes 4
 * after an amount row and 0 without one.
 */
const Rule = ({ above = 16 }: { above?: number }) => <div style={{ height: 1, background: '#EEEEEE', margin: `${dp(above)}px 0 ${dp(16)}px` }} />;

/**
 * The text takes the free width and is cut with an ellipsis, so a long list of names stays on one
 * line and the arrow stays at the edge.
 */
function FriendRow({ icon, text, testId, onTap }: { icon: string; text: string; testId: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" data-testid={testId} onClick={onTap} style={{ ...plain, width: '100%', display: 'flex', alignItems: 'center', textAlign: 'left' }}>
      <AssetPicture name={icon} width={dp(16)} height={dp(16)} />
      <span style={{ width: dp(4.5) }} />
      <span data-testid={`${testId}-text`} style={{ flex: 1, fontSize: dp(12), color: '#757575', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {text}
      </span>
      <AssetPicture name={ROW_ARROW_IMAGE} width={dp(14)} height={dp(14)} />
    </button>
  );
}

/** The form of one family: text, the amount where it has one, the photos of a sell, and the friend rows. */
export function taskPostView(family: PostFamily) {
  const a = family.actions;
  return function TaskPostView({ state, dispatch, ctx }: PageViewProps<TaskPostState, TaskPostArgs | undefined>): ReactNode {
    // `scoped` keeps the controllers under a key for the page, so a new render gets the same pair
    // and the typed text is not lost.
    const fields = postFields(ctx);
    // False while a publish runs, which disables the button and swaps its icon. `onPost` makes its
    // own check of `posting` as well.
    const enabled = canSend(state, family);
    // Makes the change handler for one field. The text itself is not stored; only the filled flag
    // is.
    const flag = (key: 'contentFilled' | 'priceFilled') => (text: string) => {
      const filled = text !== '';
      // Writes only when the flag flips. Typing "a" sets it to true, going on to "ab" changes
      // nothing, and clearing the field sets it to false. The current state is read from `ctx`,
      // not from the rendered `state`.
      if (ctx.getState()[key] !== filled) ctx.modify((s) => void (s[key] = filled));
    };
    // The two photo actions are optional in the type, so the fallback is `action`, whose effect
    // does nothing. The button that opens this sheet is drawn only for families with photos and
    // disappears once `MAX_PHOTOS` is reached.
    const addPhoto = () =>
      void presentSheet({
        rows: [
          { text: '拍照', handler: () => void dispatch(createAction(a.onTakePhoto ?? a.action)) },
          { text: '从手机相册选择', handler: () => void dispatch(createAction(a.onPickerImages ?? a.action)) },
        ],
      });
    // The viewer gets the photos as they were at this render, in grid order, so the tapped index
    // fits both lists.
    const viewPhotos = (index: number) =>
      void openPhotoGalleryViewer(ctx.navigator, {
        items: state.images.map((p) => new MemoryGalleryItem(p)),
        initialIndex: index,
        onDelete: (i, close) => {
          // The photo is looked up before the splice, since afterwards index `i` would hold its
          // successor. If there was one, it is removed and the viewer closes, which also keeps the
          // viewer from showing its outdated list. With no photo at `i`, nothing is removed and
          // the viewer stays open.
          const gone = ctx.getState().images[i];
          ctx.modify((s) => void s.images.splice(i, 1));
          if (gone) close();
        },
      });
    // The back arrow opens the same leave dialog as the system back. Photos are keyed by object
    // URL and not by index, so after a deletion the remaining ones keep their elements. The amount
    // label loses its trailing colon for the accessible name: "出售价格：" is announced as "出售价格".
    return (
      <>
        <TitleBar
          title={family.title}
          onBack={() => leaveDialog(ctx, family)}
          end={
            <button
              type="button"
              data-testid="post-send"
              aria-label="发布"
              data-disabled={!enabled}
              disabled={!enabled}
              onClick={() => dispatch(createAction(a.onPost))}
              style={{ ...plain, width: dp(50), display: 'flex', justifyContent: 'center', cursor: enabled ? 'pointer' : 'default' }}
            >
              <AssetPicture name={enabled ? SEND_IMAGE : SEND_OFF_IMAGE} width={dp(20)} height={dp(20)} />
            </button>
          }
        />
        <IonContent style={{ '--background': '#FFFFFF' } as CSSProperties}>
          <div
            onClick={(e) => {
              // A tap on blank space drops the keyboard. `closest` also looks at ancestors, so a
              // tap on the icon inside a button counts as the button and leaves the keyboard to
              // that button's own handler.
              if (!(e.target as Element).closest('input, textarea, button')) dismissKeyboard();
            }}
            style={{ padding: `${dp(22)}px ${dp(16)}px ${dp(15)}px`, minHeight: '100%', boxSizing: 'border-box' }}
          >
            <InputField
              data-testid="post-content"
              controller={fields.content}
              onChange={flag('contentFilled')}
              hint={family.hint}
              hintColor="#BDBDBD"
              maxLines={20}
              minLines={4}
              inputAction="newline"
              style={{ fontSize: dp(14), color: '#2B2B2B', paddingBottom: dp(20) }}
            />
            {family.photos && (
              <div data-testid="post-photos" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: dp(8), marginBottom: dp(12) }}>
                {state.images.map((p, i) => (
                  <button type="button" key={p.objectUrl} data-testid="post-photo" onClick={() => viewPhotos(i)} style={{ ...plain, aspectRatio: '1', overflow: 'hidden' }}>
                    <img src={p.objectUrl} alt="" draggable={false} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
                  </button>
                ))}
                {state.images.length < MAX_PHOTOS && (
                  <button
                    type="button"
                    data-testid="post-add-photo"
                    aria-label="添加图片"
                    onClick={addPhoto}
                    style={{ ...plain, aspectRatio: '1', border: '1px dashed #C6CFD1', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
                  >
                    <AssetPicture name={ADD_PHOTO_IMAGE} width={dp(30)} height={dp(30)} />
                  </button>
                )}
              </div>
            )}
            {family.amountLabel !== null && (
              <div style={{ display: 'flex', alignItems: 'center' }}>
                <span style={{ fontSize: dp(12), color: '#757575', flex: 'none' }}>{family.amountLabel}</span>
                <InputField
                  data-testid="post-price"
                  aria-label={family.amountLabel.replace(/[：:]$/, '')}
                  controller={fields.price}
                  onChange={flag('priceFilled')}
                  formatter={formatAmount}
                  inputMode="decimal"
                  hint="请输入小于9999元金额"
                  hintColor="#BDBDBD"
                  style={{ fontSize: dp(12), color: '#2B2B2B' }}
                />
              </div>
            )}
            <Rule above={family.amountLabel !== null ? 4 : 0} />
            <FriendRow icon={AT_IMAGE} text={friendsText(state.remindFriends, family.remindDefault)} testId="post-remind" onTap={() => dispatch(createAction(a.onSelectRemind))} />
            <Rule />
            <FriendRow icon={LIMIT_EYE_IMAGE} text={friendsText(state.hiddenFromFriends, '不给谁看')} testId="post-no-see" onTap={() => dispatch(createAction(a.onSelectNoSee))} />
            <Rule />
          </div>
        </IonContent>
      </>
    );
  };
}
