import { AppException } from '@/api/app_exception';
import { StudentApi } from '@/api/student_api';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { SearchSchoolActionCreator } from './action';
import { KeyedDebouncer } from './keyed_debouncer';
import { SearchSchoolPage } from './search_school_page';
import { matchSchools, schoolListItems } from './state';
import { deferred, disposeAllPages, fakeNavigator, startPage } from './page_test_support';

const NAMES = ['江南大学', '无锡职业技术学校'];

describe('matching school names', () => {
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
    expect(schoolListItems({ query: 'x', results: [] })).toEqual([]);
  });
});

describe('KeyedDebouncer', () => {
  afterEach(() => vi.useRealTimers());

  it('runs a burst once, after the quiet period; flush runs the pending call at once; keys are apart', () => {
    vi.useFakeTimers();
    const d = new KeyedDebouncer();
    const calls: string[] = [];
    for (const t of ['a', 'ab', 'abc']) d.debounce('q', 500, () => calls.push(t));
    d.debounce('other', 200, () => calls.push('other'));
    vi.advanceTimersByTime(499);
    expect(calls).toEqual(['other']);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['other', 'abc']);

    d.debounce('q', 500, () => calls.push('now'));
    expect(d.flush('q')).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(calls).toEqual(['other', 'abc', 'now']);

    d.debounce('q', 500, () => calls.push('never'));
    d.cancelAll();
    vi.advanceTimersByTime(1000);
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
    disposeAllPages();
    vi.restoreAllMocks();
  });

  it('searches the server’s list, fetched once per page, between the loading popup and its removal', async () => {
    const fetch = vi.spyOn(StudentApi, 'querySchoolInfo').mockResolvedValue(['青屿大学', '海湾理工学院', '南山师范大学']);
    const page = startPage(SearchSchoolPage, undefined);
    page.dispatch(SearchSchoolActionCreator.onQueryChange('大学'));
    expect(loading).toHaveBeenCalledWith('正在加载');
    await vi.waitFor(() => expect(page.getState().results).toEqual(['青屿大学', '南山师范大学']));
    await vi.waitFor(() => expect(hide).toHaveBeenCalled());
    page.dispatch(SearchSchoolActionCreator.onQueryChange('理工'));
    await vi.waitFor(() => expect(page.getState().results).toEqual(['海湾理工学院']));
    expect(page.getState().query).toBe('理工');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('an empty text lists nothing at once, without asking', async () => {
    const fetch = vi.spyOn(StudentApi, 'querySchoolInfo').mockResolvedValue(NAMES);
    const page = startPage(SearchSchoolPage, undefined);
    page.dispatch(SearchSchoolActionCreator.onQueryChange('学'));
    await vi.waitFor(() => expect(page.getState().results).toHaveLength(2));
    page.dispatch(SearchSchoolActionCreator.onQueryChange(''));
    expect(page.getState()).toMatchObject({ query: '', results: [] });
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch hides the popup, shows its message, keeps the text, and the next search asks again', async () => {
    const fetch = vi.spyOn(StudentApi, 'querySchoolInfo').mockRejectedValueOnce(new AppException('网络异常'));
    const page = startPage(SearchSchoolPage, undefined);
    page.dispatch(SearchSchoolActionCreator.onQueryChange('江南'));
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('网络异常'));
    expect(hide).toHaveBeenCalled();
    expect(page.getState()).toMatchObject({ query: '江南', results: [] });
    fetch.mockResolvedValue(NAMES);
    page.dispatch(SearchSchoolActionCreator.onQueryChange('江南'));
    await vi.waitFor(() => expect(page.getState().results).toEqual(['江南大学']));
  });

  it('an older search that answers late neither replaces the newer results nor leaves the popup up', async () => {
    const slow = deferred<string[]>();
    vi.spyOn(StudentApi, 'querySchoolInfo').mockReturnValueOnce(slow.promise);
    const page = startPage(SearchSchoolPage, undefined);
    page.dispatch(SearchSchoolActionCreator.onQueryChange('江'));
    page.dispatch(SearchSchoolActionCreator.onQueryChange(''));
    expect(hide).toHaveBeenCalledTimes(1);
    slow.resolve(NAMES);
    await new Promise((r) => setTimeout(r, 250));
    expect(page.getState()).toMatchObject({ query: '', results: [] });
  });

  it('closing the page during a search takes the loading popup with it', async () => {
    const slow = deferred<string[]>();
    vi.spyOn(StudentApi, 'querySchoolInfo').mockReturnValueOnce(slow.promise);
    const page = startPage(SearchSchoolPage, undefined);
    page.dispatch(SearchSchoolActionCreator.onQueryChange('江'));
    page.dispatch(SearchSchoolActionCreator.onQueryChange('江南'));
    page.dispose();
    expect(hide).toHaveBeenCalled();
    slow.resolve(NAMES);
    await new Promise((r) => setTimeout(r, 0));
    expect(error).not.toHaveBeenCalled();
  });
});
