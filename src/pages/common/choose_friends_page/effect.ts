import { AppException } from '@/api/app_exception';
import { Lifecycle, type EffectTable } from '@/app/page';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { loadFriendContacts } from '@/pages/common_parts/friends/friend_contact';
import { ChooseFriendsAction } from './action';
import type { ChooseFriendsState } from './state';

export const effect: EffectTable<ChooseFriendsState> = {
  [Lifecycle.initState]: async (_a, ctx) => {
    try {
      const friends = await loadFriendContacts();
      ctx.modify((d) => {
        d.friends = friends;
      });
    } catch (e) {
      // The chosen friends stay: the user can still confirm them or cancel.
      console.error('friends failed to load', e);
      PopupToast.showError(AppException.messageOf(e));
    } finally {
      ctx.modify((d) => {
        d.loading = false;
      });
    }
  },
  [ChooseFriendsAction.action]: () => {},
  // No value: the opener keeps its list as it was (an empty list would clear it).
  [ChooseFriendsAction.onCancel]: (_a, ctx) => void ctx.navigator.pop(),
  [ChooseFriendsAction.onConfirm]: (_a, ctx) => void ctx.navigator.pop([...ctx.getState().selected]),
};
