/*
 * Runs the joined appointments page against a stubbed `getCouponsInfoV2` and checks paging, error
 * messages, countdown figures and the drawn card. Starting the page loads page 1 at once, so the
 * first stubbed answer belongs to that load. Later loads go through an action or directly through
 * `joinedPaging` on the same page context, and they take the remaining answers in order.
 */
import { render, screen } from '@testing-library/react';
import { AppException } from '@/api/app_exception';
import { AppointmentApi } from '@/api/appointment_api';
import { Appointment, PagedListRequest } from '@/api/models/appointment';
import { User } from '@/api/models/user';
import { dp } from '@/app/screen_adapter';
import { deferred, disposeAllPages, fakeNavigator, startPage } from '@/pages/common_parts/page_test_support';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { JoinedAppointmentsActionCreator } from './action';
import { JoinedAppointmentItemView } from './components/joined_appointment_item';
import { joinedPaging } from './effect';
import JoinedAppointmentsPage from './page';
import { detailAppointment, joinedEmptyText, joinedTitle, JoinedAppointmentItemState } from './state';

const LISTED = 19;
/**
 * The ticket's id and its appointment's id differ by 1000, so a test can tell which of them was
 * opened. `extra` comes last and may override any field.
 */
const ticket = (id: number, extra: Partial<Appointment> = {}) => Object.assign(new Appointment({ id }), { appointmentId: id + 1000, mainTitle: `约行 ${id}`, status: 1 }, extra);
const listed = () => new User({ id: LISTED, sex: 1 });

describe('the joined appointments page', () => {
  beforeEach(() => {
    fakeNavigator();
    // Every failed load is logged by the effect, so the expected failures are muted here.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(PopupToast, 'showError').mockImplementation(() => {});
  });
  afterEach(() => {
    // Pages are disposed while the API is still stubbed; the other order would let a live page
    // reach the real functions.
    disposeAllPages();
    vi.restoreAllMocks();
  });

  // Only sex 1 reads as 他; 0, 2 and null all take the 她 wording.
  it.each([
    [1, '他的约行', '他未加入任何约行计划'],
    [0, '她的约行', '她未加入任何约行计划'],
    [2, '她的约行', '她未加入任何约行计划'],
    [null, '她的约行', '她未加入任何约行计划'],
  ])('sex %j: %s, %s', (sex, title, empty) => {
    expect([joinedTitle({ sex }), joinedEmptyText({ sex })]).toEqual([title, empty]);
  });

  it('pages on with type 1; a failed "more" says why and is asked again; an empty "more" ends', async () => {
    // The answers in order: two rows for page 1, a failure for page 2, one row for the repeated
    // page 2, and an empty page 3.
    const calls = vi
      .spyOn(AppointmentApi, 'getCouponsInfoV2')
      .mockResolvedValueOnce([ticket(1), ticket(2)])
      .mockRejectedValueOnce(new AppException('网络异常'))
      .mockResolvedValueOnce([ticket(3)])
      .mockResolvedValueOnce([]);
    const store = startPage(JoinedAppointmentsPage, { user: listed() });
    await vi.waitFor(() => expect(store.getState().items).toHaveLength(2));
    store.dispatch(JoinedAppointmentsActionCreator.onMore());
    await vi.waitFor(() => expect(store.getState().moreStatus).toBe('failed'));
    expect(PopupToast.showError).toHaveBeenCalledWith('网络异常');
    // The failed load did not move `pageNow`, so the next `more` asks for page 2 again and no rows
    // are skipped.
    expect(store.getState().pageNow).toBe(1);
    await joinedPaging(store.ctx).more();
    await joinedPaging(store.ctx).more();
    expect(calls.mock.calls.map(([p]) => p.pageNow)).toEqual([1, 2, 2, 3]);
    expect(calls.mock.calls[0][0]).toEqual(new PagedListRequest({ userId: LISTED, pageNow: 1, type: 1 }));
    // The empty page 3 ends paging without being counted: `pageNow` stays at 2, the last page that
    // brought rows.
    expect(store.getState()).toMatchObject({ pageNow: 2, noMore: true, moreStatus: 'idle' });
    expect(store.getState().items.map((i) => i.appointment.id)).toEqual([1, 2, 3]);
  });

  it('an empty first page on refresh keeps the cards and ends paging; a refresh with cards starts over', async () => {
    vi.spyOn(AppointmentApi, 'getCouponsInfoV2')
      .mockResolvedValueOnce([ticket(1)])
      .mockResolvedValueOnce([])
      .mockResolvedValueOnce([ticket(7)]);
    const store = startPage(JoinedAppointmentsPage, { user: listed() });
    await vi.waitFor(() => expect(store.getState().items).toHaveLength(1));
    // Takes the empty answer. Because of `keepRowsOnEmptyRefresh`, card 1 stays and only paging
    // ends.
    await joinedPaging(store.ctx).refresh();
    expect(store.getState()).toMatchObject({ noMore: true, pageNow: 1 });
    expect(store.getState().items.map((i) => i.appointment.id)).toEqual([1]);
    // Takes ticket 7. Rows from a refresh replace the old ones instead of joining them, and paging
    // is open again.
    await joinedPaging(store.ctx).refresh();
    expect(store.getState().noMore).toBe(false);
    expect(store.getState().items.map((i) => i.appointment.id)).toEqual([7]);
  });

  it('a failed first load shows the reason, not "joined nothing"; an overtaken answer is dropped', async () => {
    // Held open by hand, so that the request made earlier can be answered after the later one.
    const late = deferred<Appointment[]>();
    vi.spyOn(AppointmentApi, 'getCouponsInfoV2')
      .mockRejectedValueOnce(new AppException('服务器异常'))
      .mockReturnValueOnce(late.promise)
      .mockResolvedValueOnce([ticket(5)]);
    const store = startPage(JoinedAppointmentsPage, { user: listed() });
    // The start effect swallows the rejection, so the failure is visible only through the state
    // and the toast.
    await vi.waitFor(() => expect(store.getState().loadError).toBe('服务器异常'));
    expect(PopupToast.showError).toHaveBeenCalledWith('服务器异常');
    // Deliberately not awaited: the next refresh starts and finishes while this one is pending.
    // When ticket 1 finally arrives, its load has been overtaken and must not replace ticket 5.
    const first = joinedPaging(store.ctx).refresh();
    await joinedPaging(store.ctx).refresh();
    late.resolve([ticket(1)]);
    await first;
    expect(store.getState().items.map((i) => i.appointment.id)).toEqual([5]);
    expect(store.getState().loadError).toBeNull();
  });

  it('the deadline figures count down on one page timer', async () => {
    // The clock has to be faked along with the interval, because every tick works out the figures
    // from `Date.now()`.
    vi.useFakeTimers({ toFake: ['setInterval', 'Date'] });
    try {
      vi.setSystemTime(new Date('2026-01-01T00:00:00Z'));
      // 1 day, 2 hours, 3 minutes and 4 seconds: 93,784 seconds, turned into milliseconds.
      const end = Date.now() + ((1 * 24 + 2) * 3600 + 3 * 60 + 4) * 1000;
      vi.spyOn(AppointmentApi, 'getCouponsInfoV2').mockResolvedValue([ticket(1, { endTime: end }), ticket(2, { endTime: end, status: 2 })]);
      const store = startPage(JoinedAppointmentsPage, { user: listed() });
      // Only the interval and the clock are fake: the first page arrives on real time.
      for (let i = 0; i < 20 && store.getState().items.length === 0; i++) await new Promise((r) => setTimeout(r, 5));
      const figures = () => store.getState().items.map(({ days, hours, minutes, seconds }) => [days, hours, minutes, seconds]);
      // Both tickets end at the same time, so the zeros of the second come from its status 2, not
      // from its deadline.
      expect(figures()).toEqual([[1, 2, 3, 4], [0, 0, 0, 0]]);
      // Two ticks of the one-second page timer take the first card from 4 seconds to 2.
      vi.advanceTimersByTime(2000);
      expect(figures()).toEqual([[1, 2, 3, 2], [0, 0, 0, 0]]);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock to the tests that
      // follow.
      vi.useRealTimers();
    }
  });
});

describe('a joined card', () => {
  const item = (a: Appointment) => new JoinedAppointmentItemState(a);

  // The count is one more than the entries in `ids`: '5$1#6$1' holds two and reads as 3. Three of
  // 10 fill 0.3 of the bar, a missing limit reads as 1, and 4 of 2 stops at a full bar.
  it.each([
    ['limit 10, two joined', { personLimit: 10, ids: '5$1#6$1' }, '3/10人参与', 0.3],
    ['no limit', { personLimit: null, ids: '5$1#6$1' }, '3/1人参与', 1],
    ['over the limit', { personLimit: 2, ids: '5$1#6$1#7$1' }, '4/2人参与', 1],
  ])('%s', (_name, fields, text, share) => {
    const { container } = render(<JoinedAppointmentItemView item={item(ticket(1, fields))} onOpen={() => {}} />);
    expect(screen.getByTestId('release-card')).toHaveTextContent(text);
    const bar = container.querySelector('svg rect[data-bar="0"]');
    // Dividing by dp(50), the width of a full bar, turns the drawn width back into a share.
    expect(Number(bar?.getAttribute('width')) / dp(50)).toBeCloseTo(share);
    expect(screen.queryByTestId('release-toggle')).toBeNull();
  });

  it('opens the appointment, not the ticket; a record without appointmentId opens itself', () => {
    const onOpen = vi.fn();
    render(<JoinedAppointmentItemView item={item(ticket(1))} onOpen={onOpen} />);
    screen.getByTestId('release-card').click();
    // `ticket(1)` has the `appointmentId` 1001, which becomes the `id` of the opened record, while
    // the title is carried over.
    expect(onOpen.mock.calls[0][0]).toMatchObject({ id: 1001, mainTitle: '约行 1' });
    expect(detailAppointment(ticket(2, { appointmentId: null })).id).toBe(2);
  });
});
