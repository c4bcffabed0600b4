/*
 * Draws the dark room's look: a full-size backdrop and a card of fixed size whose state picture,
 * body and button come from the caller. Neither component knows the search state; the card only
 * receives an image name and a button description. Pictures are referred to by asset name and
 * resolved when drawn, either by AssetPicture or, for CSS backgrounds, by imageUrl.
 */
import type { CSSProperties, ReactNode } from 'react';
import { dp } from '@/app/screen_adapter';
import { AssetPicture } from '@/im/chat_kit/chat_assets';
import { imageSource } from '@/ui_kit/images/asset_source';

/**
 * The backdrop and the card frame take their own pictures from here, and darkRoomTexts picks the
 * state pictures.
 */
export const DarkRoomAssets = {
  background: 'assets/images/bg.png',
  backgroundBottom: 'assets/images/bg_bottom.png',
  title: 'assets/images/title_xhw.png',
  plate: 'assets/images/bg_grey.png',
  closed: 'assets/images/fonts_xxz.png',
  open: 'assets/images/fonts_kfz.png',
  searching: 'assets/gif/ppz.gif',
  waiting: 'assets/images/fonts_waiting.png',
  rating: 'assets/images/fonts_ysd.png',
  lighting: 'assets/images/fonts_lighting.png',
  waitLight: 'assets/images/fonts_waitlight.png',
  starOff: 'assets/images/star_01.png',
  starOn: 'assets/images/star_02.png',
  arrowLeft: 'assets/images/arrow_left.png',
  arrowRight: 'assets/images/arrow_right.png',
} as const;

/**
 * The disabled button repeats this colour as rgba(77, 124, 254, 0.47), so a change here has to be
 * made there too.
 */
export const DARK_ROOM_BLUE = '#4D7CFE';

/**
 * A name without a source becomes an empty string, which keeps the word "null" out of the CSS url.
 */
const imageUrl = (name: string): string => imageSource(name) ?? '';

/** The night-sky backdrop of both dark-room pages. */
export function DarkRoomBackdrop(): ReactNode {
  // Fixes only the left and right edges; each layer adds its own vertical placing. The first fills
  // the whole height, the second is a strip at the bottom and lies over the first because it comes
  // later.
  const cover = (name: string): CSSProperties => ({ position: 'absolute', left: 0, right: 0, backgroundImage: `url("${imageUrl(name)}")`, backgroundSize: 'cover', backgroundPosition: 'center' });
  return (
    <div aria-hidden style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: '#1B1B2F' }}>
      <div style={{ ...cover(DarkRoomAssets.background), top: 0, bottom: 0 }} />
      <div style={{ ...cover(DarkRoomAssets.backgroundBottom), bottom: 0, height: dp(160) }} />
    </div>
  );
}

export interface DarkRoomCardProps {
  /** The picture on the grey plate under the title. */
  stateImage: string;
  /**
   * The body under the state picture, centred in a column narrower than the card.
   */
  children: ReactNode;
  /**
   * With grey the enabled button turns grey but stays tappable; without testId it is found as
   * "dark-room-button".
   */
  button: { label: string; enabled: boolean; grey?: boolean; onTap: () => void; testId?: string };
}

/** The frosted card of the dark room: title, state picture, body and one round button. */
export function DarkRoomCard({ stateImage, children, button }: DarkRoomCardProps): ReactNode {
  // Disabled is tested first and wins over grey: enabled false with grey true still gives the pale
  // blue. Grey counts only for a button that can be pressed.
  const background = !button.enabled ? 'rgba(77, 124, 254, 0.47)' : button.grey ? '#9E9E9E' : DARK_ROOM_BLUE;
  // The card is positioned so that the button can be pinned 27 above its bottom edge; the button
  // therefore stays in place whatever the length of the body.
  return (
    <div
      data-testid="dark-room-card"
      style={{ position: 'relative', width: dp(289), height: dp(412), borderRadius: dp(12), background: 'rgba(255,255,255,0.6)', display: 'flex', flexDirection: 'column', alignItems: 'center', boxSizing: 'border-box', paddingTop: dp(24) }}
    >
      <AssetPicture name={DarkRoomAssets.title} width={dp(91)} height={dp(29)} />
      <div style={{ marginTop: dp(16), width: dp(238), height: dp(52), position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AssetPicture name={DarkRoomAssets.plate} width={dp(238)} height={dp(52)} style={{ position: 'absolute', inset: 0 }} />
        <AssetPicture name={stateImage} width={dp(200)} height={dp(40)} style={{ position: 'relative' }} />
      </div>
      <div style={{ marginTop: dp(14), width: dp(233), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>{children}</div>
      <button
        type="button"
        data-testid={button.testId ?? 'dark-room-button'}
        disabled={!button.enabled}
        onClick={button.onTap}
        style={{
          position: 'absolute',
          bottom: dp(27),
          width: dp(209),
          height: dp(38),
          borderRadius: dp(19),
          border: 'none',
          background,
          color: button.enabled ? '#FFFFFF' : 'rgba(255,255,255,0.47)',
          fontWeight: 700,
          fontSize: dp(16),
        }}
      >
        {button.label}
      </button>
    </div>
  );
}
