/*
 * Tests the school page by dispatching its actions against spied services and checking the page
 * state, the global user and the calls made. openWith starts the page with a prepared answer for
 * the nearby list and lets the first load act on it; each test then goes on from there. The global
 * store is shared, so it is reset before each test, and pages and spies are cleared away
 * afterwards to keep one test from affecting the next.
 */
import { AppException } from '@/api/app_exception';
import { AuthApi } from '@/api/authentication_api';
import { User } from '@/api/models/user';
import { StudentApi } from '@/api/student_api';
import { currentUser, GlobalAction, GlobalStore } from '@/app/global_store';
import { SessionStore } from '@/app/session_store';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { deferred, disposeAllPages, fakeNavigator, startPage, type FakeNavigator } from '@/pages/common_parts/page_test_support';
import { ChooseSchoolActionCreator } from './action';
import page from './page';

/**
 * A load chooses the first entry, so tests that pick a school by hand use another one; otherwise a
 * kept choice would look the same as a fresh default.
 */
const SCHOOLS = ['青屿大学', '海湾理工学院', '南山师范大学'];

let nav: FakeNavigator;
let error: ReturnType<typeof vi.spyOn>;
let hide: ReturnType<typeof vi.spyOn>;

/**
 * The school starts as null, so any string found there later was published by the page. A null id
 * stands for a global user without an identity, which makes the submit fall back to the stored
 * session.
 */
function loggedIn(id: number | null = 10002): void {
  GlobalStore.dispatch(GlobalAction.setUser(new User({ id, phone: '13800000001', isSchool: null })));
}

async function openWith(answer: Promise<string[]>) {
  vi.spyOn(StudentApi, 'querySchoolInfo').mockReturnValue(answer);
  // The spy has to be in place before this call, because the page loads its list as it starts.
  const store = startPage(page, undefined);
  // Only waits for the answer. A rejection is swallowed here so that it does not fail the test;
  // the page handles it in its own catch.
  await answer.catch(() => undefined);
  // A zero timer runs after the pending promise callbacks, so the effect has stored the list or
  // shown the error by then. The 200 ms pause at the end of a successful load is not waited for.
  await new Promise((r) => setTimeout(r, 0));
  return store;
}

beforeEach(() => {
  GlobalStore.resetForTest();
  nav = fakeNavigator();
  // The popup is silenced, and the spies for errors and hiding are kept in variables so that tests
  // can check them.
  error = vi.spyOn(PopupToast, 'showError').mockImplementation(() => {});
  vi.spyOn(PopupToast, 'showLoading').mockImplementation(() => {});
  hide = vi.spyOn(PopupToast, 'hide').mockImplementation(() => {});
});
afterEach(() => {
  disposeAllPages();
  vi.restoreAllMocks();
});

describe('ChooseSchoolEffect: the nearby list', () => {
  it('the first school is chosen and is the current user’s school at once', async () => {
    loggedIn();
    const store = await openWith(Promise.resolve(SCHOOLS));
    expect(store.getState()).toMatchObject({ schools: SCHOOLS, school: '青屿大学' });
    expect(currentUser()).toMatchObject({ id: 10002, isSchool: '青屿大学' });
    // Identity, not equality: the page must hold the very object that the global store holds.
    expect(store.getState().user).toBe(currentUser());
  });

  it('a failed load shows its message ("附近无大学" for code 403) and leaves no school chosen', async () => {
    loggedIn();
    const store = await openWith(Promise.reject(new AppException('附近无大学')));
    expect(error).toHaveBeenCalledWith('附近无大学');
    expect(store.getState()).toMatchObject({ schools: [], school: '' });
  });

  it('an empty list chooses nothing and the current user’s school becomes empty', async () => {
    loggedIn();
    await openWith(Promise.resolve([]));
    // The user began with null, so the empty string shows that an empty list is published too and
    // not skipped.
    expect(currentUser().isSchool).toBe('');
  });

  it('a school picked before the first load answers stays chosen', async () => {
    loggedIn();
    // Keeps the first load open, so the pick below is sure to come before the answer.
    const slow = deferred<string[]>();
    vi.spyOn(StudentApi, 'querySchoolInfo').mockReturnValue(slow.promise);
    const store = startPage(page, undefined);
    store.dispatch(ChooseSchoolActionCreator.chooseSchool('南山师范大学'));
    slow.resolve(SCHOOLS);
    // The choice is checked only after the list has arrived, since that is the moment at which it
    // could be overwritten. The pick set the picked flag, so onInit stores the names without
    // choosing the first.
    await vi.waitFor(() => expect(store.getState().schools).toEqual(SCHOOLS));
    expect(store.getState().school).toBe('南山师范大学');
    expect(currentUser().isSchool).toBe('南山师范大学');
  });

  it('reload chooses the first school again; a failed reload hides the popup and keeps list and choice', async () => {
    loggedIn();
    const store = await openWith(Promise.resolve(SCHOOLS));
    store.dispatch(ChooseSchoolActionCreator.chooseSchool('海湾理工学院'));
    store.dispatch(ChooseSchoolActionCreator.resetSchool());
    await vi.waitFor(() => expect(store.getState().school).toBe('青屿大学'));
    // Hiding comes 200 ms after the new list is stored. Waiting for it here keeps this late call
    // from being counted for the second reload, whose check starts from a cleared spy.
    await vi.waitFor(() => expect(hide).toHaveBeenCalled());

    store.dispatch(ChooseSchoolActionCreator.chooseSchool('海湾理工学院'));
    // Only the next call fails; the prepared answer stays in force for calls after it.
    vi.mocked(StudentApi.querySchoolInfo).mockRejectedValueOnce(new AppException('网络异常'));
    hide.mockClear();
    store.dispatch(ChooseSchoolActionCreator.resetSchool());
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('网络异常'));
    expect(hide).toHaveBeenCalled();
    expect(store.getState()).toMatchObject({ schools: SCHOOLS, school: '海湾理工学院' });
  });
});

describe('ChooseSchoolEffect: the search page', () => {
  // Each entry gives a title, what the search page returns, and the school expected afterwards.
  it.each([
    // The search lists its own schools, which need not be among the nearby ones.
    ['a school tapped there is chosen', '江南大学', '江南大学'],
    // Leaving the search is no choice: the school chosen before stays.
    ['leaving it keeps the school chosen before', undefined, '海湾理工学院'],
  ])('%s', async (_title, result, expected) => {
    loggedIn();
    const store = await openWith(Promise.resolve(SCHOOLS));
    store.dispatch(ChooseSchoolActionCreator.chooseSchool('海湾理工学院'));
    nav.pushPage.mockResolvedValueOnce(result);
    store.dispatch(ChooseSchoolActionCreator.searchBarTapped());
    await vi.waitFor(() => expect(nav.pushPage).toHaveBeenCalledTimes(1));
    // When the search is left without a choice no state changes, so there is nothing to poll for.
    // The zero timer gives the effect time to act on the result before the checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(store.getState().school).toBe(expected);
    expect(currentUser().isSchool).toBe(expected);
  });

  it('a second tap while the search is open opens nothing more', async () => {
    const store = await openWith(Promise.resolve(SCHOOLS));
    // The search stays open until this is resolved, so the second tap meets the busy flag set by
    // the first.
    const open = deferred<unknown>();
    nav.pushPage.mockReturnValueOnce(open.promise);
    store.dispatch(ChooseSchoolActionCreator.searchBarTapped());
    store.dispatch(ChooseSchoolActionCreator.searchBarTapped());
    open.resolve(undefined);
    await new Promise((r) => setTimeout(r, 0));
    expect(nav.pushPage).toHaveBeenCalledTimes(1);
  });
});

describe('ChooseSchoolEffect: "进入"', () => {
  it('registers the school and replaces the page with the labels in registration mode', async () => {
    loggedIn(10002);
    const choose = vi.spyOn(AuthApi, 'chooseSchool').mockResolvedValue();
    const store = await openWith(Promise.resolve(SCHOOLS));
    store.dispatch(ChooseSchoolActionCreator.onSubmit());
    // A from of 0 is what the label page reads as registration.
    await vi.waitFor(() => expect(nav.replace).toHaveBeenCalledWith('/login/choose_label_page', { from: 0 }));
    expect(choose).toHaveBeenCalledWith(10002, '青屿大学');
  });

  // The page's own user comes first, then the global one, then the session. In the first case the
  // session is empty, so 10005 can only come from the global user; in the second the global id is
  // null, so 10009 must come from the session.
  it.each([
    ['the global user', 10005, undefined, 10005],
    ['the stored session', null, 10009, 10009],
  ])('before the page has a user, the id comes from %s', async (_t, globalId, sessionId, expected) => {
    loggedIn(globalId);
    vi.spyOn(SessionStore, 'getUserId').mockResolvedValue(sessionId);
    const choose = vi.spyOn(AuthApi, 'chooseSchool').mockResolvedValue();
    // A failed load publishes nothing: the page has no user, and the school sent below is still
    // empty.
    const store = await openWith(Promise.reject(new AppException('附近无大学')));
    expect(store.getState().user).toBeUndefined();
    store.dispatch(ChooseSchoolActionCreator.onSubmit());
    await vi.waitFor(() => expect(choose).toHaveBeenCalledWith(expected, ''));
  });

  it('with no user at all it says so and sends nothing', async () => {
    vi.spyOn(SessionStore, 'getUserId').mockResolvedValue(undefined);
    const choose = vi.spyOn(AuthApi, 'chooseSchool').mockResolvedValue();
    const store = await openWith(Promise.reject(new AppException('附近无大学')));
    store.dispatch(ChooseSchoolActionCreator.onSubmit());
    // The missing user is thrown inside the same try as the request, so it is shown like a refusal
    // and the submitting flag is released again.
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('请先登录'));
    expect(choose).not.toHaveBeenCalled();
    expect(store.getState().submitting).toBe(false);
  });

  it('sends once while a request runs; a refusal is shown, the page stays, and a retry sends again', async () => {
    loggedIn();
    // Holds the first request open, so the second dispatch finds submitting already set and
    // returns without sending.
    const pending = deferred<void>();
    const choose = vi.spyOn(AuthApi, 'chooseSchool').mockReturnValueOnce(pending.promise);
    const store = await openWith(Promise.resolve(SCHOOLS));
    store.dispatch(ChooseSchoolActionCreator.onSubmit());
    store.dispatch(ChooseSchoolActionCreator.onSubmit());
    pending.reject(new AppException('学校不存在'));
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('学校不存在'));
    expect(choose).toHaveBeenCalledTimes(1);
    expect(nav.replace).not.toHaveBeenCalled();
    expect(store.getState()).toMatchObject({ submitting: false, school: '青屿大学' });

    // The refusal has cleared submitting, so this dispatch goes through and the total rises to two
    // calls.
    choose.mockResolvedValueOnce();
    store.dispatch(ChooseSchoolActionCreator.onSubmit());
    await vi.waitFor(() => expect(nav.replace).toHaveBeenCalledTimes(1));
    expect(choose).toHaveBeenCalledTimes(2);
  });
});
