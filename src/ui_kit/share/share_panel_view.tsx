/*
 * Shows a bottom sheet with share targets by rendering a React panel into a plain element that
 * Ionic's modal then carries. The panel knows nothing of the modal: it gets a `close` function,
 * and the presenting function supplies one that dismisses the modal. The card's type decides which
 * slots are filled. The order in the presenting function matters: the element and its styles are
 * registered first, the content is rendered before the sheet is presented, and the React root is
 * unmounted once the sheet has closed.
 */
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { createAnimation, modalController } from '@ionic/core/components';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { backdropFade } from '../dialogs/backdrop_fade';
import { ScreenAdapter } from '@/app/screen_adapter';
import { TransmitMsgType } from '@/api/models/transmit_message';
import { imageSource } from '../images/asset_source';

/**
 * Used as the slot's key, as its `data-slot` and as the index into the callbacks, so a new target
 * needs an entry in both the slot list and the callback record.
 */
export type ShareTarget = 'friend' | 'wechatSession' | 'wechatTimeLine' | 'qq' | 'qzone';

/** The five slots in order: icon, label, and whether cards other than appointments show them. */
export const SHARE_SLOTS: ReadonlyArray<{ target: ShareTarget; icon: string; label: string; appointmentsOnly: boolean }> = [
  { target: 'friend', icon: 'assets/images/icon_friends.png', label: '青屿社好友', appointmentsOnly: false },
  { target: 'wechatSession', icon: 'assets/images/icon_wechat.png', label: '微信好友', appointmentsOnly: true },
  { target: 'wechatTimeLine', icon: 'assets/images/icon_pyq.png', label: '朋友圈', appointmentsOnly: true },
  { target: 'qq', icon: 'assets/images/icon_qq.png', label: 'QQ', appointmentsOnly: true },
  { target: 'qzone', icon: 'assets/images/icon_qzone.png', label: 'QQ空间', appointmentsOnly: true },
];

/** Which targets a card offers: appointments all five, other posts only the in-app friends. */
export function shareTargetsFor(cardType: string | null | undefined): ShareTarget[] {
  const oneWeek = cardType === TransmitMsgType.oneWeek;
  // Filtering keeps the slot order. A null or unknown type counts as "not an appointment" and
  // gives just ['friend'].
  return SHARE_SLOTS.filter((s) => oneWeek || !s.appointmentsOnly).map((s) => s.target);
}

export interface SharePanelViewProps {
  /** The shared card's type (`TransmitMsgType`). */
  cardType: string | null | undefined;
  /** Closes the sheet the panel is in. */
  close: () => void;
  /**
   * The callbacks are optional: a target without one is still drawn, and a tap on it just closes
   * the sheet.
   */
  onShareFriend?: () => void;
  onShareWechatSession?: () => void;
  onShareWechatTimeLine?: () => void;
  onShareToQQ?: () => void;
  onShareToQQZone?: () => void;
}

/**
 * The share sheet's content: "分享至" over five equal slots (the targets the card offers; the
 * others are empty room, so "青屿社好友" stays at the left) and a "取消" bar. A target closes the
 * sheet first and then runs its callback; "取消" only closes.
 */
export function SharePanelView(props: SharePanelViewProps): ReactNode {
  const dp = ScreenAdapter.dp;
  const shown = new Set(shareTargetsFor(props.cardType));
  // A `Record` over all targets, so the compiler reports a target that is missing here.
  const callbacks: Record<ShareTarget, (() => void) | undefined> = {
    friend: props.onShareFriend,
    wechatSession: props.onShareWechatSession,
    wechatTimeLine: props.onShareWechatTimeLine,
    qq: props.onShareToQQ,
    qzone: props.onShareToQQZone,
  };
  const line = <span style={{ flex: 1, height: 0.5, background: '#E3E8E8' }} />;
  return (
    <div className="qys-share-panel" style={{ background: '#FFFFFF', paddingBottom: 'env(safe-area-inset-bottom)' }}>
      <div style={{ height: dp(168), width: '100%', boxSizing: 'border-box', padding: `${dp(20)}px ${dp(15)}px 0` }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(10) }}>
          {line}
          <span style={{ fontSize: dp(14), color: '#2B2B2B' }}>分享至</span>
          {line}
        </div>
        <div style={{ height: dp(40.5) }} />
        <div style={{ display: 'flex' }}>
          {SHARE_SLOTS.map((slot) => {
            // The empty slot takes the same flex share as a filled one; without it a lone "青屿社好友"
            // would stretch over the whole row.
            if (!shown.has(slot.target)) return <div key={slot.target} style={{ flex: '1 1 0' }} data-slot="empty" />;
            // Without an image a blank box of the same size takes its place, so the labels stay on
            // one line.
            const icon = imageSource(slot.icon);
            return (
              <div
                key={slot.target}
                role="button"
                tabIndex={0}
                data-slot={slot.target}
                onClick={() => {
                  // The close is started, not awaited: the callback runs in the same tap, while
                  // the sheet may still be sliding out.
                  props.close();
                  callbacks[slot.target]?.();
                }}
                style={{ flex: '1 1 0', display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}
              >
                {icon ? <img src={icon} alt="" width={dp(48)} height={dp(48)} draggable={false} /> : <div style={{ width: dp(48), height: dp(48) }} />}
                <span style={{ marginTop: dp(8), fontSize: dp(11), color: '#9E9E9E' }}>{slot.label}</span>
              </div>
            );
          })}
        </div>
      </div>
      <div style={{ height: dp(8), background: '#EEF2F2' }} />
      <div role="button" tabIndex={0} onClick={() => props.close()} style={{ height: dp(48), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: dp(16), color: '#2B2B2B', cursor: 'pointer' }}>
        取消
      </div>
    </div>
  );
}

/**
 * Makes the function Ionic calls with the modal element. Entering moves the wrapper from 100%
 * below its place up to it in 300 ms; leaving runs the other way in 200 ms.
 */
function slideAnimation(entering: boolean) {
  return (baseEl: HTMLElement) => {
    // Ionic keeps the modal's wrapper in its shadow root, where a query on the element itself
    // would not find it.
    const root = baseEl.shadowRoot ?? baseEl;
    const backdrop = backdropFade(root, entering);
    const wrapper = createAnimation()
      .addElement(root.querySelector('.modal-wrapper') as Element)
      .fromTo('transform', entering ? 'translateY(100%)' : 'translateY(0)', entering ? 'translateY(0)' : 'translateY(100%)');
    // The wrapper animation sets no duration or easing of its own; it takes them from this parent.
    return createAnimation().addElement(baseEl).easing('cubic-bezier(0.32,0.72,0,1)').duration(entering ? 300 : 200).addAnimation([backdrop, wrapper]);
  };
}

/**
 * Shared by the whole module, so the style element is added once however often the sheet is shown.
 */
let styled = false;
function ensureSheetStyle(): void {
  if (styled || typeof document === 'undefined') return;
  styled = true;
  const style = document.createElement('style');
  // `--height:auto` makes the sheet as tall as its content, and `flex-end` puts it at the bottom.
  // Ionic's own `.ion-page` rules position the page absolutely and contain its size, which would
  // leave an auto height nothing to measure, so both are undone for this sheet.
  style.textContent =
    'ion-modal.qys-share-sheet{--width:100%;--height:auto;--max-height:90%;--border-radius:0;align-items:flex-end}' +
    'ion-modal.qys-share-sheet .ion-page{position:relative;contain:none}';
  document.head.appendChild(style);
}

/** Shows the share panel as a modal bottom sheet; resolves when the sheet has closed. */
export async function presentSharePanel(props: Omit<SharePanelViewProps, 'close'>): Promise<void> {
  // Registers the `ion-modal` element, which has to be defined before the controller creates one.
  defineModal();
  ensureSheetStyle();
  // React renders into this element and Ionic moves it into the modal; the React root stays bound
  // to it through the move.
  const host = document.createElement('div');
  host.className = 'ion-page';
  const root = createRoot(host);
  const modal = await modalController.create({
    component: host,
    cssClass: 'qys-share-sheet',
    backdropDismiss: true,
    htmlAttributes: { 'aria-label': '分享' },
    enterAnimation: slideAnimation(true),
    leaveAnimation: slideAnimation(false),
  });
  // Rendered after the create because `close` needs the modal, and flushed at once so the content
  // is in place and has its height before the slide-in starts.
  flushSync(() => root.render(<SharePanelView {...props} close={() => void modal.dismiss()} />));
  // Asked for before presenting, so a dismissal that comes early is not missed.
  const closed = modal.onDidDismiss();
  await modal.present();
  // A chosen target, a cancel and a tap on the backdrop all end here; the caller isn't told which
  // it was.
  await closed;
  // Unmounted in a later task, so that React is not asked to tear the root down while it may still
  // be rendering.
  setTimeout(() => root.unmount(), 0);
}
