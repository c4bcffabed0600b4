/*
 * Tests the custom label page on two levels. The effect tests start the page's store without
 * drawing it, dispatch actions and check the requests, the navigation and the state left behind.
 * The view tests render the page and drive it with taps and a fake clock. Both use a fake
 * navigator and a silenced error toast, made anew for each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppException } from '@/api/app_exception';
import { LabelApi } from '@/api/label_api';
import { LabelTag } from '@/api/models/label';
import { ComponentHost } from '@/app/page';
import { SessionStore } from '@/app/session_store';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { deferred, disposeAllPages, fakeNavigator, startPage, type FakeNavigator } from '@/pages/common_parts/page_test_support';
import { AddCustomLabelActionCreator } from './action';
import page from './page';
import { initState } from './state';

/**
 * `tag(1)` is named "标签1"; the effect tests look at ids, the view tests pass a name to find the
 * chip by.
 */
const tag = (id: number, name = `标签${id}`) => new LabelTag(id, name, true, ['#96BEE5', '#1A80D4']);

let nav: FakeNavigator;
let error: ReturnType<typeof vi.spyOn>;

// The toast is replaced by an empty function, so its calls can be checked without a popup. The
// stored user id is fixed at 10002, the number the request checks expect.
beforeEach(() => {
  nav = fakeNavigator();
  error = vi.spyOn(PopupToast, 'showError').mockImplementation(() => {});
  vi.spyOn(SessionStore, 'getUserId').mockResolvedValue(10002);
});
// Runs after failed tests too, so a fake clock or a spy never reaches the next one.
afterEach(() => {
  disposeAllPages();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function typed(store: { dispatch: (a: ReturnType<typeof AddCustomLabelActionCreator.modify>) => void }, text: string) {
  // `void` drops the assignment's value: an immer recipe that edits its draft must not return
  // something else as well.
  store.dispatch(AddCustomLabelActionCreator.modify((d) => void (d.labelName = text)));
}

describe('AddCustomLabelEffect.onAddLabel', () => {
  // Each row gives a title, the server's answer and what must follow. The two "200" rows differ in
  // `hasError` alone, which shows that the code by itself does not count as success.
  it.each([
    ['"200" closes this page and the one below', { hasError: false, code: '200' }, { closes: true, popup: undefined }],
    ['"407" keeps the page, silently', { hasError: true, code: '407', msg: '标签已存在' }, { closes: false, popup: undefined }],
    ['"408" keeps the page, silently', { hasError: true, code: '408', msg: '自定义标签已达上限' }, { closes: false, popup: undefined }],
    ['another code is "服务器异常"', { hasError: true, code: '500', msg: '参数错误' }, { closes: false, popup: '服务器异常' }],
    ['"200" with hasError is "服务器异常"', { hasError: true, code: '200' }, { closes: false, popup: '服务器异常' }],
  ])('%s', async (_t, answer, expected) => {
    const add = vi.spyOn(LabelApi, 'addCustomizeLabel').mockResolvedValue(answer);
    const store = startPage(page, { labels: [] });
    // The leading space proves that the text is sent as typed: trimming it would fail the request
    // check below.
    typed(store, ' 夜跑');
    store.dispatch(AddCustomLabelActionCreator.onAddLabel());
    await vi.waitFor(() => expect(add).toHaveBeenCalledWith(10002, ' 夜跑'));
    // The request is seen before its answer has been handled. Waiting one timer turn lets the
    // promise callbacks run, without which the "not called" checks could pass too early.
    await new Promise((r) => setTimeout(r, 0));
    expect(nav.popTimes).toHaveBeenCalledTimes(expected.closes ? 1 : 0);
    // Both pages go in one call with 2, not in two separate pops.
    if (expected.closes) expect(nav.popTimes).toHaveBeenCalledWith(2);
    if (expected.popup) expect(error).toHaveBeenCalledWith(expected.popup);
    else expect(error).not.toHaveBeenCalled();
    // A page that stays open keeps the typed text for another try and must have cleared `adding`.
    if (!expected.closes) expect(store.getState()).toMatchObject({ labelName: ' 夜跑', adding: false });
  });

  it('a failed request is "服务器异常", whatever its own text, and the text stays', async () => {
    // The rejection's own text differs from the expected one, so the test fails if that text is
    // passed through.
    vi.spyOn(LabelApi, 'addCustomizeLabel').mockRejectedValue(new AppException('网络异常'));
    const store = startPage(page, { labels: [] });
    typed(store, '夜跑');
    store.dispatch(AddCustomLabelActionCreator.onAddLabel());
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('服务器异常'));
    expect(store.getState().labelName).toBe('夜跑');
  });

  it('sends nothing for blank text, nor a second time while the first runs', async () => {
    // Left unanswered so that the last of three dispatches meets a running request. The blank one
    // sends nothing, the second starts the request, the third must be ignored.
    const pending = deferred<Record<string, unknown>>();
    const add = vi.spyOn(LabelApi, 'addCustomizeLabel').mockReturnValue(pending.promise);
    const store = startPage(page, { labels: [] });
    typed(store, '   ');
    store.dispatch(AddCustomLabelActionCreator.onAddLabel());
    typed(store, '夜跑');
    store.dispatch(AddCustomLabelActionCreator.onAddLabel());
    store.dispatch(AddCustomLabelActionCreator.onAddLabel());
    pending.resolve({ hasError: false, code: '200' });
    await vi.waitFor(() => expect(nav.popTimes).toHaveBeenCalled());
    // Counted after the page has closed, so a late second request would have shown up.
    expect(add).toHaveBeenCalledTimes(1);
  });

  it('an answer after the page was left closes nothing', async () => {
    const pending = deferred<Record<string, unknown>>();
    vi.spyOn(LabelApi, 'addCustomizeLabel').mockReturnValue(pending.promise);
    const store = startPage(page, { labels: [] });
    typed(store, '夜跑');
    store.dispatch(AddCustomLabelActionCreator.onAddLabel());
    // Makes sure the add is under way, and the timer turn after it lets the request go out, before
    // the page is disposed.
    await vi.waitFor(() => expect(store.getState().adding).toBe(true));
    await new Promise((r) => setTimeout(r, 0));
    store.dispose();
    pending.resolve({ hasError: false, code: '200' });
    // Gives the late answer time to be handled; checking at once would prove nothing.
    await new Promise((r) => setTimeout(r, 0));
    expect(nav.popTimes).not.toHaveBeenCalled();
  });
});

describe('AddCustomLabelEffect.onDeleteLabel', () => {
  it('a deleted label leaves the list (every tag with its id) once the server took it', async () => {
    const pending = deferred<void>();
    const del = vi.spyOn(LabelApi, 'deleteLabel').mockReturnValue(pending.promise);
    // Two tags share id 1, so deleting it must turn [1, 2, 1] into [2], not just drop the first
    // match.
    const store = startPage(page, { labels: [tag(1), tag(2), tag(1)] });
    store.dispatch(AddCustomLabelActionCreator.onDeleteLabel(1));
    await vi.waitFor(() => expect(del).toHaveBeenCalledWith(10002, 1));
    // The request is out but unanswered, and the list must still be whole.
    expect(store.getState().labels?.map((t) => t.id)).toEqual([1, 2, 1]);
    pending.resolve();
    await vi.waitFor(() => expect(store.getState().labels?.map((t) => t.id)).toEqual([2]));
    expect(store.getState().removing).toEqual([]);
  });

  it('a failed delete keeps the label and shows why', async () => {
    vi.spyOn(LabelApi, 'deleteLabel').mockRejectedValue(new AppException('删除标签失败'));
    const store = startPage(page, { labels: [tag(1), tag(2)] });
    store.dispatch(AddCustomLabelActionCreator.onDeleteLabel(2));
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('删除标签失败'));
    // A failure must clear `removing` too, not just a success.
    expect(store.getState()).toMatchObject({ removing: [] });
    expect(store.getState().labels?.map((t) => t.id)).toEqual([1, 2]);
  });

  it('opened without an argument map, the page lists nothing', () => {
    expect(initState(undefined).labels).toBeUndefined();
  });
});

describe('AddCustomLabelView', () => {
  it('"完成" stays inert for blank text; a quick burst of taps sends one request 200 ms after the last', async () => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time, which lets
    // `waitFor` make progress.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const add = vi.spyOn(LabelApi, 'addCustomizeLabel').mockResolvedValue({ hasError: true, code: '407' });
    render(<ComponentHost def={page} args={{ labels: [tag(3, '摄影')] }} />);
    const done = screen.getByTestId('custom-done');
    const input = screen.getByTestId('custom-input');
    fireEvent.change(input, { target: { value: '   ' } });
    expect(done).toHaveAttribute('aria-disabled', 'true');
    // `aria-disabled` does not stop a click event, so this tap really reaches the handler.
    fireEvent.click(done);
    // 300 ms is past the 200 ms delay, so a request from the blank tap would have been sent by
    // now.
    await act(async () => void vi.advanceTimersByTime(300));
    expect(add).not.toHaveBeenCalled();

    fireEvent.change(input, { target: { value: '夜跑' } });
    expect(done).toHaveAttribute('aria-disabled', 'false');
    // Taps fall at about 0, 50 and 100 ms and the loop ends at 150, which is 50 ms after the last
    // tap.
    for (let i = 0; i < 3; i++) {
      fireEvent.click(done);
      await act(async () => void vi.advanceTimersByTime(50));
    }
    // Now about 190 ms after the last tap, so still nothing; the 20 ms further down bring it to
    // 210, past the delay. Counting from the first tap would have sent the request already.
    await act(async () => void vi.advanceTimersByTime(140));
    expect(add).not.toHaveBeenCalled();
    await act(async () => void vi.advanceTimersByTime(20));
    await vi.waitFor(() => expect(add).toHaveBeenCalledTimes(1));
  });

  it('a long press shows the delete mark; a tap elsewhere hides it; the back icon hands back the labels', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    render(<ComponentHost def={page} args={{ labels: [tag(3, '摄影'), tag(4, '旅行')] }} />);
    const chip = screen.getByText('摄影');
    // Pressing for 600 ms without moving makes the long press.
    fireEvent.pointerDown(chip, { button: 0, clientX: 5, clientY: 5 });
    await act(async () => void vi.advanceTimersByTime(600));
    fireEvent.pointerUp(chip);
    // A browser sends a click after the finger is lifted, and the delete mark must survive it.
    fireEvent.click(chip);
    expect(screen.getByTestId('label-delete')).toBeInTheDocument();
    fireEvent.click(screen.getByText('所有标签'));
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('label-delete')).toBeNull();

    fireEvent.click(screen.getByTestId('custom-back'));
    // Reads the first argument of the first `pop`: the labels handed to the page below, here both,
    // since the mark was shown but nothing deleted.
    expect((nav.pop.mock.calls[0][0] as LabelTag[]).map((t) => t.name)).toEqual(['摄影', '旅行']);
  });
});
