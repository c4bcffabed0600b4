/*
 * Checks the school chain and the year chain against a fake navigator and stubbed server calls.
 * Each chain test starts a page with the argument the step before would pass, dispatches its
 * actions, then looks at what was pushed or popped. The option helpers and the year lists are
 * called directly as plain functions.
 */
import { AppException } from '@/api/app_exception';
import { StudentApi } from '@/api/student_api';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { disposeAllPages, fakeNavigator, startPage, type FakeNavigator } from '@/pages/common_parts/page_test_support';
import { admissionYears } from '../set_admission_year_page/state';
import { SetAdmissionYearAction } from '../set_admission_year_page/action';
import admissionYearPage from '../set_admission_year_page/page';
import { SetCollegeAction } from '../set_college_page/action';
import collegePage from '../set_college_page/page';
import { SetDegreeAction } from '../set_degree_page/action';
import degreePage from '../set_degree_page/page';
import { SetProfessionAction } from '../set_profession_page/action';
import professionPage from '../set_profession_page/page';
import schoolPage from '../set_school_page/page';
import { SetSchoolAction } from '../set_school_page/action';
import { optionsOfPieces, optionToCarry, rowVisible, typedOption } from './education_options';

/**
 * Made anew before each test, so a push or pop from one test cannot count in another.
 */
let nav: FakeNavigator;
let error: ReturnType<typeof vi.spyOn>;
/**
 * A zero timer fires after the promise callbacks already queued, so a stubbed answer or failure
 * has been handled by the time this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  nav = fakeNavigator();
  error = vi.spyOn(PopupToast, 'showError').mockImplementation(() => {});
});
// Also puts back the `StudentApi` methods that single tests replace with spies.
afterEach(() => {
  disposeAllPages();
  vi.restoreAllMocks();
});

describe('college and profession options', () => {
  // Shared by the tests of this block: it holds an empty piece, one name under two ids and a piece
  // with a third part.
  const list = optionsOfPieces(['12$数学', '', '13$物理', '14$物理', '15$化学$旧']);

  it('skips empty pieces, reads id and name, drops what follows; a piece without "$" is a name with no id', () => {
    expect(list).toEqual([
      { id: '12', name: '数学' },
      { id: '13', name: '物理' },
      { id: '14', name: '物理' },
      { id: '15', name: '化学' },
    ]);
    // Splitting "生物" at "$" gives a single part, so the whole piece becomes the name.
    expect(optionsOfPieces(['生物'])).toEqual([{ id: '', name: '生物' }]);
  });

  // An empty name filters nothing, just as null does. The filter compares names and ignores ids,
  // so tapping id 13 keeps the row with id 14 as well.
  it.each([
    ['nothing typed', null, ['数学', '物理', '物理', '化学']],
    ['an emptied field', typedOption(''), ['数学', '物理', '物理', '化学']],
    ['"物"', typedOption('物'), ['物理', '物理']],
    ['a tapped row filters too', { id: '13', name: '物理' }, ['物理', '物理']],
  ])('the rows under %s', (_t, choice, shown) => {
    expect(list.filter((e) => rowVisible(e, choice)).map((e) => e.name)).toEqual(shown);
  });

  // The lookup takes the first entry with exactly the same name, which turns id 14 into 13. "化学工程"
  // contains the listed "化学" but does not equal it, so it stays as typed.
  it.each([
    ['a typed listed name travels with the first entry’s id', typedOption('物理'), { id: '13', name: '物理' }],
    ['the second of two equal names carries the first one’s id', { id: '14', name: '物理' }, { id: '13', name: '物理' }],
    ['a name not listed travels with no id', typedOption('化学工程'), { id: '', name: '化学工程' }],
  ])('%s', (_t, choice, carried) => {
    expect(optionToCarry(list, choice)).toEqual(carried);
  });
});

describe('the school chain', () => {
  // Only null and undefined fall back to the default school; an empty string is kept, which is how
  // the second case gets a page that cannot go on.
  it.each([
    ['no argument: the default school, ready at once', undefined, '江南大学'],
    ['an empty school: nothing to carry yet', { school: '' }, ''],
  ])('%s', async (_t, args, school) => {
    vi.spyOn(StudentApi, 'querySchoolInfo').mockResolvedValue(['青屿大学', '江南大学']);
    const store = startPage(schoolPage, args);
    // Without this wait the list would still be empty when the state is compared.
    await settle();
    expect(store.getState()).toEqual({ school, schools: ['青屿大学', '江南大学'] });
    store.dispatch({ type: SetSchoolAction.onNext });
    if (school) expect(nav.push).toHaveBeenCalledWith('/settings/set_college_page', { school });
    else expect(nav.push).not.toHaveBeenCalled();
  });

  it('a failed school list shows its message and the passed school still goes on', async () => {
    vi.spyOn(StudentApi, 'querySchoolInfo').mockRejectedValue(new AppException('附近无大学'));
    const store = startPage(schoolPage, { school: '青屿大学' });
    await settle();
    expect(error).toHaveBeenCalledWith('附近无大学');
    // The school came from the argument, not from the list, so the failed load does not hold it
    // back.
    store.dispatch({ type: SetSchoolAction.onNext });
    expect(nav.push).toHaveBeenCalledWith('/settings/set_college_page', { school: '青屿大学' });
  });

  it('the college page lists the school’s colleges and carries the listed entry of a typed name', async () => {
    const query = vi.spyOn(StudentApi, 'queryCollegeInfo').mockResolvedValue(['12$数学', '', '13$物理']);
    const store = startPage(collegePage, { school: '青屿大学' });
    await settle();
    expect(query).toHaveBeenCalledWith('青屿大学');
    // Nothing is chosen yet, so this first attempt must not open the next page.
    store.dispatch({ type: SetCollegeAction.onNext });
    expect(nav.push).not.toHaveBeenCalled();
    // Does what typing does through the view: it stores an entry without an id. `void` keeps the
    // arrow function from returning the assigned value.
    store.dispatch({ type: SetCollegeAction.modify, payload: (d: { college: unknown }) => void (d.college = typedOption('物理')) });
    store.dispatch({ type: SetCollegeAction.onNext });
    // The typed "物理" matches a listed name, so it leaves with that entry's id 13.
    expect(nav.push).toHaveBeenCalledWith('/settings/set_profession_page', { school: '青屿大学', college: { id: '13', name: '物理' } });
  });

  it('a college list that fails shows its message; a school without colleges ("403", an empty list) shows nothing', async () => {
    // The one-time answers are used in order: the first page started gets the failure, the second
    // the empty list.
    vi.spyOn(StudentApi, 'queryCollegeInfo').mockRejectedValueOnce(new AppException('服务器异常')).mockResolvedValueOnce([]);
    startPage(collegePage, { school: 'A' });
    await settle();
    expect(error).toHaveBeenCalledWith('服务器异常');
    // Forgets the first page's toast, which would otherwise fail the check on the second page.
    error.mockClear();
    const store = startPage(collegePage, { school: 'B' });
    await settle();
    expect(error).not.toHaveBeenCalled();
    expect(store.getState().colleges).toEqual([]);
  });

  it('"完成" closes the three pages and hands back names only; a failed profession list still lets a typed one through', async () => {
    const query = vi.spyOn(StudentApi, 'queryProfessionInfo').mockRejectedValue(new AppException('网络异常'));
    // The college has no id, as if its name had been typed, so the query is expected with an empty
    // string.
    const store = startPage(professionPage, { school: '青屿大学', college: { id: '', name: '化学' } });
    await settle();
    expect(query).toHaveBeenCalledWith('');
    // Unlike the school and college lists, a failed profession list stays silent.
    expect(error).not.toHaveBeenCalled();
    store.dispatch({ type: SetProfessionAction.modify, payload: (d: { profession: unknown }) => void (d.profession = typedOption('应用化学')) });
    store.dispatch({ type: SetProfessionAction.onSubmit });
    expect(nav.popTimes).toHaveBeenCalledWith(3, { school: '青屿大学', college: '化学', profession: '应用化学' });
  });
});

describe('the year chain', () => {
  // Builds `n` labels counting down: `years(2023, 4)` gives "2023年", "2022年", "2021年" and "2020年".
  const years = (from: number, n: number) => Array.from({ length: n }, (_, i) => `${from - i}年`);

  // The newest year changes at the start of 1 July. Months count from zero in `Date`, so 5 is June
  // and 6 is July; the cases on both sides of midnight pin the boundary.
  it.each([
    ['March 2024', new Date(2024, 2, 15), 2023],
    ['30 June 2024, late evening', new Date(2024, 5, 30, 23, 59), 2023],
    ['1 July 2024', new Date(2024, 6, 1, 0, 0), 2024],
    ['December 2024', new Date(2024, 11, 31), 2024],
  ])('%s', (_t, now, newest) => {
    // The two lists join without gap or overlap: for 2024 the recent years run from 2024 to 2021
    // and the earlier ones from 2020 to 2013.
    expect(admissionYears(now)).toEqual({ recentYears: years(newest, 4), earlierYears: years(newest - 4, 8) });
  });

  it('"下一步" needs a year and passes it unchanged, even one of neither list', () => {
    const none = startPage(admissionYearPage, undefined);
    none.dispatch({ type: SetAdmissionYearAction.onNext });
    expect(nav.push).not.toHaveBeenCalled();
    // "2019" lacks the "年" of the labels, so it equals no listed year, yet it is passed on as it
    // is.
    const odd = startPage(admissionYearPage, '2019');
    odd.dispatch({ type: SetAdmissionYearAction.onNext });
    expect(nav.push).toHaveBeenCalledWith('/settings/set_degree_page', '2019');
  });

  // The second case leaves the initial null in place and expects it in the result.
  it.each([
    ['a chosen degree', '硕士'],
    ['no degree', null],
  ])('"完成" with %s closes both pages with the year and the degree', (_t, degree) => {
    const store = startPage(degreePage, '2021年');
    if (degree) store.dispatch({ type: SetDegreeAction.modify, payload: (d: { degree: unknown }) => void (d.degree = degree) });
    store.dispatch({ type: SetDegreeAction.onSubmit });
    expect(nav.popTimes).toHaveBeenCalledWith(2, { admissionYear: '2021年', degree });
  });
});
