/** Plays one voice at a time, from a local file or a network address, at full volume. */
export interface AudioPlayerPort {
  /** Starts the source (stopping what played before); 1 when it started, 0 when it could not. */
  play(source: string, isLocal: boolean): Promise<number>;
  stop(): Promise<void>;
  /** Whether a source is sounding now (players that cannot tell leave it out). */
  isPlaying?(): boolean;
  /** Stops and lets the player go. */
  release(): void;
}
