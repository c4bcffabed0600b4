import type { AudioPlayerPort } from './definitions';
import { WebAudioPlayer } from './web';

export type { AudioPlayerPort } from './definitions';
export { WebAudioPlayer } from './web';

let factory: () => AudioPlayerPort = () => new WebAudioPlayer();

/** A new player (the chat pages and the phone booth each keep their own and release it). */
export function createAudioPlayer(): AudioPlayerPort {
  return factory();
}

/** Tests and native builds put their own player in. */
export function setAudioPlayerFactory(make: () => AudioPlayerPort): void {
  factory = make;
}
