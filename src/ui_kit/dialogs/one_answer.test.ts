/*
 * Checks two guards against a second press. Row handlers wrapped by one `oneAnswerHandlers` object
 * share its state, so an answer or running work in one row blocks the others. `takeOneAnswer`
 * instead stops events inside a dialog element once its callback reports that it is closing.
 */
import { oneAnswerHandlers, takeOneAnswer } from './one_answer';

describe("a sheet's rows take one answer", () => {
  it.each([
    ['a row that closes the sheet: the second press runs nothing', () => undefined, 1],
    ['a row that keeps the sheet open (false): it may be pressed again', () => false, 2],
  ])('%s', (_t, result, runs) => {
    const answers = oneAnswerHandlers();
    const run = vi.fn(result);
    const row = answers.wrap(run);
    row();
    row();
    expect(run).toHaveBeenCalledTimes(runs);
  });

  it('a row whose work runs holds every row until it settles; its false opens them again', async () => {
    const answers = oneAnswerHandlers();
    // Takes the resolver out of the promise, so the test decides when the row's work settles.
    let finish: (kept: boolean) => void = () => undefined;
    const work = vi.fn(() => new Promise<boolean>((r) => (finish = r)));
    const cancel = vi.fn();
    const row = answers.wrap(work);
    const first = row();
    // The other row is refused with false while the work is pending, and its handler is not run.
    expect(answers.wrap(cancel)()).toBe(false);
    expect(row()).toBe(false);
    finish(false);
    await first;
    row();
    expect(work).toHaveBeenCalledTimes(2);
    expect(cancel).not.toHaveBeenCalled();
  });

  it('once the sheet closes anyhow (the back key), no row runs', () => {
    const answers = oneAnswerHandlers();
    const run = vi.fn();
    answers.close();
    answers.wrap(run)();
    expect(run).not.toHaveBeenCalled();
  });
});

describe('a closing dialog takes no press', () => {
  it.each([
    ['a click', () => new MouseEvent('click', { bubbles: true, cancelable: true }), true],
    ['Enter', () => new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }), true],
    ['Tab (it still moves the focus)', () => new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true }), false],
  ])('%s', (_t, event, held) => {
    const dialog = document.createElement('div');
    const button = document.createElement('button');
    dialog.append(button);
    document.body.append(dialog);
    let closing = false;
    // The state is passed as a function, so changing `closing` later takes effect without another
    // call.
    takeOneAnswer(dialog, () => closing);
    const seen = vi.fn();
    button.addEventListener(event().type, seen);
    button.dispatchEvent(event());
    closing = true;
    button.dispatchEvent(event());
    // The press before closing always arrives. A held event stays at 1 afterwards, while Tab gets
    // through again and makes 2.
    expect(seen).toHaveBeenCalledTimes(held ? 1 : 2);
    dialog.remove();
  });
});
