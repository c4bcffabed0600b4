/*
 * Tests the settings index in three parts: the old-password check run through the page's store,
 * logout called directly, and the view's helpers sameUser and displayName. Dialogs, API calls and
 * the session clear are mocked and the navigator is faked, so each test decides every answer and
 * reads the outcome from the recorded calls. The user's phone matters throughout: it is the login
 * name for the check and is handed to the login page after logout.
 */
import { User } from '@/api/models/user';
import { UserApi } from '@/api/user_api';
import { AppException } from '@/api/app_exception';
import { GlobalAction, GlobalStore } from '@/app/global_store';
import { SessionStore } from '@/app/session_store';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { deferred, disposeAllPages, fakeNavigator, startPage, type FakeNavigator } from '@/pages/common_parts/page_test_support';
import { SettingsIndexAction } from './action';
import { logout, WRONG_PASSWORD } from './effect';
import page from './page';
import { displayName } from './state';
import { sameUser } from './view';

let nav: FakeNavigator;
let confirm: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  nav = fakeNavigator();
  GlobalStore.resetForTest();
  GlobalStore.dispatch(GlobalAction.setUser(new User({ id: 10001, phone: '13800000000', username: '林一舟' })));
  // Only the spy is set here; a test that reaches a dialog gives it answers through
  // passwordDialog.
  confirm = vi.spyOn(AppHelper, 'confirmDialogWithOptions');
});
afterEach(() => {
  disposeAllPages();
  vi.restoreAllMocks();
});

/** The password dialog answers `answer`; the text typed into its field is `typed`. */
function passwordDialog(answer: boolean, typed: string) {
  // The dialog is never rendered. Its content is a React element, so the controller can be taken
  // from the element's props and filled as if the user had typed.
  confirm.mockImplementationOnce(async (content: unknown) => {
    const controller = (content as { props: { controller: { text: string } } }).props.controller;
    controller.text = typed;
    return answer;
  });
  // The one-time answer above is used first; later dialogs, such as the wrong-password notice, get
  // this one.
  confirm.mockResolvedValue(true);
}

describe('SettingsIndex: the old-password check', () => {
  it.each([
    ['a "200" answer opens the password change', { code: '200' }, true],
    ['another code says the password is wrong', { code: '500', msg: '手机号或密码错误' }, false],
    ['no answer says the same', null, false],
  ])('%s', async (_t, answer, opens) => {
    passwordDialog(true, ' pass ');
    const login = vi.spyOn(UserApi, 'login').mockResolvedValue(answer);
    const store = startPage(page, undefined);
    store.dispatch({ type: SettingsIndexAction.openUpdatePasswordPage });
    // The spaces around pass must arrive unchanged, since trimming would check a different
    // password.
    await vi.waitFor(() => expect(login).toHaveBeenCalledWith('13800000000', ' pass '));
    if (opens) await vi.waitFor(() => expect(nav.push).toHaveBeenCalledWith('/settings/update_password_page', undefined, expect.objectContaining({ onStack: expect.any(Function) })));
    else await vi.waitFor(() => expect(confirm).toHaveBeenLastCalledWith(WRONG_PASSWORD, expect.any(Function), { confirmText: '我知道了' }));
    // This runs after the notice has appeared, when the check has already decided, so a push would
    // have been seen.
    if (!opens) expect(nav.push).not.toHaveBeenCalled();
  });

  it('"取消" sends nothing; a failed request says why and opens nothing', async () => {
    const login = vi.spyOn(UserApi, 'login').mockRejectedValue(new AppException('网络异常'));
    const error = vi.spyOn(PopupToast, 'showError').mockImplementation(() => undefined);
    const store = startPage(page, undefined);
    passwordDialog(false, 'x');
    store.dispatch({ type: SettingsIndexAction.openUpdatePasswordPage });
    // Gives the cancelled dialog's promise time to settle before the absence of a login is
    // checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(login).not.toHaveBeenCalled();
    passwordDialog(true, 'x');
    // The second ask also shows that a cancelled check has ended its step and does not block the
    // next one.
    store.dispatch({ type: SettingsIndexAction.openUpdatePasswordPage });
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('网络异常'));
    expect(nav.push).not.toHaveBeenCalled();
  });
});

describe('SettingsIndex: logout', () => {
  it('waits for the session clear, then puts the login page alone with the old phone; the user stays', async () => {
    // A promise settled by hand keeps the clear pending, so the order of clearing and navigating
    // can be observed.
    const cleared = deferred<boolean>();
    vi.spyOn(SessionStore, 'clearAndWait').mockReturnValue(cleared.promise);
    const done = logout({ navigator: nav as never });
    await new Promise((r) => setTimeout(r, 0));
    expect(nav.pushAndRemoveUntil).not.toHaveBeenCalled();
    // Even the answer false leads on to the login page: logout awaits the clear but does not look
    // at its result.
    cleared.resolve(false);
    await done;
    expect(nav.pushAndRemoveUntil).toHaveBeenCalledWith('/login/login_page', { phone: '13800000000' }, null);
    expect(GlobalStore.getState().user.id).toBe(10001);
  });
});

describe('SettingsIndex: the view', () => {
  it('is rebuilt for another user record only, not for a new flag', () => {
    const user = GlobalStore.getState().user;
    const props = (u: User, flag: boolean) => ({ state: { user: u, flag }, dispatch: () => undefined, ctx: {} as never });
    // True means that the two sets of props count as equal, although the flag differs.
    expect(sameUser(props(user, true), props(user, false))).toBe(true);
    // The clone stands for the same user with the same data, yet counts as a change because it is
    // another object.
    expect(sameUser(props(user, true), props(user.clone(), true))).toBe(false);
  });

  // The name wins over the phone, and a user with neither gives an empty string, not undefined.
  it.each([
    ['the name', new User({ username: '林一舟', phone: '138' }), '林一舟'],
    ['the phone without a name', new User({ phone: '138' }), '138'],
    ['nothing without either', new User({}), ''],
  ])('the top row shows %s', (_t, user, text) => {
    expect(displayName(user)).toBe(text);
  });
});
