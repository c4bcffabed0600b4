/*
 * Tests the long-press menu at three levels: which entries a message gets at a given time, what
 * `runMenuEntry` does with a chosen entry, and how a drawn `MessageCell` joins the two. The first
 * two call the functions directly with a fixed time or mocked dependencies. The last drives a
 * rendered row with pointer events on a fake clock, because both the long press and the revoke
 * window depend on time.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { custom, imMessage, row } from '../test_fixtures';
import { MessageCell } from './message_cell';
import { messageMenuEntries, runMenuEntry, type MenuDeps } from './message_item';

// The GIFs are not served in tests; their frames never arrive.
vi.mock('@/ui_kit/anim/gif_frames', () => ({ loadGif: () => new Promise(() => undefined) }));

/**
 * A fixed instant from which the message ages are counted, so results do not depend on the real
 * clock.
 */
const NOW = Date.UTC(2024, 4, 1, 12, 0, 0);
const kinds = (m: Parameters<typeof messageMenuEntries>[0], now = NOW) => messageMenuEntries(m, now).map((e) => e.kind);

describe('menu entries', () => {
  // The first two rows sit on either side of the window's edge: 119,000 is below 120,000 and
  // allows a revoke, while exactly 120,000 no longer does. A null timestamp fails the number
  // check, so a message of unknown age offers no revoke.
  it.each([
    ['own text, 119 s old', { messageType: 0, isOutgoingMsg: true, timestamp: NOW - 119_000 }, ['copy', 'delete', 'revoke']],
    ['own text, 120 s old', { messageType: 0, isOutgoingMsg: true, timestamp: NOW - 120_000 }, ['copy', 'delete']],
    ['own picture, just sent', { messageType: 1, isOutgoingMsg: true, timestamp: NOW - 1_000 }, ['delete', 'revoke']],
    ['own text without a time', { messageType: 0, isOutgoingMsg: true, timestamp: null }, ['copy', 'delete']],
    ["the other's text", { messageType: 0, isOutgoingMsg: false, timestamp: NOW }, ['copy', 'delete']],
    ["the other's voice", { messageType: 2, isOutgoingMsg: false, timestamp: NOW }, ['delete']],
    ["the other's card", { messageType: 100, isOutgoingMsg: false, timestamp: NOW }, ['delete']],
  ])('%s', (_name, map, expected) => {
    // `toEqual` also checks the order, which matters because the menu reports a choice by its
    // index.
    expect(kinds(imMessage(map))).toEqual(expected);
  });

  it('keeps the system texts, the revoke entry with its three backspaces', () => {
    // These are the stored labels; the backspaces are removed later, when the row draws them.
    const labels = messageMenuEntries(imMessage({ messageType: 0, isOutgoingMsg: true, timestamp: NOW }), NOW).map((e) => e.label);
    expect(labels).toEqual(['复制', '删除', '\b\b\b撤回']);
  });
});

describe('carrying out an entry', () => {
  // Gives fresh mocks for each call, with `confirm` answering as told. The intersection type keeps
  // the mock methods visible to the assertions.
  const deps = (answer: boolean): MenuDeps & { confirm: ReturnType<typeof vi.fn>; copy: ReturnType<typeof vi.fn> } => ({
    confirm: vi.fn(async () => answer),
    copy: vi.fn(async () => undefined),
  });

  // `as const` keeps `kind` a literal, as `MessageMenuEntry` requires.
  it.each([
    ['delete', '确认删除?', 'ChatMessageAction.onMessageDelete'],
    ['revoke', '确认撤回?', 'ChatMessageAction.onMessageRevoke'],
  ] as const)('%s asks "%s" and dispatches %s only when confirmed', async (kind, question, type) => {
    const message = imMessage({ messageType: 0, text: 'hi' });
    for (const answer of [false, true]) {
      const d = deps(answer);
      const dispatch = vi.fn();
      // `runMenuEntry` switches on `kind` and does not read the label.
      await runMenuEntry({ kind, label: '' }, message, dispatch, d);
      expect(d.confirm).toHaveBeenCalledWith(question);
      // Comparing the whole call list proves that a refusal dispatches nothing and a consent
      // dispatches exactly once. The id `m1` comes from the `imMessage` fixture.
      expect(dispatch.mock.calls).toEqual(answer ? [[{ type, payload: 'm1' }]] : []);
    }
  });

  it('copy puts the text on the clipboard without asking', async () => {
    const d = deps(true);
    const dispatch = vi.fn();
    await runMenuEntry({ kind: 'copy', label: '复制' }, imMessage({ messageType: 0, text: '复制我' }), dispatch, d);
    expect(d.copy).toHaveBeenCalledWith('复制我');
    expect(d.confirm).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('the long-press menu of a row', () => {
  // The clock is set before the row is rendered, since `BubbleRow` reads `Date.now()` for its
  // first state.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  // The row is unmounted while the fake timers are still in place, so anything it cancels belongs
  // to the same clock.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  // Presses the bubble, holds it for 600 ms of fake time and releases it on the window. The
  // pointer-down also passes the row's capture handler, which fixes the time used for the entries.
  // The clock is 600 ms further on afterwards.
  function openMenu() {
    const bubble = document.querySelector('.qys-long-press')!.firstElementChild!;
    fireEvent.pointerDown(bubble, { pointerId: 1, clientX: 5, clientY: 5 });
    act(() => vi.advanceTimersByTime(600));
    fireEvent.pointerUp(window, { pointerId: 1 });
  }

  // At the press the message is 119,000 ms old, so revoke is offered. By the click it is 119,000 +
  // 600 + 5,000 = 124,600 ms old, yet the entry runs, because `runMenuEntry` does not check the
  // age again.
  it('draws the entries without control characters, and a revoke chosen after the window closed still goes ahead', async () => {
    const confirm = vi.fn(async () => true);
    const dispatch = vi.fn();
    const message = imMessage({ messageType: 0, text: 'hi', isOutgoingMsg: true, timestamp: NOW - 119_000 });
    render(<MessageCell state={row(message)} dispatch={dispatch} menuDeps={{ confirm, copy: vi.fn(async () => undefined) }} />);
    openMenu();
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(['复制', '删除', '撤回']);
    // The two minutes run out while the menu is open.
    act(() => vi.advanceTimersByTime(5_000));
    fireEvent.click(screen.getByRole('menuitem', { name: '撤回' }));
    // Lets the awaited confirmation resolve, so that the dispatch after it has happened before the
    // assertions.
    await act(async () => undefined);
    expect(confirm).toHaveBeenCalledWith('确认撤回?');
    expect(dispatch).toHaveBeenCalledWith({ type: 'ChatMessageAction.onMessageRevoke', payload: 'm1' });
  });

  // Drawn at an age of 100 s, when a revoke would still be allowed, and pressed at 130 s. Entries
  // kept from the first render would wrongly list three.
  it('works the entries out when pressed, not when the row was drawn', () => {
    const message = imMessage({ messageType: 0, text: 'hi', isOutgoingMsg: true, timestamp: NOW - 100_000 });
    render(<MessageCell state={row(message)} dispatch={vi.fn()} />);
    act(() => vi.advanceTimersByTime(30_000));
    openMenu();
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(['复制', '删除']);
  });

  // The payload's type has no case in `MessageContent`, so its content is empty, but the menu
  // around it still offers delete.
  it('a dismissed menu does nothing; an unlisted card keeps its menu', async () => {
    const confirm = vi.fn(async () => true);
    const dispatch = vi.fn();
    render(<MessageCell state={row(custom({ type: 4 }))} dispatch={dispatch} menuDeps={{ confirm, copy: vi.fn(async () => undefined) }} />);
    openMenu();
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(['删除']);
    // Clicks the menu's own element and not an entry, which closes it without a choice.
    fireEvent.click(screen.getByTestId('long-press-menu'));
    await act(async () => undefined);
    expect(confirm).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });
});
