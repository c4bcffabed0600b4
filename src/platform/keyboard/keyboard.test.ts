/*
 * Drives the shared KeyboardVisibility object with real DOM focus changes and checks the order of
 * events its listeners log. Each test stops its own listeners, because that registry outlives a
 * single test.
 */
import { KeyboardVisibility, WebKeyboard, type KeyboardPlugin } from '.';

describe('the web keyboard stand-in', () => {
  let fields: HTMLElement[];
  beforeEach(() => {
    vi.useFakeTimers();
    KeyboardVisibility.setImplementation(new WebKeyboard());
    fields = [document.createElement('textarea'), document.createElement('input'), document.createElement('button')];
    document.body.append(...fields);
  });
  afterEach(() => {
    fields.forEach((f) => f.remove());
    vi.useRealTimers();
  });

  function listen() {
    const log: string[] = [];
    const id = KeyboardVisibility.addListener({ onShown: () => log.push('shown'), onHidden: () => log.push('hidden') });
    return { log, stop: () => KeyboardVisibility.removeListener(id) };
  }

  it('reports a text field taking the focus as shown and the focus leaving as hidden', () => {
    const { log, stop } = listen();
    fields[0].focus();
    fields[0].blur();
    // The hide waits in a zero-delay timeout, so the log holds only 'shown' until the fake clock
    // moves.
    vi.advanceTimersByTime(1);
    expect(log).toEqual(['shown', 'hidden']);
    stop();
  });

  it('moving between fields is no hide, and a button taking the focus is no show', () => {
    const { log, stop } = listen();
    fields[0].focus();
    fields[1].focus();
    vi.advanceTimersByTime(1);
    // The second field's focusin cancels the timeout its predecessor's focusout set, then reports
    // 'shown' again.
    expect(log).toEqual(['shown', 'shown']);
    // A button's focusin returns before clearing the timeout, so the hide still fires.
    fields[2].focus();
    vi.advanceTimersByTime(1);
    expect(log).toEqual(['shown', 'shown', 'hidden']);
    stop();
  });

  it('watches the platform only while someone listens', () => {
    const stopped = vi.fn();
    const plugin: KeyboardPlugin = { start: vi.fn(() => stopped) };
    // With no listeners yet, this swap starts nothing; the first listen() does.
    KeyboardVisibility.setImplementation(plugin);
    const a = listen();
    const b = listen();
    a.stop();
    expect(stopped).not.toHaveBeenCalled();
    b.stop();
    expect(plugin.start).toHaveBeenCalledTimes(1);
    expect(stopped).toHaveBeenCalledTimes(1);
  });
});
