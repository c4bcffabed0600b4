/*
 * Drives the advertisement page's one decision through a started store with a fake navigator,
 * seeded preferences and a spied `UserApi`, then checks the view alone on fake time. Each decision
 * test signs in and seeds the preferences before it dispatches, because the effect reads both on
 * its way to the request. The navigator's log then tells which way the user went.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppException } from '@/api/app_exception';
import { User } from '@/api/models/user';
import { UserApi } from '@/api/user_api';
import { GlobalAction, GlobalStore } from '@/app/global_store';
import type { EffectContext } from '@/app/page';
import { disposeAllPages, fakeNavigator, seedPrefs, startPage, type FakeNavigator } from '@/pages/common_parts/welcome_test_support';
import { AdAction, AdActionCreator } from './action';
import adPage from './page';
import type { AdState } from './state';
import { AdView } from './view';

const fade = { transition: 'fade' };
const schoolmates = [10004, 10007, 10010].map((id) => new User({ id, username: `同学${id}` }));
let nav: FakeNavigator;

/**
 * `isActive` must be exactly 1 for the effect to go on to the request; 0 and null both end at
 * home.
 */
function signIn(isActive: number | null): void {
  GlobalStore.dispatch(GlobalAction.setUser(new User({ id: 10001, isActive })));
}

/** Lets the decision's preference read and request settle. */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

beforeEach(() => {
  GlobalStore.resetForTest();
  nav = fakeNavigator('/ad_page');
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  disposeAllPages();
  vi.restoreAllMocks();
  // `settle` waits on a real timeout, so fake timers left on by the view's test would leave a
  // later decision test hanging.
  vi.useRealTimers();
});

describe('the decision after the advertisement', () => {
  it.each([
    ['an unverified user', 0, {}, undefined],
    ['a user without the flag', null, {}, undefined],
    ['an already recommended user', 1, { isRecommended: true }, undefined],
    ['no active schoolmates', 1, {}, []],
    ['a failed request', 1, {}, new AppException('服务器异常')],
    ['a request that breaks otherwise', 1, { isRecommended: false }, new TypeError('boom')],
  ])('%s goes home', async (_case, isActive, prefs, answer) => {
    signIn(isActive);
    seedPrefs(prefs);
    const getActiveUsers = vi.spyOn(UserApi, 'getActiveUsers');
    // An undefined answer sets no stub, because those cases must go home before any request. An
    // empty array is truthy, so it is still stubbed as a successful reply with nobody in it.
    if (answer instanceof Error) getActiveUsers.mockRejectedValue(answer);
    else if (answer) getActiveUsers.mockResolvedValue(answer);
    const store = startPage(adPage, undefined);
    store.dispatch(AdActionCreator.onCountDownCallback());
    await settle();
    expect(nav.log).toEqual(['reset /home/home_page']);
    expect(nav.pushAndRemoveUntil).toHaveBeenCalledWith('/home/home_page', undefined, null, fade);
    // Separates the two ways home: an undefined answer means the user was turned away before the
    // request, while `[]` and the errors mean it was made once and gave no one to recommend.
    expect(getActiveUsers).toHaveBeenCalledTimes(answer === undefined ? 0 : 1);
  });

  it('a verified user not yet recommended gets the schoolmates the server gave', async () => {
    signIn(1);
    seedPrefs({});
    const getActiveUsers = vi.spyOn(UserApi, 'getActiveUsers').mockResolvedValue(schoolmates);
    const store = startPage(adPage, undefined);
    store.dispatch(AdActionCreator.onCountDownCallback());
    await settle();
    expect(getActiveUsers).toHaveBeenCalledWith(10001);
    expect(nav.replace).toHaveBeenCalledWith('/user_recommended_page', { activeUsers: schoolmates }, fade);
    expect(nav.log).toEqual(['replace /user_recommended_page']);
  });

  it('"跳过" and the countdown\'s end together decide once', async () => {
    signIn(1);
    seedPrefs({});
    const getActiveUsers = vi.spyOn(UserApi, 'getActiveUsers').mockResolvedValue(schoolmates);
    const store = startPage(adPage, undefined);
    store.dispatch(AdActionCreator.onCountDownCallback());
    // The effect sets `taken` before its first await, so this second request is dropped even
    // though the first has no answer yet.
    store.dispatch(AdActionCreator.onCountDownCallback());
    await settle();
    // By now the decision has settled; a third request shows that the flag holds for the page's
    // whole life, not just while the first is pending.
    store.dispatch(AdActionCreator.onCountDownCallback());
    await settle();
    expect(getActiveUsers).toHaveBeenCalledTimes(1);
    expect(nav.log).toEqual(['replace /user_recommended_page']);
  });
});

describe('AdView', () => {
  it('counts 3, 2, 1, 0 and asks for the decision once, about 4 s after it opened; "跳过" asks at once', () => {
    vi.useFakeTimers();
    const dispatch = vi.fn();
    // The view uses only `dispatch`, so an empty object can serve as its context.
    render(<AdView state={{}} dispatch={dispatch} ctx={{} as EffectContext<AdState>} />);
    const skip = screen.getByTestId('ad-skip');
    // Each pass reads the number before it moves the clock by 1000 ms, so 0 also stays up for a
    // second and the finish comes at 4 × 1000 = 4000 ms, not 3000.
    for (const n of ['3', '2', '1', '0']) {
      expect(skip).toHaveTextContent(`跳过${n}`);
      act(() => void vi.advanceTimersByTime(1000));
    }
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith({ type: AdAction.onCountDownCallback });
    act(() => void vi.advanceTimersByTime(5000));
    expect(dispatch).toHaveBeenCalledTimes(1);

    // The view passes on every request; holding back the second one is the effect's work, and the
    // effect does not run behind this mocked `dispatch`.
    fireEvent.click(skip);
    expect(dispatch).toHaveBeenCalledTimes(2);
  });
});
