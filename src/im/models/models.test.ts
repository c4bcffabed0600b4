/*
 * Pins down how plugin data becomes typed records: first the code tables and the positions sent
 * back, then the fromMap readers for messages, attachments, sessions, teams and members. The
 * inputs are plain maps, and many cases sit on the edges: unlisted codes, absent keys, values of
 * the wrong kind and durations near a rounding step.
 */
import {
  AppointmentTeamInfo,
  DarkRoomTeamInfo,
  ImAudioAttachment,
  ImImageAttachment,
  ImMessage,
  ImSession,
  ImTeam,
  ImTeamMember,
  ImVideoAttachment,
  NIMKickReason,
  NIMMessageDeliveryState,
  NIMMessageType,
  NIMSessionType,
  NIMTeamMemberType,
  NIMTeamNotifyState,
  NIMTeamOperationType,
  NimCodes,
  sessionTypeIndex,
  teamNotifyStateIndex,
} from '@/im/models';

describe('code tables', () => {
  // Each row holds a label, a reader and pairs of code and expected value. Unlisted codes are
  // among them, since some readers answer null and others unkown.
  it.each([
    ['message type', NimCodes.messageType, [[0, NIMMessageType.Text], [5, NIMMessageType.Notification], [6, NIMMessageType.File], [10, NIMMessageType.Tip], [11, NIMMessageType.Robot], [100, NIMMessageType.Custom], [7, null], [null, null]]],
    ['delivery state', NimCodes.deliveryState, [[0, NIMMessageDeliveryState.Failed], [2, NIMMessageDeliveryState.Delivered], [3, null]]],
    ['team operation', NimCodes.teamOperationType, [[0, NIMTeamOperationType.Invite], [2, NIMTeamOperationType.Leave], [10, NIMTeamOperationType.Mute], [11, null]]],
    ['session type', NimCodes.sessionType, [[0, NIMSessionType.p2p], [1, NIMSessionType.team], [2, NIMSessionType.chatRoom], [3, NIMSessionType.unkown], [5, NIMSessionType.superTeam], [null, NIMSessionType.unkown]]],
    ['notify state', NimCodes.teamNotifyState, [[1, NIMTeamNotifyState.none], [2, NIMTeamNotifyState.onlyManager], [5, null]]],
    ['kick reason', NimCodes.kickReason, [[0, null], [1, NIMKickReason.byClient], [2, NIMKickReason.byServer], [3, NIMKickReason.byClientManually]]],
    ['member type', NimCodes.teamMemberType, [[0, NIMTeamMemberType.normal], [1, NIMTeamMemberType.owner], [3, NIMTeamMemberType.apply], [4, NIMTeamMemberType.unkown], [null, NIMTeamMemberType.unkown]]],
  ] as Array<[string, (c: number | null) => unknown, Array<[number | null, unknown]>]>)('reads %s codes', (_name, read, cases) => {
    // The code stands on both sides only so that a failure shows which pair broke.
    for (const [code, value] of cases) expect([code, read(code)]).toEqual([code, value]);
  });

  it('sends positions in declared order, which differ from codes for superTeam', () => {
    // Reordering the enum's members would leave this line passing, as it compares positions with
    // themselves; the next line ties a position to a name.
    expect(Object.values(NIMSessionType).map(sessionTypeIndex)).toEqual([0, 1, 2, 3, 4]);
    // Code 5 reads as superTeam but its position is 3, while code 3 reads as unkown, so the two
    // numberings cannot stand in for each other.
    expect(sessionTypeIndex(NIMSessionType.superTeam)).toBe(3);
    expect(teamNotifyStateIndex(NIMTeamNotifyState.none)).toBe(1);
  });

  it('prints values as enumeration and value name', () => {
    expect(String(NIMMessageType.Text)).toBe('NIMMessageType.Text');
    expect(`${NIMSessionType.unkown}`).toBe('NIMSessionType.unkown');
  });
});

describe('records', () => {
  it('reads a message by its type', () => {
    // messageObject is present but not read for a custom message, so it stays null.
    const custom = ImMessage.fromMap({ messageType: 100, customMessageContent: '{"type":1}', messageObject: { url: 'x' } });
    expect(custom.messageType).toBe(NIMMessageType.Custom);
    expect(custom.customMessageContent).toBe('{"type":1}');
    expect(custom.messageObject).toBeNull();

    // Code 7 is unlisted, so the type is null and the switch reads neither the attachment nor the
    // custom text.
    const unknown = ImMessage.fromMap({ messageType: 7, messageObject: { url: 'x' }, customMessageContent: 'c' });
    expect([unknown.messageType, unknown.messageObject, unknown.customMessageContent]).toEqual([null, null, null]);

    // showTime in the map has no effect, because fromMap does not read the display flags; path is
    // checked as text and then dropped.
    const image = ImMessage.fromMap({ messageType: 1, messageObject: { url: 'u', path: '/local' }, showTime: true });
    expect(image.messageObject).toEqual(Object.assign(new ImImageAttachment(), { url: 'u', thumbUrl: '', width: 0, height: 0 }));
    expect([image.showTime, image.showHead]).toEqual([false, false]);
  });

  it('defaults audio to played and video to no address', () => {
    const audio = ImAudioAttachment.fromMap({});
    expect([audio.isPlayed, audio.durationText]).toEqual([true, '0"']);
    const video = ImVideoAttachment.fromMap({ url: 'http://v', duration: 5 });
    expect(video).not.toHaveProperty('url');
  });

  // Any started second counts: 3001 ms is 3.001 s and rounds up to 4, 3000 stays 3, and 1 ms
  // already shows 1.
  it.each([
    [3001, '4"'],
    [3000, '3"'],
    [1, '1"'],
  ])('audio %i ms reads %s', (ms, t) => {
    expect(ImAudioAttachment.fromMap({ duration: ms }).durationText).toBe(t);
  });

  // Rounding comes before the split into minutes: 59,500 ms becomes 60 s and so 1:00, never 0:60.
  // 65,400 ms becomes 65 s, which is 1 minute and 5 seconds, padded to 1:05.
  it.each([
    [65_400, '1:05'],
    [600_000, '10:00'],
    [59_500, '1:00'],
    [0, '0:00'],
  ])('video %i ms reads %s', (ms, t) => {
    expect(ImVideoAttachment.fromMap({ duration: ms }).durationText).toBe(t);
  });

  // In the last case both keys are present; "dark" is tested first, so the appointment id is
  // ignored.
  it.each([
    ['a dark-room pair', { dark: { user1: '1:0', user2: '2:1' } }, Object.assign(new DarkRoomTeamInfo(), { user1: '1:0', user2: '2:1' })],
    ['an appointment group', { appointmentId: 12, type: 'group' }, Object.assign(new AppointmentTeamInfo(), { appointmentId: 12 })],
    ['neither', { other: 1 }, null],
    ['both, dark first', { appointmentId: 12, dark: { user1: 'a:0', user2: 'b:1' } }, Object.assign(new DarkRoomTeamInfo(), { user1: 'a:0', user2: 'b:1' })],
  ])('reads team custom info holding %s', (_name, info, expected) => {
    // The same text is read through both records, which use different keys for it: teamCustomInfo
    // in a session, custom in a team.
    expect(ImSession.fromMap({ sessionType: 1, teamCustomInfo: JSON.stringify(info) }).teamCustomInfo).toEqual(expected);
    expect(ImTeam.fromMap({ custom: JSON.stringify(info) }).custom).toEqual(expected);
  });

  it('keeps a record whose custom text is not JSON, without custom info; fails one with values of the wrong kind', () => {
    // Keeps the expected warning about unreadable custom text out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(ImSession.fromMap({ sessionId: '7', teamCustomInfo: '{oops' })).toMatchObject({ sessionId: '7', teamCustomInfo: null });
    expect(() => ImMessage.fromMap({ timestamp: '12' })).toThrow(TypeError);
    // Type 5 is needed here, as only a notification reads targetIDs; the number in the list then
    // fails the whole message, not just the attachment.
    expect(() => ImMessage.fromMap({ messageType: 5, messageObject: { targetIDs: ['a', 2] } })).toThrow(TypeError);
  });

  it('reads sessions, teams and members', () => {
    // Session code 3 lies in the gap between the listed codes 2 and 5, so it falls back to unkown.
    const s = ImSession.fromMap({ sessionId: '7', unreadCount: 2, userInfo: null, lastMessage: { text: 'hi', messageType: 0 }, sessionType: 3 });
    expect(s).toMatchObject({ sessionId: '7', unreadCount: 2, userInfo: null, sessionType: NIMSessionType.unkown });
    expect(s.lastMessage?.text).toBe('hi');
    // A notify state has no fallback value, so the unlisted 5 gives null.
    expect(ImTeam.fromMap({ teamId: 't', notifyStateForNewMsg: 5, memberNumber: 3 }).notifyState).toBeNull();
    // Code 0 is a real member type; only an absent or unlisted code may end as unkown, so the
    // lookup must not treat 0 as missing.
    expect(ImTeamMember.fromMap({ userId: '9', type: 0 }).type).toBe(NIMTeamMemberType.normal);
    expect(ImTeamMember.fromMap({ userId: '9' }).type).toBe(NIMTeamMemberType.unkown);
  });
});
