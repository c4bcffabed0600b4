/*
 * Exercises the plan page through its store, with a fake navigator and a real preference store
 * over localStorage. Tests dispatch the same actions as the view, then check state, navigation,
 * error toasts or the draft read back from storage. Each test starts with empty storage, a fresh
 * preference store and a signed-in user, since drafts are tied to an account. Much of the work is
 * asynchronous, so tests let a timer turn pass or poll until the expected call has happened. The
 * last group checks the pure text helpers alone.
 */
import { AppointmentPlan } from '@/api/models/appointment';
import { User } from '@/api/models/user';
import { GlobalAction, GlobalStore } from '@/app/global_store';
import { createAction, type PageStore } from '@/app/page';
import { PrefsStore } from '@/app/prefs_store';
import { pickedImageFromBytes } from '@/platform/media';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { PhotoSourceSheet } from '@/ui_kit/sheets/photo_source_sheet';
import { disposeAllPages, fakeNavigator, startPage, type FakeNavigator } from '@/pages/common_parts/page_test_support';
import { AppointmentPostAction } from './action';
import page from './page';
import { priceEdit } from './price_edit';
import { defaultPlan, DRAFT_KEY, draftText, groupMatchText, timeRowText, type AppointmentPostState, type FormKey } from './state';

/**
 * The signed-in account; a draft with this writer is shown, one by 10009 is not.
 */
const ME = 10001;
type Store = PageStore<AppointmentPostState, unknown>;

let nav: FakeNavigator;
let errors: ReturnType<typeof vi.spyOn>;

const signIn = (id: number) => GlobalStore.dispatch(GlobalAction.setUser(Object.assign(new User(), { id })));

async function storedDraft(): Promise<string | undefined> {
  // onSave and onUnSave don't await their writes, so a timer turn lets these finish before the
  // store is reset and read afresh.
  await new Promise((r) => setTimeout(r, 0));
  PrefsStore.resetForTest();
  return (await PrefsStore.getInstance()).getString(DRAFT_KEY);
}

async function open(args?: unknown): Promise<Store> {
  const store = startPage(page, args as never) as Store;
  // Gives the draft restore started by initState time to finish.
  await new Promise((r) => setTimeout(r, 0));
  return store;
}

/**
 * Does what the view's setField does, including `touched`, which holds back a late draft restore.
 */
function type(store: Store, key: FormKey, value: string): void {
  store.dispatch(
    createAction(AppointmentPostAction.modify, (d: AppointmentPostState) => {
      d.form[key] = value;
      d.touched = true;
    }),
  );
}

/**
 * The times 1 and 2 can't be mistaken for the defaults, which lie in the current hour. Without a
 * second argument the signed-in account is the writer.
 */
const draftOf = (fields: Partial<AppointmentPlan>, writer: number | null = ME) => draftText(new AppointmentPlan({ c3: '0', startTime: 1, endTime: 2, ...fields }), writer);

/**
 * Also leaves the preferences loaded, so a page opened next can find the draft in initState.
 */
async function seedDraft(text: string): Promise<void> {
  await (await PrefsStore.getInstance()).setString(DRAFT_KEY, text);
}

beforeEach(() => {
  localStorage.clear();
  PrefsStore.resetForTest();
  nav = fakeNavigator();
  GlobalStore.resetForTest();
  // Must follow the reset of the global store, which would otherwise undo the sign-in.
  signIn(ME);
  // The spy keeps toasts off the screen and records their texts for the save tests.
  errors = vi.spyOn(PopupToast, 'showError').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  disposeAllPages();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a new plan', () => {
  it('starts at this hour: deadline minute 0, start minute 30, no group matching', () => {
    // Months count from 0, so 4 is May. 14:45:12 is cut to 14:00 for the deadline, and 30 minutes
    // more give the start at 14:30.
    const at = new Date(2026, 4, 3, 14, 45, 12).getTime();
    const plan = defaultPlan(at);
    expect(plan.endTime).toBe(new Date(2026, 4, 3, 14, 0, 0).getTime());
    expect(plan.startTime).toBe(new Date(2026, 4, 3, 14, 30, 0).getTime());
    expect(plan).toMatchObject({ c3: '0', mainTitle: null, id: null });
  });

  it('comes back from the draft before the form shows when the preferences are loaded, with past times as stored', async () => {
    await seedDraft(draftOf({ mainTitle: '夜跑', personLimit: 8, c3: '1' }));
    const store = await open();
    // Both times lie far in the past and are still kept: restoring doesn't move them to the
    // present.
    expect(store.getState().plan).toMatchObject({ mainTitle: '夜跑', personLimit: 8, c3: '1', startTime: 1, endTime: 2, id: null, images: [] });
    expect(store.getState().form.mainTitle).toBe('夜跑');
  });

  it('comes back once the preferences are read, unless the user typed meanwhile', async () => {
    await seedDraft(draftOf({ mainTitle: '夜跑' }));
    // Drops the loaded preferences, so the draft has to arrive through the restoreDraft effect
    // instead of initState.
    PrefsStore.resetForTest();
    const late = await open();
    expect(late.getState().form.mainTitle).toBe('夜跑');
    late.dispose();

    PrefsStore.resetForTest();
    // Started without `open`, whose wait would let the restore finish before the typing.
    const typing = startPage(page, undefined as never) as Store;
    type(typing, 'mainTitle', '晨跑');
    // By now the preferences are read, and only `touched` keeps the draft from replacing the typed
    // title.
    await new Promise((r) => setTimeout(r, 0));
    expect(typing.getState().form.mainTitle).toBe('晨跑');
  });

  it.each([
    ['unreadable', '{oops'],
    ['of the wrong kinds', JSON.stringify({ personLimit: '3' })],
    ["another account's", draftOf({ mainTitle: '别人的' }, 10009)],
  ])('keeps the defaults over a draft that is %s', async (_name, text) => {
    // The second text names no writer and so passes the account check; it has to be turned down
    // when the plan is built from it.
    await seedDraft(text);
    const store = await open();
    expect(store.getState().plan).toMatchObject({ mainTitle: null, c3: '0' });
  });
});

describe('editing a released appointment', () => {
  // Built anew for each test. Its null c3 differs from the default "0", so the group-match row
  // shows nothing.
  const edited = () => new AppointmentPlan({ id: 40001, userId: ME, mainTitle: '城市漫步', images: ['appointment/1.jpg'], c3: null });

  it('shows the appointment, not the draft', async () => {
    await seedDraft(draftOf({ mainTitle: '夜跑' }));
    const store = await open({ appointment: edited() });
    expect(store.getState()).toMatchObject({ isEdit: true, plan: { id: 40001, mainTitle: '城市漫步' } });
    expect(groupMatchText(store.getState().plan.c3)).toBe('');
  });

  it('"不保存" only closes: the draft of a new plan stays', async () => {
    const draft = draftOf({ mainTitle: '夜跑' });
    // The stored text must come back unchanged, to the character.
    await seedDraft(draft);
    const store = await open({ appointment: edited() });
    store.dispatch(createAction(AppointmentPostAction.onUnSave));
    await vi.waitFor(() => expect(nav.pop).toHaveBeenCalled());
    expect(await storedDraft()).toBe(draft);
  });

  it('ignores taps on its picture', async () => {
    const show = vi.spyOn(PhotoSourceSheet, 'show');
    const store = await open({ appointment: edited() });
    store.dispatch(createAction(AppointmentPostAction.onPickPicture));
    // The handler returns on isEdit before its first await, so no wait is needed.
    expect(show).not.toHaveBeenCalled();
  });
});

describe('leaving', () => {
  // The title is trimmed for the check, so three spaces count as empty.
  it.each(['', '   '])('"保存" with the main title %j: "主标题不能为空", the page stays, nothing stored', async (title) => {
    const store = await open();
    type(store, 'mainTitle', title);
    store.dispatch(createAction(AppointmentPostAction.onSave));
    // Gives a wrong pop or write the time to happen before its absence is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(errors).toHaveBeenCalledWith('主标题不能为空');
    expect(nav.pop).not.toHaveBeenCalled();
    expect(await storedDraft()).toBeUndefined();
  });

  it('"保存" keeps the typed plan without id or picture, for this account, and closes', async () => {
    // Starts from a released appointment so that there is an id and a picture to strip.
    const store = await open({ appointment: new AppointmentPlan({ id: 40001, userId: ME, images: ['a.jpg'], c3: '1' }) });
    type(store, 'mainTitle', ' 夜跑 ');
    type(store, 'personLimit', '8');
    store.dispatch(createAction(AppointmentPostAction.onSave));
    await vi.waitFor(() => expect(nav.pop).toHaveBeenCalledWith());
    const draft = JSON.parse((await storedDraft())!) as Record<string, unknown>;
    // The title keeps its spaces, as trimming serves only the check. The limit typed as "8" is
    // stored as a number. userId comes from the plan, writerId from the signed-in user.
    expect(draft).toMatchObject({ id: null, images: [], mainTitle: ' 夜跑 ', personLimit: 8, c3: '1', userId: ME, writerId: ME });
    // The plan's own 18 keys come first and in their usual order; the writer is appended after
    // them.
    expect(Object.keys(draft).slice(0, 18)).toEqual(Object.keys(new AppointmentPlan().toJson()));
  });

  it('"不保存" on a new plan drops the draft and closes', async () => {
    await seedDraft(draftOf({ mainTitle: '夜跑' }));
    const store = await open();
    store.dispatch(createAction(AppointmentPostAction.onUnSave));
    await vi.waitFor(() => expect(nav.pop).toHaveBeenCalled());
    // A missing key reads as undefined, which readDraft treats as no draft.
    expect(await storedDraft()).toBeUndefined();
  });
});

describe('changing the plan keeps what was typed', () => {
  it('a chosen picture: the title typed before it is in the plan, the bytes are the picture', async () => {
    const bytes = new Uint8Array([255, 216, 255, 224, 7]);
    // Stands in for the sheet by handing over a gallery picture at once.
    vi.spyOn(PhotoSourceSheet, 'show').mockImplementation(async (o) => void o?.onGallery?.(pickedImageFromBytes(bytes)));
    const store = await open();
    type(store, 'mainTitle', '夜跑');
    store.dispatch(createAction(AppointmentPostAction.onPickPicture));
    // The bytes are read asynchronously, so the test polls until the picture is in the plan.
    await vi.waitFor(() => expect(store.getState().plan.images).toHaveLength(1));
    expect(Array.from(store.getState().plan.images![0] as Uint8Array)).toEqual(Array.from(bytes));
    // The plan takes the typed title along with the picture, and the form keeps its text.
    expect(store.getState().plan.mainTitle).toBe('夜跑');
    expect(store.getState().form.mainTitle).toBe('夜跑');
  });

  // With no answer the new plan's default "0" remains, so the last row expects the same as false.
  it.each([
    [true, '1'],
    [false, '0'],
    [undefined, '0'],
  ])('the group-match page answering %s gives c3 %s (no answer keeps it)', async (answer, c3) => {
    nav.push.mockResolvedValue(answer);
    const store = await open();
    type(store, 'subtitle', '风雨无阻');
    store.dispatch(createAction(AppointmentPostAction.onGroupMatch));
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalledWith('/one_week_appointment/appointment_set_group_match', { c3: '0' }));
    // The push has been called, but its answer is applied a little later.
    await new Promise((r) => setTimeout(r, 0));
    expect(store.getState().plan).toMatchObject({ c3, subtitle: '风雨无阻' });
  });

  it('the preview gets the plan as its map, typed fields in, an empty person limit as nothing', async () => {
    const store = await open();
    type(store, 'mainTitle', '夜跑');
    // An empty limit isn't a whole number, so it becomes null rather than 0.
    type(store, 'personLimit', '');
    store.dispatch(createAction(AppointmentPostAction.onPreview));
    // Read right after the dispatch: the preview handler has no await before its push.
    const [route, args] = nav.push.mock.calls[0] as [string, Record<string, unknown>];
    expect(route).toBe('/one_week_appointment/appointment_view_page');
    expect(args).toMatchObject({ mainTitle: '夜跑', personLimit: null, c3: '0' });
  });
});

describe('form texts', () => {
  // Characters other than digits and points go first, then the text is cut to nine, then the
  // amount rules apply. "1234567890" is cut to "123456789", and a third decimal or a second point
  // leaves the earlier text.
  it.each([
    ['', 'a', ''],
    ['', '.', '0.'],
    ['12.34', '12.345', '12.34'],
    ['1.2', '1.2.', '1.2'],
    ['123456789', '1234567890', '123456789'],
    ['1', '1元', '1'],
  ])('a price edit from %j to %j shows %j', (before, typed, shown) => {
    expect(priceEdit(before, typed)).toBe(shown);
  });

  it('writes times without leading zeros and the group-match value', () => {
    expect(timeRowText(new Date(2020, 4, 3, 14, 0).getTime())).toBe('2020 年 5 月 3 日 14 时 0 分');
    // An empty text counts as a value and gives "否"; only null gives nothing.
    expect([groupMatchText('1'), groupMatchText('0'), groupMatchText(''), groupMatchText(null)]).toEqual(['是', '否', '否', '']);
  });
});
