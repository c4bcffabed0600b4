/*
 * Plays one sound at a time through a media element made on the first play and kept until release.
 * A failed start is reported as 0 instead of thrown, and after release every source is refused.
 */
import type { AudioPlayerPort } from './definitions';

/** The browser's player: one `HTMLAudioElement`, reused for every voice. */
export class WebAudioPlayer implements AudioPlayerPort {
  private element: HTMLAudioElement | null = null;
  private released = false;

  constructor(private readonly make: () => HTMLAudioElement = () => new Audio()) {}

  private audio(): HTMLAudioElement {
    return (this.element ??= this.make());
  }

  async play(source: string, _isLocal: boolean): Promise<number> {
    if (this.released || source === '') return 0;
    const a = this.audio();
    a.pause();
    a.volume = 1;
    a.src = source;
    a.currentTime = 0;
    try {
      // Settles when playback begins, not when it ends. A newer play that changes the source
      // meanwhile makes this one reject, so the earlier call returns 0.
      await a.play();
      return 1;
    } catch (e) {
      // Only the kind of failure is logged: the address may identify the user.
      console.warn('audio: play failed', e instanceof Error ? e.name : 'error');
      return 0;
    }
  }

  async stop(): Promise<void> {
    const a = this.element;
    if (!a) return;
    a.pause();
    a.currentTime = 0;
  }

  isPlaying(): boolean {
    const a = this.element;
    return !!a && !a.paused && !a.ended;
  }

  release(): void {
    this.released = true;
    const a = this.element;
    if (!a) return;
    a.pause();
    // With no source left, load makes the element let go of its media.
    a.removeAttribute('src');
    a.load();
    this.element = null;
  }
}
