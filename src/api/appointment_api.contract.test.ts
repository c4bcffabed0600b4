/*
 * Checks the appointment and payment clients against the development backend, following whole life
 * cycles instead of single calls. Free appointments go from joining through a ticket and group
 * membership to quitting; paid ones go from a signed order through the cashier's notice to a
 * refund. Ticket ids returned by one step feed the next, so the order within a test matters.
 * Besides the client's answers, the tests look at the backend's chat teams through activeTeam, to
 * see that joining also changes group membership.
 */
import { AppointmentApi } from './appointment_api';
import { Appointment, AppointmentPageParams, AppointmentSuggestion, CouponQuery } from './models/appointment';
import { PageParams } from './models/params';
import { PaymentApi } from './payment_api';
import { activeTeam } from '../../devserver/im/relay_store';
import { failure, startDevBackend } from './test_answer_server';

// The client's own functions against the development backend, over jsdom's XMLHttpRequest as
// in the WebView: the backend answers what the client reads.
const backend = startDevBackend({ cors: true });

const NEWCOMER = 10005; // in no appointment, a woman
/**
 * Gives the participant string, or "" when the appointment is gone. Joined users appear in it as
 * id, "$" and a digit, such as "10005$1", so a search for "10005$" tells whether the user is in.
 */
const open = (a: Appointment | null) => a?.ids ?? '';

describe('appointments against the development backend', () => {
  it('lists the open appointments and the ended ones apart', async () => {
    // Type 2 asks for the open appointments, 3 for the ended ones and 1 for the user's own.
    const page = (type: number) => AppointmentApi.getAppointmentInfos(new PageParams({ userId: 10001, pageNow: 1, type }));
    const [current, past, mine] = await Promise.all([page(2), page(3), page(1)]);
    // Either an ended status or a passed deadline is enough. A missing `endTime` counts as 0, and
    // so as long past.
    const closed = (a: { status: number | null; endTime: number | null }) => a.status === 2 || (a.endTime ?? 0) < Date.now();
    expect(current.length).toBeGreaterThan(0);
    expect(current.some(closed)).toBe(false);
    // Ended ones and ones still running past their sign-up deadline.
    expect(past.map((a) => a.id)).toEqual(expect.arrayContaining([40004, 40008]));
    expect(past.every(closed)).toBe(true);
    expect(mine.length).toBeGreaterThan(0);
    expect(mine.every((a) => a.userId === 10001)).toBe(true);
    // A page past the end is an empty list, not a failure.
    expect(await AppointmentApi.getAppointmentInfos(new PageParams({ userId: 10001, pageNow: 99, type: 2 }))).toEqual([]);
    // Duplicates and unknown ids drop out and the order asked for is kept: 40003, 40001, 40003,
    // 99999 gives 40003, 40001.
    expect((await AppointmentApi.getAppointmentByIds([40003, 40001, 40003, 99999])).map((a) => a.id)).toEqual([40003, 40001]);
  });

  it('joins a free appointment, holds its ticket, enters its group and quits', async () => {
    // The group chat is there from the start, its publisher owning it; a join puts the user in.
    expect(activeTeam('team_40002')).toMatchObject({ owner: '10003', teamName: '老街扫街' });
    await AppointmentApi.joinAppointment(NEWCOMER, 40002);
    expect(activeTeam('team_40002')?.members.has(String(NEWCOMER))).toBe(true);
    expect(open(await AppointmentApi.refreshAppointment(NEWCOMER, 40002))).toContain(`${NEWCOMER}$1`);
    // A second join is refused instead of being silently accepted, so callers have to expect this
    // text.
    expect(await failure(AppointmentApi.joinAppointment(NEWCOMER, 40002))).toBe('你已加入该约行');

    // The ticket's own id, not the appointment's, is what refreshing and quitting take from here
    // on.
    const ticket = await AppointmentApi.getMyCoupons(NEWCOMER, 40002);
    expect(ticket).toMatchObject({ appointmentId: 40002, type: 1, mainTitle: '老街扫街' });
    expect(ticket.code).toMatch(/^QY[A-Z0-9]{6}$/);
    expect((await AppointmentApi.refreshCoupons(new CouponQuery({ userId: NEWCOMER, joinId: ticket.id }))).code).toBe(ticket.code);
    const joined = await AppointmentApi.getCouponsInfoV2(new AppointmentPageParams({ userId: NEWCOMER, pageNow: 1, type: 1 }));
    expect(joined.map((t) => t.id)).toEqual([ticket.id]);
    // Succeeds while the user holds a place; the same call after quitting is refused at the end of
    // this test.
    await AppointmentApi.addGroup(NEWCOMER, 'team_40002');

    await AppointmentApi.quitAppointment(NEWCOMER, ticket.id!);
    // Quitting undoes the join on all sides: the user leaves the participant string, the ticket
    // can no longer be refreshed, and the group refuses entry.
    expect(open(await AppointmentApi.refreshAppointment(NEWCOMER, 40002))).not.toContain(`${NEWCOMER}$`);
    expect(await failure(AppointmentApi.refreshCoupons(new CouponQuery({ userId: NEWCOMER, joinId: ticket.id })))).toBe('计划不存在');
    expect(await failure(AppointmentApi.addGroup(NEWCOMER, 'team_40002'))).toBe('请先加入约行');
  });

  it('refuses what the app must not do', async () => {
    expect(await failure(AppointmentApi.joinAppointment(NEWCOMER, 40001))).toBe('该约行需先支付');
    expect(await failure(AppointmentApi.joinAppointment(NEWCOMER, 40004))).toBe('报名已截止');
    expect(await failure(AppointmentApi.operateAppointment(NEWCOMER, 40001, 2))).toBe('无权操作此约行');
    // With no ticket to return, the caller gets the general server text and not a specific reason.
    expect(await failure(AppointmentApi.getMyCoupons(NEWCOMER, 40001))).toBe('服务器异常');
    // An unknown appointment resolves to null, so callers must check for it; no exception tells
    // them.
    expect(await AppointmentApi.refreshAppointment(NEWCOMER, 99999)).toBeNull();
    // Text made up of blanks counts as empty. The next call differs in having real text, and it
    // passes by not throwing.
    expect(await failure(AppointmentApi.addSuggestion(new AppointmentSuggestion({ userId: NEWCOMER, text: ' ' })))).toBe('请输入建议内容');
    await AppointmentApi.addSuggestion(new AppointmentSuggestion({ userId: NEWCOMER, appointmentId: 40001, text: '想去露营' }));
  });

  it('publishes a plan with its picture, edits, ends, restarts and deletes it', async () => {
    const plan = {
      images: [new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])],
      // `endTime` is the sign-up deadline, here 86 400 000 ms, or one day, before `startTime`.
      // Both lie in 2030, so the plan counts as open until then. The picture travels in `images`
      // outside this map, where the key is null.
      toJson: () => ({ id: null, userId: 10001, images: null, description: '沿江慢跑五公里', mainTitle: '夜跑', subtitle: '一起动起来', realPrice: '0', price: '0', personLimit: 8, startTime: 1_909_051_200_000, endTime: 1_908_964_800_000, location: '江滨公园', phone: '13800000000', status: null, c1: '0', c2: null, c3: '0' }),
    };
    await AppointmentApi.addAppointmentPlan(plan);
    // Takes the first entry of the publisher's list, so the test relies on the new plan being
    // listed first.
    const [mine] = await AppointmentApi.getAppointmentInfos(new PageParams({ userId: 10001, pageNow: 1, type: 1 }));
    // The plan was sent with status null; the backend makes it 1, and the publisher is a
    // participant from the start.
    expect(mine).toMatchObject({ mainTitle: '夜跑', personLimit: 8, status: 1, userId: 10001, c2: null });
    expect(mine.image).toMatch(/^uploads\/.+\.jpg$/);
    expect(mine.hasJoined(10001)).toBe(true);
    expect(activeTeam(mine.groupNo!)).toMatchObject({ owner: '10001', teamName: '夜跑' });

    // The full record goes back with one value replaced, so the other values are resent as they
    // were read.
    const edited = Appointment.fromJson({ ...mine.toJson(), subtitle: '风雨无阻' });
    await AppointmentApi.updateAppointment(edited);
    // The last argument is the operation: 2 ends the appointment, 1 restarts it and 0 deletes it,
    // after which refreshing answers null.
    await AppointmentApi.operateAppointment(10001, mine.id!, 2);
    expect(await AppointmentApi.refreshAppointment(10001, mine.id!)).toMatchObject({ subtitle: '风雨无阻', status: 2 });
    await AppointmentApi.operateAppointment(10001, mine.id!, 1);
    expect((await AppointmentApi.refreshAppointment(10001, mine.id!))?.status).toBe(1);
    await AppointmentApi.operateAppointment(10001, mine.id!, 0);
    expect(await AppointmentApi.refreshAppointment(10001, mine.id!)).toBeNull();
  });
});

describe('payment against the development backend', () => {
  it('signs an order, joins once the cashier reports it paid, then refunds the ticket in full before the deadline', async () => {
    // `signFix` hands back the whole envelope, so a refusal such as "201" or "405" is read from
    // `code` and does not arrive as an exception.
    const order = await PaymentApi.signFix(NEWCOMER, 40001);
    expect(order).toMatchObject({ hasError: false, code: '200' });
    expect(order.msg).toEqual(expect.stringContaining('method=alipay.trade.app.pay'));
    // Signed but not paid: no ticket yet, and a second order may be signed.
    expect(open(await AppointmentApi.refreshAppointment(NEWCOMER, 40001))).not.toContain(`${NEWCOMER}$`);
    // Plays the cashier's part. The first notice settles the order and performs the join; the same
    // notice again finds nothing to settle and gets 404, so one payment cannot join twice.
    expect((await backend.dev('/dev/payment/notify', { orderString: order.msg })).status).toBe(200);
    expect((await backend.dev('/dev/payment/notify', { orderString: order.msg })).status).toBe(404);
    expect(activeTeam('team_40001')?.members.has(String(NEWCOMER))).toBe(true);
    // Once the user is in, signing again answers "201" instead of a new order.
    expect(await PaymentApi.signFix(NEWCOMER, 40001)).toMatchObject({ code: '201' });

    const ticket = await AppointmentApi.getMyCoupons(NEWCOMER, 40001);
    // She pays the women's price.
    expect(await PaymentApi.getUserRefundInfo(ticket.id!, NEWCOMER)).toMatchObject({ code: '200', msg: '29.9' });
    // Quitting is the way out of a free appointment; a paid ticket has to go through the refund.
    expect(await failure(AppointmentApi.quitAppointment(NEWCOMER, ticket.id!))).toBe('付费约行请申请退款');

    await PaymentApi.userRefund(ticket.id!, NEWCOMER, '行程冲突');
    // Repeating the request resolves without an error, so a doubled tap does no harm to the
    // caller.
    await PaymentApi.userRefund(ticket.id!, NEWCOMER, '行程冲突');
    // Unlike a free ticket after quitting, a refunded one can still be read, now as type 3, though
    // the user has left the participant string.
    expect(await AppointmentApi.refreshCoupons(new CouponQuery({ userId: NEWCOMER, joinId: ticket.id }))).toMatchObject({ type: 3 });
    expect(await PaymentApi.getUserRefundInfo(ticket.id!, NEWCOMER)).toMatchObject({ code: '403', msg: '已申请退款' });
    expect(open(await AppointmentApi.refreshAppointment(NEWCOMER, 40001))).not.toContain(`${NEWCOMER}$`);
  });

  it('answers a full appointment "405" and an unknown ticket with a refusal', async () => {
    expect(await PaymentApi.signFix(NEWCOMER, 40003)).toMatchObject({ code: '405', msg: '约行已满' });
    // The two refund calls report an unknown ticket differently: the query returns an envelope
    // with code "404", while the request itself throws.
    expect(await PaymentApi.getUserRefundInfo(99999, NEWCOMER)).toMatchObject({ code: '404' });
    expect(await failure(PaymentApi.userRefund(99999, NEWCOMER, ''))).toBe('约行码不存在');
  });
});
