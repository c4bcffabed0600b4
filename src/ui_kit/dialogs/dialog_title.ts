import { createContext, useContext } from 'react';

// Apart from the overlays' order: a dialog's content (the first start's consent among them) names
// its dialog without loading the order.

/** The id the open dialog is labelled by: its content puts it on the visible title. */
export const DialogTitleContext = createContext<string | undefined>(undefined);

/** Inside a dialog: the id for the element that is its title (none outside a dialog). */
export function useDialogTitleId(): string | undefined {
  return useContext(DialogTitleContext);
}

let titleSeq = 0;

/** A fresh id for a dialog's title. */
export function newDialogTitleId(): string {
  return `qy-dialog-title-${++titleSeq}`;
}

/**
 * Names `dialog` by the element of `titleId` inside `content` when there is one, else by
 * `label`.
 */
export function nameDialog(dialog: Element, content: ParentNode, titleId: string, label: string | undefined): void {
  if (content.querySelector(`[id="${titleId}"]`)) {
    dialog.setAttribute('aria-labelledby', titleId);
    dialog.removeAttribute('aria-label');
  } else {
    dialog.removeAttribute('aria-labelledby');
    if (label) dialog.setAttribute('aria-label', label);
  }
}
