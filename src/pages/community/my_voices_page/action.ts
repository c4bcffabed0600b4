/*
 * Names the page's actions and the cells' actions separately; the cell set is also exported under
 * the type the shared cell code expects.
 */
import { actionEnum } from '@/app/page/action';
import type { VoiceCellActions } from '../voice_parts/voice_cell';

export const MyVoicesAction = actionEnum('MyVoicesAction', ['modify', 'action', 'onMore', 'onDelete'] as const);

export const MyVoiceCellAction = actionEnum('MyVoiceCellAction', ['onPlay', 'play', 'end', 'cancel', 'onVoiceTapDown', 'onVoiceTapUp'] as const);

export const MY_VOICE_CELL_ACTIONS: VoiceCellActions = MyVoiceCellAction;
