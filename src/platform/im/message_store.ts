import type { RelayMessage, RelaySessionType } from './relay_protocol';

export interface StoreChat {
  sessionType: RelaySessionType;
  sessionId: string;
}

const keyOf = (chat: StoreChat) => `${chat.sessionType}:${chat.sessionId}`;

/**
 * The newest messages of each chat as far as the layer knows them, oldest first, as the SDK keeps
 * them on a phone: a chat opened again, or one synced at login, shows its newest page at once,
 * before the relay's answer (which then has the last word). A chat is known only from a newest
 * page the relay gave, so that what is kept has no gap up to its newest message; later messages
 * join it as they come.
 */
export class MessageStore {
  private readonly chats = new Map<string, RelayMessage[]>();

  /** `keep`: how many of each chat's newest messages are kept. */
  constructor(private readonly keep: number) {}

  /** The newest `limit` messages of the chat, oldest first; null when the chat is not known. */
  newest(chat: StoreChat, limit: number): RelayMessage[] | null {
    const list = this.chats.get(keyOf(chat));
    return list ? list.slice(Math.max(0, list.length - limit)) : null;
  }

  /** The relay's newest page of a chat, oldest first: what was known of it before is replaced. */
  setNewest(chat: StoreChat, page: readonly RelayMessage[]): void {
    this.chats.set(keyOf(chat), page.slice(Math.max(0, page.length - this.keep)));
  }

  /** A message that came or was sent; kept only for a known chat. */
  add(chat: StoreChat, msg: RelayMessage): void {
    const list = this.chats.get(keyOf(chat));
    if (!list) return;
    const i = list.findIndex((m) => m.id === msg.id);
    if (i >= 0) list[i] = msg;
    else {
      let at = list.length;
      while (at > 0 && list[at - 1].seq > msg.seq) at--;
      list.splice(at, 0, msg);
      if (list.length > this.keep) list.splice(0, list.length - this.keep);
    }
  }

  /** Changes the message with this id wherever it is kept. */
  update(messageId: string, change: (m: RelayMessage) => RelayMessage): void {
    for (const list of this.chats.values()) {
      const i = list.findIndex((m) => m.id === messageId);
      if (i >= 0) list[i] = change(list[i]);
    }
  }

  remove(messageId: string): void {
    for (const [key, list] of this.chats) this.chats.set(key, list.filter((m) => m.id !== messageId));
  }

  /** Forgets every chat (another account, or messages that may have been missed). */
  clear(): void {
    this.chats.clear();
  }
}
