/*
 * Drives the identity form page through its store, with a fake navigator, a spied API and muted
 * toasts. The editor tests queue the result that the pushed route will return, dispatch an action
 * and watch the request. The submit tests follow the path from the form over the API call to the
 * toast, the refresh of the status page and the way out through the navigator. The signed-in user
 * and the observed route stack are global, so they are reset before they are set.
 */
import { AppException } from '@/api/app_exception';
import { AuthApi } from '@/api/authentication_api';
import { AuthenticationInfo } from '@/api/models/authentication_info';
import { AuthRequest } from '@/api/models/params';
import { FILLED } from '../auth_parts/test_fixtures';
import { User } from '@/api/models/user';
import { GlobalAction, GlobalStore } from '@/app/global_store';
import { RouteStackObserver } from '@/app/route_stack_observer';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { deferred, disposeAllPages, fakeNavigator, startPage, type FakeNavigator } from '@/pages/common_parts/page_test_support';
import { AuthInfoAction } from '../auth_info_page/action';
import { JUST_SUBMITTED } from '../auth_info_page/state';
import { AuthenticationAction } from './action';
import page from './page';
import type { AuthIndexArgs } from './state';

/**
 * A function, so that each test gets arrays of its own.
 */
const photos = () => [new Uint8Array([1]), new Uint8Array([2])];

let nav: FakeNavigator;
let toast: { loading: ReturnType<typeof vi.spyOn>; success: ReturnType<typeof vi.spyOn>; error: ReturnType<typeof vi.spyOn> };

function open(args: AuthIndexArgs) {
  return startPage(page, args);
}

/**
 * Lists the routes from bottom to top. The observer is a single shared instance, so it is reset
 * first; otherwise the routes of an earlier test would stay underneath.
 */
function stack(...names: string[]): void {
  RouteStackObserver.resetForTest();
  names.forEach((name, i) => RouteStackObserver.instance.didPush({ key: `k${i}`, settings: { name } }));
}

beforeEach(() => {
  GlobalStore.resetForTest();
  // Must come after the reset, which clears the user; a submit without a user id is refused.
  GlobalStore.dispatch(GlobalAction.setUser(new User({ id: 10009 })));
  nav = fakeNavigator();
  toast = {
    loading: vi.spyOn(PopupToast, 'showLoading').mockImplementation(() => {}),
    success: vi.spyOn(PopupToast, 'showSuccess').mockImplementation(() => {}),
    error: vi.spyOn(PopupToast, 'showError').mockImplementation(() => {}),
  };
});
// The pages go first, while the mocks still stand, so whatever a page does on disposal meets the
// fakes.
afterEach(() => {
  disposeAllPages();
  vi.restoreAllMocks();
});

describe('AuthenticationEffect: the editors', () => {
  // The typed texts are ones that tidying would damage: ' 沈 一 ' has spaces around and inside it,
  // and '0' must not be taken for an empty value.
  it.each([
    [AuthenticationAction.onSetName, '/settings/set_name_page', 'name', ' 沈 一 '],
    [AuthenticationAction.onSetSex, '/settings/set_sex_page', 'sex', '1'],
    [AuthenticationAction.onSetBirthday, '/settings/set_birthday_page', 'birthday', '0'],
    [AuthenticationAction.onSetSchoolNo, '/settings/set_school_no_page', 'studentNum', '0'],
    [AuthenticationAction.onSetReferralCode, '/settings/set_referral_code_page', 'referralCode', 'QY2024'],
  ] as const)('%s opens %s with the value and takes a text back as it is', async (action, route, field, typed) => {
    // A stored value such as 'x^3' opens as a rejected field: the part before the caret becomes
    // the field's value, and the field's Ok flag starts as false.
    const store = open({ request: new AuthRequest({ ...FILLED, referralCode: 'old', images: photos() }), auth: Object.assign(new AuthenticationInfo(), { ...FILLED, [field]: 'x^3' }) });
    nav.push.mockResolvedValueOnce(typed);
    store.dispatch({ type: action });
    await vi.waitFor(() => expect(store.getState().request[field]).toBe(typed));
    // The referral code is the exception: its editor opens without the old value, and it has no Ok
    // flag to check.
    expect(nav.push).toHaveBeenCalledWith(route, field === 'referralCode' ? undefined : 'x');
    const flag = `${field}Ok` as const;
    // Any new text lifts the rejection mark.
    if (field !== 'referralCode') expect(store.getState()[flag as 'nameOk']).toBe(true);
  });

  it.each([
    ['the back arrow', undefined],
    ['an empty text', ''],
  ])('%s keeps the value and the rejection mark', async (_t, result) => {
    const store = open({ request: new AuthRequest({ images: photos() }), auth: Object.assign(new AuthenticationInfo(), { ...FILLED, name: '沈一^3' }) });
    nav.push.mockResolvedValueOnce(result);
    store.dispatch({ type: AuthenticationAction.onSetName });
    // No change is expected, so there is no condition to wait for. One timer turn lets the result
    // of the push be handled before the check.
    await new Promise((r) => setTimeout(r, 0));
    expect(store.getState()).toMatchObject({ nameOk: false, request: { name: '沈一' } });
  });

  it('the school chain sets school, college and profession from its map, names only; a missing key leaves a gap', async () => {
    const store = open({ request: new AuthRequest({ images: photos(), schoolName: '江南大学' }) });
    nav.push.mockResolvedValueOnce({ school: '青屿大学', college: '物理', profession: '应用物理' });
    store.dispatch({ type: AuthenticationAction.onSetSchool });
    await vi.waitFor(() => expect(store.getState().request).toMatchObject({ schoolName: '青屿大学', college: '物理', profession: '应用物理' }));
    expect(nav.push).toHaveBeenCalledWith('/settings/set_school_page', { school: '江南大学' });

    // Leaving the chain without a result keeps all three values.
    nav.push.mockResolvedValueOnce(undefined);
    store.dispatch({ type: AuthenticationAction.onSetSchool });
    await new Promise((r) => setTimeout(r, 0));
    expect(store.getState().request.college).toBe('物理');

    // A map without college and profession clears both, so the old ones do not stay beside a new
    // school.
    nav.push.mockResolvedValueOnce({ school: '海湾理工学院' });
    store.dispatch({ type: AuthenticationAction.onSetSchool });
    await vi.waitFor(() => expect(store.getState().request).toMatchObject({ schoolName: '海湾理工学院', college: null, profession: null }));
  });

  it('the year chain sets the year and the degree, also without a degree', async () => {
    const store = open({ request: new AuthRequest({ images: photos(), admissionYear: '2020年', degree: '硕士' }) });
    // The null degree is part of a real result and overwrites '硕士', whereas a push that returns
    // undefined changes nothing.
    nav.push.mockResolvedValueOnce({ admissionYear: '2021年', degree: null });
    store.dispatch({ type: AuthenticationAction.onSetAddmissionYear });
    await vi.waitFor(() => expect(store.getState().request).toMatchObject({ admissionYear: '2021年', degree: null }));
    expect(nav.push).toHaveBeenCalledWith('/settings/set_admission_year_page', '2020年');
  });
});

describe('AuthenticationEffect: "立刻验证"', () => {
  const ready = () => open({ request: new AuthRequest({ ...FILLED, images: photos() }) });

  it.each([
    ['from the status page, the photo page is popped', ['/settings/personal_info_page', '/authen/auth_info_page', '/authen/upload_id_card_page'], 'pop'],
    ['from elsewhere, a status page takes the photo page’s place', ['/settings/personal_info_page', '/authen/upload_id_card_page'], 'replace'],
  ])('sends the form with the user id; %s', async (_t, below, how) => {
    const send = vi.spyOn(AuthApi, 'authentication').mockResolvedValue();
    const refreshed = vi.fn();
    // A minimal page that hears onRefresh, to prove that a submit reaches another open page.
    const status = startPage({ name: 'AuthInfoAction', initState: () => ({}), effect: { [AuthInfoAction.onRefresh]: refreshed }, view: () => null }, undefined);
    // The stack takes its final shape only when popUntil runs. The effect has to look for the
    // status page after that step, or it would decide on an outdated stack.
    nav.popUntil.mockImplementation(async () => stack(...below));
    const store = ready();
    store.dispatch({ type: AuthenticationAction.onSubmit });
    await vi.waitFor(() => expect(how === 'pop' ? nav.pop : nav.replace).toHaveBeenCalled());
    // The user id is added from the global store; the fields nobody filled in stay null.
    expect(send.mock.calls[0][0]).toMatchObject({ ...FILLED, userId: 10009, clientTime: null, referralCode: null });
    expect(toast.loading).toHaveBeenCalledWith('正在提交');
    expect(toast.success).toHaveBeenCalledWith('提交成功');
    expect(refreshed.mock.calls[0][0]).toMatchObject({ payload: JUST_SUBMITTED });
    expect(nav.popUntil).toHaveBeenCalledWith('/authen/upload_id_card_page');
    if (how === 'replace') expect(nav.replace).toHaveBeenCalledWith('/authen/auth_info_page', JUST_SUBMITTED);
    else expect(nav.replace).not.toHaveBeenCalled();
    status.dispose();
  });

  it('sends once while a request runs; a refusal says "提交失败", keeps the form, and a retry sends again', async () => {
    const pending = deferred<void>();
    const send = vi.spyOn(AuthApi, 'authentication').mockReturnValueOnce(pending.promise);
    const store = ready();
    store.dispatch({ type: AuthenticationAction.onSubmit });
    // Dispatched while the first request is still pending, so it must not send a second one.
    store.dispatch({ type: AuthenticationAction.onSubmit });
    pending.reject(new AppException('学号不存在'));
    // The toast shows its fixed text, not the message of the exception.
    await vi.waitFor(() => expect(toast.error).toHaveBeenCalledWith('提交失败'));
    expect(send).toHaveBeenCalledTimes(1);
    expect(nav.popUntil).not.toHaveBeenCalled();
    // submitting has to return to false, or the retry below would be ignored like the second
    // dispatch above.
    expect(store.getState()).toMatchObject({ submitting: false, request: FILLED });

    send.mockResolvedValueOnce();
    store.dispatch({ type: AuthenticationAction.onSubmit });
    await vi.waitFor(() => expect(nav.popUntil).toHaveBeenCalled());
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('without a user id nothing is sent and it says "提交失败"', async () => {
    // Drops the user set in beforeEach, so the form is complete and only the user id is missing.
    GlobalStore.resetForTest();
    const send = vi.spyOn(AuthApi, 'authentication').mockResolvedValue();
    const store = ready();
    store.dispatch({ type: AuthenticationAction.onSubmit });
    await vi.waitFor(() => expect(toast.error).toHaveBeenCalledWith('提交失败'));
    expect(send).not.toHaveBeenCalled();
  });

  it('does nothing while a field is missing', async () => {
    const send = vi.spyOn(AuthApi, 'authentication').mockResolvedValue();
    // A single null field, the name, is enough to hold the submit back; the rest of the form is
    // complete.
    const store = open({ request: new AuthRequest({ ...FILLED, images: photos(), name: null }) });
    store.dispatch({ type: AuthenticationAction.onSubmit });
    await new Promise((r) => setTimeout(r, 0));
    expect(send).not.toHaveBeenCalled();
  });
});
