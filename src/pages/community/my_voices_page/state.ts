import type { OwnVoiceRecord } from '@/api/models/voice';
import { newVoiceCell, type VoiceCellState } from '../voice_parts/voice_cell';

export type MyVoiceCellState = VoiceCellState<OwnVoiceRecord>;

export type FooterStatus = 'idle' | 'loading' | 'failed';

export interface MyVoicesState {
  cells: readonly MyVoiceCellState[];
  /** The last page's `hasNext`: whether a pull-up may load more. */
  more: boolean;
  /** The first page's failure, shown instead of the empty view. */
  firstError: string | null;
  footer: FooterStatus;
}

export function initState(_args?: unknown): MyVoicesState {
  return { cells: [], more: true, firstError: null, footer: 'idle' };
}

export const myVoiceCell = (voice: OwnVoiceRecord): MyVoiceCellState => newVoiceCell(voice);
