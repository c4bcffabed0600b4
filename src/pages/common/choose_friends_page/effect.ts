import { Lifecycle, type EffectTable } from '@/app/page';
import { loadFriendsForPage } from '@/pages/common_parts/friends/friend_contact';
import { ChooseFriendsAction } from './action';
import type { ChooseFriendsState } from './state';

export const effect: EffectTable<ChooseFriendsState> = {
  [Lifecycle.initState]: async (_a, ctx) => {
    const friends = await loadFriendsForPage(ctx.navigator);
    // After a failure the chosen friends stay: the user can still confirm them or cancel.
    ctx.modify((d) => {
      if (friends) d.friends = friends;
      d.loading = false;
    });
  },
  [ChooseFriendsAction.action]: () => {},
  // No value: the opener keeps its list as it was (an empty list would clear it).
  [ChooseFriendsAction.onCancel]: (_a, ctx) => void ctx.navigator.pop(),
  [ChooseFriendsAction.onConfirm]: (_a, ctx) => void ctx.navigator.pop([...ctx.getState().selected]),
};
