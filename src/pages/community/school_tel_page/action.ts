/*
 * Declares the page's own actions and a second set for its voice cells.
 */
import { actionEnum } from '@/app/page/action';
import type { VoiceCellActions } from '../voice_parts/voice_cell';

export const SchoolTelAction = actionEnum('SchoolTelAction', [
  'modify',
  'onCall',
  'onCallDone',
  'onPlay',
  'onCancel',
  'onPost',
  'onAcquireVoice',
  'onGetInfo',
  'onDelete',
  'onGetListenNoInfo',
] as const);

export const SchoolTelCellAction = actionEnum('SchoolTelCellAction', ['onPlay', 'play', 'end', 'onEnd', 'cancel', 'onVoiceTapDown', 'onVoiceTapUp'] as const);

/**
 * Typed as VoiceCellActions, so the compiler checks that the cell set fits the shared cell code.
 */
export const SCHOOL_TEL_CELL_ACTIONS: VoiceCellActions = SchoolTelCellAction;
