/*
 * Draws the moment editor: a text box, a photo grid and three option rows for the place and the
 * friends. Text edits and photo removals go straight into the state through ctx.modify, while
 * picking photos, choosing friends or a place and publishing are dispatched as actions. What is
 * shown comes back from the state: canPublish sets the send button, the label helpers fill the
 * rows, and the photo list becomes the gallery items shared by the thumbnails and the full-screen
 * viewer.
 */
import { IonButton, IonContent } from '@ionic/react';
import { useMemo, type CSSProperties, type ReactNode } from 'react';
import type { PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { TitleBar } from '@/pages/common_parts/title_bar';
import { usePickedImageRelease } from '@/platform/media';
import { presentSheet } from '@/ui_kit/dialogs/overlay';
import { openPhotoGalleryViewer } from '@/ui_kit/gallery/open_gallery';
import { imageSource } from '@/ui_kit/images/asset_source';
import { MemoryGalleryItem } from '@/ui_kit/images/gallery_item';
import { NetworkImageView } from '@/ui_kit/images/network_image_view';
import { dismissKeyboard } from '@/ui_kit/text/dismiss_keyboard';
import { PostMomentActionCreator } from './action';
import { canPublish, hiddenFromLabel, MAX_PHOTOS, placeLabel, remindLabel, type PostMomentState } from './state';
import { pictureLabel } from '@/ui_kit/gallery/image_grids';

export const PostMomentAssets = {
  send: 'assets/images/nav_send.png',
  sendDisabled: 'assets/images/nav_send1.png',
  addPhoto: 'assets/images/icon_addpho.png',
  location: 'assets/images/icon_location.png',
  at: 'assets/images/icon_at.png',
  hidden: 'assets/images/icon_limit_eye.png',
  arrow: 'assets/images/arrow_list.png',
} as const;

type Dispatch = PageViewProps<PostMomentState>['dispatch'];

const GRID_WIDTH = 310;
const GAP = 5;

/**
 * The image is decoration, so alt is empty and the label comes from the element around it. The
 * passed style is spread last and can override size or display.
 */
function Asset({ name, size, style }: { name: string; size: number; style?: CSSProperties }): ReactNode {
  return <img src={imageSource(name)} alt="" data-asset={name} draggable={false} style={{ width: size, height: size, flex: 'none', display: 'block', ...style }} />;
}

/** "拍照" / "从手机相册选择" / "取消"; the pickers open inside the tap, as browsers want. */
function openAddSheet(dispatch: Dispatch): void {
  dismissKeyboard();
  void presentSheet({
    rows: [
      { text: '拍照', cssClass: 'qy-row-dashed', handler: () => void dispatch(PostMomentActionCreator.onTakePhoto()) },
      { text: '从手机相册选择', handler: () => void dispatch(PostMomentActionCreator.onPickerImages()) },
    ],
  });
}

function PhotoGrid({ state, dispatch, ctx }: PageViewProps<PostMomentState>): ReactNode {
  // Rebuilt when the images array is replaced, not when it is changed in place, so an edit of the
  // photos must assign a new array.
  const items = useMemo(() => state.images.map((i) => new MemoryGalleryItem(i)), [state.images]);
  // Three columns have two gaps between them: at a scale of 1 this is (310 - 2 * 5) / 3 = 100.
  const cell = (dp(GRID_WIDTH) - 2 * dp(GAP)) / 3;
  const open = (index: number) =>
    void openPhotoGalleryViewer(ctx.navigator, {
      items,
      initialIndex: index,
      onDelete: (i, close) => {
        const image = state.images[i];
        // The viewer's index is looked up in the list of the render that opened it; an index
        // without a photo changes nothing and leaves the viewer open.
        if (!image) return;
        ctx.modify((s) => {
          // Matched by URL rather than index, so the right photo goes even if the list has changed
          // since the viewer opened.
          s.images = s.images.filter((p) => p.objectUrl !== image.objectUrl);
        });
        // The viewer was opened with the old items, so it closes instead of going on with the
        // removed photo.
        close();
      },
    });
  // The add cell takes the place after the last photo and disappears at MAX_PHOTOS: 8 photos and
  // the add cell fill nine cells, and so do 9 photos without it.
  return (
    <div className="qys-post-grid" style={{ width: dp(GRID_WIDTH), maxWidth: '100%', display: 'grid', gridTemplateColumns: `repeat(3, ${cell}px)`, gap: dp(GAP), marginTop: dp(10) }}>
      {items.map((item, i) => (
        <div key={item.tag} role="button" tabIndex={0} aria-label={pictureLabel(i, items.length)} className="qys-post-photo" onClick={() => open(i)} style={{ width: cell, height: cell, borderRadius: dp(3), overflow: 'hidden', cursor: 'pointer' }}>
          <NetworkImageView index={i} items={items} width={400} height={300} />
        </div>
      ))}
      {state.images.length < MAX_PHOTOS && (
        <div role="button" tabIndex={0} aria-label="添加照片" data-testid="post-add-photo" onClick={() => openAddSheet(dispatch)} style={{ width: cell, height: cell, position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
          <svg width={cell} height={cell} style={{ position: 'absolute', inset: 0 }} aria-hidden>
            <rect x={0.5} y={0.5} width={cell - 1} height={cell - 1} fill="none" stroke="#BDBDBD" strokeWidth={0.5} strokeDasharray="3 1" />
          </svg>
          <Asset name={PostMomentAssets.addPhoto} size={dp(30)} />
        </div>
      )}
    </div>
  );
}

/**
 * minWidth 0 lets the label shrink below its text width, so a long list of names ends in an
 * ellipsis instead of pushing the arrow out.
 */
function OptionRow({ icon, text, testId, onTap }: { icon: string; text: string; testId: string; onTap: () => void }): ReactNode {
  return (
    <div role="button" tabIndex={0} data-testid={testId} onClick={onTap} style={{ display: 'flex', alignItems: 'center', height: dp(50), borderBottom: '0.5px solid #E0E0E0', cursor: 'pointer' }}>
      <Asset name={icon} size={dp(20)} />
      <span className="qys-post-option" style={{ flex: 1, minWidth: 0, marginLeft: dp(10), fontSize: dp(14), color: '#333333', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {text}
      </span>
      <Asset name={PostMomentAssets.arrow} size={dp(14)} />
    </div>
  );
}

export function PostMomentView(props: PageViewProps<PostMomentState>): ReactNode {
  const { state, dispatch, ctx } = props;
  usePickedImageRelease(state.images);
  // Decides the icon, aria-disabled and the tap. aria-disabled alone does not stop clicks, so the
  // handler checks enabled as well.
  const enabled = canPublish(state);
  const send = (
    <IonButton
      aria-label="发布"
      data-testid="post-send"
      aria-disabled={!enabled}
      onClick={() => enabled && dispatch(PostMomentActionCreator.onPost())}
      style={{ '--padding-start': '8px', '--padding-end': '8px' } as CSSProperties}
    >
      <Asset name={enabled ? PostMomentAssets.send : PostMomentAssets.sendDisabled} size={26} />
    </IonButton>
  );
  return (
    <>
      <TitleBar title="发动态" onBack={() => void ctx.navigator.pop()} end={send} />
      <IonContent style={{ '--background': '#FFFFFF' } as CSSProperties}>
        <div
          onPointerDown={(e) => {
            // Taps inside the text box are left out, or moving the cursor there would close the
            // keyboard.
            if (!(e.target instanceof HTMLTextAreaElement)) dismissKeyboard();
          }}
          style={{ padding: `${dp(15)}px ${dp(20)}px`, minHeight: '100%', boxSizing: 'border-box' }}
        >
          <textarea
            data-testid="post-text"
            placeholder="这一刻的想法"
            value={state.text}
            rows={4}
            onChange={(e) => {
              const text = e.target.value;
              ctx.modify((s) => {
                s.text = text;
                // Whitespace counts as text. Going from '' to 'a' sets the flag; from 'a' to 'ab'
                // it already fits and is not written.
                if (s.hasText !== (text !== '')) s.hasText = text !== '';
              });
            }}
            style={{ width: '100%', border: 0, outline: 'none', resize: 'none', fontSize: dp(15), lineHeight: 1.4, maxHeight: `${20 * 1.4}em`, minHeight: `${4 * 1.4}em`, overflowY: 'auto', fontFamily: 'inherit', color: '#333333', background: 'transparent', padding: 0 }}
          />
          <PhotoGrid {...props} />
          <div style={{ marginTop: dp(20), borderTop: '0.5px solid #E0E0E0' }}>
            <OptionRow icon={PostMomentAssets.location} text={placeLabel(state.place)} testId="post-location" onTap={() => dispatch(PostMomentActionCreator.onSelectLocation())} />
            <OptionRow icon={PostMomentAssets.at} text={remindLabel(state.remindFriends)} testId="post-remind" onTap={() => dispatch(PostMomentActionCreator.onSelectRemind())} />
            <OptionRow icon={PostMomentAssets.hidden} text={hiddenFromLabel(state.hiddenFromFriends)} testId="post-hidden" onTap={() => dispatch(PostMomentActionCreator.onSelectNoSee())} />
          </div>
        </div>
      </IonContent>
    </>
  );
}
