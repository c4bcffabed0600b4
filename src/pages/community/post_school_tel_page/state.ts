/*
 * Takes the recording from the page arguments; without one it is null, and playing and posting do
 * nothing.
 */
import type { RecordingResult } from '@/platform/voice';

export interface PostSchoolTelState {
  recording: RecordingResult | null;
  /** The bubble's frames cycle. */
  playing: boolean;
}

export function initState(args: unknown): PostSchoolTelState {
  const recording = (args as { recording?: RecordingResult } | null | undefined)?.recording ?? null;
  return { recording, playing: false };
}
