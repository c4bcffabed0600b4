/*
 * Checks both ways a card leaves the app: as an in-app message through sendCardToSession, and as a
 * web page through shareToWeChat and shareToQq. The in-app tests stub the dialog, the bridge and
 * the toasts, then look at what was sent, in which order and what the user was told. The outside
 * tests read the calls recorded in `Sdks.calls`. Spies are set again before each test and restored
 * after it.
 */
import { Appointment } from '@/api/models/appointment';
import { CustomMessagePayload } from '@/api/models/custom_message_payload';
import { TransmitMessage, TransmitMsgType } from '@/api/models/transmit_message';
import { User } from '@/api/models/user';
import { AppConfig } from '@/config/app_config';
import { NIMSessionType } from '@/im/models/nim_enums';
import { NimBridge } from '@/im/nim_bridge';
import { Sdks } from '@/platform/sdk';
import { SendToFriendDialog } from '@/ui_kit/dialogs/send_to_friend_dialog';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { AppointmentShareConnector } from './connectors';
import { cardLink, sendCardToSession, shareToQq, shareToWeChat } from './share_effect';

const publisher = new User({ id: 9, username: '发布者' } as Partial<User>);
const reward = () => new TransmitMessage({ type: TransmitMsgType.reward, sourceId: 3, desc: '帮我取个快递', user: publisher });
/**
 * Builds a new card on each call, so a test may change `desc` without touching another test's
 * card.
 */
const appointment = () => AppointmentShareConnector(() => ({ appointment: new Appointment({ id: 57, mainTitle: '周末爬山', subtitle: '一起去', image: 'a/1.jpg' } as Partial<Appointment>), publisher })).read().card!;
const friendTarget = { sessionId: '10002', sessionType: NIMSessionType.p2p, nickname: '苏晓棠', avatarUrl: 'head/2.png' };
const groupTarget = { sessionId: 't9', sessionType: NIMSessionType.team, nickname: '登山群', avatarUrl: null };

let custom: ReturnType<typeof vi.spyOn>;
let text: ReturnType<typeof vi.spyOn>;
let success: ReturnType<typeof vi.spyOn>;
let error: ReturnType<typeof vi.spyOn>;

/** The dialog answers as given, with the note typed into its field. */
function dialogAnswers(answer: boolean | undefined, note = ''): void {
  vi.spyOn(SendToFriendDialog, 'show').mockImplementation(async (o) => {
    // sendCardToSession reads the note from this controller once the dialog resolves, so the text
    // must be set before the answer is returned.
    o.controller!.text = note;
    return answer;
  });
}

/**
 * Starts the send without awaiting it, because a successful send waits SENT_PAUSE_MS on a faked
 * timer and would hang if awaited first. The async advance lets the dialog and bridge promises
 * settle, so the pause is registered and then runs out within the 1000 ms. On a refusal or failure
 * no pause is started and the advance changes nothing.
 */
async function send(card: TransmitMessage, target: typeof friendTarget | typeof groupTarget) {
  const answer = sendCardToSession(card, target);
  await vi.advanceTimersByTimeAsync(1000);
  return answer;
}

beforeEach(() => {
  // Only `setTimeout` is faked, which is what the pause after "已发送" uses.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  custom = vi.spyOn(NimBridge.instance, 'sendCustomToSession').mockResolvedValue(true);
  text = vi.spyOn(NimBridge.instance, 'sendTextToSession').mockResolvedValue(true);
  success = vi.spyOn(PopupToast, 'showSuccess').mockImplementation(() => {});
  error = vi.spyOn(PopupToast, 'showError').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('sendCardToSession', () => {
  it('a reward with an empty note: one custom message of type 2, "[校内悬赏]", no text, then "已发送"', async () => {
    dialogAnswers(true, '');
    expect(await send(reward(), friendTarget)).toBe(true);
    expect(custom).toHaveBeenCalledTimes(1);
    const [id, payload, type, push] = custom.mock.calls[0] as [string, CustomMessagePayload, NIMSessionType, string];
    expect([id, type, push]).toEqual(['10002', NIMSessionType.p2p, '[校内悬赏]']);
    // The note travels inside the card's `text`, not in the payload's own `desc`, which stays
    // empty.
    expect(payload).toMatchObject({ type: 2, desc: '' });
    expect(TransmitMessage.fromJson(JSON.parse(payload.content!))).toMatchObject({ type: 'reward', sourceId: 3, text: '' });
    expect(text).not.toHaveBeenCalled();
    expect(success).toHaveBeenCalledWith('已发送');
  });

  it('an appointment to a group with a note: type 3 "[rado]" carrying the note, then the note to the same group', async () => {
    dialogAnswers(true, '周六见');
    expect(await send(appointment(), groupTarget)).toBe(true);
    const [id, payload, type, push] = custom.mock.calls[0] as [string, CustomMessagePayload, NIMSessionType, string];
    // An appointment card has type `oneWeek`, so cardMessageType gives 3 and not the 2 of a
    // forwarded post.
    expect([id, type, push, payload.type]).toEqual(['t9', NIMSessionType.team, '[rado]', 3]);
    expect(JSON.parse(payload.content!)).toMatchObject({ type: 'oneWeek', sourceId: 57, title: '周末爬山', text: '周六见', user: { id: 9 } });
    expect(text).toHaveBeenCalledWith('t9', '周六见', NIMSessionType.team);
    // The bridge calls are compared by their global call order: the note must follow the card it
    // belongs to.
    expect(custom.mock.invocationCallOrder[0]).toBeLessThan(text.mock.invocationCallOrder[0]);
  });

  // The failures are functions because the table is built before beforeEach assigns the spies;
  // each one runs inside its test and replaces the default answer of true.
  it.each([
    ['the card is refused', () => custom.mockResolvedValue(false), '发送失败', 1],
    ['the card send throws', () => custom.mockRejectedValue(new Error('relay down')), '发送失败', 1],
    ['the note is refused', () => text.mockResolvedValue(false), '留言发送失败', 1],
  ])('when %s it answers false with "%s" and no "已发送"', async (_t, fail, message) => {
    // A throwing send is caught in sendCardWithNote and logged, so the log is silenced here.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    fail();
    dialogAnswers(true, '留言');
    expect(await send(reward(), friendTarget)).toBe(false);
    expect(error).toHaveBeenCalledWith(message);
    expect(success).not.toHaveBeenCalled();
  });

  // Only `true` sends; false (cancelled) and undefined (dismissed) come back unchanged, and the
  // half-written note is not sent.
  it.each([false, undefined])('a dialog answer of %s sends nothing and is handed back', async (answer) => {
    dialogAnswers(answer, '写了一半');
    expect(await send(reward(), friendTarget)).toBe(answer);
    expect(custom).not.toHaveBeenCalled();
    expect(success).not.toHaveBeenCalled();
  });
});

describe('outside shares', () => {
  beforeEach(() => {
    // The call log is shared and isn't a spy, so restoring mocks doesn't empty it.
    (Sdks.calls as unknown[]).length = 0;
  });
  const shares = () => Sdks.calls.filter((c) => c.method === 'shareWebPage');

  it('the link of appointment 57 by user 9', () => {
    expect(cardLink(appointment())).toBe(`${AppConfig.siteBaseUrl}qrcode/share/?appointmentId=57&id=9`);
  });

  it('WeChat: the scene as asked, the link as description when there is no subtitle', () => {
    const card = appointment();
    // Null makes the description fall back to the link; an empty string would not, since
    // shareToWeChat uses `??`.
    card.desc = null;
    shareToWeChat(card, 'timeline');
    expect(shares()).toEqual([{ sdk: 'wechat', method: 'shareWebPage', args: expect.objectContaining({ url: cardLink(card), description: cardLink(card), title: '周末爬山', scene: 'timeline' }) }]);
  });

  it('QQ: scene 0 or 1, the summary only when there is one', () => {
    const card = appointment();
    shareToQq(card, 1);
    // An empty `desc` leaves out the `summary` key altogether. The first call keeps "一起去" because
    // its arguments were built before this change, and the link depends only on the ids.
    card.desc = '';
    shareToQq(card, 0);
    expect(shares().map((c) => c.args)).toEqual([
      expect.objectContaining({ scene: 1, summary: '一起去', targetUrl: cardLink(card) }),
      expect.not.objectContaining({ summary: expect.anything() }),
    ]);
  });

  // The second card has a publisher but a null `sourceId`; the publisher alone is not enough to
  // share a link.
  it.each([
    ['no card', null],
    ['no id', new TransmitMessage({ type: TransmitMsgType.oneWeek, user: publisher })],
  ])('with %s neither WeChat nor QQ is asked', (_t, card) => {
    shareToWeChat(card, 'session');
    shareToQq(card, 0);
    expect(shares()).toEqual([]);
  });
});
