/*
 * Drives the rendered input bar through its DOM and checks what reaches the host's callbacks and
 * what the field, the panels and the bar's data attributes show. The bars come from renderBar,
 * with faked services for permissions, pickers and page settling, except in the last group, which
 * renders ChatInputBarAfterRows itself to watch the bar replace its placeholder. The clock is
 * fake, so a test has to move time on before a timer or an animation frame can fire. Answers that
 * come as promises are let through with an empty async act before the result is read.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { KeyboardVisibility, WebKeyboard } from '@/platform/keyboard';
import { EmojiItem } from '../emoji/emoji_models';
import { ChatInputBarAfterRows } from './bar_after_rows';
import type { ChatInputBarHandle } from './chat_input_bar';
import { ChatInputType } from './input_bar_controller';
import { fakeDeps, renderBar } from './test_support';

// The GIFs are not served in tests; their frames never arrive.
vi.mock('@/ui_kit/anim/gif_frames', () => ({ loadGif: () => new Promise(() => undefined) }));

// The fake clock has to be in place before a bar renders, so that the timers and frames it asks
// for can be advanced by the test. A new keyboard object per test keeps listeners of an earlier
// bar out of the next one.
beforeEach(() => {
  vi.useFakeTimers();
  KeyboardVisibility.setImplementation(new WebKeyboard());
});
// Unmounting comes first because the effects' cleanups cancel timers and frames by id, and those
// ids belong to the fake clock.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const file = (name: string) => new File(['x'], name, { type: 'image/jpeg' });

describe('sending text', () => {
  // The `blank` array collects the callbacks handed to the blank-text notice, so calling
  // `blank[0]()` plays the user's confirming tap. Until then nothing has been sent.
  it('refuses a blank text with the notice, whose "确认" clears the field', async () => {
    const { deps, blank } = fakeDeps();
    const b = renderBar({}, deps);
    b.type('   ');
    // White space counts as text: the panel's send button looks enabled.
    expect(screen.getByTestId('emoji-send')).toHaveStyle({ background: '#3CE5CB' });
    fireEvent.click(screen.getByTestId('emoji-send'));
    expect(b.onSendText).not.toHaveBeenCalled();
    expect(blank).toHaveLength(1);
    act(() => blank[0]());
    expect(b.field().value).toBe('');
  });

  // Enter without Shift, outside an IME composition, is what the field's key handler turns into a
  // send. The text must not be trimmed on the way: both the leading and the trailing spaces are
  // expected in the callback.
  it('sends the text exactly as typed and empties the field', () => {
    const b = renderBar();
    b.type('  你好 ');
    fireEvent.keyDown(b.field(), { key: 'Enter' });
    expect(b.onSendText).toHaveBeenCalledWith('  你好 ');
    expect(b.field().value).toBe('');
  });

  it('a comment sent with the keyboard keeps the focus, so the bar stays open until its host closes it', async () => {
    const onCollapsed = vi.fn();
    const b = renderBar({ inputType: ChatInputType.comment, onCollapsed });
    act(() => b.field().focus());
    await b.settle();
    b.type('第三排哪边？');
    fireEvent.keyDown(b.field(), { key: 'Enter' });
    await b.settle();
    expect(b.onSendText).toHaveBeenCalledWith('第三排哪边？');
    expect(document.activeElement).toBe(b.field());
    expect(onCollapsed).not.toHaveBeenCalled();
  });

  // Folding also raises the field's limit from one line to five, as both follow `toolsShown`.
  it('typing folds the tools; the unfold icon brings them back', () => {
    const b = renderBar();
    expect(screen.getByTestId('tools')).toBeInTheDocument();
    b.type('a');
    expect(screen.queryByTestId('tools')).toBeNull();
    b.tap('展开');
    expect(screen.getByTestId('tools')).toBeInTheDocument();
  });
});

describe('panels and the keyboard', () => {
  it('the emoji panel over the keyboard: no collapse on the way, the keyboard back on the second tap with the caret after the emoji', async () => {
    const onCollapsed = vi.fn();
    const onPanelOpened = vi.fn();
    const heights: number[] = [];
    const b = renderBar({ onCollapsed, onPanelOpened, onHeightChanged: (h) => heights.push(h) });
    act(() => b.field().focus());
    await b.settle();
    expect(b.bar().dataset.keyboard).toBe('true');
    b.tap('表情');
    await b.settle();
    expect(b.bar().dataset.emojiOpen).toBe('true');
    expect(b.bar().dataset.keyboard).toBe('false');
    expect(document.activeElement).not.toBe(b.field());
    expect(onCollapsed).not.toHaveBeenCalled();
    // With dp(1) equal to 1 here, the row is the field's least height of 36 plus dp(8) above and
    // below, so the sum is 36 + 16 + 44 + 230 = 326.
    expect(onPanelOpened).toHaveBeenCalledTimes(2);
    // The panel's height is in the report: bar row + dp(44) + dp(230).
    expect(heights.at(-1)).toBeCloseTo(36 + 16 + 44 + 230);
    fireEvent.click(screen.getByRole('button', { name: '😀' }));
    expect(b.field().value).toBe('😀');
    b.tap('表情');
    await b.settle();
    expect(b.bar().dataset.emojiOpen).toBe('false');
    expect(b.bar().dataset.keyboard).toBe('true');
    // The offset counts UTF-16 units, and this emoji takes two, so 2 is the place right after it.
    // A caret of 1 would split the pair.
    expect(b.field().selectionStart).toBe(2);
  });

  it('the keyboard going away with no panel open collapses the bar', async () => {
    const onCollapsed = vi.fn();
    const b = renderBar({ onCollapsed });
    act(() => b.field().focus());
    await b.settle();
    act(() => b.handle.current!.collapse());
    await b.settle();
    expect(b.bar().dataset.keyboard).toBe('false');
    expect(onCollapsed).toHaveBeenCalledTimes(1);
  });

  // Each tap starts an asynchronous permission request, so the empty act lets the answer arrive
  // before the panel state is read. On Android the one call counted is the storage request.
  it('the voice panel asks for the microphone first, and stays shut when it is refused', async () => {
    const refuse = fakeDeps({ requestPermission: vi.fn(async () => false) });
    const b = renderBar({}, refuse.deps);
    b.tap('语音');
    await act(async () => undefined);
    expect(refuse.deps.requestPermission).toHaveBeenCalledWith('microphone');
    expect(b.bar().dataset.voiceOpen).toBe('false');
    cleanup();
    const android = fakeDeps({ platform: () => 'android', requestPermission: vi.fn(async (kind) => kind !== 'storage') });
    const a = renderBar({}, android.deps);
    a.tap('语音');
    await act(async () => undefined);
    // Storage refused: the microphone is never asked.
    expect(android.deps.requestPermission).toHaveBeenCalledTimes(1);
    expect(a.bar().dataset.voiceOpen).toBe('false');
  });

  it('the send button beside the field shows on Android while the keyboard is up', async () => {
    const b = renderBar({}, fakeDeps({ platform: () => 'android' }).deps);
    expect(screen.queryByTestId('bar-send')).toBeNull();
    act(() => b.field().focus());
    await b.settle();
    expect(screen.getByTestId('bar-send')).toBeInTheDocument();
  });
});

describe('camera and gallery', () => {
  // The picker is asked for 9 but answers with 12, so the limit has to be applied to its result
  // too: files 0 to 8 go on and 9 to 11 are dropped. The empty second answer plays the cancelled
  // picker, which is why the callback count stays at 1.
  it('hands on at most 9 photos, in the order chosen; a cancelled picker calls nothing', async () => {
    const picked = Array.from({ length: 12 }, (_, i) => file(`${i}.jpg`));
    const pickImages = vi.fn().mockResolvedValueOnce(picked).mockResolvedValueOnce([]);
    const onPickPhotos = vi.fn();
    const b = renderBar({ onPickPhotos }, fakeDeps({ pickImages }).deps);
    b.tap('相册');
    await act(async () => undefined);
    expect(pickImages).toHaveBeenCalledWith(9);
    expect(onPickPhotos).toHaveBeenCalledTimes(1);
    expect(onPickPhotos.mock.calls[0][0]).toEqual(picked.slice(0, 9).map((f) => `blob:${f.name}`));
    b.tap('相册');
    await act(async () => undefined);
    expect(onPickPhotos).toHaveBeenCalledTimes(1);
  });

  // Comparing the whole call list covers both taps at once: the first gives one entry with the URL
  // and the file, and the rejected second one must add none.
  it('a camera photo goes to the host; a failing picker is only logged', async () => {
    const photo = file('cam.jpg');
    const pickImage = vi.fn().mockResolvedValueOnce(photo).mockRejectedValueOnce(new Error('no camera'));
    const onTakePhoto = vi.fn();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const b = renderBar({ onTakePhoto }, fakeDeps({ pickImage }).deps);
    b.tap('拍照');
    await act(async () => undefined);
    b.tap('拍照');
    await act(async () => undefined);
    expect(onTakePhoto.mock.calls).toEqual([['blob:cam.jpg', photo]]);
  });
});

describe('emoji packages', () => {
  // Loading hangs on the panel being mounted, not on it being visible: a closed panel sits in a
  // slot with `display: none`. Opening and closing it therefore doesn't load again. A comment bar
  // mounts the panel with `showPackages` false, which leaves the built-in tab alone.
  it('are asked for once when a chat bar is built, before the panel is shown; never in comment mode', async () => {
    const chat = renderBar();
    await act(async () => undefined);
    expect(chat.loadEmojiPackages).toHaveBeenCalledTimes(1);
    chat.tap('表情');
    chat.tap('表情');
    expect(chat.loadEmojiPackages).toHaveBeenCalledTimes(1);
    cleanup();
    const comment = renderBar({ inputType: ChatInputType.comment });
    await act(async () => undefined);
    expect(comment.loadEmojiPackages).not.toHaveBeenCalled();
    expect(screen.queryByTestId('tools')).toBeNull();
    comment.tap('表情');
    expect(screen.getAllByRole('tab')).toHaveLength(1);
  });

  // This `whenSettled` never runs its callback and only returns a cancel function, so opening the
  // panel is the one way left to build it. The taps open, close and reopen it; the tab is still
  // selected because closing hides the panel without unmounting it.
  it('opened before the page has settled, the panel is built then and kept, with its tab, once closed', async () => {
    const pkg = (await import('../emoji/emoji_models')).EmojiPackage.fromJson({ name: '屿喵', image: 'emoji/cat/icon.svg', emojis: [] });
    const loadEmojiPackages = vi.fn(async () => [pkg]);
    const b = renderBar({ loadEmojiPackages }, fakeDeps({ whenSettled: () => () => undefined }).deps);
    await act(async () => undefined);
    expect(screen.queryByTestId('emoji-panel')).toBeNull();
    expect(loadEmojiPackages).not.toHaveBeenCalled();
    b.tap('表情');
    await act(async () => undefined);
    fireEvent.click(screen.getByRole('tab', { name: '屿喵' }));
    b.tap('表情');
    b.tap('表情');
    expect(screen.getByRole('tab', { name: '屿喵' })).toHaveAttribute('aria-selected', 'true');
    expect(loadEmojiPackages).toHaveBeenCalledTimes(1);
  });

  // The rejection must not escape the panel: the built-in emoji don't depend on the load and stay
  // usable.
  it('a failed load leaves the built-in page and its tab', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const b = renderBar({ loadEmojiPackages: vi.fn(async () => Promise.reject(new Error('服务器异常'))) });
    await act(async () => undefined);
    b.tap('表情');
    expect(screen.getAllByRole('tab')).toHaveLength(1);
    expect(screen.getByTestId('emoji-grid-builtin')).toBeInTheDocument();
  });

  // The `url` holds two paths joined by `#`. The pattern ends in `1.svg`, so it accepts the first
  // path and would fail on the second, which ends in `1_s.svg`.
  it('a package emoji goes to the host and leaves the text alone', async () => {
    const onSendImageEmoji = vi.fn();
    const pkg = (await import('../emoji/emoji_models')).EmojiPackage.fromJson({
      name: '屿喵',
      image: 'emoji/cat/icon.svg',
      emojis: [{ name: '开心', url: 'emoji/cat/1.svg#emoji/cat/1_s.svg', type: 1 }],
    });
    const b = renderBar({ onSendImageEmoji, loadEmojiPackages: vi.fn(async () => [pkg]) });
    await act(async () => undefined);
    b.type('hi');
    b.tap('表情');
    fireEvent.click(screen.getByRole('tab', { name: '屿喵' }));
    fireEvent.click(document.querySelector('[data-sticker="开心"]')!);
    expect(onSendImageEmoji).toHaveBeenCalledWith(expect.any(EmojiItem));
    expect(onSendImageEmoji.mock.calls[0][0].imageUrl).toMatch(/emoji\/cat\/1\.svg$/);
    expect(b.field().value).toBe('hi');
  });
});

describe('the text field height', () => {
  // One line is 14 × 1.25 + 2 × 10 = 37.5px. The idle check reads 38, a difference of 0.5, which
  // is under the 1px threshold, so the height stays. Typing folds the tools and allows five lines,
  // up to 107.5px, so 90 fits unclamped; with the one-line limit it would be cut to 37.5px.
  it('a new empty field is one line and is measured only once the page is idle; typing measures at once', async () => {
    // jsdom lays nothing out: the field's content is as high as the spy says.
    const read = vi.fn(() => 38);
    // The getter is replaced on the prototype, which all text areas share, so it is restored at
    // the end of the test.
    const spy = vi.spyOn(HTMLTextAreaElement.prototype, 'scrollHeight', 'get').mockImplementation(read);
    const b = renderBar();
    const oneLine = b.field().style.height;
    expect(oneLine).not.toBe('');
    expect(read).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1000));
    expect(read).toHaveBeenCalled();
    expect(b.field().style.height).toBe(oneLine);
    read.mockReturnValue(90);
    b.type('一\n二\n三');
    expect(b.field().style.height).toBe('90px');
    spy.mockRestore();
  });
});

describe('the bar after the first rows', () => {
  const after = (rowsIn: boolean, handle?: { current: ChatInputBarHandle | null }) => (
    <ChatInputBarAfterRows rowsIn={rowsIn} handle={handle} keyboardAction="done" onSendText={vi.fn()} deps={fakeDeps().deps} backgroundColor="#FFFFFF" />
  );
  const place = () => screen.queryByTestId('chat-input-bar-place');

  it('keeps its place until the frame after the rows, then builds the bar with its handle', () => {
    const handle: { current: ChatInputBarHandle | null } = { current: null };
    const { rerender } = render(after(false, handle));
    // The resting height is the 37.5px field plus 2 × 8 for the row, with a bottom inset of 0.
    expect(place()).toHaveStyle({ height: '53.5px', background: '#FFFFFF' });
    act(() => vi.advanceTimersByTime(100));
    expect(screen.queryByTestId('chat-input')).toBeNull();
    rerender(after(true, handle));
    // Two frames are needed because the second is requested inside the first one's callback. The
    // change of `rowsIn` also restarts the 300ms fallback, so it can't be what builds the bar
    // here.
    act(() => vi.advanceTimersToNextFrame());
    expect(screen.queryByTestId('chat-input')).toBeNull();
    act(() => vi.advanceTimersToNextFrame());
    expect(place()).toBeNull();
    // The handle is filled only when the real bar mounts; while the placeholder stands it is still
    // null.
    act(() => handle.current!.setText('草稿'));
    expect((screen.getByTestId('chat-input') as HTMLTextAreaElement).value).toBe('草稿');
  });

  // The steps of 299 and 1 pin the fallback to exactly 300ms after mounting.
  it('builds the bar anyway when no rows come', () => {
    render(after(false));
    act(() => vi.advanceTimersByTime(299));
    expect(place()).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByTestId('chat-input')).toBeInTheDocument();
  });
});
