import type { ReactNode } from 'react';
import { CustomMessagePayload } from '@/api/models/custom_message_payload';
import { TransmitMessage, TransmitMsgType } from '@/api/models/transmit_message';
import { MomentApi } from '@/api/moment_api';
import { AppConfig } from '@/config/app_config';
import { currentUser } from '@/app/global_store';
import type { EffectContext, EffectTable } from '@/app/page';
import { Sdks } from '@/platform/sdk';
import { ImageUrlBuilder } from '@/utils/image_url';
import { SendToFriendDialog } from '@/ui_kit/dialogs/send_to_friend_dialog';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { TextController } from '@/ui_kit/text/text_controller';
import { sendCardWithNote } from './card_send';
import { ShareAction } from './share_action';
import type { ShareConnector, ShareState } from './share_state';
import type { TransmitTarget } from './transmit_target';

export const SHARE_TO_CHAT_ROUTE = '/common/share_to_chat_page';
export const SENT_TEXT = '已发送';
/** How long "已发送" stands before the choosing pages close. */
export const SENT_PAUSE_MS = 1000;

/** The push text of an in-app card by the card's kind. */
export const PUSH_TEXTS: Record<TransmitMsgType, string> = {
  [TransmitMsgType.unused]: '[闲置出售]',
  [TransmitMsgType.assistance]: '[校友互帮]',
  [TransmitMsgType.reward]: '[校内悬赏]',
  [TransmitMsgType.oneWeek]: '[rado]',
};

/** Custom message type of a card: 3 the appointment card, 2 a forwarded post. */
export const cardMessageType = (card: TransmitMessage): number => (card.type === TransmitMsgType.oneWeek ? 3 : 2);

/** The web link of a shared card: the appointment and its publisher. */
export function cardLink(card: TransmitMessage): string {
  const id = encodeURIComponent(String(card.sourceId ?? ''));
  const user = encodeURIComponent(String(card.user?.id ?? ''));
  return `${AppConfig.siteBaseUrl}qrcode/share/?appointmentId=${id}&id=${user}`;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Asks with the send-to-friend dialog, then sends the card (and the note after it, when there is
 * one) to the conversation. True once sent, after "已发送" stood a second; false when the user
 * cancelled or a send failed ("发送失败", the pages stay open); nothing when dismissed.
 */
export async function sendCardToSession(card: TransmitMessage | null, target: TransmitTarget): Promise<boolean | undefined> {
  if (!card || !target || typeof target !== 'object') return undefined;
  const controller = new TextController();
  const answer = await SendToFriendDialog.show({ controller, avatarUrl: target.avatarUrl, name: target.nickname, text: card.desc ?? '' });
  if (answer !== true) return answer;

  const note = controller.text;
  const sent = new TransmitMessage({ ...card, text: note });
  const payload = new CustomMessagePayload(cardMessageType(sent), JSON.stringify(sent.toJson()), '');
  const pushText = sent.type ? PUSH_TEXTS[sent.type] : PUSH_TEXTS[TransmitMsgType.unused];
  // A failure keeps the pages open, so that nothing typed is lost.
  if (!(await sendCardWithNote(target.sessionId, target.sessionType, payload, note, pushText))) return false;
  PopupToast.showSuccess(SENT_TEXT);
  await pause(SENT_PAUSE_MS);
  return true;
}

export function shareToWeChat(card: TransmitMessage | null, scene: 'session' | 'timeline'): void {
  if (!card || card.sourceId == null) return;
  const url = cardLink(card);
  void Sdks.shareWeChatWebPage({
    url,
    title: card.title,
    description: card.desc ?? url,
    thumbUrl: ImageUrlBuilder.thumbnail(card.image) ?? null,
    scene,
  }).catch((e: unknown) => console.error('WeChat share failed', e));
}

export function shareToQq(card: TransmitMessage | null, scene: 0 | 1): void {
  // As with WeChat: without a card or its id the link would lead nowhere.
  if (!card || card.sourceId == null) return;
  void Sdks.shareQqWebPage({
    scene,
    title: card.title,
    ...(card.desc ? { summary: card.desc } : {}),
    imageUri: ImageUrlBuilder.thumbnail(card.image) ?? null,
    targetUrl: cardLink(card),
  }).catch((e: unknown) => console.error('QQ share failed', e));
}

export interface ShareComponentArgs {
  connector: ShareConnector;
  /** The embedding page's share button, given the function that opens the share panel. */
  trigger?: (open: () => void) => ReactNode;
}

type Ctx = EffectContext<ShareState, ShareComponentArgs>;

/** The card as the embedding page's state gives it now. */
const cardOf = (ctx: Ctx): TransmitMessage | null => ctx.args.connector.read().card;

export const ShareEffect: EffectTable<ShareState, ShareComponentArgs> = {
  [ShareAction.onShareFriend]: (_a, ctx) => {
    void ctx.navigator.push(SHARE_TO_CHAT_ROUTE, { onTransmit: (target: TransmitTarget) => sendCardToSession(cardOf(ctx), target) });
  },
  [ShareAction.onShareCommunity]: (_a, ctx) => {
    const card = cardOf(ctx);
    const userId = currentUser().id;
    if (!card || card.sourceId == null || userId == null) return;
    MomentApi.transmit(userId, card.sourceId, card.text ?? '').catch((e: unknown) => console.error('republish failed', e));
  },
  [ShareAction.onShareWechatSession]: (_a, ctx) => shareToWeChat(cardOf(ctx), 'session'),
  [ShareAction.onShareWehchatTimeLine]: (_a, ctx) => shareToWeChat(cardOf(ctx), 'timeline'),
  [ShareAction.onShareToQQ]: (_a, ctx) => shareToQq(cardOf(ctx), 0),
  [ShareAction.onShareToQQZone]: (_a, ctx) => shareToQq(cardOf(ctx), 1),
};
