import type { VoiceRecord } from '@/api/models/voice';
import { newVoiceCell, type VoiceCellState } from '../voice_parts/voice_cell';

export const CallState = {
  calling: 'CallState.calling',
  listening: 'CallState.listening',
  stop: 'CallState.stop',
} as const;
export type CallState = (typeof CallState)[keyof typeof CallState];

export type SchoolTelCellState = VoiceCellState<VoiceRecord>;

export interface SchoolTelState {
  callState: CallState;
  /** How often the user's own voices were answered. */
  answeredCount: number;
  /** Free listens left today. */
  listens: number;
  /** Chances left to learn who made a call. */
  checks: number;
  /** The voices answered so far, newest first. */
  items: readonly SchoolTelCellState[];
}

/** The route's {userId} is not read: the user is always the current one. */
export function initState(_args?: unknown): SchoolTelState {
  return { callState: CallState.stop, answeredCount: 0, listens: 0, checks: 0, items: [] };
}

export const schoolTelCell = (voice: VoiceRecord): SchoolTelCellState => newVoiceCell(voice);
