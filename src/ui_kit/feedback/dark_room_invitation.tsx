/*
 * Draws an invitation card with a button that leads to the dark room and a close control beneath
 * it. The card holds no state and cannot hide itself: both controls go through `onClose`, and the
 * button then also changes the page stack through the app's navigator. Pictures that have no URL
 * are replaced by gradients or a drawn glyph, so the card keeps its size and stays usable without
 * them.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppNavigator } from '@/app/navigator';
import { ScreenAdapter } from '@/app/screen_adapter';
import { assetUrl } from '@/utils/assets';
import { useDialogTitleId } from '../dialogs/modal_layer';
import { CloseGlyph } from './popup_icons';

/**
 * Before the screen adapter is initialised the design size is used unchanged, so `dp(280)` is
 * simply 280.
 */
const dp = (x: number): number => (ScreenAdapter.isInitialised ? ScreenAdapter.dp(x) : x);

function background(name: string, fallback: string): CSSProperties {
  // The picture is fitted whole and centred, never cropped; without a URL the `fallback` gradient
  // fills the box instead.
  const url = assetUrl(name);
  return url ? { backgroundImage: `url("${url}")`, backgroundSize: 'contain', backgroundPosition: 'center', backgroundRepeat: 'no-repeat' } : { background: fallback };
}

/** Closes the invitation, leaves another user's profile when it is on top, and opens the dark room. */
function enter(close: () => void): void {
  // The order matters. The invitation goes first, then the profile is popped if it is on top, and
  // the push comes last: pushed earlier, the dark room would itself be the page that the pop
  // removes. With a profile over a list, the stack ends as list and dark room, so going back skips
  // the profile.
  close();
  const nav = AppNavigator.instance;
  if (nav.topRouteName === '/meet/meet_info_page') void nav.pop();
  void nav.push('/meet/dark_room_page', undefined, { transition: 'slide' });
}

/** The invitation's card; `onClose` takes it off the screen (the popup slot that shows it). */
export function DarkRoomInvitationView({ onClose }: { onClose: () => void }): ReactNode {
  const title = assetUrl('assets/images/title.png');
  const close = assetUrl('assets/images/icon_close.png');
  // Put on the invitation's sentence below, so that a surrounding dialog can find that text by its
  // id and use it as its spoken name.
  const titleId = useDialogTitleId();
  // The press area is larger than the drawn button. The fixed parts above take 42.5 + 26 + 17 =
  // 85.5 of the card's 360, the sentence takes its own height, and the clickable box stretches
  // over what remains at full width. The 220 by 40 button inside it is only a picture with text
  // and has no handler. Corners are rounded only when the title picture is absent.
  return (
    <div style={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        style={{
          width: dp(280),
          height: dp(360),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          borderRadius: title ? undefined : dp(12),
          ...background('assets/images/bg_pop_xhw.png', 'linear-gradient(180deg, #6C5CE7 0%, #2D1B69 100%)'),
        }}
      >
        <div style={{ height: dp(42.5), flex: 'none' }} />
        <div style={{ width: dp(177), height: dp(26), flex: 'none' }}>
          {title && <img src={title} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }} />}
        </div>
        <div style={{ height: dp(17), flex: 'none' }} />
        <div id={titleId} style={{ width: dp(149), color: '#FFFFFF', fontSize: dp(11), fontWeight: 300, textAlign: 'center' }}>快来破解单身魔咒，与校友撞运匿名聊天，遇见你的Ta吧</div>
        <div
          role="button"
          tabIndex={0}
          onClick={() => enter(onClose)}
          style={{ flex: 1, alignSelf: 'stretch', display: 'flex', alignItems: 'flex-end', justifyContent: 'center', paddingBottom: dp(28.5), cursor: 'pointer' }}
        >
          <div
            style={{
              width: dp(220),
              height: dp(40),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: '#FFFFFF',
              fontSize: dp(16),
              fontWeight: 'bold',
              borderRadius: dp(20),
              ...background('assets/images/bg_btn.png', 'linear-gradient(90deg, #FF7EB3 0%, #FF4D8D 100%)'),
            }}
          >
            立即进入
          </div>
        </div>
      </div>
      <div style={{ height: dp(32) }} />
      <div role="button" tabIndex={0} aria-label="关闭" onClick={onClose} style={{ cursor: 'pointer' }}>
        {close ? <img src={close} alt="" width={32} height={32} style={{ display: 'block' }} /> : <CloseGlyph />}
      </div>
    </div>
  );
}
