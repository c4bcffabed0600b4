/*
 * Fills the friends state at page start, when the user id changes, on a retry and through the
 * shared return hook. Every load takes a number from one counter held in the page context, and a
 * load overtaken by a newer one drops its outcome.
 */
import { AppException } from '@/api/app_exception';
import { GlobalStore } from '@/app/global_store';
import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/app/page';
import { loadFriendContacts } from '@/pages/common_parts/friends/friend_contact';
import { FriendsAction, FriendsActionCreator } from './action';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import type { FriendsState } from './state';
import { reloadOnReturn } from '../components/reload_on_return';

type Ctx = EffectContext<FriendsState>;

/** Only the newest load writes its answer. */
const loads = (ctx: Ctx) => ctx.scoped('FriendsLoads', () => ({ seq: 0 }));

export async function onLoad(_a: Action, ctx: Ctx): Promise<void> {
  // If loads 1 and 2 overlap and 1 answers last, 1 no longer equals the counter's 2, so its list
  // is discarded.
  const seq = ++loads(ctx).seq;
  try {
    const friends = await loadFriendContacts();
    if (seq !== loads(ctx).seq) return;
    ctx.modify((d) => {
      d.friends = friends;
      d.error = null;
    });
  } catch (e) {
    // A stale failure must not put an error over the newer load's result.
    if (seq !== loads(ctx).seq) return;
    console.warn('friends failed to load', e);
    const text = AppException.messageOf(e);
    // A list already shown stays; the failure is told over it.
    if (ctx.getState().friends !== null && !ctx.left) PopupToast.showError(text);
    // The friends field is left alone, so a list loaded earlier survives the failure.
    ctx.modify((d) => {
      d.error = text;
    });
  }
}

export const effect: EffectTable<FriendsState> = {
  [Lifecycle.initState]: (a, ctx) => {
    // Another account, or the same one reloaded: its friends again.
    let user = GlobalStore.getState().user;
    ctx.onDispose(
      GlobalStore.subscribe(() => {
        const next = GlobalStore.getState().user;
        // Store changes that keep the same user id start no load.
        if (next.id === user.id) return;
        user = next;
        ctx.dispatch(FriendsActionCreator.onLoad());
      }),
    );
    return onLoad(a, ctx);
  },
  ...reloadOnReturn<FriendsState, unknown>((ctx) => ctx.dispatch(FriendsActionCreator.onLoad())),
  [FriendsAction.onLoad]: onLoad,
};
