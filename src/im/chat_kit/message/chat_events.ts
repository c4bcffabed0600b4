import { ChatMessageEvent } from '@/app/event_bus';
import { ImMessage } from '@/im/models/im_message';

/**
 * A tapped voice bubble asks the chat host to play it. The app bus's `ChatMessageEvent` is that
 * event; `PlayVoiceEvent` and `AudioMessageTappedEvent` are its other names.
 */
export { ChatMessageEvent as PlayVoiceEvent, ChatMessageEvent as AudioMessageTappedEvent };

/** The tapped message of such an event, when it is one. */
export function tappedVoiceMessage(event: ChatMessageEvent): ImMessage | null {
  return event.message instanceof ImMessage ? event.message : null;
}
