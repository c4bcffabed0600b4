/*
 * Checks the use-code link, the ticket texts and the panel that shows both. The link and panel
 * cases start from one complete ticket and override just the fields they are about, so a failing
 * case points at that field. Link and text cases are plain function calls; the panel cases render,
 * fire pointer and click events, and read the outcome through `data-testid` marks. Navigation and
 * phone calls are observed through mock callbacks handed in as props.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Appointment } from '@/api/models/appointment';
import { User } from '@/api/models/user';
import { AppointmentCodePanel } from './appointment_code_panel';
import { ticketDateTime, ticketStatusText } from './ticket_texts';
import { buildUseCodeLink } from './use_code_link';

// Unmounts what the last test rendered; `getByTestId` throws when two elements match, so a
// leftover card would break the next test.
afterEach(cleanup);

/**
 * Overrides are spread last, so `ticket({ code: null })` really has a null code. Months count from
 * 0: `new Date(2020, 4, 3)` is 3 May.
 */
function ticket(over: Partial<Appointment> = {}): Appointment {
  return Object.assign(Appointment.fromJson({}), {
    id: 31,
    userId: 7,
    appointmentId: 12,
    code: 'A1B2C3D4E5',
    type: 2,
    mainTitle: '周末骑行',
    realPrice: '0',
    price: '20',
    personLimit: 8,
    startTime: new Date(2020, 4, 3, 14, 5).getTime(),
    endTime: new Date(2020, 4, 2, 12, 0).getTime(),
    location: '东湖',
    phone: '13800000001',
    ...over,
  });
}

describe('the use-code link', () => {
  it('is built under the site base with every value encoded', () => {
    // The base already ends in "/", so no second one is added. Encoding "&" as %26 and "=" as %3D
    // keeps the code from starting a new query parameter.
    expect(buildUseCodeLink(ticket({ code: 'A B&c=1' }), 'https://qys.example/site/')).toBe(
      'https://qys.example/site/useCode/used/?joinId=31&userId=7&code=A%20B%26c%3D1&appointmentId=12',
    );
  });

  it.each(['id', 'userId', 'code', 'appointmentId'] as const)('is empty without %s', (key) => {
    expect(buildUseCodeLink(ticket({ [key]: null }))).toBe('');
  });
});

describe('ticket texts', () => {
  it.each([
    [0, '已转赠'],
    [1, '待参与'],
    [2, '已完成'],
    [3, '已退款'],
    [4, '已过期'],
    [9, '\b'],
    [null, '\b'],
  ])('status %s → %j', (type, text) => {
    expect(ticketStatusText(type)).toBe(text);
  });

  // Dates are built from local parts and read back by local getters, so the expected texts do not
  // depend on the time zone. The half of the day turns at hour 12.
  it.each([
    [new Date(2020, 4, 3, 14, 5), '2020-05-03  下午14:05'],
    [new Date(2020, 4, 3, 12, 0), '2020-05-03  下午12:00'],
    [new Date(2020, 4, 3, 11, 59), '2020-05-03  上午11:59'],
  ])('%s reads %s', (date, text) => {
    expect(ticketDateTime(date.getTime())).toBe(text);
  });

  // 0 and 999 are the two ends of the blank range; NaN is stopped by the finite check.
  it.each([[0], [999], [null], [Number.NaN]])('a time not loaded (%s) reads as nothing', (ms) => {
    expect(ticketDateTime(ms)).toBe('');
  });
});

describe('AppointmentCodePanel', () => {
  const user = new User({ id: 7, username: '小屿', phone: '13800000000' });

  it('draws nothing while not visible or without a ticket', () => {
    const { container, rerender } = render(<AppointmentCodePanel ticket={ticket()} currentUser={user} visible={false} />);
    expect(container.innerHTML).toBe('');
    rerender(<AppointmentCodePanel ticket={null} currentUser={user} visible />);
    expect(container.innerHTML).toBe('');
  });

  it('opens into the ticket card with the grouped code, QR, badge and prices; links lead on', () => {
    const navigate = vi.fn();
    const openUrl = vi.fn();
    render(<AppointmentCodePanel ticket={ticket()} currentUser={user} visible navigate={navigate} openUrl={openUrl} />);
    // The bar opens on pointer down, so that is the event fired here.
    fireEvent.pointerDown(screen.getByTestId('code-bar'));
    expect(screen.getByTestId('ticket-code').textContent).toBe('约行码：A1B2 C3D4 E5');
    expect(screen.getByTestId('ticket-qr').querySelector('svg')).not.toBeNull();
    expect(screen.getByTestId('ticket-status').textContent).toBe('已完成');
    expect(screen.getByTestId('ticket-price').textContent).toBe('限时免费20元');
    fireEvent.click(screen.getByTestId('ticket-detail'));
    expect(navigate.mock.calls[0][0]).toBe('/one_week_appointment/appointment_dtl_page');
    // The detail page gets the appointment's id, 12, and not the ticket's own id, 31.
    expect(navigate.mock.calls[0][1].appointment).toMatchObject({ id: 12, userId: 7 });
    fireEvent.click(screen.getByTestId('ticket-rules'));
    expect(navigate).toHaveBeenLastCalledWith('/one_week_appointment/refund_rules_page');
    fireEvent.click(screen.getByTestId('ticket-phone'));
    expect(openUrl).toHaveBeenCalledWith('tel:13800000001');
    // A single tap does not close the card; a double tap does.
    fireEvent.click(screen.getByTestId('ticket-card'));
    expect(screen.getByTestId('ticket-card')).toBeInTheDocument();
    fireEvent.doubleClick(screen.getByTestId('ticket-card'));
    expect(screen.getByTestId('code-bar')).toBeInTheDocument();
  });

  it('a ticket without a code has no QR but keeps its space; an unknown status draws a blank badge; a price of "0" hides the old price', () => {
    // A null code makes the link empty, hence no svg. Type 7 falls to the default "\b", which
    // reaches the badge as an empty text.
    render(<AppointmentCodePanel ticket={ticket({ code: null, type: 7, price: '0', realPrice: '15' })} currentUser={user} visible startExpanded openUrl={vi.fn()} />);
    expect(screen.getByTestId('ticket-code').textContent).toBe('约行码：');
    expect(screen.getByTestId('ticket-qr').querySelector('svg')).toBeNull();
    expect(screen.getByTestId('ticket-qr')).toHaveStyle({ padding: '20px' });
    expect(screen.getByTestId('ticket-status').textContent).toBe('');
    expect(screen.getByTestId('ticket-price').textContent).toBe('15元');
  });
});
