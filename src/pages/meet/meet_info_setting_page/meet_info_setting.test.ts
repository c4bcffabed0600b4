/*
 * Tests the settings page through its store: actions go in, the server calls are mocked, and the
 * page state, the global user, the messages and the navigation are checked. Before each test the
 * global store is reset and given a user with null lists; `open` then starts the page and passes
 * global changes on to it. Effects finish asynchronously, so results are awaited with
 * `vi.waitFor`, and a deferred promise holds the server's answer back where the state in between
 * matters.
 */
import { AppException } from '@/api/app_exception';
import { FriendApi } from '@/api/friend_api';
import { User } from '@/api/models/user';
import { MomentApi } from '@/api/moment_api';
import { currentUser, GlobalAction, GlobalStore } from '@/app/global_store';
import { connectToGlobal } from '@/app/page/connect';
import type { PageStore } from '@/app/page/page_store';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { deferred, disposeAllPages, fakeNavigator, startPage, type FakeNavigator } from '@/pages/common_parts/page_test_support';
import { MeetInfoSettingActionCreator } from './action';
import page from './page';
import { hidesMyMoments, hidesTheirMoments, type MeetInfoSettingArgs, type MeetInfoSettingState } from './state';

const ME = 10001;
const SHOWN = 34;

describe('MeetInfoSettingEffect', () => {
  let nav: FakeNavigator;
  let error: ReturnType<typeof vi.spyOn>;
  let dialog: ReturnType<typeof vi.spyOn>;
  let unsubscribe: () => void;

  // Replaces the global user instead of merging, so a field left out isn't carried over from the
  // previous one.
  const setMe = (fields: Partial<User>) => GlobalStore.dispatch(GlobalAction.setUser(new User({ id: ME, ...fields })));

  /** The page as the host runs it: connected to the global user. */
  const open = (args: MeetInfoSettingArgs = { user: new User({ id: SHOWN, username: '三十四' }), isCrush: false }) => {
    const store = startPage(page, args) as PageStore<MeetInfoSettingState, MeetInfoSettingArgs>;
    // Without this link the page would keep the user it started with, and the switches derived
    // from the lists would not follow a change.
    unsubscribe = GlobalStore.subscribe(() => store.setState(connectToGlobal(store.getState(), GlobalStore.getState())));
    return store;
  };

  beforeEach(() => {
    // The reset has to come before `setMe`, or it would wipe the user just set.
    GlobalStore.resetForTest();
    setMe({ block: null, myBlock: null });
    nav = fakeNavigator();
    error = vi.spyOn(PopupToast, 'showError').mockImplementation(() => {});
    // Resolves at once, so the effect's wait on the "408" dialog ends without a tap.
    dialog = vi.spyOn(AppHelper, 'confirmDialogWithOptions').mockResolvedValue(true);
  });
  afterEach(() => {
    unsubscribe?.();
    disposeAllPages();
    // Puts the real toast, dialog and server methods back, so the mocks of one test don't reach
    // the next.
    vi.restoreAllMocks();
  });

  it('opens with the crush as given and the two local switches off', () => {
    expect(open({ user: new User({ id: SHOWN }), isCrush: true }).getState()).toMatchObject({ isCrush: true, isSpecial: false, inBlacklist: false });
    expect(open({ user: new User({ id: SHOWN }), isCrush: false }).getState().isCrush).toBe(false);
  });

  // The columns are the title, the server's answer or error, the expected dialog, the expected
  // toast, and whether the switch ends on.
  it.each([
    ['"200" keeps it on', { code: '200', msg: '' }, null, null, true],
    ['"408" explains there is one crush already, then turns off', { code: '408', msg: '' }, '只可暗恋一个好友', null, false],
    ['another code shows the server\'s words, then off', { code: '500', msg: '对方不是好友' }, null, '对方不是好友', false],
    ['a failed request shows its message, then off', new AppException('网络异常'), null, '网络异常', false],
  ])('crush: %s', async (_name, answer, dialogText, errorText, on) => {
    // Settled by hand below, which keeps the request open while the early switch is checked.
    const pending = deferred<Record<string, unknown>>();
    const crush = vi.spyOn(FriendApi, 'crush').mockReturnValue(pending.promise);
    const store = open();
    store.dispatch(MeetInfoSettingActionCreator.onCrush(true));
    // On at once, before the server answered.
    await vi.waitFor(() => expect(store.getState()).toMatchObject({ isCrush: true, crushBusy: true }));
    if (answer instanceof AppException) pending.reject(answer);
    else pending.resolve(answer);
    // The flag is cleared in the effect's `finally`, after the switch has its final value, so the
    // checks below can't run too early.
    await vi.waitFor(() => expect(store.getState().crushBusy).toBe(false));
    expect(crush).toHaveBeenCalledWith(ME, SHOWN);
    expect(store.getState().isCrush).toBe(on);
    if (dialogText) expect(dialog).toHaveBeenCalledWith(dialogText, expect.any(Function), { confirmText: '我知道了' });
    else expect(dialog).not.toHaveBeenCalled();
    if (errorText) expect(error).toHaveBeenCalledWith(errorText);
    else expect(error).not.toHaveBeenCalled();
  });

  it('withdrawing the crush: off only once the server agreed; a refusal keeps it on', async () => {
    // The first call is refused and the second accepted, so one page goes through both outcomes.
    const cancel = vi.spyOn(FriendApi, 'cancelFavor').mockRejectedValueOnce(new AppException('您还未留心该好友')).mockResolvedValueOnce(undefined);
    const store = open({ user: new User({ id: SHOWN }), isCrush: true });
    store.dispatch(MeetInfoSettingActionCreator.onCrush(false));
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('您还未留心该好友'));
    // The toast appears before the busy flag is cleared. Without this second wait the next action
    // could meet the flag still set and be dropped.
    await vi.waitFor(() => expect(store.getState()).toMatchObject({ isCrush: true, crushBusy: false }));
    store.dispatch(MeetInfoSettingActionCreator.onCrush(false));
    await vi.waitFor(() => expect(store.getState()).toMatchObject({ isCrush: false, crushBusy: false }));
    expect(cancel).toHaveBeenCalledWith(ME, SHOWN, 1);
  });

  // The empty string and null differ: splitting "" gives one empty part, which is kept, so adding
  // 34 joins to "#34", while null gives no parts and ends as "34". The number in each row is the
  // operation sent: 1 and 4 for `block`, 0 and 3 for `myBlock`.
  it.each([
    ['block', '12#34', false, 'onSetBlock', 4, '12'],
    ['block', null, true, 'onSetBlock', 1, '34'],
    ['block', '', true, 'onSetBlock', 1, '#34'],
    ['myBlock', null, true, 'onSetMyBlock', 0, '34'],
    ['myBlock', '34#56', false, 'onSetMyBlock', 3, '56'],
  ] as const)('%s "%s" turned %s: type %i sent, the list becomes "%s"', async (key, before, on, creator, type, after) => {
    setMe({ [key]: before });
    const process = vi.spyOn(MomentApi, 'blockProcess').mockResolvedValue(undefined);
    const store = open();
    const shows = key === 'block' ? hidesMyMoments : hidesTheirMoments;
    // The switch must start at the opposite value, or the last check could pass without any
    // change.
    expect(shows(store.getState())).toBe(!on);
    store.dispatch(MeetInfoSettingActionCreator[creator](on));
    await vi.waitFor(() => expect(currentUser()[key]).toBe(after));
    // The shown user's id goes out as text here, whereas the crush calls pass it as a number.
    expect(process).toHaveBeenCalledWith(ME, '34', type);
    await vi.waitFor(() => expect(shows(store.getState())).toBe(on));
  });

  it('a refused moments change shows why and leaves the list and the switch as they were', async () => {
    setMe({ block: '12' });
    const pending = deferred<void>();
    vi.spyOn(MomentApi, 'blockProcess').mockReturnValue(pending.promise);
    const store = open();
    store.dispatch(MeetInfoSettingActionCreator.onSetBlock(true));
    await vi.waitFor(() => expect(store.getState().blockBusy).toBe(true));
    // No second change while the first is on its way.
    store.dispatch(MeetInfoSettingActionCreator.onSetBlock(true));
    // Rejected after both dispatches, so the second one met the busy flag; the single call counted
    // below shows that it was dropped.
    pending.reject(new AppException('操作失败'));
    await vi.waitFor(() => expect(store.getState().blockBusy).toBe(false));
    expect(error).toHaveBeenCalledWith('操作失败');
    expect(MomentApi.blockProcess).toHaveBeenCalledTimes(1);
    expect(currentUser().block).toBe('12');
    expect(hidesMyMoments(store.getState())).toBe(false);
  });

  it('leaves with the shown user and the crush, by the back icon and by the system back alike', async () => {
    vi.spyOn(FriendApi, 'crush').mockResolvedValue({ code: '200' });
    const shown = new User({ id: SHOWN, username: '三十四' });
    const store = open({ user: shown, isCrush: false });
    store.dispatch(MeetInfoSettingActionCreator.onCrush(true));
    await vi.waitFor(() => expect(store.getState().crushBusy).toBe(false));
    store.dispatch(MeetInfoSettingActionCreator.onBack());
    await vi.waitFor(() => expect(nav.pop).toHaveBeenCalledTimes(1));
    expect(nav.pop).toHaveBeenLastCalledWith({ user: shown, isCrush: true });
    // The system back takes its result from `backResult` instead of the `onBack` effect, so it is
    // checked separately and has to give the same value.
    expect(page.backResult!(store.getState())).toEqual({ user: shown, isCrush: true });
    expect(page.onWillPop).toBeUndefined();
  });
});
