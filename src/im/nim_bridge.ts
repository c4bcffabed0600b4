/*
 * Turns requests to the IM plugin into channel calls, and the plugin's JSON events into typed
 * values on streams. A call settles with the plugin's answer, which is dropped or, for a few
 * calls, checked to be a boolean; requested data arrives separately as an event, and a listener
 * attached too late misses it. onEvent takes an event apart key by key, decodes its records one at
 * a time and publishes what is left. The list of open chats is kept here between calls and has to
 * stay in step with the chat the plugin shows.
 */
import { AppConfig } from '@/config/app_config';
import { CustomMessagePayload } from '@/api/models/custom_message_payload';
import { isPluginMap, type PluginMap } from './models/map_read';
import { MethodChannel, PlatformChannelError, PlatformEventChannel } from '@/platform/channel';
import { NIM_EVENT_CHANNEL, NIM_METHOD_CHANNEL } from '@/platform/im/definitions';
import { BroadcastStream } from '@/utils/stream';
import { ImMessage } from './models/im_message';
import { ImSession } from './models/im_session';
import { ImTeam, ImTeamMember } from './models/im_team';
import {
  NIMMessageType,
  NimCodes,
  sessionTypeIndex,
  teamNotifyStateIndex,
  type NIMKickReason,
  type NIMSessionType,
  type NIMTeamNotifyState,
} from './models/nim_enums';

/**
 * The part of a method channel that the bridge uses, so another implementation can be passed in. T
 * is the caller's claim about the answer and is not checked, which is why truth() asks for
 * unknown.
 */
export interface NimMethodInvoker {
  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T>;
}

/**
 * The bridge does not keep the function that listen returns, so it never unsubscribes.
 */
export interface NimEventSource {
  listen(onEvent: (data: unknown) => void): () => void;
}

/** A payload map, in practice a `CustomMessagePayload`. */
export type CustomPayload = CustomMessagePayload | PluginMap;

/**
 * In milliseconds, like the message timestamps it is compared with.
 */
const FIVE_MINUTES = 300_000;
/**
 * Applied by sendCustomToSession when no push text is given; sendCustom sends a null on as it is.
 */
const DEFAULT_CUSTOM_PUSH = '[自定义消息]';

/**
 * Both kinds of payload end as the same sort of text, such as {"type":1,"content":"u","desc":"e"}.
 * JSON.stringify leaves out keys whose value is undefined.
 */
function encodePayload(payload: CustomPayload): string {
  return JSON.stringify(payload instanceof CustomMessagePayload ? payload.toJson() : payload);
}

/**
 * Any value can be thrown in JavaScript, so one that is not an Error is printed through String.
 */
function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** A null where the plugin should have sent a record. */
class NullRecordError extends Error {}

/**
 * Sets `showTime` and `showHead` along a list that is oldest first: a time label after a gap of
 * more than five minutes, a head image whenever the sender changes, after a time label or after
 * a notification; notifications themselves never show a head.
 */
export function markDisplayFlags(messages: ImMessage[]): void {
  // The message directly before in this list, whatever its type. It starts as null on each call,
  // so the first message of each list gets a time label.
  let prev: ImMessage | null = null;
  for (const m of messages) {
    const isNotification = m.messageType === NIMMessageType.Notification;
    if (prev === null) {
      m.showTime = true;
      m.showHead = !isNotification;
    } else {
      // A missing timestamp counts as 0. A message without one, or one older than its predecessor,
      // gives a zero or negative gap and so no label.
      m.showTime = (m.timestamp ?? 0) - (prev.timestamp ?? 0) > FIVE_MINUTES;
      // Direction counts as well as the id: an incoming message from 'a' followed by an outgoing
      // one from 'a' is a change of sender.
      const senderDiffers = m.isOutgoingMsg !== prev.isOutgoingMsg || m.from !== prev.from;
      m.showHead = m.showTime || prev.messageType === NIMMessageType.Notification || (senderDiffers && !isNotification);
    }
    prev = m;
  }
}

/**
 * The one road to the IM SDK. Requests go out as calls on "flutter_nim_method"; everything the
 * SDK reports comes back as JSON texts on "flutter_nim_event" and is published on six streams.
 * Data never comes back as a call's result.
 */
export class NimBridge {
  private static _instance: NimBridge | null = null;

  /**
   * Created at first use with the default channels, and subscribed to events from then on. Its
   * users share one set of streams and one chat list; a bridge built with new has its own.
   */
  static get instance(): NimBridge {
    return (NimBridge._instance ??= new NimBridge());
  }

  /** Start-up: "imInit" with explicit settings (the answer is not used). */
  static initIm(appKey: string, apnsCername: string, apnsCernameDevelop: string, account: string, token: string): Promise<void> {
    return NimBridge.instance.initIm(appKey, apnsCername, apnsCernameDevelop, account, token);
  }

  static logout(): Promise<void> {
    return NimBridge.instance.logout();
  }

  /**
   * The streams hold nothing back: a value published while nobody listens is lost. All listeners
   * of a stream receive the same list object, so they should not modify it.
   */
  readonly recentSessionsStream = new BroadcastStream<ImSession[]>();
  readonly messagesStream = new BroadcastStream<ImMessage[]>();
  readonly kickStream = new BroadcastStream<NIMKickReason>();
  readonly teamsStream = new BroadcastStream<ImTeam[]>();
  readonly teamRemoveStream = new BroadcastStream<boolean>();
  readonly teamMembersStream = new BroadcastStream<ImTeamMember[]>();

  private readonly methods: NimMethodInvoker;
  private readonly events: NimEventSource;
  /** Chats the plugin accepted as started and that were not left yet, oldest first. */
  private chats: string[] = [];

  constructor(
    methods: NimMethodInvoker = new MethodChannel(NIM_METHOD_CHANNEL),
    events: NimEventSource = new PlatformEventChannel(NIM_EVENT_CHANNEL),
  ) {
    this.methods = methods;
    this.events = events;
    // onEvent reports the faults it expects by itself. This catch keeps anything else from being
    // thrown into the event source.
    this.events.listen((data) => {
      try {
        this.onEvent(data);
      } catch (e) {
        this.onEventError(e);
      }
    });
  }

  /**
   * This is the live array, read-only by type alone. Later starts and exits change it in place, so
   * copy it to keep a snapshot.
   */
  get openChats(): readonly string[] {
    return this.chats;
  }

  // ---- calls ----

  async initIm(appKey: string, apnsCername: string, apnsCernameDevelop: string, account: string, token: string): Promise<void> {
    // As with the other calls that resolve to nothing, the plugin's answer is awaited and dropped,
    // but a rejection reaches the caller.
    await this.methods.invokeMethod('imInit', {
      appKey,
      apnsCername,
      apnsCernameDevelop,
      xmAppId: '',
      xmAppKey: '',
      xmCertificateName: '',
      hwCertificateName: '',
      vivoCertificateName: '',
      imAccount: account,
      imToken: token,
    });
  }

  /**
   * Takes the key and certificate names from AppConfig; a missing account or token is sent as an
   * empty text, not as null.
   */
  initSdk(imAccount?: string | null, imToken?: string | null): Promise<void> {
    return this.initIm(AppConfig.imAppKey, AppConfig.apnsCername, AppConfig.apnsCernameDevelop, imAccount ?? '', imToken ?? '');
  }

  /**
   * False is an ordinary result here. A rejection means that the call failed or that the answer
   * was no boolean.
   */
  login(imAccount: string, imToken: string): Promise<boolean> {
    return this.truth('imLogin', { imAccount, imToken });
  }

  async logout(): Promise<void> {
    await this.methods.invokeMethod('imLogout');
  }

  /**
   * Only asks. The sessions come as a "recentSessions" event on recentSessionsStream.
   */
  async recentSessions(): Promise<void> {
    await this.methods.invokeMethod('imRecentSessions');
  }

  async deleteRecentSession(sessionId: string, sessionType: NIMSessionType): Promise<void> {
    await this.methods.invokeMethod('imDeleteRecentSession', { sessionId, sessionType: sessionTypeIndex(sessionType) });
  }

  /**
   * The id is added after the plugin has answered, so openChats lacks it while the call runs, and
   * overlapping starts are ordered by their answers. The same id may be listed more than once;
   * each entry needs its own exitChat.
   */
  async startChat(sessionId: string, sessionType: NIMSessionType): Promise<boolean> {
    const accepted = await this.truth('imStartChat', { sessionId, sessionType: sessionTypeIndex(sessionType) });
    if (accepted) this.chats.push(sessionId);
    return accepted;
  }

  /**
   * Leaves a chat: with an id, its newest entry; without one, the chat opened last (on an empty
   * list nothing happens). The plugin is told whenever the chat it shows (the newest) is left:
   * it then shows the one opened before, so a covered chat page gets its messages again.
   */
  async exitChat(sessionId?: string | null): Promise<void> {
    // -1 on an empty list. lastIndexOf also gives -1 for an id that is not listed, so the test of
    // at below covers both cases.
    const top = this.chats.length - 1;
    const at = sessionId == null ? top : this.chats.lastIndexOf(sessionId);
    if (at < 0) {
      // With no chat listed, an exit that names an id is still passed on. With other chats open,
      // an unlisted id must send nothing: imExitChat carries no id, so it would act on the chat
      // being shown.
      if (this.chats.length === 0 && sessionId != null) await this.methods.invokeMethod('imExitChat');
      return;
    }
    // Removed before the await, so that an exitChat started meanwhile sees the shorter list. If
    // the call then fails, the entry is not put back.
    this.chats.splice(at, 1);
    // top still holds the index from before the removal. Taking 'A' out of ['A', 'D'] gives at 0
    // and top 1: a covered chat went away, and the plugin goes on showing 'D'.
    if (at === top) await this.methods.invokeMethod('imExitChat');
  }

  async loadMessages(messageIndex: number): Promise<void> {
    await this.methods.invokeMethod('imMessages', { messageIndex });
  }

  async sendText(text?: string | null): Promise<void> {
    await this.methods.invokeMethod('imSendText', { text: text ?? '' });
  }

  /**
   * Sends the target session along, unlike sendText, which names none, and resolves to the
   * plugin's boolean.
   */
  sendTextToSession(sessionId: string, text: string, sessionType: NIMSessionType): Promise<boolean> {
    return this.truth('imSendTextToSession', { sessionType: sessionTypeIndex(sessionType), sessionId, text });
  }

  async sendImage(imagePath?: string | null): Promise<void> {
    await this.methods.invokeMethod('imSendImage', { imagePath: imagePath ?? '' });
  }

  async sendCustom(payload: CustomPayload, pushText: string | null): Promise<void> {
    await this.methods.invokeMethod('imSendCustom', { customEncodeString: encodePayload(payload), apnsContent: pushText });
  }

  /**
   * Only null and undefined are replaced by the default push text; an empty text is sent as given.
   */
  sendCustomToSession(sessionId: string, payload: CustomPayload, sessionType: NIMSessionType, pushText?: string | null): Promise<boolean> {
    return this.truth('imSendCustomToSession', {
      sessionType: sessionTypeIndex(sessionType),
      sessionId,
      customEncodeString: encodePayload(payload),
      apnsContent: pushText ?? DEFAULT_CUSTOM_PUSH,
    });
  }

  async resendMessage(messageId?: string | null): Promise<void> {
    await this.methods.invokeMethod('imResendMessage', { messageId: messageId ?? '' });
  }

  async revokeMessage(messageId: string): Promise<void> {
    await this.methods.invokeMethod('imRevokeMessage', { messageId });
  }

  async deleteMessage(messageId: string): Promise<void> {
    await this.methods.invokeMethod('imDeleteMessage', { messageId });
  }

  async markAudioMessageRead(messageId: string): Promise<void> {
    await this.methods.invokeMethod('imMarkAudioMessageRead', { messageId });
  }

  /**
   * The recording calls have names starting with "on", and the team calls below have no prefix.
   * The plugin side matches these strings, so they must stay as they are when a method here is
   * renamed.
   */
  async startRecording(): Promise<void> {
    await this.methods.invokeMethod('onStartRecording');
  }

  async stopRecording(): Promise<void> {
    await this.methods.invokeMethod('onStopRecording');
  }

  async cancelRecording(): Promise<void> {
    await this.methods.invokeMethod('onCancelRecording');
  }

  /**
   * Here and in the team calls below the answer is dropped; team data comes in through the "teams"
   * and "teamMembers" keys of onEvent.
   */
  async allMyTeams(): Promise<void> {
    await this.methods.invokeMethod('allMyTeams');
  }

  async teamById(teamId: string): Promise<void> {
    await this.methods.invokeMethod('teamById', { teamId });
  }

  async teamMembers(teamId: string): Promise<void> {
    await this.methods.invokeMethod('teamMembers', { teamId });
  }

  async quitTeam(teamId: string): Promise<void> {
    await this.methods.invokeMethod('quitTeam', { teamId });
  }

  async dismissTeam(teamId: string): Promise<void> {
    await this.methods.invokeMethod('dismissTeam', { teamId });
  }

  async updateTeamNotifyState(teamId: string, state: NIMTeamNotifyState): Promise<void> {
    await this.methods.invokeMethod('updateTeamNotifyState', { teamId, state: teamNotifyStateIndex(state) });
  }

  /**
   * Insists on a real boolean, so that a missing or odd answer becomes an error instead of passing
   * for false or true. 'yes' from imLogin gives "imLogin answered string, not a truth value"; for
   * null the text says object.
   */
  private async truth(method: string, args: PluginMap): Promise<boolean> {
    const answer = await this.methods.invokeMethod<unknown>(method, args);
    if (typeof answer !== 'boolean') {
      throw new PlatformChannelError('bad-answer', `${method} answered ${typeof answer}, not a truth value`);
    }
    return answer;
  }

  // ---- events ----

  /**
   * Decodes one event. Each key is handled on its own: a key whose value is of the wrong kind
   * is reported and dropped, a bad record in a list is reported and left out, and the other
   * keys go ahead.
   */
  onEvent(data: unknown): void {
    // An absent event is passed over without a warning, unlike the text "null", which is reported
    // further down.
    if (data == null) return;
    if (typeof data !== 'string') {
      console.warn('FlutterNIM - event is not a text:', typeof data);
      return;
    }
    let json: unknown;
    try {
      json = JSON.parse(data);
    } catch (e) {
      console.warn("FlutterNIM - That string didn't look like Json.", errorText(e));
      return;
    }
    if (json === null) {
      console.warn('FlutterNIM - That string was null!', 'the event decoded to null');
      return;
    }
    // Lists, numbers and texts are valid JSON too, but the keys below can be read only from an
    // object.
    if (!isPluginMap(json)) {
      console.warn('FlutterNIM - event is not an object');
      return;
    }
    const event = json;
    // The order of these calls is the order of publishing, whatever order the keys have in the
    // JSON. Listeners see teams before teamMembers when one event carries both.
    this.onKey(event, 'teamRemoveResult', (v) => this.teamRemoveStream.add(this.bool(v, 'teamRemoveResult')));
    // Checked only: a value of the wrong kind is reported, and a good one goes no further.
    this.onKey(event, 'isMyTeam', (v) => this.bool(v, 'isMyTeam'));
    this.onKey(event, 'recentSessions', (v) => this.recentSessionsStream.add(this.list(v, 'recentSessions', ImSession.fromMap)));
    this.onKey(event, 'messages', (v) => {
      const messages = this.list(v, 'messages', ImMessage.fromMap);
      // Runs after the bad records are dropped, so that each message is compared with the one it
      // really follows, and before add, because the listeners receive these same objects.
      markDisplayFlags(messages);
      this.messagesStream.add(messages);
    });
    this.onKey(event, 'kickCode', (v) => {
      const reason = NimCodes.kickReason(this.int(v, 'kickCode'));
      // A code for which kickReason gives null is passed over without a warning.
      if (reason !== null) this.kickStream.add(reason);
    });
    this.onKey(event, 'teams', (v) => this.teamsStream.add(this.list(v, 'teams', ImTeam.fromMap)));
    this.onKey(event, 'teamMembers', (v) => this.teamMembersStream.add(this.list(v, 'teamMembers', ImTeamMember.fromMap)));
    this.onKey(event, 'notifyState', (v) => this.int(v, 'notifyState'));
  }

  /** Errors of the event channel itself; the subscription stays. */
  onEventError(error: unknown): void {
    console.warn(`FlutterNIM - ${errorText(error)}`);
  }

  /**
   * An absent key and a null value count the same and are skipped without a warning. Decoding and
   * the stream's add both run inside the try, so an error thrown there stays with its own key.
   */
  private onKey(event: PluginMap, key: string, handle: (value: unknown) => void): void {
    const value = event[key];
    if (value === undefined || value === null) return;
    try {
      handle(value);
    } catch (e) {
      this.reportFault(key, e);
    }
  }

  /**
   * Chooses the wording by the error's class: a SyntaxError comes from JSON text nested inside a
   * record, a NullRecordError from list(). The where part is a key or a place in a list, such as
   * messages[2].
   */
  private reportFault(where: string, e: unknown): void {
    if (e instanceof SyntaxError) console.warn("FlutterNIM - That string didn't look like Json.", `${where}: ${e.message}`);
    else if (e instanceof NullRecordError) console.warn('FlutterNIM - That string was null!', `${where}: ${e.message}`);
    else console.warn(`FlutterNIM - ${where}: ${errorText(e)}`);
  }

  /**
   * Throws only when the value itself is not a list, which drops the whole key. A faulty item is
   * reported under its index and left out, so [good, null, good] gives two records and a warning
   * for index 1. A list of nothing but bad records comes out empty and is still published.
   */
  private list<T>(value: unknown, key: string, read: (m: PluginMap) => T): T[] {
    if (!Array.isArray(value)) throw new TypeError(`"${key}": expected list`);
    const out: T[] = [];
    value.forEach((item: unknown, i) => {
      const where = `${key}[${i}]`;
      try {
        if (item === null || item === undefined) throw new NullRecordError('expected a record, got null');
        if (!isPluginMap(item)) throw new TypeError('expected a record');
        // read runs before push, so a reader that throws adds nothing to the result.
        out.push(read(item));
      } catch (e) {
        this.reportFault(where, e);
      }
    });
    return out;
  }

  /**
   * Nothing is converted: 0, 1 and "true" are refused.
   */
  private bool(value: unknown, key: string): boolean {
    if (typeof value !== 'boolean') throw new TypeError(`"${key}": expected truth value`);
    return value;
  }

  /**
   * Refuses 1.5 and "1". JSON does not tell 2.0 from 2, so both pass as the number 2.
   */
  private int(value: unknown, key: string): number {
    if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`"${key}": expected integer`);
    return value;
  }
}
