import type { ChatInputBarHandle } from '@/im/chat_kit';
import { createAudioPlayer, type AudioPlayerPort } from '@/platform/audio';
import type { ChatListViewportHandle } from '@/ui_kit/lists/chat_list_viewport';
import type { Subscription } from '@/utils/stream';

/** What a chat page holds besides its state: the view handles, a player made on first use, subscriptions. */
export class ChatPageControllers {
  list: ChatListViewportHandle | null = null;
  inputBar: ChatInputBarHandle | null = null;
  readonly subscriptions: Subscription[] = [];
  private _player: AudioPlayerPort | null = null;

  get player(): AudioPlayerPort {
    return (this._player ??= createAudioPlayer());
  }

  release(): void {
    this.subscriptions.splice(0).forEach((s) => s.cancel());
    this._player?.release();
    this._player = null;
  }
}
