/*
 * Checks the moment detail page through its real store and effects, with the API calls replaced by
 * spies. One group covers loading: which requests a plain, a forwarded and a vanished moment
 * cause. The other dispatches comment actions and follows the input bar, the reply target and the
 * list. Each test opens the page with `opened`, which gives it a store whose first load has been
 * answered; the comment tests then plug in a fake input bar, as no view is rendered to supply one.
 */
import { AppointmentApi } from '@/api/appointment_api';
import { CommentApi } from '@/api/comment_api';
import { Appointment } from '@/api/models/appointment';
import { Comment } from '@/api/models/comment';
import { MomentRecord } from '@/api/models/moment_record';
import { User } from '@/api/models/user';
import { MomentApi } from '@/api/moment_api';
import { GlobalAction, GlobalStore } from '@/app/global_store';
import { disposeAllPages, fakeNavigator, startPage } from '@/pages/common_parts/page_test_support';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { DeleteCommentSheet } from '@/ui_kit/sheets/delete_comment_sheet';
import { MomentDtlActionCreator } from './action';
import { momentDtlControllers } from './controllers';
import { loadMoment } from './effect';
import MomentDtlPage from './page';

/**
 * The base moment belongs to user 8, not to the signed-in user 7; `extra` is applied last and
 * overrides any of these fields.
 */
const record = (extra: Partial<MomentRecord>) => Object.assign(new MomentRecord(), { id: 5, userId: 8, text: '你好' }, extra);
/**
 * `userInfo` holds the author's id and name joined by "$": "8$周" is another user's comment, "7$林"
 * the signed-in user's own.
 */
const comment = (commentId: number, userInfo: string) => Object.assign(new Comment(), { commentId, userInfo, text: 'x' });

beforeEach(() => {
  fakeNavigator();
  GlobalStore.dispatch(GlobalAction.setUser(new User({ id: 7, isActive: 1, username: '林' })));
  // The failure paths log a warning, which is silenced here; `showError` below becomes a spy that
  // tests can read.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(PopupToast, 'showError').mockImplementation(() => {});
});
afterEach(() => {
  // Pages are disposed first, while the mocks are still in place for whatever disposal triggers.
  disposeAllPages();
  vi.restoreAllMocks();
});

async function opened(m: MomentRecord | null) {
  const update = vi.spyOn(MomentApi, 'catReleaseUpdate').mockResolvedValue(m);
  const store = startPage(MomentDtlPage, { id: 5 });
  await vi.waitFor(() => expect(update).toHaveBeenCalled());
  // Seeing the call is not enough: a turn of the timer queue lets the resolved promises run on, so
  // the moment has reached the state.
  await new Promise((r) => setTimeout(r, 0));
  return { store, update };
}

describe('loading the moment', () => {
  it('a forwarded appointment is asked through refreshAppointment only', async () => {
    const appointment = Object.assign(new Appointment(), { id: 40001, mainTitle: '日出' });
    const refresh = vi.spyOn(AppointmentApi, 'refreshAppointment').mockResolvedValue(appointment);
    const { store, update } = await opened(record({ originalId: 40001, sight: 1, isTransimit: 1 }));
    await vi.waitFor(() => expect(store.getState().appointment).toBe(appointment));
    expect(refresh).toHaveBeenCalledWith(7, 40001);
    // The full list of calls is compared, so a request for 40001 as a moment would fail the test.
    expect(update.mock.calls).toEqual([[5, 7]]);
    expect(store.getState().moment.text).toBe('你好');
  });

  it('a forwarded moment is asked again by its id; a plain moment asks nothing more', async () => {
    const refresh = vi.spyOn(AppointmentApi, 'refreshAppointment');
    const { update } = await opened(record({}));
    expect(update.mock.calls).toEqual([[5, 7]]);
    expect(refresh).not.toHaveBeenCalled();
    // The queued answers are used in order: the first for moment 5 itself, the second for the
    // moment 9 it forwards.
    update.mockResolvedValueOnce(record({ originalId: 9, isTransimit: 1 })).mockResolvedValueOnce(record({ id: 9 }));
    const store = startPage(MomentDtlPage, { id: 5 });
    await vi.waitFor(() => expect(store.getState().source?.id).toBe(9));
    // The spy still holds the first page's call, so `slice(1)` leaves only the second page's two
    // requests.
    expect(update.mock.calls.slice(1)).toEqual([[5, 7], [9, 7]]);
  });

  it('a moment the server no longer has fails the refresh and keeps the id-only moment', async () => {
    const { store } = await opened(null);
    // Calls `loadMoment` directly because the refresh action catches the rejection and only logs
    // it.
    await expect(loadMoment(store.ctx)).rejects.toThrow('动态不存在');
    expect(store.getState().moment).toMatchObject({ id: 5, text: null });
    // This message comes from the page's first load, as the direct call above shows none.
    expect(PopupToast.showError).toHaveBeenCalledWith('动态不存在');
  });
});

describe('comments', () => {
  // Puts a fake handle where the view would register its bar, so calls to `collapse` and `setText`
  // can be observed.
  const focusable = (store: { ctx: Parameters<typeof momentDtlControllers>[0] }) => {
    const bar = { collapse: vi.fn(), setText: vi.fn(), focus: vi.fn(), blur: vi.fn(), text: '', hasFocus: false };
    momentDtlControllers(store.ctx).inputBar.current = bar;
    return bar;
  };

  it('a reply sends its commentId; after a cancel, a comment from the icon sends none; the list is the server’s', async () => {
    const { store } = await opened(record({}));
    const bar = focusable(store);
    const send = vi.spyOn(CommentApi, 'comment').mockResolvedValue();
    const server = [comment(1, '8$周'), comment(2, '7$林')];
    vi.spyOn(CommentApi, 'getCommentsByMomentId').mockResolvedValue(server);

    store.dispatch(MomentDtlActionCreator.onComment(comment(1, '8$周')));
    expect(store.getState()).toMatchObject({ showInput: true, inputHint: '回复 周' });
    store.dispatch(MomentDtlActionCreator.onCommentCancel());
    expect(store.getState().showInput).toBe(false);
    expect(bar.collapse).toHaveBeenCalled();

    store.dispatch(MomentDtlActionCreator.onComment(null));
    expect(store.getState().inputHint).toBe('评论');
    store.dispatch(MomentDtlActionCreator.onCommentSubmit('好'));
    await vi.waitFor(() => expect(store.getState().moment.cdto).toEqual(server));
    // The null shows that the cancelled reply to comment 1 left no target behind.
    expect(send).toHaveBeenLastCalledWith(7, 5, null, '好');
    expect(store.getState().showInput).toBe(false);

    store.dispatch(MomentDtlActionCreator.onComment(comment(1, '8$周')));
    store.dispatch(MomentDtlActionCreator.onCommentSubmit('对'));
    // The third argument is now 1, the id of the comment being answered.
    await vi.waitFor(() => expect(send).toHaveBeenLastCalledWith(7, 5, 1, '对'));
  });

  it('a comment tap while the bar is open only closes it; an own comment offers its deletion', async () => {
    const { store } = await opened(record({}));
    focusable(store);
    const sheet = vi.spyOn(DeleteCommentSheet, 'show').mockResolvedValue(undefined as never);
    store.dispatch(MomentDtlActionCreator.onComment(null));
    store.dispatch(MomentDtlActionCreator.onComment(comment(1, '8$周')));
    expect(store.getState()).toMatchObject({ showInput: false });
    store.dispatch(MomentDtlActionCreator.onComment(comment(2, '7$林')));
    expect(sheet).toHaveBeenCalledTimes(1);
    // An own comment leads to the sheet and returns before the bar is opened.
    expect(store.getState().showInput).toBe(false);
  });

  it('a refused comment keeps the bar, its target and the text', async () => {
    const { store } = await opened(record({}));
    const bar = focusable(store);
    vi.spyOn(CommentApi, 'comment').mockRejectedValue(new Error('offline'));
    store.dispatch(MomentDtlActionCreator.onComment(comment(1, '8$周')));
    store.dispatch(MomentDtlActionCreator.onCommentSubmit('好'));
    // `setText` is called only after the refusal has been handled, so waiting for it makes the
    // checks below meaningful.
    await vi.waitFor(() => expect(bar.setText).toHaveBeenCalledWith('好'));
    expect(store.getState().showInput).toBe(true);
    expect(momentDtlControllers(store.ctx).replyComment?.commentId).toBe(1);
  });
});
