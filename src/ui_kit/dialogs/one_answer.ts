/**
 * A dialog takes one answer: once it has begun to close, a press inside it (the second tap of a
 * double tap, Enter held down) reaches none of its buttons. Its closing takes a moment (the
 * leave animation); a button's handler would otherwise run again for each tap meanwhile.
 */
export function takeOneAnswer(el: HTMLElement, closing: () => boolean): () => void {
  const stop = (ev: Event) => {
    if (!closing()) return;
    if (ev instanceof KeyboardEvent && ev.key !== 'Enter' && ev.key !== ' ') return;
    ev.preventDefault();
    ev.stopImmediatePropagation();
  };
  // On the dialog's own element, capturing: ahead of every handler of its content.
  el.addEventListener('click', stop, true);
  el.addEventListener('keydown', stop, true);
  return () => {
    el.removeEventListener('click', stop, true);
    el.removeEventListener('keydown', stop, true);
  };
}

type RowHandler = () => boolean | void | Promise<boolean | void>;

/**
 * The handlers of a sheet's rows, of which the first to close the sheet is its answer: after it
 * (or once the sheet is closing anyhow) a row runs nothing. A row whose work takes a while
 * (a delete the server must answer) hands back its promise: the rows wait for it, and its
 * false keeps the sheet open for another try.
 */
export function oneAnswerHandlers(): { wrap(handler: RowHandler | undefined): RowHandler; close(): void } {
  let answered = false;
  let working = false;
  return {
    wrap: (handler) => () => {
      if (answered || working) return false;
      const result = handler?.();
      if (result instanceof Promise) {
        working = true;
        return result.then(
          (r) => {
            working = false;
            if (r !== false) answered = true;
            return r;
          },
          (e: unknown) => {
            working = false;
            console.error(e);
            return false;
          },
        );
      }
      if (result !== false) answered = true;
      return result;
    },
    close: () => {
      answered = true;
    },
  };
}
