import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/app/page';
import { NIMSessionType } from '@/im/models/nim_enums';
import { loadFriendsForPage, type FriendContact } from '@/pages/common_parts/friends/friend_contact';
import { ChooseSingleFriendsAction } from './action';
import type { ChooseSingleFriendsArgs, ChooseSingleFriendsState } from './state';

type Ctx = EffectContext<ChooseSingleFriendsState, ChooseSingleFriendsArgs | undefined>;

/**
 * A picked friend: with onTransmit a single chat with them is the share's target, and once the
 * card went this page and the share-to-chat page beneath it close; onSelect hands over the id.
 */
async function onPick(action: Action, ctx: Ctx): Promise<void> {
  const picked = (action.payload as FriendContact[] | undefined) ?? [];
  const friend = picked[0];
  if (!friend) return;
  const { onTransmit, onSelect } = ctx.args ?? {};
  if (onTransmit) {
    // A second tap while a card is on its way would send a second card.
    const sending = ctx.scoped('Transmitting', () => ({ busy: false }));
    if (!sending.busy) {
      sending.busy = true;
      try {
        const sent = await onTransmit({ sessionId: String(friend.id), sessionType: NIMSessionType.p2p, nickname: friend.name, avatarUrl: friend.avatar });
        if (sent === true && !ctx.disposed) void ctx.navigator.popTimes(2);
      } finally {
        sending.busy = false;
      }
    }
  }
  onSelect?.({ userId: friend.id });
}

export const effect: EffectTable<ChooseSingleFriendsState, ChooseSingleFriendsArgs | undefined> = {
  [Lifecycle.initState]: async (_a, ctx) => {
    const friends = await loadFriendsForPage(ctx.navigator);
    ctx.modify((d) => {
      if (friends) d.friends = friends;
      d.loading = false;
    });
  },
  [ChooseSingleFriendsAction.action]: () => {},
  [ChooseSingleFriendsAction.onPick]: onPick,
  [ChooseSingleFriendsAction.onCancel]: (_a, ctx) => void ctx.navigator.pop(),
};
