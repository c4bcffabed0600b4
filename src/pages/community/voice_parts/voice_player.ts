import { createAudioPlayer, type AudioPlayerPort } from '@/platform/audio';
import { VoicePlatform } from '@/platform/voice';

/**
 * The one player of every voice view: starting a voice stops any other, and `itemName` tells
 * which cell started the one sounding now.
 */
export class VoicePlayer {
  private static single: VoicePlayer | undefined;
  static get instance(): VoicePlayer {
    return (VoicePlayer.single ??= new VoicePlayer(createAudioPlayer()));
  }
  /** Tests put a player of their own in. */
  static reset(port?: AudioPlayerPort): VoicePlayer {
    VoicePlayer.single = port ? new VoicePlayer(port) : undefined;
    return VoicePlayer.single ?? VoicePlayer.instance;
  }

  itemName = '';
  /** Set when a play started, cleared on stop; for players that cannot tell by themselves. */
  private started = false;

  constructor(readonly player: AudioPlayerPort) {}

  get isPlaying(): boolean {
    return this.player.isPlaying ? this.player.isPlaying() : this.started;
  }

  static play(url: string, name: string): void {
    const p = VoicePlayer.instance;
    p.itemName = name;
    p.start(url, false);
  }

  static stop(): void {
    const p = VoicePlayer.instance;
    p.itemName = '';
    if (p.isPlaying) void p.stopPlayer();
  }

  /** Plays a recording of this device from its start; `itemName` stays as it is. */
  async playLocal(path: string): Promise<void> {
    const url = await VoicePlatform.files().playableUrl(path);
    if (url) this.start(url, true);
  }

  async stopPlayer(): Promise<void> {
    this.started = false;
    await this.player.stop();
  }

  private start(source: string, isLocal: boolean): void {
    this.started = true;
    void this.player.play(source, isLocal).then(
      (result) => {
        if (result !== 1) this.started = false;
      },
      () => (this.started = false),
    );
  }
}

let lastTag = 0;
/**
 * The tag of a play: always larger than the one before, so the delayed end of an earlier play
 * can never stop a later one (the clock's milliseconds repeat every second).
 */
export function nextPlayTag(): number {
  lastTag += 1;
  return lastTag;
}
