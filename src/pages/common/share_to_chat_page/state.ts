import type { ImSession } from '@/im/models/im_session';
import type { OnTransmit } from '@/pages/common_parts/share/transmit_target';

export interface ShareToChatArgs {
  onTransmit?: OnTransmit;
}

export interface ShareToChatState {
  /** The recent conversations, as the IM layer last listed them. */
  sessions: ImSession[];
}

export function initState(): ShareToChatState {
  return { sessions: [] };
}
