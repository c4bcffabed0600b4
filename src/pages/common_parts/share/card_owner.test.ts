import { Appointment } from '@/api/models/appointment';
import type { CustomMessagePayload } from '@/api/models/custom_message_payload';
import { MomentRecord } from '@/api/models/moment_record';
import { User } from '@/api/models/user';
import { NIMSessionType } from '@/im/models/nim_enums';
import { NimBridge } from '@/im/nim_bridge';
import { inviteTo } from '@/pages/one_week_appointment/appointment_parts/invitation';
import { sellCard, sellPayload } from '@/pages/index/index_page/components/feeds/task_feed/effect';
import { SendToFriendDialog } from '@/ui_kit/dialogs/send_to_friend_dialog';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { AppointmentShareConnector, AssistanceShareConnector, RewardShareConnector, UnusedShareConnector } from './connectors';
import { sendCardToSession } from './share_effect';

/** An owner as the server hands it back: phone, mail, an empty password and token, and more. */
const owner = () =>
  new User({
    id: 10003,
    username: '韩知夏',
    phone: '13800000003',
    password: '',
    token: '',
    email: 'han@example.com',
    userImage: 'head/3.png',
    isCollege: '文学院',
    isSchool: '青屿大学',
    hometown: '浙江 杭州',
    signature: '你好',
    qrCode: 'qr/3',
    activeCode: 'A1',
    block: '10004',
    myBlock: '10005',
    sex: 1,
    isVip: 1,
    createTime: 1_700_000_000_000,
  });
const post = (user: User | null) => Object.assign(new MomentRecord(), { id: 7, userId: 10003, text: '出相机', user });
const appointment = new Appointment({ id: 57, mainTitle: '周末爬山', subtitle: '一起去', description: '早上七点' } as Partial<Appointment>);
const target = { sessionId: 't9', sessionType: NIMSessionType.team, nickname: '登山群', avatarUrl: null };

/** The content of the one custom message a share sends. */
async function sent(share: () => Promise<unknown>): Promise<string> {
  const custom = vi.spyOn(NimBridge.instance, 'sendCustomToSession').mockResolvedValue(true);
  const pending = share();
  await vi.advanceTimersByTimeAsync(1000);
  await pending;
  return (custom.mock.calls[0][1] as CustomMessagePayload).content!;
}

const shared = (connector: { read: () => { card: Parameters<typeof sendCardToSession>[0] } }) => () => sent(() => sendCardToSession(connector.read().card, target));

const CARDS: Array<[string, (u: User | null) => () => Promise<string>]> = [
  ['shared reward', (u) => shared(RewardShareConnector(() => post(u)))],
  ['shared assistance', (u) => shared(AssistanceShareConnector(() => post(u)))],
  ['shared second-hand sell', (u) => shared(UnusedShareConnector(() => post(u)))],
  ['shared appointment', (u) => shared(AppointmentShareConnector(() => ({ appointment, publisher: u })))],
  ['appointment invitation', (u) => () => sent(() => inviteTo(() => ({ appointment, owner: u }))(target))],
  ['sell card to the seller', (u) => async () => sellPayload(sellCard(post(u), '还在吗')).content!],
];

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  vi.spyOn(NimBridge.instance, 'sendTextToSession').mockResolvedValue(true);
  vi.spyOn(PopupToast, 'showSuccess').mockImplementation(() => {});
  vi.spyOn(SendToFriendDialog, 'show').mockResolvedValue(true);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the owner a card carries', () => {
  const allKeys = Object.keys(owner().toJson());

  it.each(CARDS)('%s: id, name, head picture and college; every other user key present and null', async (_kind, build) => {
    const card = JSON.parse(await build(owner())()) as { user: Record<string, unknown> };
    expect(Object.keys(card.user)).toEqual(allKeys);
    const filled = Object.fromEntries(Object.entries(card.user).filter(([, v]) => v !== null));
    expect(filled).toEqual({ id: 10003, username: '韩知夏', userImage: 'head/3.png', isCollege: '文学院' });
  });

  it.each(CARDS)('%s: a nameless owner’s phone does not stand in for the name', async (_kind, build) => {
    const nameless = owner();
    nameless.username = null;
    const card = JSON.parse(await build(nameless)()) as { user: Record<string, unknown> };
    expect(card.user).toMatchObject({ id: 10003, username: null, phone: null });
    expect(JSON.stringify(card)).not.toContain('13800000003');
  });
});
