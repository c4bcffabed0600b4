/** A recorded voice clip. */
export interface VoiceClip {
  blob: Blob;
  /** Milliseconds. */
  durationMs: number;
}

export interface VoiceRecorderLike {
  start(): Promise<void>;
  /** The clip, or null when nothing was recorded. */
  stop(): Promise<VoiceClip | null>;
  cancel(): void;
}

/** AAC first (what the phones record), then whatever the browser offers. */
const PREFERRED_TYPES = ['audio/aac', 'audio/mp4;codecs=mp4a.40.2', 'audio/mp4', 'audio/webm;codecs=opus', 'audio/webm', 'audio/ogg;codecs=opus'];

export function pickAudioType(isSupported: (type: string) => boolean): string | undefined {
  return PREFERRED_TYPES.find((t) => isSupported(t));
}

/** Hold-to-talk recording with the browser's MediaRecorder. */
export class BrowserVoiceRecorder implements VoiceRecorderLike {
  private recorder: MediaRecorder | null = null;
  private stream: MediaStream | null = null;
  private chunks: Blob[] = [];
  private startedAt = 0;
  private starting: Promise<void> | null = null;
  /** Bumped by cancel, so that a start still waiting for the microphone gives up. */
  private generation = 0;

  start(): Promise<void> {
    if (this.starting) return this.starting;
    const generation = ++this.generation;
    this.starting = this.open(generation).catch((e: unknown) => {
      if (generation === this.generation) this.release();
      throw e;
    });
    return this.starting;
  }

  async stop(): Promise<VoiceClip | null> {
    const generation = this.generation;
    try {
      await this.starting;
    } catch {
      return null;
    }
    const recorder = this.recorder;
    if (!recorder || generation !== this.generation) return null;
    const durationMs = Math.round(performance.now() - this.startedAt);
    const done = new Promise<void>((resolve) => recorder.addEventListener('stop', () => resolve(), { once: true }));
    if (recorder.state !== 'inactive') recorder.stop();
    await done;
    const blob = new Blob(this.chunks, { type: recorder.mimeType || this.chunks[0]?.type || 'audio/webm' });
    this.release();
    return blob.size > 0 ? { blob, durationMs } : null;
  }

  cancel(): void {
    this.generation += 1;
    const recorder = this.recorder;
    if (recorder && recorder.state !== 'inactive') recorder.stop();
    this.release();
  }

  private async open(generation: number): Promise<void> {
    if (typeof MediaRecorder === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
      throw new Error('this browser cannot record audio');
    }
    const stream = await navigator.mediaDevices.getUserMedia({ audio: { channelCount: 1, sampleRate: 16_000 } });
    if (generation !== this.generation) {
      stream.getTracks().forEach((t) => t.stop());
      return;
    }
    const mimeType = pickAudioType((t) => MediaRecorder.isTypeSupported(t));
    const recorder = new MediaRecorder(stream, mimeType ? { mimeType } : undefined);
    this.chunks = [];
    recorder.addEventListener('dataavailable', (e: BlobEvent) => {
      if (e.data.size > 0) this.chunks.push(e.data);
    });
    this.stream = stream;
    this.recorder = recorder;
    this.startedAt = performance.now();
    recorder.start();
  }

  private release(): void {
    this.stream?.getTracks().forEach((t) => t.stop());
    this.stream = null;
    this.recorder = null;
    this.starting = null;
  }
}
