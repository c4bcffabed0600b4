import type { ChatMessageItem } from '@/im/chat_kit';
import { NimBridge } from '@/im/nim_bridge';
import type { ImMessage } from '@/im/models/im_message';
import type { AudioPlayerPort } from '@/platform/audio';
import type { Draft } from 'immer';
import { playedCopy, voiceSource } from './rows';

/** What a chat page lends the voice player: its rows, its player and its playing mark. */
export interface VoiceHost {
  readonly player: AudioPlayerPort;
  items(): readonly ChatMessageItem[];
  playingMessageId(): string;
  /** Puts the played copy of the message in place of its rows' message. */
  markPlayed(messageId: string, copy: ImMessage): void;
  setPlaying(messageId: string): void;
  isGone(): boolean;
}

/** What a chat page's state keeps for its voices. */
interface VoiceRows {
  items: ChatMessageItem[];
  playingMessageId: string;
}

/** The voice host over a chat page whose state keeps its rows and the playing mark. */
export function pageVoiceHost(
  ctx: { getState(): VoiceRows; modify(change: (draft: Draft<VoiceRows>) => void): void; readonly disposed: boolean },
  player: AudioPlayerPort,
): VoiceHost {
  return {
    player,
    items: () => ctx.getState().items,
    playingMessageId: () => ctx.getState().playingMessageId,
    markPlayed: (id, copy) =>
      ctx.modify((d) => {
        for (const item of d.items) if (item.message.messageId === id) item.message = copy;
      }),
    setPlaying: (id) =>
      ctx.modify((d) => {
        d.playingMessageId = id;
        for (const item of d.items) item.playingMessageId = id;
      }),
    isGone: () => ctx.disposed,
  };
}

/**
 * A tapped voice of one of the host's rows: marked played, then played. The same voice again
 * restarts; another starts without stopping the first (one player plays one source).
 */
export async function playTappedVoice(host: VoiceHost, message: ImMessage): Promise<void> {
  const id = message.messageId ?? '';
  // Every chat page hears the tap; only the one showing the message plays it.
  const row = id === '' ? undefined : host.items().find((i) => i.message.messageId === id);
  if (!row) return;
  if (row.message.audio && !row.message.audio.isPlayed) {
    host.markPlayed(id, playedCopy(row.message));
    void NimBridge.instance.markAudioMessageRead(id).catch((e: unknown) => console.warn('marking the voice failed', e));
  }
  const voice = voiceSource(message);
  if (!voice) return;
  if (host.playingMessageId() === id) {
    await host.player.stop();
    await host.player.play(voice.source, voice.isLocal);
    return;
  }
  if ((await host.player.play(voice.source, voice.isLocal)) === 1 && !host.isGone()) host.setPlaying(id);
}
