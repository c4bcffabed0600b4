/*
 * Pins down the home page's decisions as plain functions: the badge, the unread counts, where a
 * tapped push leads, which share link opens an appointment, and when the dark-room invitation is
 * due. Each case hands in everything the answer depends on, such as the top route, the time and
 * the zone, so no page or real clock is involved.
 */
import { ImSession } from '@/im/models/im_session';
import { NIMSessionType } from '@/im/models/nim_enums';
import { badgeOf, darkRoomInvitationDue, deepLinkAppointmentId, pushTarget, systemNoticeUnread, unreadTotal } from './duties';

const session = (m: Record<string, unknown>) => ImSession.fromMap(m);
/**
 * The custom info travels as JSON text, so the session is given a string and not an object.
 */
const dark = JSON.stringify({ dark: { user1: '10001:0', user2: '10002:1' } });

describe('the meet badge', () => {
  // The steps sit between 9 and 10, where the font shrinks to fit two digits, and between 99 and
  // 100, where dots replace the number.
  it.each([
    [null, null],
    [0, null],
    [9, { text: '9', fontSize: 12 }],
    [10, { text: '10', fontSize: 10 }],
    [99, { text: '99', fontSize: 10 }],
    [100, { text: '···', fontSize: 10 }],
  ])('unread %s → %j', (count, badge) => {
    expect(badgeOf(count)).toEqual(badge);
  });
});

describe('the unread total', () => {
  it('counts single chats only: team and dark-room sessions add nothing', () => {
    const sessions = [
      session({ sessionId: '10002', sessionType: 0, unreadCount: 2 }),
      session({ sessionId: 't1', sessionType: 1, unreadCount: 5 }),
      session({ sessionId: 'd1', sessionType: 1, unreadCount: 3, teamCustomInfo: dark }),
      session({ sessionId: '10003', sessionType: 0, unreadCount: null }),
      session({ sessionId: '10004', sessionType: 0, unreadCount: 4 }),
    ];
    // Only the type 0 sessions count: 2 + 4, with a null count adding nothing. The 5 and the 3
    // belong to type 1 sessions.
    expect(unreadTotal(sessions)).toBe(6);
  });

  // Only session 200 matters here. In the second row its first entry has 0 unread, and the later
  // entry with 3 does not change the answer.
  it.each([
    [[{ sessionId: '200', unreadCount: 1 }], true],
    [[{ sessionId: '200', unreadCount: 0 }, { sessionId: '200', unreadCount: 3 }], false],
    [[{ sessionId: '201', unreadCount: 3 }], false],
  ])('system notices %j refresh the user: %s', (rows, refresh) => {
    expect(systemNoticeUnread(rows.map((r) => session({ ...r, sessionType: 0 })))).toBe(refresh);
  });
});

describe('a tapped push', () => {
  // The chat's name is expected from the push's alert title, and `extra` adds the session type
  // each case is about.
  const chat = (extra: Record<string, unknown>) => ({ route: '/meet/chat_screen_page', sessionId: '10002', apsField: { alert: { title: '苏晓棠' } }, ...extra });
  // Session types arrive as numbers or as text, and both must be understood. Type 3, a missing
  // type and the dark-room flag open nothing, even though the route is the chat page.
  it.each([
    ['a single chat', chat({ sessionType: 0 }), { kind: 'chat', sessionId: '10002', chatName: '苏晓棠', sessionType: NIMSessionType.p2p }],
    ['a team by its text code', chat({ sessionType: '1' }), { kind: 'chat', sessionId: '10002', chatName: '苏晓棠', sessionType: NIMSessionType.team }],
    ['a super team', chat({ sessionType: '5' }), { kind: 'chat', sessionId: '10002', chatName: '苏晓棠', sessionType: NIMSessionType.superTeam }],
    ['a chat room without a title', { route: '/meet/chat_screen_page', sessionId: 7, sessionType: 2 }, { kind: 'chat', sessionId: '7', chatName: '', sessionType: NIMSessionType.chatRoom }],
    ['session type 3', chat({ sessionType: 3 }), { kind: 'none' }],
    ['no session type', chat({}), { kind: 'none' }],
    ['the dark room', chat({ sessionType: 0, isDarkRoom: true }), { kind: 'none' }],
    ['no route', { sessionType: 0 }, { kind: 'none' }],
    ['the page on top already', { route: '/home/home_page' }, { kind: 'none' }],
    ['another page', { route: '/meet/friends_page' }, { kind: 'route', route: '/meet/friends_page' }],
  ])('%s', (_name, payload, target) => {
    expect(pushTarget(payload, '/home/home_page')).toEqual(target);
  });

  it('does nothing while the stack is empty', () => {
    // With no top route there is no page to open the target from, so a route that otherwise works
    // gives none.
    expect(pushTarget({ route: '/meet/friends_page' }, undefined)).toEqual({ kind: 'none' });
  });
});

describe('a share link', () => {
  const base = 'https://www.qingyushe.example/app/share/index.html';
  // An id comes back only for the right page with category 7 and a wholly numeric id, in any
  // parameter order. The id 1x must not be read as 1, and text that is no link must give undefined
  // instead of throwing.
  it.each([
    [`${base}?category=7&appointmentId=15`, 15],
    [`${base}?appointmentId=15&category=7&from=wx`, 15],
    [`${base}?category=6&appointmentId=15`, undefined],
    [`${base}?category=7&appointmentId=`, undefined],
    [`${base}?category=7&appointmentId=1x`, undefined],
    [`${base}?category=7`, undefined],
    ['https://www.qingyushe.example/app/share/other.html?category=7&appointmentId=15', undefined],
    ['not a link at all', undefined],
    ['http://127.0.0.1:4173/', undefined],
    [undefined, undefined],
  ])('%s → %s', (link, id) => {
    expect(deepLinkAppointmentId(link)).toBe(id);
  });
});

describe('the dark-room invitation', () => {
  // 2026-12-31 in Shanghai (UTC+8).
  const at = (h: number, m: number, s = 0, ms = 0) => Date.UTC(2026, 11, 31, h - 8, m, s, ms);
  // Passed in explicitly, so the cases do not depend on the zone of the machine that runs them.
  const zone = 'Asia/Shanghai';
  // The window includes 22:30:00.000 and excludes 22:50:00.000. A showing at 22:31 the same
  // evening blocks another, while one exactly 24 hours before that does not.
  it.each([
    ['22:29:59.999', at(22, 29, 59, 999), null, false],
    ['22:30:00.000', at(22, 30), null, true],
    ['22:49:59.999', at(22, 49, 59, 999), null, true],
    ['22:49:59.999, shown at 22:31', at(22, 49, 59, 999), at(22, 31), false],
    ['22:40, shown the evening before', at(22, 40), at(22, 31) - 24 * 3600_000, true],
    ['22:50:00.000', at(22, 50), null, false],
  ])('%s', (_name, time, last, due) => {
    expect(darkRoomInvitationDue(time, last, '/home/home_page', zone)).toBe(due);
  });

  it.each(['/meet/dark_room_page', '/meet/dart_room_chat_page'])('is not due over %s', (top) => {
    expect(darkRoomInvitationDue(at(22, 35), null, top, zone)).toBe(false);
  });

  it('reads the window in the configured zone', () => {
    // 22:35 in Shanghai is 14:35 in London.
    expect(darkRoomInvitationDue(at(22, 35), null, '/home/home_page', 'Europe/London')).toBe(false);
    // London is on UTC in December, so eight hours later its clock reads 22:35 and the window is
    // open there.
    expect(darkRoomInvitationDue(at(22, 35) + 8 * 3600_000, null, '/home/home_page', 'Europe/London')).toBe(true);
  });
});
