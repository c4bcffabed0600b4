/*
 * Builds the handler that sends an appointment as a chat card: it checks the target, reads the
 * appointment, asks in a dialog, then passes the payload to NimBridge.
 */
import { AppException } from '@/api/app_exception';
import { CustomMessagePayload } from '@/api/models/custom_message_payload';
import type { Appointment } from '@/api/models/appointment';
import { TransmitMessage, TransmitMsgType } from '@/api/models/transmit_message';
import type { User } from '@/api/models/user';
import { NimBridge } from '@/im/nim_bridge';
import type { TransmitTarget } from '@/pages/common_parts/share/transmit_target';
import { SendToFriendDialog } from '@/ui_kit/dialogs/send_to_friend_dialog';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { TextController } from '@/ui_kit/text/text_controller';

/**
 * The invitation card (type 3, desc "[rado]") into the chosen chat; its user is the publisher.
 * Nothing is answered, so the share-to-chat page stays open for more invitations.
 */
export function inviteTo(read: () => { appointment: Appointment | null; owner: User | null }): (target: TransmitTarget) => Promise<undefined> {
  return async (target) => {
    if (!target || typeof target !== 'object') return undefined;
    // Read when a chat is chosen, not when the handler is made, so the card carries the
    // appointment and owner of that moment.
    const { appointment, owner } = read();
    if (!appointment) return undefined;
    const controller = new TextController();
    const answer = await SendToFriendDialog.show({ controller, avatarUrl: target.avatarUrl, name: target.nickname, text: appointment.mainTitle ?? '' });
    // Anything but an explicit true, such as a dismissed dialog, sends nothing.
    if (answer !== true) return undefined;
    const card = new TransmitMessage({
      sourceId: appointment.id,
      text: controller.text,
      type: TransmitMsgType.oneWeek,
      user: owner,
      title: appointment.mainTitle,
      desc: appointment.description,
      image: appointment.image,
    });
    // The card travels as a JSON string inside the payload.
    const payload = new CustomMessagePayload(3, JSON.stringify(card.toJson()), '[rado]');
    try {
      // The send is not awaited: a later rejection is only logged, while an error thrown at once
      // reaches the catch below and shows a toast.
      NimBridge.instance.sendCustomToSession(target.sessionId, payload, target.sessionType).catch((e: unknown) => console.error('invitation not sent', e));
    } catch (e) {
      PopupToast.showError(AppException.messageOf(e));
    }
    return undefined;
  };
}
