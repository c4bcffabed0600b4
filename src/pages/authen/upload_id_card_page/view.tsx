/*
 * Draws the student card page: a slot each for the cover and the inner page, and the button to the
 * form. A tap on a slot first opens a sheet, and only its take row dispatches the camera action;
 * the effect then puts the bytes into the state, from which the slot redraws. The button is
 * enabled by canGoNext, the same check the effect makes again before it opens the form.
 */
import type { ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import type { PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { presentSheet } from '@/ui_kit/dialogs/overlay';
import { useBytesUrl } from '@/pages/common_parts/sign_in/parts';
import { ionBackground, SettingsAssets, SettingsColors } from '@/pages/common_parts/settings_look/assets';
import { Icon, SettingsBar, WideButton } from '@/pages/common_parts/settings_look/parts';
import { UploadIdCardAction } from './action';
import { canGoNext, type UploadIdCardState } from './state';

/**
 * Result of the sheet's photo row, compared when the sheet closes.
 */
const TAKE = 'take';

/** The page's own source sheet: "拍照" or "取消". */
async function askToTake(): Promise<boolean> {
  const sheet = await presentSheet({ rows: [{ text: '拍照', result: TAKE }] });
  // Anything but the take row's result counts as no, so a cancelled sheet dispatches nothing.
  return (await sheet.closed) === TAKE;
}

/**
 * One tappable photo frame. With a photo it shows the picture cropped to fill the frame; without
 * one it shows a faded sample, the optional word and an add icon. A filled slot stays tappable,
 * which is how a photo is retaken.
 */
function PhotoSlot({ caption, photo, sample, word, onTap, testId }: { caption: string; photo: Uint8Array; sample: string; word?: string; onTap: () => void; testId: string }): ReactNode {
  // This url decides between photo and sample, while data-filled reads the byte count directly.
  const url = useBytesUrl(photo);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ fontSize: dp(13), color: '#555555', marginBottom: dp(8) }}>{caption}</div>
      <div
        role="button"
        tabIndex={0}
        aria-label={`学生证${caption}`}
        data-testid={testId}
        data-filled={photo.length > 0}
        onClick={onTap}
        style={{
          position: 'relative',
          width: dp(152),
          height: dp(92),
          border: '1px solid #AAAAAA',
          borderRadius: 4,
          overflow: 'hidden',
          boxSizing: 'border-box',
          cursor: 'pointer',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: '#F7F9F9',
        }}
      >
        {url ? (
          <img src={url} alt="" draggable={false} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
        ) : (
          <>
            <Icon name={sample} size={dp(150)} height={dp(90)} style={{ position: 'absolute', inset: 0, objectFit: 'cover', opacity: 0.6 }} />
            {word && <span style={{ position: 'absolute', top: dp(8), left: dp(10), fontSize: dp(12), color: '#617A7A' }}>{word}</span>}
            <Icon name={SettingsAssets.add} size={dp(32)} style={{ position: 'relative' }} />
          </>
        )}
      </div>
    </div>
  );
}

export function UploadIdCardView({ state, dispatch }: PageViewProps<UploadIdCardState>): ReactNode {
  // Builds the tap handler for one slot from its action type. The action carries no payload,
  // because the type alone tells the effect which side to fill.
  const take = (type: string) => async () => {
    if (await askToTake()) dispatch({ type });
  };
  return (
    <>
      <SettingsBar title="实名认证" />
      <IonContent style={ionBackground(SettingsColors.page)}>
        <div style={{ background: '#FFFFFF', margin: dp(15), borderRadius: dp(8), padding: `${dp(15)}px ${dp(10)}px` }}>
          <div style={{ display: 'flex', alignItems: 'center', fontSize: dp(15), color: '#333333', marginBottom: dp(15) }}>
            <Icon name={SettingsAssets.certificate} size={dp(20)} style={{ marginRight: dp(8) }} />
            学生证审核
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            <PhotoSlot caption="封面" testId="slot-front" photo={state.frontPhoto} sample={SettingsAssets.cardCover} word="学生证" onTap={take(UploadIdCardAction.onTakePhotoOfFront)} />
            <PhotoSlot caption="内页（姓名页）" testId="slot-inner" photo={state.innerPhoto} sample={SettingsAssets.cardInner} onTap={take(UploadIdCardAction.onTakePhotoOfInner)} />
          </div>
          <div style={{ fontSize: dp(11), color: '#999999', marginTop: dp(15), lineHeight: 1.5 }}>
            请确保证件的清晰度和可读性（尚未拥有学生证的萌新可使用录取通知书进行实名认证）
          </div>
        </div>
        <WideButton text="下一步" testId="next" enabled={canGoNext(state)} onPress={() => dispatch({ type: UploadIdCardAction.onGoToNext })} />
      </IonContent>
    </>
  );
}
