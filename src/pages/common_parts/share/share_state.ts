import type { TransmitMessage } from '@/api/models/transmit_message';

/** The card a share sends; built afresh from the embedding page's state on every read. */
export interface ShareState {
  card: TransmitMessage | null;
}

/** Reads the embedding page's state into a new share state (with a new card) every time. */
export interface ShareConnector {
  read(): ShareState;
}
