import { NimBridge } from '@/im/nim_bridge';
import type { ImMessage } from '@/im/models/im_message';
import type { NIMSessionType } from '@/im/models/nim_enums';
import type { Subscription } from '@/utils/stream';
import type { ChatScreenArgs } from './state';

/**
 * The conversation is opened and its newest page asked for while the page is still being built
 * (building it takes longer than the answer); the answer waits here until the page's effect
 * takes the chat over.
 */
interface WarmChat {
  /** The arguments of the page that warmed it (the same object its store is given). */
  args: ChatScreenArgs;
  sessionId: string;
  sessionType: NIMSessionType;
  delivery: ImMessage[] | null;
  sub: Subscription;
}

let warm: WarmChat | null = null;

export function warmUp(args: ChatScreenArgs | null | undefined): void {
  if (!args) return;
  const sessionId = typeof args.sessionId === 'string' ? args.sessionId : '';
  const sessionType = args.sessionType;
  if (sessionId === '' || sessionType == null) return;
  // The same page built twice (React may call a state initialiser again) opens it once.
  if (warm && warm.sessionId === sessionId && warm.sessionType === sessionType) return;
  if (warm) drop(warm);
  const bridge = NimBridge.instance;
  const w: WarmChat = { args, sessionId, sessionType, delivery: null, sub: bridge.messagesStream.listen((list) => void (w.delivery = list)) };
  warm = w;
  void bridge.startChat(sessionId, sessionType).catch((e: unknown) => console.warn('opening the chat failed', e));
  void bridge.loadMessages(-1).catch((e: unknown) => console.warn('loading messages failed', e));
}

/**
 * The page's effect takes the chat it warmed: whether it was opened, and the newest page if it
 * came already. Null when this conversation was not warmed (the effect opens it itself).
 */
export function takeWarmChat(sessionId: string, sessionType: NIMSessionType): { delivery: ImMessage[] | null } | null {
  const w = warm;
  if (!w || w.sessionId !== sessionId || w.sessionType !== sessionType) return null;
  warm = null;
  w.sub.cancel();
  return { delivery: w.delivery };
}

/**
 * The page goes: a chat it warmed and never took (it went during its entrance, before its
 * effect started) is left again, so that the IM layer doesn't keep it as the open chat.
 */
export function releaseWarmChat(args: unknown): void {
  const w = warm;
  if (!w || w.args !== args) return;
  warm = null;
  drop(w);
}

/** A warmed chat that no page takes: its conversation is left. */
function drop(w: WarmChat): void {
  w.sub.cancel();
  void NimBridge.instance.exitChat(w.sessionId).catch((e: unknown) => console.warn('leaving the chat failed', e));
}
