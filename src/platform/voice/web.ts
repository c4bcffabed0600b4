import { BrowserVoiceRecorder, type VoiceRecorderLike } from '@/platform/im/voice_recorder';
import type { FileRecorder, RecordingResult, VoiceFileStore } from './definitions';

/**
 * The browser keeps recordings in memory for the session, under the paths a phone would use;
 * a blob address is made for playback and let go with the file.
 */
export class WebVoiceFiles implements VoiceFileStore {
  private readonly files = new Map<string, { blob: Blob; url?: string }>();

  async directory(): Promise<string> {
    return 'voices';
  }

  write(path: string, blob: Blob): void {
    this.forget(path);
    this.files.set(path, { blob });
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async remove(path: string): Promise<void> {
    this.forget(path);
  }

  async read(path: string): Promise<Blob> {
    const file = this.files.get(path);
    if (!file) throw new Error('no such recording');
    return file.blob;
  }

  async playableUrl(path: string): Promise<string | undefined> {
    const file = this.files.get(path);
    if (!file) return undefined;
    return (file.url ??= URL.createObjectURL(file.blob));
  }

  private forget(path: string): void {
    const file = this.files.get(path);
    if (file?.url) URL.revokeObjectURL(file.url);
    this.files.delete(path);
  }
}

/** MediaRecorder behind the file recorder's shape; the clip is stored under `path` on stop. */
export class WebFileRecorder implements FileRecorder {
  private recording = false;

  constructor(
    readonly path: string,
    private readonly files: WebVoiceFiles,
    private readonly recorder: VoiceRecorderLike = new BrowserVoiceRecorder(),
  ) {}

  async prepare(): Promise<void> {}

  async start(): Promise<void> {
    await this.recorder.start();
    this.recording = true;
  }

  async stop(): Promise<RecordingResult> {
    this.recording = false;
    const clip = await this.recorder.stop();
    if (!clip) return { path: this.path, duration: 0 };
    this.files.write(this.path, clip.blob);
    return { path: this.path, duration: clip.durationMs };
  }

  isRecording(): boolean {
    return this.recording;
  }

  cancel(): void {
    this.recording = false;
    this.recorder.cancel();
  }
}
