/*
 * Tests the preview page and the starting state of the group match page. The plan tests check
 * which fields make a plan complete and how prices are shown, then drive onConfirmSend and onSend
 * through a started page with the API, dialog and navigator replaced. Plans are passed in as maps,
 * so opening a page also runs the conversion in initState. The current user comes from the global
 * store, which is reset and filled before each test.
 */
import { AppException } from '@/api/app_exception';
import { AppointmentApi } from '@/api/appointment_api';
import { AppointmentPlan } from '@/api/models/appointment';
import { User } from '@/api/models/user';
import { GlobalAction, GlobalStore } from '@/app/global_store';
import { createAction, type PageStore } from '@/app/page';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { deferred, disposeAllPages, fakeNavigator, startPage, type FakeNavigator } from '@/pages/common_parts/page_test_support';
import { initState as groupMatchState } from '../appointment_set_group_match/page';
import { AppointmentViewPageAction } from './action';
import page from './page';
import { isComplete, previewPrice, type AppointmentViewState } from './state';

const ME = 10001;
type Store = PageStore<AppointmentViewState, unknown>;

/**
 * Fills each field that isComplete looks at. There is no id, so the plan counts as new, and no
 * content, which is not needed for publishing.
 */
const COMPLETE = {
  mainTitle: '夜跑',
  subtitle: '风雨无阻',
  location: '东操场',
  personLimit: 8,
  phone: '13800000000',
  price: '30',
  realPrice: '20',
  c1: '10',
  description: '每晚八点',
};

let nav: FakeNavigator;
let errors: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  nav = fakeNavigator();
  // The store outlives a single test, so it is reset before the user is set; onSend takes the
  // publisher's id from it.
  GlobalStore.resetForTest();
  GlobalStore.dispatch(GlobalAction.setUser(Object.assign(new User(), { id: ME })));
  errors = vi.spyOn(PopupToast, 'showError').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  disposeAllPages();
  vi.restoreAllMocks();
});

/**
 * Dispatches onSend directly, skipping the completeness check and the dialog that come before it
 * on the page.
 */
const send = (store: Store) => store.dispatch(createAction(AppointmentViewPageAction.onSend));

describe('whether a plan may be published', () => {
  // Each row changes one field of COMPLETE. A required text fails when it is null or empty, while
  // ' ' passes because its length is 1.
  it.each([
    ['complete', {}, true],
    ['without content', { content: null }, true],
    ['with a blank title (not trimmed)', { mainTitle: ' ' }, true],
    ['with an empty price for women', { c1: '' }, false],
    ['without a person limit', { personLimit: null }, false],
    ['without an introduction', { description: null }, false],
    ['without a phone', { phone: '' }, false],
  ])('%s: %s', (_name, change, expected) => {
    expect(isComplete(new AppointmentPlan({ ...COMPLETE, ...change }))).toBe(expected);
  });

  it('asks "确认发布？" only for a complete plan', () => {
    const confirm = vi.spyOn(AppHelper, 'confirmDialogWithOptions').mockResolvedValue(undefined);
    const incomplete = startPage(page, new AppointmentPlan({ ...COMPLETE, c1: '' }).toJson()) as Store;
    // The view disables the button for such a plan; dispatching the action directly shows that the
    // effect refuses it by itself.
    incomplete.dispatch(createAction(AppointmentViewPageAction.onConfirmSend));
    expect(confirm).not.toHaveBeenCalled();
    const complete = startPage(page, new AppointmentPlan(COMPLETE).toJson()) as Store;
    complete.dispatch(createAction(AppointmentViewPageAction.onConfirmSend));
    expect(confirm).toHaveBeenCalledWith('确认发布？', expect.any(Function), { onCancel: expect.any(Function) });
  });

  it('shows an empty or blank price as 0元', () => {
    // The blank ' ' is trimmed only for the test of emptiness; a real price such as '20' is shown
    // as written with the unit added.
    expect([previewPrice(' '), previewPrice(null), previewPrice('20')]).toEqual(['0元', '0元', '20元']);
  });
});

describe('sending', () => {
  it('publishes a new plan as the current user, its picture bytes as they were, then goes home', async () => {
    const bytes = new Uint8Array([255, 216, 9]);
    const add = vi.spyOn(AppointmentApi, 'addAppointmentPlan').mockResolvedValue();
    // The user id 42 is there to be replaced: the plan that is sent must carry the current user's
    // id.
    const store = startPage(page, new AppointmentPlan({ ...COMPLETE, userId: 42, images: [bytes] }).toJson()) as Store;
    send(store);
    await vi.waitFor(() => expect(nav.popUntil).toHaveBeenCalledWith('/home/home_page'));
    const sent = add.mock.calls[0][0] as AppointmentPlan;
    expect(sent).toMatchObject({ userId: ME, mainTitle: '夜跑', id: null });
    // toBe asks for the very same array, so the bytes must pass through the map, the state and the
    // copy made in onSend without being encoded or cloned.
    expect(sent.images?.[0]).toBe(bytes);
  });

  it('saves an edit as the appointment, unset keys null and no picture, then closes the preview and the form', async () => {
    const update = vi.spyOn(AppointmentApi, 'updateAppointment').mockResolvedValue();
    // The non-null id selects the update branch. The c3 value travels along to show that a set key
    // survives the conversion to an appointment.
    const store = startPage(page, new AppointmentPlan({ ...COMPLETE, id: 40001, userId: ME, images: ['appointment/1.jpg'], c3: '1' }).toJson()) as Store;
    send(store);
    await vi.waitFor(() => expect(nav.popTimes).toHaveBeenCalledWith(2));
    const body = update.mock.calls[0][0].toJson();
    // The plan's picture path must not turn up as the appointment's image, and a key that was
    // never set is sent as null.
    expect(body).toMatchObject({ id: 40001, mainTitle: '夜跑', c3: '1', image: null, groupNo: null });
  });

  it('sends once for two quick confirms, and after a failure shows its message and keeps the plan', async () => {
    // Keeps the first request open, so that the second send falls inside its busy time.
    const answer = deferred<void>();
    const add = vi.spyOn(AppointmentApi, 'addAppointmentPlan').mockReturnValue(answer.promise);
    const store = startPage(page, new AppointmentPlan(COMPLETE).toJson()) as Store;
    send(store);
    send(store);
    answer.reject(new AppException('服务器异常'));
    await vi.waitFor(() => expect(errors).toHaveBeenCalledWith('服务器异常'));
    expect(add).toHaveBeenCalledTimes(1);
    expect(nav.popUntil).not.toHaveBeenCalled();
    // The user id is already the current user's although the add failed, because onSend puts the
    // plan into the state before the request.
    expect(store.getState().plan).toMatchObject({ mainTitle: '夜跑', userId: ME });

    // From here on the add succeeds, so reaching home shows that the failure released the busy
    // flag.
    add.mockResolvedValue();
    send(store);
    await vi.waitFor(() => expect(nav.popUntil).toHaveBeenCalled());
  });
});

describe('the group-match page', () => {
  // Only the exact text '1' opens the switch as on; an empty text and null count as off.
  it.each([
    ['1', true],
    ['0', false],
    ['', false],
    [null, false],
  ])('opened with c3 %j shows the switch %s', (c3, on) => {
    expect(groupMatchState({ c3 }).systemMatch).toBe(on);
  });
});
