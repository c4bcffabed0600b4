/** What a finished recording leaves: the file and its length. */
export interface RecordingResult {
  path: string;
  /** Milliseconds. */
  duration: number;
}

/** A recorder for one file: AAC at 16 kHz on phones, whatever the browser offers on the web. */
export interface FileRecorder {
  readonly path: string;
  prepare(): Promise<void>;
  start(): Promise<void>;
  stop(): Promise<RecordingResult>;
  isRecording(): boolean;
  /** Lets the microphone go without keeping anything. */
  cancel(): void;
}

/** The app-private folder where recordings lie, and the few file operations they need. */
export interface VoiceFileStore {
  directory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  remove(path: string): Promise<void>;
  read(path: string): Promise<Blob>;
  /** An address the audio player can play the file from; undefined when there is no such file. */
  playableUrl(path: string): Promise<string | undefined>;
}
