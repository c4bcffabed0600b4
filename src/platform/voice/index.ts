import { Capacitor } from '@capacitor/core';
import { loadOnce } from '@/platform/platform_side';
import type { FileRecorder, RecordingResult, VoiceFileStore } from './definitions';
import { WebFileRecorder, WebVoiceFiles } from './web';

export type { FileRecorder, RecordingResult, VoiceFileStore } from './definitions';
export { WebFileRecorder, WebVoiceFiles } from './web';

interface VoiceParts {
  files: VoiceFileStore;
  recorder: (path: string) => FileRecorder;
}

/** On a phone: the recorder plugin and the file system, in a chunk of their own loaded on first use. */
function nativeVoice(): VoiceParts {
  const load = loadOnce(() => import('./native'));
  const files: VoiceFileStore = {
    directory: async () => (await load()).nativeVoiceFiles.directory(),
    exists: async (path) => (await load()).nativeVoiceFiles.exists(path),
    remove: async (path) => (await load()).nativeVoiceFiles.remove(path),
    read: async (path) => (await load()).nativeVoiceFiles.read(path),
    playableUrl: async (path) => (await load()).nativeVoiceFiles.playableUrl(path),
  };
  return { files, recorder: (path) => new DeferredRecorder(path, async () => new (await load()).NativeFileRecorder(path)) };
}

/** A recorder made once its module is there; a cancel before that keeps it from starting. */
class DeferredRecorder implements FileRecorder {
  private real: FileRecorder | undefined;
  private cancelled = false;

  constructor(
    readonly path: string,
    private readonly make: () => Promise<FileRecorder>,
  ) {}

  private async recorder(): Promise<FileRecorder> {
    this.real ??= await this.make();
    if (this.cancelled) this.real.cancel();
    return this.real;
  }

  async prepare(): Promise<void> {
    await (await this.recorder()).prepare();
  }

  async start(): Promise<void> {
    await (await this.recorder()).start();
  }

  async stop(): Promise<RecordingResult> {
    return (await this.recorder()).stop();
  }

  isRecording(): boolean {
    return this.real?.isRecording() ?? false;
  }

  cancel(): void {
    this.cancelled = true;
    this.real?.cancel();
  }
}

/**
 * The phone booth's recorder and recording files: the recorder plugin (AAC, 16 kHz) and the file
 * system on phones, the browser's stand-ins otherwise; tests put their own in through
 * `setVoicePlatform`.
 */
let platform: VoiceParts | undefined;

function current(): VoiceParts {
  if (!platform) {
    if (Capacitor.isNativePlatform()) platform = nativeVoice();
    else {
      const web = new WebVoiceFiles();
      platform = { files: web, recorder: (path) => new WebFileRecorder(path, web) };
    }
  }
  return platform;
}

export const VoicePlatform = {
  files: (): VoiceFileStore => current().files,
  recorder: (path: string): FileRecorder => current().recorder(path),
};

/** Replaces the recorder and the files (tests); undefined goes back to the platform's own. */
export function setVoicePlatform(next: VoiceParts | undefined): void {
  platform = next;
}
