/*
 * Drives the detail pages of the three task families through their own page definition, with API
 * calls, message sends, dialogs and toasts replaced by spies. A typical test opens a page on a
 * record that holds only an id, lets pending work finish with settle, dispatches one of the
 * family's actions, settles again, and checks the state or the recorded calls. Where the input bar
 * or the end marker is needed, the test puts a fake into DetailPageControllers, the place where
 * the view stores the real ones. The header's memo comparison is checked directly, without a page.
 */
import type { MockInstance } from 'vitest';
import { AppException } from '@/api/app_exception';
import { CommentApi } from '@/api/comment_api';
import { Comment } from '@/api/models/comment';
import { MomentRecord } from '@/api/models/moment_record';
import { User } from '@/api/models/user';
import { MomentApi } from '@/api/moment_api';
import { OperationApi } from '@/api/operation_api';
import { UserApi } from '@/api/user_api';
import { GlobalAction, GlobalStore } from '@/app/global_store';
import { createAction } from '@/app/page';
import { ScreenAdapter } from '@/app/screen_adapter';
import { NIMSessionType } from '@/im/models/nim_enums';
import { NimBridge } from '@/im/nim_bridge';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { SendToFriendDialog, type SendToFriendOptions } from '@/ui_kit/dialogs/send_to_friend_dialog';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { COMMENT_CLICK } from '@/ui_kit/posts/comment_item_view';
import { DeleteCommentSheet } from '@/ui_kit/sheets/delete_comment_sheet';
import { disposePages, fakeNavigator, settle, startPage, type FakeNavigator } from '@/pages/common_parts/sign_in/test_support';
import { RefreshHolder } from '../refresh_holder';
import { BUYER_LINE, TaskFamilies, type TaskFamily } from './family';
import { momentInfoUnchanged } from './moment_parts';
import { taskDtlPage } from './page_def';
import { bottomBarHeight, DetailPageControllers, type TaskDtlState } from './state';

const ME = 10002;
/**
 * Phone, mail and token are filled in on purpose: the take-up test can only show that they stay
 * out of the card if the poster has them.
 */
const POSTER = new User({ id: 10005, username: '韩知夏', userImage: 'head/5.jpg', phone: '13800000005', email: 'han@example.com', token: '' });

/**
 * The author is given twice, as the id before the "$" in `userInfo` and as `user`, so callers must
 * keep the two in step.
 */
function comment(id: number, userInfo: string, user: User | null): Comment {
  const c = Comment.fromJson({ commentId: id, userInfo, text: `评论${id}`, momentId: 20013, createTime: 1 });
  c.user = user;
  return c;
}

/**
 * `over` is assigned last and so wins over the defaults: post({ collectStatus: '1' }) is the same
 * post, already collected. Each call makes a new record, which the header tests rely on.
 */
function post(over: Partial<MomentRecord> = {}): MomentRecord {
  const m = new MomentRecord({ id: 20013, userId: 10005, category: 6 });
  Object.assign(m, { text: '找水杯', user: POSTER, status: 1, collectStatus: '0', collectedCount: 2, cdto: [] }, over);
  return m;
}

let nav: FakeNavigator;
let loads: MockInstance<typeof MomentApi.catReleaseUpdate>;
/**
 * What the mocked load answers with; null stands for a post that is gone. A test sets it before
 * the load it should affect.
 */
let fresh: MomentRecord | null;
beforeEach(() => {
  nav = fakeNavigator();
  GlobalStore.resetForTest();
  GlobalStore.dispatch(GlobalAction.setUser(new User({ id: ME, isActive: 1, username: '苏晓棠' })));
  fresh = post();
  // The arrow function reads `fresh` at call time, so a value assigned between two loads shows up
  // in the second one. A mockResolvedValue(fresh) would freeze the first record.
  loads = vi.spyOn(MomentApi, 'catReleaseUpdate').mockImplementation(async () => fresh);
  vi.spyOn(UserApi, 'getUserInfoByIds').mockResolvedValue([]);
  vi.spyOn(OperationApi, 'pageView').mockResolvedValue();
  vi.spyOn(PopupToast, 'showError').mockImplementation(() => undefined);
  // Frame callbacks run at once instead of on a later frame, so work put off with
  // requestAnimationFrame is already done when a test looks at its result.
  vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => {
    f(0);
    return 0;
  });
});
// Pages are disposed while the spies are still in place, so nothing they do on the way out reaches
// a real API. Restoring mocks does not undo stubbed globals, hence the separate last call.
afterEach(() => {
  disposePages();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * The page is given nothing but the id, so any text, category or status seen later must come from
 * the reload. The store is returned before that load has settled, which lets a test add fakes
 * first.
 */
const open = (family: TaskFamily = TaskFamilies.reward) => startPage<TaskDtlState>(taskDtlPage(family), { moment: new MomentRecord({ id: 20013 }) }, nav);

function fakeBar() {
  return { collapse: vi.fn(), focus: vi.fn(), setText: vi.fn(), blur: vi.fn(), text: '', hasFocus: false };
}

describe('loading the post', () => {
  it('shows the reloaded post of a card that held only its id and counts a view with its category', async () => {
    const store = open();
    await settle();
    // The post's id comes first, the viewer's second.
    expect(loads).toHaveBeenCalledWith(20013, ME);
    expect(store.getState().moment.text).toBe('找水杯');
    // The 6 can only come from the reloaded record, since the opened one had no category; the view
    // is therefore counted after the load.
    expect(OperationApi.pageView).toHaveBeenCalledWith(6, 20013, ME);
  });

  it('a post gone marks it missing; a refresh that finds it again clears the mark and ends the pull-down', async () => {
    fresh = null;
    const store = open();
    await settle();
    expect(store.getState().postMissing).toBe(true);
    fresh = post();
    // `start` runs the dispatch and gives a promise that settles when the effect ends the
    // pull-down. If the effect never ended it, the await below would hang until the test times
    // out.
    const done = RefreshHolder.of(store.ctx).start(() => store.dispatch(createAction(TaskFamilies.reward.actions.onRefresh)));
    await done;
    expect(store.getState().postMissing).toBe(false);
  });

  it('a failed first load shows its message and keeps what is shown; a failed refresh ends the pull-down as failed', async () => {
    // Only the next load fails; later ones fall back to the answer from `fresh`. That is why the
    // failing refresh further down needs its own rejection.
    loads.mockRejectedValueOnce(new AppException('网络异常'));
    const store = open();
    await settle();
    expect(PopupToast.showError).toHaveBeenCalledWith('网络异常');
    expect(store.getState().moment.id).toBe(20013);
    loads.mockRejectedValueOnce(new AppException('网络异常'));
    const done = RefreshHolder.of(store.ctx).start(() => store.dispatch(createAction(TaskFamilies.reward.actions.onRefresh)));
    // The load's error has to travel through the refresh holder to whoever awaits the pull-down,
    // not just be swallowed by the effect.
    await expect(done).rejects.toThrow('网络异常');
  });

  it('the way back by the system hands the shown record over', async () => {
    const def = taskDtlPage(TaskFamilies.assistance);
    const store = open(TaskFamilies.assistance);
    await settle();
    // Checked by identity: the previous page must get the very record on show, not a copy. A
    // second definition serves here because backResult depends only on the state passed in.
    expect(def.backResult?.(store.getState())).toBe(store.getState().moment);
  });
});

describe('the bottom filler', () => {
  // The marker's top is where the comments end. At 300 on a 667 high screen, 367 remain, less the
  // bottom bar's height. At 900 the remainder would be negative, so the filler stops at the bar's
  // height and the last comment can still scroll clear of it.
  it.each([
    ['short content fills the screen below it', 300, 667 - 300 - bottomBarHeight()],
    ['long content leaves the bar’s height', 900, bottomBarHeight()],
  ])('%s', async (_name, top, height) => {
    const store = open();
    // Must be in place before settle, because the measurement follows the first load. Only the
    // rectangle's `top` is supplied.
    DetailPageControllers.of(store.ctx).contentEnd = { getBoundingClientRect: () => ({ top }) } as HTMLElement;
    await settle();
    expect(store.getState().bottomFillerHeight).toBe(height);
    // The same value is kept in the controllers, since the view restores the filler from there
    // when the input collapses.
    expect(DetailPageControllers.of(store.ctx).bottomHeight).toBe(height);
  });

  // Read without settling, so this is the value from initState, before anything has been measured.
  it('starts at the screen height', () => {
    expect(open().getState().bottomFillerHeight).toBe(ScreenAdapter.screenHeight);
  });
});

describe('the comment input', () => {
  const other = () => comment(30010, '10001$林一舟', new User({ id: 10001, username: '林一舟' }));
  const mine = () => comment(30013, `${ME}$苏晓棠`, new User({ id: ME, username: '苏晓棠' }));

  it('"留言" opens it, a second tap closes it through the bar', async () => {
    const store = open();
    await settle();
    const bar = fakeBar();
    // The effect reaches the bar through the controllers, so the fake has to be there before the
    // first tap.
    DetailPageControllers.of(store.ctx).inputBar = bar;
    store.dispatch(createAction(TaskFamilies.reward.actions.onComment));
    expect(store.getState()).toMatchObject({ inputVisible: true, inputHint: '回复' });
    // Nothing is awaited after the dispatch: the focus call has to happen within it, frame
    // callbacks included.
    expect(bar.focus).toHaveBeenCalled();
    store.dispatch(createAction(TaskFamilies.reward.actions.onComment));
    expect(bar.collapse).toHaveBeenCalledTimes(1);
  });

  it('one’s own comment offers "删除评论?" and opens no input; "删除" deletes and reloads the comments', async () => {
    const del = vi.spyOn(CommentApi, 'deleteComment').mockResolvedValue();
    const list = vi.spyOn(CommentApi, 'getCommentsByMomentId').mockResolvedValue([]);
    // Holds the handler the page gives to the sheet, so the test can press "删除" itself at a chosen
    // moment and pass its own `close`.
    let onDelete: ((close: () => void) => void) | undefined;
    vi.spyOn(DeleteCommentSheet, 'show').mockImplementation(async (fn) => {
      onDelete = fn;
      return undefined;
    });
    const store = open();
    await settle();
    store.dispatch(createAction(COMMENT_CLICK, mine()));
    expect(store.getState().inputVisible).toBe(false);
    const close = vi.fn();
    onDelete?.(close);
    await settle();
    // The user's id comes first, then the comment's; the post's id is used only for the reload.
    expect(del).toHaveBeenCalledWith(ME, 30013);
    expect(close).toHaveBeenCalled();
    expect(list).toHaveBeenCalledWith(20013);
  });

  it('a failed delete shows its message and leaves the sheet open', async () => {
    vi.spyOn(CommentApi, 'deleteComment').mockRejectedValue(new AppException('评论已删除'));
    vi.spyOn(DeleteCommentSheet, 'show').mockImplementation(async (fn) => {
      // `close` is declared further down, which works because this body runs only after the
      // dispatch, when the constant has its value.
      fn(close);
      return undefined;
    });
    const close = vi.fn();
    const store = open();
    await settle();
    store.dispatch(createAction(COMMENT_CLICK, mine()));
    await settle();
    expect(PopupToast.showError).toHaveBeenCalledWith('评论已删除');
    // The sheet closes only after a successful delete, so the user can try again from it.
    expect(close).not.toHaveBeenCalled();
  });

  it('another’s comment is answered: hint "回复 <name>", its id sent; then the list reloads and the input closes', async () => {
    const send = vi.spyOn(CommentApi, 'comment').mockResolvedValue();
    // The loaded post has an empty `cdto`, so the length of 1 expected below proves that this list
    // replaced it.
    vi.spyOn(CommentApi, 'getCommentsByMomentId').mockResolvedValue([other()]);
    const store = open();
    await settle();
    const bar = fakeBar();
    DetailPageControllers.of(store.ctx).inputBar = bar;
    store.dispatch(createAction(COMMENT_CLICK, other()));
    expect(store.getState()).toMatchObject({ inputVisible: true, inputHint: '回复 林一舟' });
    store.dispatch(createAction(TaskFamilies.reward.actions.onCommentSubmit, '哪一排？'));
    await settle();
    // The arguments are the user, the post, the comment being answered and the text.
    expect(send).toHaveBeenCalledWith(ME, 20013, 30010, '哪一排？');
    expect(store.getState().moment.cdto).toHaveLength(1);
    expect(bar.collapse).toHaveBeenCalled();
    // The target has to be dropped after sending; otherwise the next comment on the post would go
    // out as an answer to 林一舟.
    expect(DetailPageControllers.of(store.ctx).replyTarget).toBeNull();
  });

  it('a refused comment shows the reason and gives the text back to the bar', async () => {
    vi.spyOn(CommentApi, 'comment').mockRejectedValue(new AppException('请先实名认证'));
    const store = open();
    await settle();
    const bar = fakeBar();
    DetailPageControllers.of(store.ctx).inputBar = bar;
    store.dispatch(createAction(TaskFamilies.reward.actions.onComment));
    store.dispatch(createAction(TaskFamilies.reward.actions.onCommentSubmit, '我来'));
    await settle();
    expect(PopupToast.showError).toHaveBeenCalledWith('请先实名认证');
    // On a refusal the typed text goes back into the bar and the bar stays open, so nothing has to
    // be typed again.
    expect(bar.setText).toHaveBeenCalledWith('我来');
    expect(bar.collapse).not.toHaveBeenCalled();
  });
});

describe('collecting', () => {
  it.each([
    ['"1" withdraws', '1', 'cancelOperate'],
    ['"0" collects', '0', 'operate'],
    ['no value collects', null, 'operate'],
  ] as const)('%s with kind 2, reloads, and takes one request for a double tap', async (_n, status, call) => {
    // Set before the page opens, because the choice between collecting and withdrawing is made
    // from the loaded record. Only '1' withdraws; '0' and null both collect.
    fresh = post({ collectStatus: status });
    const op = vi.spyOn(OperationApi, call).mockResolvedValue();
    const store = open();
    await settle();
    store.dispatch(createAction(TaskFamilies.reward.actions.onCollect));
    // Sent without settling in between, so it arrives while the first request is still under way
    // and must be dropped. After a settle it would count as a new tap.
    store.dispatch(createAction(TaskFamilies.reward.actions.onCollect));
    await settle();
    expect(op).toHaveBeenCalledTimes(1);
    expect(op).toHaveBeenCalledWith(ME, 20013, 2);
    // One load from opening the page and one after the request; the dropped tap adds none.
    expect(loads).toHaveBeenCalledTimes(2);
  });

  it('a failure still reloads the post', async () => {
    vi.spyOn(OperationApi, 'operate').mockRejectedValue(new AppException('网络异常'));
    const store = open();
    await settle();
    store.dispatch(createAction(TaskFamilies.reward.actions.onCollect));
    await settle();
    expect(loads).toHaveBeenCalledTimes(2);
    // The status stays as the reload reports it, so a failed request leaves no collected mark
    // behind.
    expect(store.getState().moment.collectStatus).toBe('0');
  });
});

describe('taking a post up', () => {
  // One shared log for cards, texts and opened chats, so that the order across the three spies can
  // be checked and not just each call by itself.
  let sends: string[];
  beforeEach(() => {
    sends = [];
    vi.spyOn(NimBridge.instance, 'sendCustomToSession').mockImplementation(async (id, payload, type, push) => {
      sends.push(`custom ${id} ${JSON.stringify(payload)} ${type} ${push}`);
      return true;
    });
    vi.spyOn(NimBridge.instance, 'sendTextToSession').mockImplementation(async (id, text, type) => {
      sends.push(`text ${id} ${text} ${type}`);
      return true;
    });
    vi.spyOn(AppHelper, 'openChat').mockImplementation(async (_via, id, name) => {
      sends.push(`chat ${id} ${name}`);
    });
  });

  // Plays the user in the dialog: `typed` is written into the controller the page handed over, and
  // `result` is the answer, true for confirmed and false for cancelled.
  const answer = (typed: string, result: boolean) =>
    vi.spyOn(SendToFriendDialog, 'show').mockImplementation(async (o: SendToFriendOptions) => {
      if (o.controller) o.controller.text = typed;
      return result;
    });

  // The last column holds the family's additional sends. Only the sell family has one, the buyer's
  // line.
  it.each([
    [TaskFamilies.reward, 'reward', '[校内悬赏]', []],
    [TaskFamilies.assistance, 'assistance', '[校友互帮]', []],
    [TaskFamilies.unused, 'unused', '[闲置出售]', [`text 10005 ${BUYER_LINE} ${NIMSessionType.p2p}`]],
  ] as const)('%#: the card, the typed text, the family’s step, then the chat', async (family, typeName, tag, extra) => {
    answer('你好', true);
    const store = open(family);
    await settle();
    store.dispatch(createAction(family.actions.takeUp));
    await settle();
    const [custom, ...rest] = sends;
    // The greedy group runs to the last brace, so spaces inside the JSON do no harm. When the
    // first entry is not a card, the empty fallback leaves the parts undefined and the next expect
    // fails with a readable difference.
    const [, id, json, type, push] = /^custom (\S+) (\{.*\}) (\S+) (\S+)$/.exec(custom) ?? [];
    expect([id, type, push]).toEqual(['10005', NIMSessionType.p2p, tag]);
    const payload = JSON.parse(json) as { type: number; content: string; desc: string };
    expect(payload).toMatchObject({ type: 2, desc: tag });
    // `content` is itself a JSON string inside the payload, so it has to be parsed a second time.
    const card = JSON.parse(payload.content) as Record<string, unknown>;
    expect(card).toMatchObject({ type: typeName, sourceId: 20013, desc: '找水杯', text: '你好', title: null, image: null });
    // The poster as a card shows them, nothing more: no phone, mail or token.
    expect(Object.fromEntries(Object.entries(card.user as Record<string, unknown>).filter(([, v]) => v !== null))).toEqual({ id: 10005, username: '韩知夏', userImage: 'head/5.jpg' });
    // The order matters: for a sell the log after the card reads typed text, buyer's line, chat.
    // The chat opens last, when the messages have been sent.
    expect(rest).toEqual([`text 10005 你好 ${NIMSessionType.p2p}`, ...extra, 'chat 10005 韩知夏']);
    // Assistance reloads the post after its sends.
    expect(loads).toHaveBeenCalledTimes(family === TaskFamilies.assistance ? 2 : 1);
  });

  it('an empty note sends only the card (and the buyer’s line for a sell)', async () => {
    answer('', true);
    const store = open(TaskFamilies.unused);
    await settle();
    store.dispatch(createAction(TaskFamilies.unused.actions.takeUp));
    await settle();
    // The card is cut down to one word since its content is covered above. An empty note must not
    // turn up as an empty text entry between the card and the buyer's line.
    expect(sends.map((s) => (s.startsWith('custom') ? 'custom' : s))).toEqual(['custom', `text 10005 ${BUYER_LINE} ${NIMSessionType.p2p}`, 'chat 10005 韩知夏']);
  });

  it('cancelling the dialog sends nothing and opens no chat', async () => {
    answer('你好', false);
    const store = open();
    await settle();
    store.dispatch(createAction(TaskFamilies.reward.actions.takeUp));
    await settle();
    expect(sends).toEqual([]);
  });
});

describe('the post header', () => {
  it.each([
    ['the same objects', (s: { moment: MomentRecord; postMissing: boolean }) => ({ ...s }), true],
    ['an equal but new post', (s: { moment: MomentRecord; postMissing: boolean }) => ({ ...s, moment: post() }), false],
    ['a changed missing mark', (s: { moment: MomentRecord; postMissing: boolean }) => ({ ...s, postMissing: true }), false],
  ])('%s: unchanged is %s', (_n, next, same) => {
    const s = { moment: post(), postMissing: false };
    expect(momentInfoUnchanged(s, next(s))).toBe(same);
  });
});
