/*
 * Builds chat messages and message rows for tests. A map of plugin fields goes through the real
 * ImMessage.fromMap, so fixtures meet the same kind checks as live data, and the result can be
 * wrapped in a ChatMessageItem.
 */
import { AppConfig } from '@/config/app_config';
import { User } from '@/api/models/user';
import { ImMessage } from '@/im/models/im_message';
import { ChatMessageItem } from './message/message_item';

/** A message as the IM plugin reports it (message type codes: 0 text … 100 custom). */
export function imMessage(map: Record<string, unknown>): ImMessage {
  // The caller's map is spread last, so its keys replace these defaults; a key given as null
  // replaces them too and reads as null.
  return ImMessage.fromMap({ messageId: 'm1', from: '42', timestamp: Date.now(), isOutgoingMsg: false, senderName: '小屿', ...map });
}

export function custom(payload: unknown, extra: Record<string, unknown> = {}): ImMessage {
  // A string goes in unchanged, so a test can pass text that is not JSON; any other payload is
  // stringified first.
  return imMessage({ messageType: 100, customMessageContent: typeof payload === 'string' ? payload : JSON.stringify(payload), ...extra });
}

export function row(message: ImMessage, init: ConstructorParameters<typeof ChatMessageItem>[1] = {}): ChatMessageItem {
  // The default user id 7 differs from the default sender '42'; init comes last and can replace
  // the user.
  return new ChatMessageItem(message, { currentUser: new User({ id: 7 }), ...init });
}

export const oss = (path: string): string => `${AppConfig.ossBaseUrl}${path}`;

/**
 * Gives JSON text, which custom() passes on as it is. Keys in extra replace top-level ones whole:
 * a new user object is not merged with this one.
 */
export const card = (type: string, extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    user: { id: 9, username: '阿青', phone: '13800000009', userImage: 'head/1.png', isCollege: '信息学院' },
    type,
    sourceId: 55,
    title: '周末骑行',
    desc: '环湖二十公里',
    image: 'appointment/1.jpg',
    ...extra,
  });
