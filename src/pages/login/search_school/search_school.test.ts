/*
 * Tests the school search from the pure matching up to the running page. The matching and the
 * debouncer are called directly; the effect tests start the real page component on a fake
 * navigator, dispatch onQueryChange and then compare the state and the popup calls. The popup is
 * mocked throughout those tests, so a count of hide calls shows which search took it down.
 */
import { AppException } from '@/api/app_exception';
import { StudentApi } from '@/api/student_api';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import type { Action } from '@/app/page';
import { SearchSchoolActionCreator, SearchSchoolPageAction } from './action';
import { KeyedDebouncer } from '@/utils/keyed_debouncer';
import { SearchSchoolPage } from './search_school_page';
import { matchSchools, schoolListItems, type SearchSchoolState } from './state';
import { disposeAllPages, fakeNavigator, startPage } from '@/pages/common_parts/page_test_support';

const NAMES = ['江南大学', '无锡职业技术学校'];

describe('matching school names', () => {
  // The text with a leading space finds nothing because it is compared untrimmed, and the empty
  // text finds nothing although every string contains it.
  it.each([
    ['江南', ['江南大学']],
    ['大', ['江南大学']],
    ['学', ['江南大学', '无锡职业技术学校']],
    ['', []],
    [' 江南', []],
    ['清华', []],
  ])('"%s" lists %j in the list’s order', (query, expected) => {
    expect(matchSchools(query, NAMES)).toEqual(expected);
  });

  it('the list part makes one cell per result, in order, and none for no results', () => {
    expect(schoolListItems({ query: '学', results: NAMES }).map((i) => [i.kind, i.state.name])).toEqual([
      ['cell', '江南大学'],
      ['cell', '无锡职业技术学校'],
    ]);
    // The text is not empty here, which shows that the cells depend on the results alone.
    expect(schoolListItems({ query: 'x', results: [] })).toEqual([]);
  });
});

describe('KeyedDebouncer', () => {
  // Puts the real clock back even when an expectation fails midway.
  afterEach(() => vi.useRealTimers());

  it('runs a burst once, after the quiet period; flush runs the pending call at once; keys are apart', () => {
    vi.useFakeTimers();
    const d = new KeyedDebouncer();
    const calls: string[] = [];
    // Each call under the same key replaces the waiting one, so of the three only "abc" is left to
    // run.
    for (const t of ['a', 'ab', 'abc']) d.debounce('q', 500, () => calls.push(t));
    d.debounce('other', 200, () => calls.push('other'));
    vi.advanceTimersByTime(499);
    // At 499 ms the other key's 200 ms have passed, while "q" still lacks one millisecond.
    expect(calls).toEqual(['other']);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['other', 'abc']);

    d.debounce('q', 500, () => calls.push('now'));
    // flush returns true with a call waiting and uses it up: the 1000 ms that follow do not run
    // "now" a second time.
    expect(d.flush('q')).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(calls).toEqual(['other', 'abc', 'now']);

    d.debounce('q', 500, () => calls.push('never'));
    d.cancelAll();
    vi.advanceTimersByTime(1000);
    // Still "other", "abc" and "now": cancelAll dropped the waiting call before its time came.
    expect(calls).toHaveLength(3);
  });
});

describe('SearchSchoolEffect', () => {
  let loading: ReturnType<typeof vi.spyOn>;
  let hide: ReturnType<typeof vi.spyOn>;
  let error: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    fakeNavigator();
    loading = vi.spyOn(PopupToast, 'showLoading').mockImplementation(() => {});
    hide = vi.spyOn(PopupToast, 'hide').mockImplementation(() => {});
    error = vi.spyOn(PopupToast, 'showError').mockImplementation(() => {});
  });
  afterEach(() => {
    // Pages go first, while the popup is still mocked, because disposing a page can hide its
    // popup.
    disposeAllPages();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it.each([
    ['江南', ['江南大学']],
    ['大', ['江南大学']],
    ['学', ['江南大学', '无锡职业技术学校']],
  ])('"%s" lists %j from the built-in list, between the loading popup and its removal, asking no server', async (query, expected) => {
    // Only watches the server call, so the test can show at the end that it was not made.
    const fetch = vi.spyOn(StudentApi, 'querySchoolInfo');
    const page = startPage(SearchSchoolPage, undefined);
    page.dispatch(SearchSchoolActionCreator.onQueryChange(query));
    expect(loading).toHaveBeenCalledWith('正在加载');
    // The effect runs up to its pause within the dispatch, so text and results can be read without
    // waiting.
    expect(page.getState()).toEqual({ query, results: expected });
    // The popup stays a moment after the results are in.
    expect(hide).not.toHaveBeenCalled();
    // The hold of 200 ms runs on the real clock here, so the test polls until the popup is hidden.
    await vi.waitFor(() => expect(hide).toHaveBeenCalledTimes(1));
    expect(fetch).not.toHaveBeenCalled();
  });

  it('an empty text lists nothing, behind the same short loading popup', async () => {
    const page = startPage(SearchSchoolPage, undefined);
    page.dispatch(SearchSchoolActionCreator.onQueryChange('学'));
    expect(page.getState().results).toHaveLength(2);
    await vi.waitFor(() => expect(hide).toHaveBeenCalledTimes(1));
    // Forgets the calls of the first search, so the counts below belong to the empty text alone.
    loading.mockClear();
    hide.mockClear();
    page.dispatch(SearchSchoolActionCreator.onQueryChange(''));
    expect(page.getState()).toEqual({ query: '', results: [] });
    expect(loading).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(hide).toHaveBeenCalledTimes(1));
  });

  it('a failure while listing hides the popup, shows its message and keeps the text; the next search lists again', async () => {
    let failing = true;
    // A copy of the page whose setResult fails on demand; the throw passes through the effect's
    // dispatch into its catch. The original component stays as it was for the other tests.
    const failingList = {
      ...SearchSchoolPage,
      reducer: {
        ...SearchSchoolPage.reducer,
        [SearchSchoolPageAction.setResult]: (s: SearchSchoolState, a: Action) => {
          if (failing) throw new AppException('网络异常');
          // Once failing is off, the real reducer does the work, so the second search is an
          // ordinary one.
          return SearchSchoolPage.reducer![SearchSchoolPageAction.setResult](s, a);
        },
      },
    };
    const page = startPage(failingList, undefined);
    page.dispatch(SearchSchoolActionCreator.onQueryChange('江南'));
    expect(error).toHaveBeenCalledWith('网络异常');
    expect(hide).toHaveBeenCalledTimes(1);
    // setQuery was dispatched before the failing setResult, so the text is stored and the results
    // keep their initial empty list.
    expect(page.getState()).toEqual({ query: '江南', results: [] });
    failing = false;
    page.dispatch(SearchSchoolActionCreator.onQueryChange('江南'));
    expect(page.getState().results).toEqual(['江南大学']);
    // One hide comes from the failure and one from the end of the second search's pause.
    await vi.waitFor(() => expect(hide).toHaveBeenCalledTimes(2));
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('only the newest search hides the popup: an older one’s pause ending leaves it up', async () => {
    vi.useFakeTimers();
    const page = startPage(SearchSchoolPage, undefined);
    page.dispatch(SearchSchoolActionCreator.onQueryChange('江'));
    // The first search's pause ends at 200 ms; the second search starts at 100 ms, so its own
    // pause ends at 300 ms.
    await vi.advanceTimersByTimeAsync(100);
    page.dispatch(SearchSchoolActionCreator.onQueryChange('无锡'));
    // Now at 250 ms: the first pause is over, but its number 1 no longer equals the session's 2,
    // so it hides nothing.
    await vi.advanceTimersByTimeAsync(150);
    expect(hide).not.toHaveBeenCalled();
    expect(page.getState()).toEqual({ query: '无锡', results: ['无锡职业技术学校'] });
    // At 300 ms the newest search ends and takes the popup down.
    await vi.advanceTimersByTimeAsync(50);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('an older search neither replaces the newer results nor leaves the popup up', async () => {
    const page = startPage(SearchSchoolPage, undefined);
    page.dispatch(SearchSchoolActionCreator.onQueryChange('江'));
    page.dispatch(SearchSchoolActionCreator.onQueryChange('无锡'));
    // The newer search's popup replaced the older one; only the newer search hides it.
    await new Promise((r) => setTimeout(r, 250));
    expect(hide).toHaveBeenCalledTimes(1);
    expect(page.getState()).toMatchObject({ query: '无锡', results: ['无锡职业技术学校'] });
  });

  it('closing the page during a search takes the loading popup with it', async () => {
    const page = startPage(SearchSchoolPage, undefined);
    page.dispatch(SearchSchoolActionCreator.onQueryChange('江'));
    // Two searches are open at the close, yet they share one loadingShown flag, so a single hide
    // is due.
    page.dispatch(SearchSchoolActionCreator.onQueryChange('江南'));
    page.dispose();
    expect(hide).toHaveBeenCalledTimes(1);
    // Outlasts both pauses: the older search fails the number check, and the newest finds
    // loadingShown already cleared by the disposal.
    await new Promise((r) => setTimeout(r, 250));
    expect(hide).toHaveBeenCalledTimes(1);
    expect(error).not.toHaveBeenCalled();
  });
});
