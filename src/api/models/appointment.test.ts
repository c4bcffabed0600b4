import { Appointment, AppointmentPageParams, AppointmentSuggestion, CouponQuery, MatchInfo, MatchProfile } from './appointment';

const NOW = Date.UTC(2024, 4, 1);

describe('Appointment helpers', () => {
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
    for (const [userId, expected] of checks) expect([userId, a.hasJoined(userId)]).toEqual([userId, expected]);
  });

  it.each([
    [null, '7$a', true],
    [2, '7$a', true],
    [3, '7$a', false],
    [3, '7$a#8$b', true],
  ])('limit %j with ids %j is full: %j', (personLimit, ids, full) => {
    expect(Appointment.fromJson({ personLimit, ids }).isFull).toBe(full);
  });

  it.each([
    [null, true],
    [NOW - 1, true],
    [NOW, false],
    [NOW + 1, false],
  ])('endTime %j is expired: %j', (endTime, expired) => {
    expect(Appointment.fromJson({ endTime }).isExpired(NOW)).toBe(expired);
  });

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
    expect(Object.entries(record.toJson())).toEqual(Object.entries(json));
  });
});

describe('MatchInfo', () => {
  it('reads and writes the nested partner', () => {
    const m = MatchInfo.fromJson({ userId: 1, matchInfo: { id: 2, username: 'p', images: 'head/2.png' } });
    expect(m.matchInfo).toBeInstanceOf(MatchProfile);
    expect(MatchInfo.fromJson(m.toJson()).toJson()).toEqual(m.toJson());
    expect(MatchInfo.fromJson({ matchInfo: null }).matchInfo).toBeNull();
    expect(() => MatchInfo.fromJson({ matchInfo: 'x' })).toThrow(TypeError);
  });
});
