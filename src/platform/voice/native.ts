import { CapacitorAudioRecorder } from '@capgo/capacitor-audio-recorder';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FileRecorder, RecordingResult, VoiceFileStore } from './definitions';

const SAMPLE_RATE = 16_000;
/** Bits per second: plenty for one voice at 16 kHz (the plugin's default is made for music). */
const BIT_RATE = 32_000;

function blobOf(data: string | Blob): Blob {
  if (typeof data !== 'string') return data;
  // AAC in an MPEG-4 container, as both phones write it.
  return new Blob([Uint8Array.from(atob(data), (c) => c.charCodeAt(0))], { type: 'audio/mp4' });
}

/**
 * Recordings by their full file URI: in the documents folder on iOS, the app's external storage
 * folder on Android.
 */
export class NativeVoiceFiles implements VoiceFileStore {
  async directory(): Promise<string> {
    const directory = Capacitor.getPlatform() === 'ios' ? Directory.Documents : Directory.External;
    const { uri } = await Filesystem.getUri({ path: '', directory });
    return uri.replace(/\/+$/, '');
  }

  async exists(path: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path });
      return true;
    } catch {
      return false;
    }
  }

  async remove(path: string): Promise<void> {
    await Filesystem.deleteFile({ path });
  }

  async read(path: string): Promise<Blob> {
    return blobOf((await Filesystem.readFile({ path })).data);
  }

  async playableUrl(path: string): Promise<string | undefined> {
    return (await this.exists(path)) ? Capacitor.convertFileSrc(path) : undefined;
  }
}

/**
 * The recorder plugin behind the file recorder's shape. The plugin records AAC into a file of its
 * own choosing; on stop the file is moved to `path`, where the page expects it.
 */
export class NativeFileRecorder implements FileRecorder {
  /** The plugin was asked to record (and did not refuse). */
  private started = false;
  private starting = false;
  private recording = false;
  private stopped = false;
  private cancelled = false;

  constructor(readonly path: string) {}

  /** The microphone permission first: asked when not given yet; refused, nothing can start. */
  async prepare(): Promise<void> {
    let { recordAudio } = await CapacitorAudioRecorder.checkPermissions();
    if (recordAudio !== 'granted') ({ recordAudio } = await CapacitorAudioRecorder.requestPermissions());
    if (recordAudio !== 'granted') throw new Error('microphone permission not granted');
  }

  async start(): Promise<void> {
    if (this.cancelled || this.stopped) return;
    this.started = true;
    this.starting = true;
    try {
      await CapacitorAudioRecorder.startRecording({ sampleRate: SAMPLE_RATE, bitRate: BIT_RATE });
    } catch (e) {
      this.started = false;
      throw e;
    } finally {
      this.starting = false;
    }
    // A cancel that came while the plugin was starting may have reached it too early.
    if (this.cancelled) discard();
    else if (!this.stopped) this.recording = true;
  }

  /** A stop before any start (a release quicker than the start) has recorded nothing. */
  async stop(): Promise<RecordingResult> {
    this.recording = false;
    this.stopped = true;
    if (!this.started) return { path: this.path, duration: 0 };
    const { uri, duration } = await CapacitorAudioRecorder.stopRecording();
    if (!uri) return { path: this.path, duration: 0 };
    try {
      await Filesystem.copy({ from: uri, to: this.path });
    } finally {
      void Filesystem.deleteFile({ path: uri }).catch(() => undefined);
    }
    return { path: this.path, duration: typeof duration === 'number' && Number.isFinite(duration) ? Math.max(0, duration) : 0 };
  }

  isRecording(): boolean {
    return this.recording;
  }

  cancel(): void {
    const active = this.starting || this.recording;
    this.cancelled = true;
    this.recording = false;
    if (active) discard();
  }
}

function discard(): void {
  void CapacitorAudioRecorder.cancelRecording().catch((e) => console.warn('recorder: cancel failed', e));
}

export const nativeVoiceFiles = new NativeVoiceFiles();
