import type { CustomMessagePayload } from '@/api/models/custom_message_payload';
import { User } from '@/api/models/user';
import { NIMSessionType } from '@/im/models/nim_enums';
import { NimBridge } from '@/im/nim_bridge';
import { SendToFriendDialog } from '@/ui_kit/dialogs/send_to_friend_dialog';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';

/** An owner as the server hands it back: phone, mail, an empty password and token, and more. */
export const cardOwner = () =>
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

export const cardTarget = { sessionId: 't9', sessionType: NIMSessionType.team, nickname: '登山群', avatarUrl: null };

/** The content of the one custom message a share sends. */
export async function sentCard(share: () => Promise<unknown>): Promise<string> {
  const custom = vi.spyOn(NimBridge.instance, 'sendCustomToSession').mockResolvedValue(true);
  const pending = share();
  await vi.advanceTimersByTimeAsync(1000);
  await pending;
  return (custom.mock.calls[0][1] as CustomMessagePayload).content!;
}

/** A card kind: its name and how to build its content for an owner. */
export type CardRow = [string, (u: User | null) => () => Promise<string>];

/** The owner checks every card builder answers to: only what the card's readers show leaves the phone. */
export function describeCardOwner(cards: CardRow[]): void {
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
    const allKeys = Object.keys(cardOwner().toJson());

    it.each(cards)('%s: id, name, head picture and college; every other user key present and null', async (_kind, build) => {
      const card = JSON.parse(await build(cardOwner())()) as { user: Record<string, unknown> };
      expect(Object.keys(card.user)).toEqual(allKeys);
      const filled = Object.fromEntries(Object.entries(card.user).filter(([, v]) => v !== null));
      expect(filled).toEqual({ id: 10003, username: '韩知夏', userImage: 'head/3.png', isCollege: '文学院' });
    });

    it.each(cards)('%s: a nameless owner’s phone does not stand in for the name', async (_kind, build) => {
      const nameless = cardOwner();
      nameless.username = null;
      const card = JSON.parse(await build(nameless)()) as { user: Record<string, unknown> };
      expect(card.user).toMatchObject({ id: 10003, username: null, phone: null });
      expect(JSON.stringify(card)).not.toContain('13800000003');
    });
  });
}
