/*
 * Checks on one started page that the carousel's index reaches the state and that the start button
 * replaces the guide only once.
 */
import { disposeAllPages, fakeNavigator, startPage } from '@/pages/common_parts/welcome_test_support';
import { GuideActionCreator } from './action';
import { startUsing } from './effect';
import guidePage from './page';

afterEach(() => disposeAllPages());

describe('the guide', () => {
  it('follows the carousel and leaves for the phone check once, however often the button is tapped', () => {
    const nav = fakeNavigator('/guide_page');
    const store = startPage(guidePage, undefined);
    expect(store.getState().index).toBe(0);
    store.dispatch(GuideActionCreator.showPage(3));
    expect(store.getState().index).toBe(3);
    startUsing(store.ctx);
    // Shares the first call's context, so it finds the scoped `done` flag set and returns before
    // it navigates.
    startUsing(store.ctx);
    expect(nav.replace).toHaveBeenCalledTimes(1);
    expect(nav.replace).toHaveBeenCalledWith('/register/check_phone_page', undefined, { transition: 'fade' });
  });
});
