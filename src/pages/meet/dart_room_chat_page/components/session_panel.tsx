/*
 * Draws the session panel from a model's snapshots. `panelTexts` turns a snapshot into picture,
 * texts and button; the component subscribes to a model it creates once, and taps go back to that
 * model as `press` or `setStars`. The model's timers start on mount and end on unmount, and the
 * step shown is kept in the model, not in React state.
 */
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { dp } from '@/app/screen_adapter';
import { AssetPicture } from '@/im/chat_kit/chat_assets';
import { RoundAssetImage, RoundHeadImage } from '@/ui_kit/images/clipped_images';
import { ImageUrlBuilder, ResizeModel } from '@/utils/image_url';
import { DarkRoomAssets, DarkRoomCard } from '../../dark_room_page/components/dark_room_card';
import { SessionPanelModel, type PanelSnapshot, type SessionPanelConfig } from './session_panel_model';

/** The picture, message, status line and button of the step shown. */
export function panelTexts(s: PanelSnapshot): { image: string; message: string; status: string | null; button: string; enabled: boolean } {
  // The rating is tested first, since entering it from the partner's escape leaves
  // `partnerEscaped` set; tested later, the button would read "确定" instead of "完成".
  const image = s.rating ? DarkRoomAssets.rating : s.revealed ? DarkRoomAssets.lighting : DarkRoomAssets.waitLight;
  const button = s.rating ? '完成' : s.revealed || s.partnerEscaped ? '确定' : '逃离';
  // An escaped partner has no message of its own: `markPartnerEscaped` clears the three flags
  // tested here, so the countdown text shows again.
  const message = s.lighting
    ? '小黑屋内灯光正在亮起\n对方已经激动的瑟瑟发抖'
    : s.revealed
      ? '恭喜你在千万人中认识中意的Ta\n留心对方，以后多与Ta聊聊'
      : s.selfDestruct
        ? '小黑屋内无法感知到对方的存在\n已启动自毁模式'
        : '倒计时结束后系统将会自动为双方开灯哟\n逃离后，彼此将再也无法知道对方是谁';
  // The rating step doesn't draw this line, so nothing here tests for it.
  const status = s.partnerEscaped
    ? '对方已经逃离'
    : s.revealed
      ? (s.partnerUser?.username ?? s.partnerUser?.phone ?? '')
      : s.lighting
        ? '灯光亮起中'
        : s.selfDestruct
          ? `${s.destructCountdown}s后自动逃离`
          : `倒计时还有${s.lightCountdown}s`;
  // The same flag makes `press` return early, so the look of the button and its effect agree.
  return { image, message, status, button, enabled: !s.lighting };
}

/**
 * Positions count from 0 and the score from 1: with `stars` 4, positions 0 to 3 are lit, and a tap
 * on position 4 makes it 5.
 */
function Stars({ stars, onTap }: { stars: number; onTap: (i: number) => void }): ReactNode {
  return (
    <div data-testid="panel-stars" style={{ width: dp(231), display: 'flex', justifyContent: 'space-evenly', marginTop: dp(18) }}>
      {[0, 1, 2, 3, 4].map((i) => (
        <button key={i} type="button" aria-label={`${i + 1}星`} aria-pressed={i < stars} onClick={() => onTap(i)} style={{ border: 'none', background: 'transparent', padding: 0 }}>
          <AssetPicture name={i < stars ? DarkRoomAssets.starOn : DarkRoomAssets.starOff} width={dp(30)} height={dp(30)} />
        </button>
      ))}
    </div>
  );
}

/** The session panel (`DarkRoomSessionPanel`) in its dialog; `close` closes that dialog. */
export function DarkRoomSessionPanel({ config, close }: { config: SessionPanelConfig; close: () => void }): ReactNode {
  // The lazy initialiser keeps one model for the panel's life; a config passed on a later render
  // isn't picked up.
  const [model] = useState(() => new SessionPanelModel(config, close));
  // Timers start here and not during render, so a render that is never committed leaves none
  // running.
  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);
  // The model replaces the snapshot object on a change and keeps it otherwise;
  // `useSyncExternalStore` compares by identity, and a fresh object on each read would make it
  // render without end.
  const s = useSyncExternalStore(model.subscribe, () => model.snapshot);
  const t = panelTexts(s);
  const partner = config.partner;
  return (
    <div data-testid="session-panel" style={{ display: 'flex', justifyContent: 'center' }}>
      <DarkRoomCard stateImage={t.image} button={{ label: t.button, enabled: t.enabled, onTap: () => model.press(), testId: 'panel-button' }}>
        {s.rating ? (
          <>
            <div data-testid="panel-message" style={{ whiteSpace: 'pre-line', textAlign: 'center', fontSize: dp(12), lineHeight: 1.6, color: '#333333' }}>
              <b>为Ta评「友善度」{'\n'}</b>
              会影响到Ta以后的匹配哦{'\n'}请慎重选择
            </div>
            <Stars stars={s.stars} onTap={(i) => model.setStars(i)} />
          </>
        ) : (
          <>
            <div data-testid="panel-message" style={{ whiteSpace: 'pre-line', textAlign: 'center', fontSize: dp(12), lineHeight: 1.6, color: '#333333' }}>
              {t.message}
            </div>
            <div style={{ marginTop: dp(12), width: dp(76), height: dp(76) }}>
              {s.revealed ? (
                <RoundHeadImage url={s.partnerUser?.userImage ? ImageUrlBuilder.process(s.partnerUser.userImage, { resize: ResizeModel.lfit, width: 100, height: 100 }) : null} size={dp(76)} />
              ) : (
                <div className={s.shaking ? 'qys-dark-shake' : undefined} style={{ transformOrigin: `${dp(38)}px ${dp(38)}px` }}>
                  <RoundAssetImage asset={partner.head} size={dp(76)} />
                </div>
              )}
            </div>
            <div data-testid="panel-status" style={{ marginTop: dp(8), textAlign: 'center', fontSize: dp(12), color: '#333333' }}>
              {t.status}
            </div>
          </>
        )}
      </DarkRoomCard>
      <style>{SHAKE_CSS}</style>
    </div>
  );
}

// Twice a tremble of ±9 degrees, then a rest of 0.6 s, each second.
const SHAKE_CSS = `
@keyframes qys-dark-shake {
  0% { transform: rotate(0); } 5% { transform: rotate(9deg); } 10% { transform: rotate(0); } 15% { transform: rotate(-9deg); }
  20% { transform: rotate(0); } 25% { transform: rotate(9deg); } 30% { transform: rotate(0); } 35% { transform: rotate(-9deg); }
  40%, 100% { transform: rotate(0); }
}
.qys-dark-shake { animation: qys-dark-shake 1s linear infinite; }
`;
