/*
 * Drives the chat page's effect with a stubbed IM bridge, a fake navigator and an audio player
 * that only logs, then checks the store's state and the recorded calls. A test opens or builds a
 * page, puts messages on the bridge's stream or fires taps on the event bus, lets pending promises
 * run with flush, and looks at the outcome. The bridge and the event bus are shared by the tests,
 * so pages are disposed and spies restored after each one.
 */
import { ChatMessageEvent, eventBus } from '@/app/event_bus';
import { GlobalAction, GlobalStore } from '@/app/global_store';
import { AppointmentMatchApi } from '@/api/appointment_match_api';
import { CustomMessagePayload } from '@/api/models/custom_message_payload';
import { User } from '@/api/models/user';
import { UserApi } from '@/api/user_api';
import { ChatMessageActionCreator } from '@/im/chat_kit';
import { NimBridge } from '@/im/nim_bridge';
import { ImMessage } from '@/im/models/im_message';
import { NIMSessionType } from '@/im/models/nim_enums';
import { setAudioPlayerFactory, type AudioPlayerPort } from '@/platform/audio';
import { WebAudioPlayer } from '@/platform/audio/web';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { disposeAllPages, fakeNavigator, startPage, type FakeNavigator } from '@/pages/common_parts/welcome_test_support';
import { PageStore } from '@/app/page';
import { ChatScreenActionCreator } from './action';
import { ChatScreenControllers } from './effect';
import chatScreenPage from './page';
import type { ChatScreenState } from './state';

const bridge = NimBridge.instance;
let nav: FakeNavigator;
/**
 * The log puts play, stop and release into one sequence, so a test can compare their order.
 */
let player: { play: ReturnType<typeof vi.fn>; stop: ReturnType<typeof vi.fn>; log: string[] };

/**
 * Starts as unplayed. The voice test later checks that this delivered object still says so after
 * the page's own row is marked as played.
 */
const voice = (id: string, url: string) => ImMessage.fromMap({ messageId: id, messageType: 2, from: '9', messageObject: { url, path: '', duration: 3000, isPlayed: false } });
const text = (id: string) => ImMessage.fromMap({ messageId: id, messageType: 0, from: '9', text: id });

async function flush(): Promise<void> {
  // Gives chained promises five turns to settle. Timers and animation frames do not run in here,
  // and an effect with a longer chain of awaits would need more turns.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

async function openChat(sessionType = NIMSessionType.p2p, sessionId = '10002') {
  // The default session id is all digits, which the effect needs before it looks up a peer by id.
  const store = startPage(chatScreenPage, { sessionId, chatName: '', sessionType });
  await flush();
  return store;
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  GlobalStore.resetForTest();
  // The effect reads this user as the caller, so 10001 turns up as the first argument of
  // chooseMatchType.
  GlobalStore.dispatch(GlobalAction.setUser(new User({ id: 10001, username: '林一舟' })));
  nav = fakeNavigator('/meet/chat_screen_page');
  // The stubs answer without delivering anything, so rows appear only when a test adds messages to
  // the stream itself.
  for (const m of ['startChat', 'loadMessages', 'exitChat', 'sendCustom', 'deleteMessage', 'revokeMessage', 'markAudioMessageRead', 'teamById', 'teamMembers'] as const) {
    vi.spyOn(bridge, m).mockResolvedValue(undefined as never);
  }
  // A failed peer lookup is the normal case in these tests. It must not disturb the page, and its
  // warning goes to the muted console.
  vi.spyOn(UserApi, 'getUserInfo').mockRejectedValue(new Error('offline'));
  const log: string[] = [];
  player = {
    log,
    play: vi.fn(async (source: string) => (log.push(`play ${source}`), 1)),
    stop: vi.fn(async () => void log.push('stop')),
  };
  // Set before a page is opened, so the player the page asks for is the logging one.
  setAudioPlayerFactory(() => ({ play: player.play, stop: player.stop, release: () => log.push('release') }) as AudioPlayerPort);
});

afterEach(() => {
  // Pages go first, while the bridge spies still stand, so the exitChat sent on disposal reaches
  // the stub and not the real method.
  disposeAllPages();
  setAudioPlayerFactory(() => new WebAudioPlayer());
  vi.restoreAllMocks();
});

describe('voices', () => {
  it('the same voice twice restarts it; another starts without stopping the first and is marked', async () => {
    const store = await openChat();
    const a = voice('a', 'http://o/a.aac');
    const b = voice('b', 'http://o/b.aac');
    bridge.messagesStream.add([a, b]);
    await flush();

    // Three taps follow: a plays, a again stops and restarts, then b plays with no stop before it.
    // That makes the four log entries below.
    eventBus.fire(new ChatMessageEvent(a));
    await flush();
    eventBus.fire(new ChatMessageEvent(a));
    await flush();
    eventBus.fire(new ChatMessageEvent(b));
    await flush();

    expect(player.log).toEqual(['play http://o/a.aac', 'stop', 'play http://o/a.aac', 'play http://o/b.aac']);
    const s = store.getState() as ChatScreenState;
    expect(s.playingMessageId).toBe('b');
    // Delivered as a, b but shown as b, a: rows run from newest to oldest. Each row carries the id
    // playing now, so the row of a also says b.
    expect(s.items.map((i) => [i.message.messageId, i.message.audio?.isPlayed, i.playingMessageId])).toEqual([
      ['b', true, 'b'],
      ['a', true, 'b'],
    ]);
    // Three taps but two marks: replaying a voice does not mark it as read again.
    expect(bridge.markAudioMessageRead).toHaveBeenCalledTimes(2);
    // The delivered messages are not written to.
    expect([a.audio?.isPlayed, b.audio?.isPlayed]).toEqual([false, false]);
    store.dispose();
    expect(player.log.at(-1)).toBe('release');
  });

  it('a voice of another page is not played here', async () => {
    await openChat();
    bridge.messagesStream.add([text('t')]);
    await flush();
    // The event bus reaches every listening page, and this id is not among the rows of the opened
    // one.
    eventBus.fire(new ChatMessageEvent(voice('elsewhere', 'http://o/x.aac')));
    await flush();
    expect(player.log).toEqual([]);
  });
});

describe('sending and removing', () => {
  it('an emoji picture goes as type 1 with the push text "[name]"; no payload sends nothing', async () => {
    const store = await openChat();
    store.dispatch(ChatScreenActionCreator.onSendCustomMessage(new CustomMessagePayload(1, 'http://o/e.gif', '开心')));
    store.dispatch(ChatScreenActionCreator.onSendCustomMessage(null));
    await flush();
    // Comparing the whole call list also proves that the null payload added no second call.
    expect(vi.mocked(bridge.sendCustom).mock.calls).toEqual([[expect.objectContaining({ type: 1, content: 'http://o/e.gif', desc: '开心' }), '[开心]']]);
  });

  it.each([
    ['delete', ChatMessageActionCreator.onMessageDelete, 'deleteMessage'],
    ['revoke', ChatMessageActionCreator.onMessageRevoke, 'revokeMessage'],
  ] as const)('%s removes the row at once and asks the IM layer', async (_name, action, method) => {
    const store = await openChat();
    bridge.messagesStream.add([text('x'), text('y')]);
    await flush();
    store.dispatch(action('x'));
    // Checked without a flush after the dispatch, so the row has to go synchronously and not when
    // the bridge answers.
    expect((store.getState() as ChatScreenState).items.map((i) => i.message.messageId)).toEqual(['y']);
    expect(bridge[method]).toHaveBeenCalledWith('x');
  });
});

describe('the partner choice', () => {
  it.each([
    ['backed out', undefined],
    ['a result that is no id', '12'],
  ])('%s: nothing is sent', async (_name, result) => {
    const choose = vi.spyOn(AppointmentMatchApi, 'chooseMatchType');
    const store = await openChat(NIMSessionType.team, 'team_1');
    // Plays the part of the value the choosing page is closed with: undefined for going back, or a
    // string, which is not accepted as an id even when it holds digits.
    nav.push.mockResolvedValueOnce(result);
    store.dispatch(ChatScreenActionCreator.onIWant());
    await flush();
    expect(nav.push).toHaveBeenCalledWith('/meet/i_want_page', { sessionId: 'team_1' });
    expect(choose).not.toHaveBeenCalled();
  });

  it('a chosen member goes with the team appointment; a refusal shows its text', async () => {
    const choose = vi.spyOn(AppointmentMatchApi, 'chooseMatchType').mockRejectedValue(Object.assign(new (await import('@/api/app_exception')).AppException('匹配已结束')));
    const shown = vi.spyOn(PopupToast, 'showError').mockImplementation(() => undefined);
    const store = await openChat(NIMSessionType.team, 'team_1');
    // The id normally arrives with the team's data, which the stubs never deliver. Without it the
    // effect would fail before calling chooseMatchType.
    store.dispatch(ChatScreenActionCreator.modify((d) => void (d.teamAppointmentId = 40002)));
    nav.push.mockResolvedValueOnce(10002);
    store.dispatch(ChatScreenActionCreator.onIWant());
    await flush();
    expect(choose).toHaveBeenCalledWith(10001, 10002, 40002);
    expect(shown).toHaveBeenCalledWith('匹配已结束');
  });
});

describe('leaving', () => {
  it('a covered page ignores deliveries, asks for its newest page when it shows again, and leaves once with its own id', async () => {
    const store = await openChat();
    bridge.messagesStream.add([text('a')]);
    await flush();
    store.dispatch({ type: 'Lifecycle.disappear' });
    bridge.messagesStream.add([text('other chat')]);
    await flush();
    // The second delivery came while the page was covered, so the rows are still those of the
    // first.
    expect((store.getState() as ChatScreenState).items.map((i) => i.message.messageId)).toEqual(['a']);
    vi.mocked(bridge.loadMessages).mockClear();
    store.dispatch({ type: 'Lifecycle.appear' });
    // -1 asks for the newest page; the load of older messages passes 0.
    expect(bridge.loadMessages).toHaveBeenCalledWith(-1);
    // With no disappear in between the page is not covered, so this appear must not load again.
    store.dispatch({ type: 'Lifecycle.appear' });
    expect(bridge.loadMessages).toHaveBeenCalledTimes(1);

    store.dispose();
    store.dispose();
    expect(vi.mocked(bridge.exitChat).mock.calls).toEqual([['10002']]);
  });

  // A page built and drawn whose effect has not started yet (it is still coming in).
  function buildOnly(sessionId = '10002') {
    const args = { sessionId, chatName: '', sessionType: NIMSessionType.p2p };
    const store = new PageStore({ name: chatScreenPage.name, reducer: chatScreenPage.reducer, effect: chatScreenPage.effect }, chatScreenPage.initState(args), args);
    // Making the controllers registers the cleanup that leaves a chat opened during the build. The
    // effect's own Lifecycle.initState has not run at this point, so only that cleanup can do it.
    ChatScreenControllers.of(store.ctx);
    return store;
  }

  it('a page closed during its entrance leaves the chat it opened while it was built, once', async () => {
    const store = buildOnly();
    // Building the state alone has already started the chat.
    expect(vi.mocked(bridge.startChat).mock.calls).toEqual([['10002', NIMSessionType.p2p]]);
    store.dispose();
    store.dispose();
    await flush();
    expect(vi.mocked(bridge.exitChat).mock.calls).toEqual([['10002']]);
  });

  it("each page leaves its own chat: a started page going doesn't take a later page's warmed chat", async () => {
    const first = await openChat();
    const second = buildOnly();
    first.dispose();
    await flush();
    // Both pages use the id 10002, so a single call shows that the first page left once and did
    // not also release the chat warmed for the second.
    expect(vi.mocked(bridge.exitChat).mock.calls).toEqual([['10002']]);
    // The second page was never started: going, it leaves the chat it opened.
    second.dispose();
    await flush();
    expect(vi.mocked(bridge.exitChat).mock.calls).toEqual([['10002'], ['10002']]);
    // A chat warmed and not taken is left when another is warmed over it.
    buildOnly('10003');
    buildOnly('10004');
    await flush();
    // Warming 10004 pushes out 10003. The chat of 10004 is still waiting to be taken, so it has
    // not been left yet. The slice skips the two calls checked above.
    expect(vi.mocked(bridge.exitChat).mock.calls.slice(2)).toEqual([['10003']]);
  });

  it('asks for one older page at a time', async () => {
    const store = await openChat();
    // This delivery answers the load made on opening. Until it arrives that load is still pending,
    // and a request for older messages would be turned away.
    bridge.messagesStream.add(Array.from({ length: 20 }, (_, i) => text(`m${i}`)));
    await flush();
    vi.mocked(bridge.loadMessages).mockClear();
    store.dispatch(ChatScreenActionCreator.onLoadOlder());
    store.dispatch(ChatScreenActionCreator.onLoadOlder());
    // The second request finds the first one unanswered and is dropped.
    expect(vi.mocked(bridge.loadMessages).mock.calls).toEqual([[0]]);
  });
});
