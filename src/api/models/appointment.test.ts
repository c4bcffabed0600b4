/*
 * Checks the appointment records on their own, without a server: the helpers that decide what a
 * viewer sees, and the conversions to and from JSON. The packed ids text feeds the joined count,
 * which with the person limit decides whether an appointment is full; that, the end time and the
 * status then choose the button. Helpers that depend on time get NOW as an argument, so the
 * boundary cases are exact. The plan cases cover pictures held as bytes or as a path, and the
 * conversion from an appointment and back.
 */
import { Appointment, AppointmentPageParams, AppointmentPlan, AppointmentSuggestion, CouponQuery, MatchInfo, MatchProfile } from './appointment';

/**
 * Months count from zero, so this is 1 May 2024, midnight UTC.
 */
const NOW = Date.UTC(2024, 4, 1);

describe('Appointment helpers', () => {
  // Entries are separated by "#", with the user id before the first "$". Empty entries do not
  // count: '7$a##8$b#' holds two, and the total is 3 because the count starts at one. User 1,
  // whose appointment it is, counts as joined when ids is a text, even an empty one, but not when
  // it is null.
  it.each([
    // ids, joinedCount, [userId, hasJoined]...
    [null, 1, [[7, false], [1, false]]],
    ['7$a##8$b#', 3, [[8, true], [7, true], [9, false], [1, true]]],
    ['7$a$b', 2, [[7, false], [1, true]]],
    ['', 1, [[1, true], [7, false]]],
  ] as const)('ids %j: joined %i', (ids, joined, checks) => {
    const a = new Appointment({ id: 1, userId: 1 });
    a.ids = ids;
    expect(a.joinedCount).toBe(joined);
    // The user id is compared along with the result so that a failure shows which user it was.
    for (const [userId, expected] of checks) expect([userId, a.hasJoined(userId)]).toEqual([userId, expected]);
  });

  // '7$a' stands for two people, so a limit of 2 is reached and a limit of 3 is not. A missing
  // limit counts as full.
  it.each([
    [null, '7$a', true],
    [2, '7$a', true],
    [3, '7$a', false],
    [3, '7$a#8$b', true],
  ])('limit %j with ids %j is full: %j', (personLimit, ids, full) => {
    expect(Appointment.fromJson({ personLimit, ids }).isFull).toBe(full);
  });

  // The end moment itself is still open, one millisecond later is expired, and a missing end time
  // counts as expired.
  it.each([
    [null, true],
    [NOW - 1, true],
    [NOW, false],
    [NOW + 1, false],
  ])('endTime %j is expired: %j', (endTime, expired) => {
    expect(Appointment.fromJson({ endTime }).isExpired(NOW)).toBe(expired);
  });

  // Each case also meets a condition of lower rank, which fixes the order: ended, joined, expired,
  // full, open. The viewer is user 5 and the appointment belongs to user 1. Inviting does not
  // depend on having joined: it is refused once the appointment has ended, expired or filled up.
  it.each([
    ['ended beats everything', { status: 2, ids: '5$a', endTime: NOW - 1 }, '约行结束', false],
    ['joined beats expired and full', { status: 1, ids: '5$a', personLimit: 2, endTime: NOW - 1 }, '进入群聊', false],
    ['expired beats full', { status: 1, ids: '6$a', personLimit: 2, endTime: NOW - 1 }, '截止报名', false],
    ['full', { status: 1, ids: '6$a', personLimit: 2, endTime: NOW + 1 }, '约行已满', false],
    ['open', { status: 1, ids: '6$a', personLimit: 3, endTime: NOW + 1 }, '立即加入', true],
    ['open, joined by me', { status: 1, ids: '5$a', personLimit: 3, endTime: NOW + 1 }, '进入群聊', true],
  ])('main button: %s', (_name, json, text, invite) => {
    const a = Appointment.fromJson({ userId: 1, ...json });
    expect(a.mainButton(5, NOW)).toBe(text);
    expect(a.canInvite(NOW)).toBe(invite);
  });
});

describe('appointment request records', () => {
  it.each([
    [
      new AppointmentSuggestion({ id: 1, userId: 2, appointmentId: 3, text: 't', type: 1 }),
      { id: 1, userId: 2, appointmentId: 3, text: 't', createTime: null, type: 1, status: null, c1: null, c2: null, c3: null },
    ],
    [new AppointmentPageParams({ userId: '5', pageNow: 1, type: 1 }), { userId: '5', pageNow: 1, createTime: null, type: 1, joinId: null }],
    [new CouponQuery({ userId: 5, joinId: 9 }), { userId: 5, id: null, joinId: 9, appointmentId: null }],
  ])('%o writes its keys in order', (record, json) => {
    // Comparing objects would ignore the order of keys; comparing their entries as lists checks
    // it.
    expect(Object.entries(record.toJson())).toEqual(Object.entries(json));
  });
});

describe('MatchInfo', () => {
  it('reads and writes the nested partner', () => {
    const m = MatchInfo.fromJson({ userId: 1, matchInfo: { id: 2, username: 'p', images: 'head/2.png' } });
    expect(m.matchInfo).toBeInstanceOf(MatchProfile);
    // Writing and reading again must lose nothing, the nested partner included.
    expect(MatchInfo.fromJson(m.toJson()).toJson()).toEqual(m.toJson());
    expect(MatchInfo.fromJson({ matchInfo: null }).matchInfo).toBeNull();
    // A null partner is accepted as none, but a value of the wrong kind throws instead of being
    // dropped.
    expect(() => MatchInfo.fromJson({ matchInfo: 'x' })).toThrow(TypeError);
  });
});

describe('AppointmentPlan', () => {
  const KEYS = ['id', 'userId', 'images', 'description', 'content', 'mainTitle', 'subtitle', 'realPrice', 'price', 'personLimit', 'startTime', 'endTime', 'location', 'phone', 'status', 'c1', 'c2', 'c3'];

  it('writes the 18 keys in order, empty ones null, the picture bytes as held, and reads them back', () => {
    const bytes = new Uint8Array([255, 216, 1]);
    const plan = new AppointmentPlan({ mainTitle: '夜跑', personLimit: 8, images: [bytes], c3: '1' });
    const json = plan.toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toMatchObject({ id: null, description: null, personLimit: 8, c3: '1' });
    // toBe demands the same array object: the bytes are neither copied nor encoded on the way to
    // JSON, nor on the way back below.
    expect((json.images as unknown[])[0]).toBe(bytes);
    const back = AppointmentPlan.fromJson(json);
    expect(back.images?.[0]).toBe(bytes);
    expect(back.toJson()).toEqual(json);
    // A plan without pictures writes null, not an empty list.
    expect(new AppointmentPlan().toJson().images).toBeNull();
  });

  it.each([
    ['a person limit as text', { personLimit: '3' }],
    ['a picture that is neither bytes nor a path', { images: [{}] }],
    ['images that are no list', { images: 'a.jpg' }],
  ])('refuses %s', (_name, map) => {
    expect(() => AppointmentPlan.fromJson(map)).toThrow();
  });

  // The single image path becomes a one-element images list. The way back does not restore it, and
  // groupNo is lost as well because a plan has no such key, so a caller must not expect the two
  // conversions to cancel out.
  it('is made from a released appointment with its picture path, and goes back without one', () => {
    const a = new Appointment({ id: 40001, userId: 10001 });
    Object.assign(a, { mainTitle: '城市漫步', image: 'appointment/1.jpg', c3: '1', groupNo: 'team_40001' });
    const plan = AppointmentPlan.fromAppointment(a);
    expect(plan).toMatchObject({ id: 40001, userId: 10001, mainTitle: '城市漫步', c3: '1', images: ['appointment/1.jpg'] });
    const back = plan.toAppointment();
    expect(back).toMatchObject({ id: 40001, mainTitle: '城市漫步', image: null, groupNo: null });
  });
});
