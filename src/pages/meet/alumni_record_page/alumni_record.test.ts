/*
 * Checks the alumni book from its pure helpers up to its effects, with the StudentApi calls
 * replaced by spies. The effect tests start the page, put stub section handles into the map the
 * effect reads, dispatch the tap actions and wait for the state, the handles or the toast to
 * change. A second group checks the state left when a list cannot be loaded, for the friends and
 * favour pages too. The user is set before a page starts, because the initial alumni state copies
 * the school from it.
 */
import { AppException } from '@/api/app_exception';
import { IndexContact } from '@/api/models/index_contact';
import { User } from '@/api/models/user';
import { StudentApi } from '@/api/student_api';
import { FriendApi } from '@/api/friend_api';
import { GlobalAction, GlobalStore } from '@/app/global_store';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { disposeAllPages, fakeNavigator, startPage } from '@/pages/common_parts/page_test_support';
import favorMePage from '../favor_me_page/page';
import friendsPage from '../friends_page/page';
import { AlumniRecordActionCreator } from './action';
import { sectionHandles } from './effect';
import page from './page';
import { collegeKey, idNames, professionKey, yearKey, yearSections } from './state';

/**
 * The grouping reads only `admissionYear` and `tag`; the id is there to tell the results apart.
 */
const mate = (id: number, year: string, tag: string) => Object.assign(new IndexContact(), { id, username: `同学${id}`, admissionYear: year, tag });

describe('the alumni book', () => {
  beforeEach(() => {
    GlobalStore.resetForTest();
    GlobalStore.dispatch(GlobalAction.setUser(new User({ id: 10001, isSchool: '青屿大学' })));
    fakeNavigator();
    vi.spyOn(PopupToast, 'showError').mockImplementation(() => {});
  });
  afterEach(() => {
    disposeAllPages();
    vi.restoreAllMocks();
  });

  it('reads "id$name" pieces, skipping the empty and broken ones', () => {
    // The dropped pieces fail on the position of "$": '' and 'x' have none (-1), '$无编号' has it at
    // 0, and '103$' has it at 3, the last index of four characters.
    expect(idNames(['101$计算机学院', '', '102$外国语学院', 'x', '$无编号', '103$'])).toEqual([
      ['101', '计算机学院'],
      ['102', '外国语学院'],
    ]);
  });

  it('a year lists only its schoolmates, under their letters, "#" last', () => {
    // Person 2 drops out by year. The rest arrive as Z, #, B, Z and a null tag, so the expected
    // order shows both the sort and the null falling in with '#', while 1 before 5 and 3 before 6
    // show that input order holds inside a letter.
    const mates = [mate(1, '2021', 'Z'), mate(2, '2022', 'A'), mate(3, '2021', '#'), mate(4, '2021', 'B'), mate(5, '2021', 'Z'), mate(6, '2021', null as unknown as string)];
    expect(yearSections(mates, '2021').map((s) => [s.tag, s.contacts.map((c) => c.id)])).toEqual([
      ['B', [4]],
      ['Z', [1, 5]],
      ['#', [3, 6]],
    ]);
    expect(yearSections(mates, '2030')).toEqual([]);
  });

  it('each level is asked once, when first opened, and its section opened by the effect', async () => {
    const colleges = vi.spyOn(StudentApi, 'queryCollegeInfo').mockResolvedValue(['101$计算机学院', '']);
    const professions = vi.spyOn(StudentApi, 'queryProfessionInfo').mockResolvedValue(['10101$软件工程', '']);
    const years = vi.spyOn(StudentApi, 'getAdmissionYearList').mockResolvedValue(['2023', '2021', '']);
    const mates = vi.spyOn(StudentApi, 'getSchoolmates').mockResolvedValue([mate(1, '2021', 'L'), mate(2, '2023', 'Z')]);
    const store = startPage(page, undefined);
    await vi.waitFor(() => expect(store.getState().colleges?.map((c) => c.name)).toEqual(['计算机学院']));
    expect(colleges).toHaveBeenCalledWith('青屿大学');
    expect(professions).not.toHaveBeenCalled();

    const handles = sectionHandles(store.ctx);
    const opened: string[] = [];
    // Keys must come from the same builders the effect uses, or its lookup finds no handle and
    // nothing is recorded as opened.
    for (const key of [collegeKey('101'), professionKey('101', '10101'), yearKey('101', '10101', '2021'), yearKey('101', '10101', '2023')]) {
      handles.set(key, { expand: () => opened.push(key), collapse: () => undefined, toggle: () => undefined, expanded: false });
    }

    store.dispatch(AlumniRecordActionCreator.onOpenCollege('101'));
    // The second tap meets the key still pending; the one after the wait meets professions that
    // are no longer null. Both stop before the API, so the count stays 1.
    store.dispatch(AlumniRecordActionCreator.onOpenCollege('101'));
    await vi.waitFor(() => expect(opened).toContain(collegeKey('101')));
    store.dispatch(AlumniRecordActionCreator.onOpenCollege('101'));
    expect(professions).toHaveBeenCalledTimes(1);
    expect(professions).toHaveBeenCalledWith('101');

    store.dispatch(AlumniRecordActionCreator.onOpenProfession('101', '10101'));
    await vi.waitFor(() => expect(opened).toContain(professionKey('101', '10101')));
    // The empty year at the end of the answer is filtered out before it reaches the state.
    expect(store.getState().colleges![0].professions![0].years).toEqual(['2023', '2021']);
    expect(years).toHaveBeenCalledWith('青屿大学', '计算机学院', '软件工程');

    store.dispatch(AlumniRecordActionCreator.onOpenYear('101', '10101', '2021'));
    await vi.waitFor(() => expect(opened).toContain(yearKey('101', '10101', '2021')));
    store.dispatch(AlumniRecordActionCreator.onOpenYear('101', '10101', '2023'));
    await vi.waitFor(() => expect(opened).toContain(yearKey('101', '10101', '2023')));
    // One request per profession: the query carries no year.
    expect(mates).toHaveBeenCalledTimes(1);
    expect(mates.mock.calls[0][0].toJson()).toMatchObject({ schoolName: '青屿大学', collegeName: '计算机学院', professionName: '软件工程', admissionYear: null });
  });

  it('a level that fails shows why, stays closed, and is asked again on the next tap', async () => {
    vi.spyOn(StudentApi, 'queryCollegeInfo').mockResolvedValue(['101$计算机学院']);
    const professions = vi.spyOn(StudentApi, 'queryProfessionInfo').mockRejectedValueOnce(new AppException('服务器异常')).mockResolvedValueOnce(['10101$软件工程']);
    const store = startPage(page, undefined);
    await vi.waitFor(() => expect(store.getState().colleges).toHaveLength(1));
    const expand = vi.fn();
    sectionHandles(store.ctx).set(collegeKey('101'), { expand, collapse: () => undefined, toggle: () => undefined, expanded: false });
    store.dispatch(AlumniRecordActionCreator.onOpenCollege('101'));
    // The toast is called just before the pending key is released, in the same synchronous
    // stretch, so once this wait ends the next tap can ask again.
    await vi.waitFor(() => expect(PopupToast.showError).toHaveBeenCalledWith('服务器异常'));
    expect(expand).not.toHaveBeenCalled();
    store.dispatch(AlumniRecordActionCreator.onOpenCollege('101'));
    await vi.waitFor(() => expect(expand).toHaveBeenCalledTimes(1));
    expect(professions).toHaveBeenCalledTimes(2);
  });
});

describe('a list that fails to load', () => {
  beforeEach(() => {
    GlobalStore.resetForTest();
    GlobalStore.dispatch(GlobalAction.setUser(new User({ id: 10001, isSchool: '' })));
    fakeNavigator();
  });
  afterEach(() => {
    disposeAllPages();
    vi.restoreAllMocks();
  });

  it.each([
    ['the friends', friendsPage, () => vi.spyOn(FriendApi, 'getFavorList'), 'friends'],
    ['who favours me', favorMePage, () => vi.spyOn(FriendApi, 'getFavorMeList'), 'users'],
  ] as const)('%s: its text instead of an empty list', async (_name, def, spy, listKey) => {
    // The spy is made here rather than in the table, since a spy made while the tests are
    // collected would be undone by the first `restoreAllMocks`.
    spy().mockRejectedValue(new AppException('服务器异常'));
    const store = startPage(def as typeof favorMePage, undefined);
    await vi.waitFor(() => expect(store.getState()).toMatchObject({ error: '服务器异常' }));
    // Null, not [], is what tells a failed load from an empty answer.
    expect((store.getState() as unknown as Record<string, unknown>)[listKey]).toBeNull();
  });

  it('the alumni book without a school says so and asks nothing', async () => {
    const colleges = vi.spyOn(StudentApi, 'queryCollegeInfo');
    const store = startPage(page, undefined);
    await vi.waitFor(() => expect(store.getState().error).toBe('还没有选择学校'));
    expect(colleges).not.toHaveBeenCalled();
  });
});
