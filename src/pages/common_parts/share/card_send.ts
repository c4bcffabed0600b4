import type { CustomMessagePayload } from '@/api/models/custom_message_payload';
import type { NIMSessionType } from '@/im/models/nim_enums';
import { NimBridge } from '@/im/nim_bridge';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';

export const SEND_FAILED_TEXT = '发送失败';
export const NOTE_FAILED_TEXT = '留言发送失败';

/**
 * Sends a card, then the note (when there is one) after it as a plain text message: a card shows
 * the post, not the note inside it, so what the sender wrote reaches the other side only this way.
 * True when all went; a refusal or a failure is told ("发送失败", or "留言发送失败" once the card went).
 */
export async function sendCardWithNote(sessionId: string, sessionType: NIMSessionType, payload: CustomMessagePayload, note: string, pushText?: string): Promise<boolean> {
  const bridge = NimBridge.instance;
  try {
    if (!(await bridge.sendCustomToSession(sessionId, payload, sessionType, pushText))) {
      PopupToast.showError(SEND_FAILED_TEXT);
      return false;
    }
    if (note !== '' && !(await bridge.sendTextToSession(sessionId, note, sessionType))) {
      PopupToast.showError(NOTE_FAILED_TEXT);
      return false;
    }
    return true;
  } catch (e) {
    console.error('card send failed', e);
    PopupToast.showError(SEND_FAILED_TEXT);
    return false;
  }
}
