/*
 * Runs NimBridge against a fake method invoker and a fake event source, with one test that goes
 * over the real channel. Calls are compared by the method name and argument object they send;
 * events are pushed in as JSON text and read back from the bridge's streams. The streams deliver
 * after the publishing step, so a test attaches its listeners, pushes, and waits a tick before it
 * looks. Console warnings are muted and recorded for each test, since dropped records and keys are
 * reported there.
 */
import { CustomMessagePayload } from '@/api/models/custom_message_payload';
import { NimBridge, markDisplayFlags, type NimEventSource, type NimMethodInvoker } from '@/im/nim_bridge';
import { ImMessage, NIMKickReason, NIMMessageType, NIMSessionType, NIMTeamNotifyState } from '@/im/models';
import { webChannels } from '@/platform/channel';

type Call = [method: string, args?: unknown];

/**
 * Builds a bridge whose plugin is a table: a listed method resolves to its value, an Error value
 * makes the call reject, and an unlisted method resolves to undefined. A test of a call that
 * answers a boolean must therefore list its method, or the bridge rejects the answer.
 */
function fakeBridge(answers: Record<string, unknown> = {}) {
  const calls: Call[] = [];
  // Replaced when the bridge's constructor calls listen, so event() reaches the bridge as soon as
  // this function returns.
  let push: (data: unknown) => void = () => undefined;
  const methods: NimMethodInvoker = {
    invokeMethod: <T,>(method: string, args?: unknown) => {
      // Without arguments the tuple has one element. toEqual compares array lengths, so [method,
      // undefined] would not match ['imLogout'].
      calls.push(args === undefined ? [method] : [method, args]);
      const answer = answers[method];
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer as T);
    },
  };
  const events: NimEventSource = {
    listen: (cb) => {
      push = cb;
      return () => undefined;
    },
  };
  const bridge = new NimBridge(methods, events);
  // A string goes through as it is, so a test can send broken JSON; anything else is encoded
  // first, which turns event(null) into the text "null".
  return { bridge, calls, event: (value: unknown) => push(typeof value === 'string' ? value : JSON.stringify(value)) };
}

/**
 * A timer callback runs after the microtasks queued before it, so awaiting this lets the streams
 * deliver before the expectations are checked.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/**
 * Returns the live array, which grows as the stream delivers, so it is read after a tick. Values
 * are kept by reference, and the identity checks on lists rely on that.
 */
function collect<T>(stream: { listen(cb: (v: T) => void): unknown }): T[] {
  const seen: T[] = [];
  stream.listen((v) => seen.push(v));
  return seen;
}

let warn: { mock: { calls: unknown[][] }; mockRestore(): void };
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('calls', () => {
  const payload = new CustomMessagePayload(50, 'c', '抽奖');
  it.each<[string, (b: NimBridge) => Promise<unknown>, Call]>([
    ['initSdk', (b) => b.initSdk(undefined, 'tk'), ['imInit', { appKey: expect.any(String), apnsCername: '20200423', apnsCernameDevelop: '202004014', xmAppId: '', xmAppKey: '', xmCertificateName: '', hwCertificateName: '', vivoCertificateName: '', imAccount: '', imToken: 'tk' }]],
    ['logout', (b) => b.logout(), ['imLogout']],
    ['recentSessions', (b) => b.recentSessions(), ['imRecentSessions']],
    ['deleteRecentSession', (b) => b.deleteRecentSession('9', NIMSessionType.superTeam), ['imDeleteRecentSession', { sessionId: '9', sessionType: 3 }]],
    ['loadMessages', (b) => b.loadMessages(-1), ['imMessages', { messageIndex: -1 }]],
    ['sendText without text', (b) => b.sendText(), ['imSendText', { text: '' }]],
    ['sendImage', (b) => b.sendImage('blob:x'), ['imSendImage', { imagePath: 'blob:x' }]],
    ['sendCustom', (b) => b.sendCustom(payload, '[抽奖]'), ['imSendCustom', { customEncodeString: '{"type":50,"content":"c","desc":"抽奖"}', apnsContent: '[抽奖]' }]],
    ['sendCustom with a map', (b) => b.sendCustom({ type: 1, content: 'u', desc: 'e' }, null), ['imSendCustom', { customEncodeString: '{"type":1,"content":"u","desc":"e"}', apnsContent: null }]],
    ['resendMessage without id', (b) => b.resendMessage(), ['imResendMessage', { messageId: '' }]],
    ['revokeMessage', (b) => b.revokeMessage('m1'), ['imRevokeMessage', { messageId: 'm1' }]],
    ['stopRecording', (b) => b.stopRecording(), ['onStopRecording']],
    ['teamMembers', (b) => b.teamMembers('t'), ['teamMembers', { teamId: 't' }]],
    ['updateTeamNotifyState', (b) => b.updateTeamNotifyState('t', NIMTeamNotifyState.none), ['updateTeamNotifyState', { teamId: 't', state: 1 }]],
  ])('%s sends its method with its arguments', async (_name, call, expected) => {
    // With no answers listed the plugin resolves to undefined. The methods in the table must not
    // demand a boolean, or they would reject here.
    const { bridge, calls } = fakeBridge();
    await expect(call(bridge)).resolves.toBeUndefined();
    // Comparing the whole array also proves that nothing else was sent.
    expect(calls).toEqual([expected]);
  });

  it('sends custom messages to a session with the default push text, and answers the truth value', async () => {
    const { bridge, calls } = fakeBridge({ imSendCustomToSession: true, imSendTextToSession: false });
    await expect(bridge.sendCustomToSession('5', payload, NIMSessionType.team)).resolves.toBe(true);
    await expect(bridge.sendTextToSession('5', 'hi', NIMSessionType.p2p)).resolves.toBe(false);
    // Session types travel as numbers: team is 1 and p2p is 0 here, superTeam is 3 in the table
    // above. No push text was given, so the default one goes out.
    expect(calls).toEqual([
      ['imSendCustomToSession', { sessionType: 1, sessionId: '5', customEncodeString: payload.customEncodeString(), apnsContent: '[自定义消息]' }],
      ['imSendTextToSession', { sessionType: 0, sessionId: '5', text: 'hi' }],
    ]);
  });

  it('fails a call whose truth answer is missing, and passes plugin errors on', async () => {
    // 'yes' is truthy but not a boolean, so login rejects instead of resolving to true. The Error
    // makes the fake reject, and logout lets that rejection through.
    const { bridge } = fakeBridge({ imLogin: 'yes', imLogout: new Error('no plugin') });
    await expect(bridge.login('1', 't')).rejects.toThrow(/truth value/);
    await expect(bridge.logout()).rejects.toThrow('no plugin');
  });

  it('reaches the web stand-in through the "flutter_nim_method" channel', async () => {
    const seen: Call[] = [];
    webChannels().registerHandler('flutter_nim_method', (method, args) => {
      seen.push([method, args]);
      return true;
    });
    // Built without arguments, the bridge uses the real channels, and the handler's plain return
    // value comes back as the resolved answer.
    await expect(new NimBridge().login('1001', 'tok')).resolves.toBe(true);
    expect(seen).toEqual([['imLogin', { imAccount: '1001', imToken: 'tok' }]]);
  });
});

describe('openChats and exitChat', () => {
  it('adds a chat only when the start is accepted', async () => {
    const { bridge, calls } = fakeBridge({ imStartChat: false });
    await expect(bridge.startChat('A', NIMSessionType.p2p)).resolves.toBe(false);
    expect(bridge.openChats).toEqual([]);
    // The refused start added nothing, so there is no chat to leave and the start stays the only
    // recorded call.
    await bridge.exitChat();
    expect(calls).toEqual([['imStartChat', { sessionId: 'A', sessionType: 0 }]]);
  });

  it('tells the plugin each time the chat it shows is left, so the one below becomes current', async () => {
    const { bridge, calls } = fakeBridge({ imStartChat: true });
    await bridge.startChat('A', NIMSessionType.p2p);
    await bridge.startChat('B', NIMSessionType.team);
    // Emptied in place, because the fake goes on pushing to this same array; the two starts drop
    // out of the comparisons below.
    calls.length = 0;

    await bridge.exitChat();
    expect([bridge.openChats, calls]).toEqual([['A'], [['imExitChat']]]);
    await bridge.exitChat();
    expect([bridge.openChats, calls]).toEqual([[], [['imExitChat'], ['imExitChat']]]);
    await bridge.exitChat(); // nothing open: nothing to leave
    expect(calls).toEqual([['imExitChat'], ['imExitChat']]);
  });

  it('leaves one entry of a given id: the plugin hears of it only when that was the chat shown', async () => {
    const { bridge, calls } = fakeBridge({ imStartChat: true });
    await bridge.startChat('A', NIMSessionType.p2p);
    await bridge.startChat('D', NIMSessionType.team);
    await bridge.startChat('A', NIMSessionType.p2p);
    calls.length = 0;
    // The list is ['A', 'D', 'A'] at this point. The newest 'A', at index 2, is the chat shown, so
    // the plugin is told. The next exit of 'A' removes index 0 while 'D' is shown, and the plugin
    // hears nothing.
    await bridge.exitChat('A');
    expect([bridge.openChats, calls]).toEqual([['A', 'D'], [['imExitChat']]]);
    await bridge.exitChat('A'); // a covered page going away
    expect([bridge.openChats, calls]).toEqual([['D'], [['imExitChat']]]);
    await bridge.exitChat('D');
    // The list is empty by now, and an exit that names an id is still passed on: this is the third
    // call.
    await bridge.exitChat('X');
    expect(calls).toEqual([['imExitChat'], ['imExitChat'], ['imExitChat']]);
  });

  it('fails a start whose answer is not a truth value, adding nothing', async () => {
    // A null answer makes the boolean check throw before startChat gets to add the id.
    const { bridge } = fakeBridge({ imStartChat: null });
    await expect(bridge.startChat('A', NIMSessionType.p2p)).rejects.toThrow();
    expect(bridge.openChats).toEqual([]);
  });
});

describe('event decoding', () => {
  // The timestamp is typed unknown so that a test can put a text where a number belongs.
  const msg = (id: string, ts: unknown, extra: Record<string, unknown> = {}) => ({ messageId: id, from: 'a', timestamp: ts, messageType: 0, isOutgoingMsg: false, ...extra });

  it('publishes each key on its stream, in key order, and an empty message list too', async () => {
    const { bridge, event } = fakeBridge();
    const order: string[] = [];
    bridge.teamsStream.listen(() => order.push('teams'));
    bridge.teamMembersStream.listen(() => order.push('members'));
    const kicks = collect(bridge.kickStream);
    const removes = collect(bridge.teamRemoveStream);
    const lists = collect(bridge.messagesStream);
    const sessions = collect(bridge.recentSessionsStream);

    // Key order is the order in which onEvent handles the keys, not that of the JSON: teamMembers
    // comes first here, yet teams is published first. isMyTeam and notifyState are checked for
    // their kind and have no stream.
    event({ teamMembers: [{ userId: '1', type: 1 }], teams: [{ teamId: 't' }], teamRemoveResult: true, isMyTeam: false, notifyState: 0 });
    event({ kickCode: 2 });
    // This code publishes no reason, so only the kick with code 2 is seen below.
    event({ kickCode: 0 });
    event({ messages: [] });
    event({ recentSessions: [{ sessionId: '1', unreadCount: 3, sessionType: 0 }] });
    expect(order).toEqual([]); // delivery comes after the publishing step
    await tick();

    expect(order).toEqual(['teams', 'members']);
    expect(kicks).toEqual([NIMKickReason.byServer]);
    expect(removes).toEqual([true]);
    expect(lists).toEqual([[]]);
    expect(sessions[0][0]).toMatchObject({ sessionId: '1', unreadCount: 3, sessionType: NIMSessionType.p2p });
  });

  it('drops a bad record, or a bad key, and handles the rest of the event and later events', async () => {
    const { bridge, event } = fakeBridge();
    const lists = collect(bridge.messagesStream);
    const teams = collect(bridge.teamsStream);
    const kicks = collect(bridge.kickStream);

    event({
      messages: [msg('m1', 1000), null, msg('m2', 'late'), msg('m3', 2000)],
      kickCode: 'one',
      // Unreadable custom text is a bad field only; custom data of the wrong shape a bad record.
      teams: [{ teamId: 't1', custom: '{broken' }, { teamId: 't2', custom: '{"dark":5}' }, { teamId: 't3' }],
    });
    // A second event shows that the faults of the first did not end the subscription. 'one'
    // published nothing, which leaves byClient as the only kick.
    event({ kickCode: 1 });
    await tick();

    expect(lists.map((l) => l.map((m) => m.messageId))).toEqual([['m1', 'm3']]);
    // With the two bad records gone, m3 directly follows m1: same sender, 1,000 ms later, hence no
    // new head.
    expect(lists[0][1].showHead).toBe(false); // flags are set over the kept records
    expect(teams.map((l) => l.map((t) => [t.teamId, t.custom]))).toEqual([[['t1', null], ['t3', null]]]);
    expect(kicks).toEqual([NIMKickReason.byClient]);
    const printed = warn.mock.calls.map((c: unknown[]) => c.join(' '));
    // Other warnings may stand beside these four, and their order is not fixed. The indexes are
    // places in the list as sent, not in the kept one.
    expect(printed).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^FlutterNIM - That string was null! messages\[1\]/),
        expect.stringMatching(/^FlutterNIM - messages\[2\]: "timestamp"/),
        expect.stringMatching(/^FlutterNIM - kickCode/),
        expect.stringMatching(/^FlutterNIM - teams\[1\]/),
      ]),
    );
  });

  it.each([
    ['text that is not JSON', 'not json', /That string didn't look like Json\./],
    ['JSON null', 'null', /That string was null!/],
    ['a JSON list', '[1]', /not an object/],
    ['a list where a list of records belongs', JSON.stringify({ messages: { m: 1 } }), /messages/],
  ])('reports %s and publishes nothing', async (_name, text, printed) => {
    const { bridge, event } = fakeBridge();
    const lists = collect(bridge.messagesStream);
    event(text);
    // Encoded to the text "null", this is a second fault with its own warning. The last check
    // reads warning 0, which belongs to the text of the row.
    event(null);
    await tick();
    expect(lists).toEqual([]);
    expect(warn.mock.calls[0].join(' ')).toMatch(printed);
  });

  it('loses a value published while nobody listens', async () => {
    const { bridge, event } = fakeBridge();
    event({ kickCode: 1 });
    // Attached after the event but before the tick, this listener still misses the first kick: the
    // stream holds nothing back for late listeners.
    const kicks = collect(bridge.kickStream);
    await tick();
    event({ kickCode: 3 });
    await tick();
    expect(kicks).toEqual([NIMKickReason.byClientManually]);
  });

  it('hands the same fresh list to every listener', async () => {
    const { bridge, event } = fakeBridge();
    const a = collect(bridge.messagesStream);
    const b = collect(bridge.messagesStream);
    event({ messages: [msg('m1', 1)] });
    event({ messages: [msg('m1', 1)] });
    await tick();
    // toBe compares identity. Both listeners hold one array, so a change made by one is seen by
    // the other, while the next event builds a new array even for equal content.
    expect(a[0]).toBe(b[0]);
    expect(a[0]).not.toBe(a[1]);
  });
});

describe('display flags', () => {
  // The defaults make an incoming text message, so a row names only what its case is about.
  const m = (from: string, timestamp: number, messageType = NIMMessageType.Text, isOutgoingMsg = false) =>
    Object.assign(new ImMessage(), { from, timestamp, messageType, isOutgoingMsg });
  // markDisplayFlags writes on the messages and returns nothing, so the flags are read back as
  // [showTime, showHead] pairs.
  const flags = (list: ImMessage[]) => {
    markDisplayFlags(list);
    return list.map((x) => [x.showTime, x.showHead]);
  };

  // The limit is exclusive: a gap of 300,000 is not more than five minutes, 300,001 is, and the
  // new time label brings the head back with it. After a notification the head returns without a
  // label, even though the sender is the same as before it.
  it.each([
    ['the same sender 300,000 ms apart', [m('a', 0), m('a', 300_000)], [[true, true], [false, false]]],
    ['the same sender 300,001 ms apart', [m('a', 0), m('a', 300_001)], [[true, true], [true, true]]],
    ['a message after a notification', [m('a', 0), m('', 1, NIMMessageType.Notification), m('a', 2)], [[true, true], [false, false], [false, true]]],
    ['a notification first', [m('', 0, NIMMessageType.Notification), m('a', 1)], [[true, false], [false, true]]],
    ['a change of direction', [m('a', 0), m('a', 1, NIMMessageType.Text, true)], [[true, true], [false, true]]],
  ])('%s', (_name, list, expected) => {
    expect(flags(list)).toEqual(expected);
  });
});
