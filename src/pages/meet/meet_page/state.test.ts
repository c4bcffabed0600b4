/*
 * Checks the functions behind a conversation row: the unread mark, the last-message line and the
 * title. The tables hold a case name, the input and the expected result, and the sessions are
 * built from plain maps through `ImSession.fromMap`.
 */
import { ImSession } from '@/im/models/im_session';
import { NIMSessionType } from '@/im/models/nim_enums';
import { badgeOf, RecentSessionItem, sessionText } from './state';

describe('the unread badge', () => {
  // 7 and 42 lie on either side of the change from large to small digits at 10, and 150 lies past
  // the limit of two digits. Zero gives no mark for a team either, because the count is tested
  // before the type.
  it.each([
    ['absent', null, NIMSessionType.p2p, { kind: 'none' }],
    ['0', 0, NIMSessionType.p2p, { kind: 'none' }],
    ['7', 7, NIMSessionType.p2p, { kind: 'count', text: '7', fontSize: 'large' }],
    ['42', 42, NIMSessionType.p2p, { kind: 'count', text: '42', fontSize: 'small' }],
    ['150', 150, NIMSessionType.p2p, { kind: 'count', text: '···', fontSize: 'small' }],
    ['a group with 3', 3, NIMSessionType.team, { kind: 'dot' }],
    ['a group with none', 0, NIMSessionType.team, { kind: 'none' }],
  ])('%s', (_name, count, type, badge) => {
    expect(badgeOf(count, type)).toEqual(badge);
  });
});

/**
 * The spread comes last, so a case can replace the defaults. '[开心]' is the session's own text, the
 * result expected wherever no description can be read.
 */
const session = (m: Record<string, unknown>) => ImSession.fromMap({ sessionId: '10002', sessionType: 0, messageContent: '[开心]', ...m });
const customLast = (content: string) => ({ lastMessage: { messageType: 100, customMessageContent: content } });

describe('the row text', () => {
  it.each([
    ['a custom message by its description', customLast(JSON.stringify({ type: 1, content: 'x', desc: '开心' })), '开心'],
    ['a custom message without a description', customLast(JSON.stringify({ type: 1, content: 'x' })), '[开心]'],
    ['custom content that is not JSON', customLast('{oops'), '[开心]'],
    ['a text message', { lastMessage: { messageType: 0, text: '在吗' }, messageContent: '在吗' }, '在吗'],
    ['no last message', {}, '[开心]'],
  ])('%s', (_name, extra, text) => {
    expect(sessionText(session(extra))).toBe(text);
  });

  it('a session without user info shows its id', () => {
    // Without `userInfo` the nickname is missing, so the title falls back to the session id.
    expect(RecentSessionItem.fromSession(session({})).title).toBe('10002');
    expect(RecentSessionItem.fromSession(session({ userInfo: { nickname: '苏晓棠' } })).title).toBe('苏晓棠');
  });
});
