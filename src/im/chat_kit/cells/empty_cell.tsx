import type { ReactNode } from 'react';

/** What a message the kit cannot draw shows: nothing, with the row's header and menu kept. */
export function EmptyCell(): ReactNode {
  return <div data-cell="empty" style={{ minWidth: 24, minHeight: 24 }} />;
}
