/*
 * Loads the shown user's profile and carries out what the viewer does on it. onInit starts
 * independent requests, each writing its own fields when it arrives. onFavor and onUnFavor run
 * through withStar, which locks the star with favorBusy and refreshes isFriend after the request.
 * Deleting a label changes the state first and puts the label back on failure, while settings and
 * label editing push another page and take over its answer.
 */
import { AppException } from '@/api/app_exception';
import { FriendApi, CrushInfo } from '@/api/friend_api';
import { LabelApi } from '@/api/label_api';
import { isJsonMap } from '@/api/models/json';
import { LabelTag } from '@/api/models/label';
import { User } from '@/api/models/user';
import { MomentApi } from '@/api/moment_api';
import { UserApi } from '@/api/user_api';
import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/app/page';
import { SessionStore } from '@/app/session_store';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { favorIcon } from './components/favor_icon';
import { MeetInfoAction } from './action';
import { favorOutcome, tagsOfSavedLabels, type MeetInfoArgs, type MeetInfoState } from './state';

type Ctx = EffectContext<MeetInfoState, MeetInfoArgs | undefined>;

export const SETTING_ROUTE = '/meet/meet_info_setting_page';
export const CHOOSE_LABEL_ROUTE = '/login/choose_label_page';
export const NO_ID_TEXT = '服务异常';

/** A load that fails leaves its fields as they are; the other loads go on. */
function load<T>(request: () => Promise<T>, apply: (value: T) => void): void {
  // Not awaited by the caller, so the requests run side by side and may finish in a different
  // order from the one they were started in.
  void (async () => {
    let value: T;
    try {
      value = await request();
    } catch (e) {
      console.warn('profile load failed', e);
      return;
    }
    apply(value);
  })();
}

/**
 * A null id matches nobody, not even a listed user whose own id is null.
 */
const hasUser = (list: readonly User[], id: number | null): boolean => id !== null && list.some((u) => u.id === id);

export async function onInit(_a: Action, ctx: Ctx): Promise<void> {
  const me = await SessionStore.getUserId();
  if (me === undefined) {
    if (!ctx.left) PopupToast.showError(NO_ID_TEXT);
    return;
  }
  const shown = ctx.getState().user.id;
  if (shown === null) return;
  load(
    () => UserApi.getUserInfo(shown),
    (info) =>
      ctx.modify((d) => {
        d.user = info.toUser();
      }),
  );
  load(
    () => LabelApi.getSavedLabel(shown),
    (msg) =>
      ctx.modify((d) => {
        d.labels = tagsOfSavedLabels(msg);
      }),
  );
  load(
    async () => {
      // A hit in the first list settles both flags and saves the second request. With 10005 shown:
      // found here gives friend and favoured, found just in getMyFavorList gives favoured alone,
      // and found in neither clears both flags.
      if (hasUser(await FriendApi.getFavorList(String(me)), shown)) return { isFriend: true, isFavored: true };
      return { isFriend: false, isFavored: hasUser(await FriendApi.getMyFavorList(String(me)), shown) };
    },
    (flags) =>
      ctx.modify((d) => {
        d.isFriend = flags.isFriend;
        d.isFavored = flags.isFavored;
      }),
  );
  load(
    () => MomentApi.getMomentImages(shown),
    (paths) =>
      ctx.modify((d) => {
        d.momentImages = paths;
      }),
  );
  load(
    () => UserApi.getBirthday(shown),
    (answer) =>
      ctx.modify((d) => {
        const b = answer.birthday;
        // A finite number loses its fraction, so 946656000000.5 becomes 946656000000; text, NaN or
        // a missing value becomes null.
        d.birthday = typeof b === 'number' && Number.isFinite(b) ? Math.trunc(b) : null;
      }),
  );
  load(
    () => FriendApi.getCrush(me),
    (crush) => {
      if (!(crush instanceof CrushInfo)) return;
      ctx.modify((d) => {
        // The crush's id is compared as text, so the numeric shown id has to be converted first;
        // without String the strict comparison could not match.
        d.isCrush = crush.id === String(shown);
      });
    },
  );
}

/** After a favour or unfavour: does the shown user now count the viewer among the friends? */
async function refreshFriend(ctx: Ctx, me: number): Promise<void> {
  const shown = ctx.getState().user.id;
  if (shown === null) return;
  try {
    const friends = await FriendApi.getFavorList(String(shown));
    // The reverse of the lookup in onInit: there the shown user is sought in the viewer's list,
    // here the viewer in the shown user's list.
    const isFriend = hasUser(friends, me);
    ctx.modify((d) => {
      d.isFriend = isFriend;
    });
  } catch (e) {
    console.warn('friend refresh failed', e);
  }
}

/** Runs `work` with the star locked; a second tap meanwhile does nothing. */
async function withStar(ctx: Ctx, work: (me: number, shown: number) => Promise<void>): Promise<void> {
  if (ctx.getState().favorBusy) return;
  const me = await SessionStore.getUserId();
  const shown = ctx.getState().user.id;
  if (me === undefined || shown === null) return;
  ctx.modify((d) => {
    d.favorBusy = true;
  });
  try {
    await work(me, shown);
    // Runs after a refused request too, because the work passed in by onFavor and onUnFavor
    // handles its own request errors and returns normally.
    await refreshFriend(ctx, me);
  } finally {
    // In finally, so that the star is released even when the work throws; otherwise it would
    // ignore taps for as long as the page lives.
    ctx.modify((d) => {
      d.favorBusy = false;
    });
  }
}

export async function onFavor(_a: Action, ctx: Ctx): Promise<void> {
  await withStar(ctx, async (me, shown) => {
    let code: unknown;
    try {
      code = (await FriendApi.favor(me, shown)).code;
    } catch (e) {
      console.warn('favour failed', e);
    }
    // After a thrown request the code is still undefined, and favorOutcome turns that into a
    // failure text like any other refusal.
    const outcome = favorOutcome(code);
    if (!outcome.ok) {
      if (!ctx.left) PopupToast.showError(outcome.text);
      return;
    }
    PopupToast.showMessage(outcome.text, favorIcon());
    ctx.modify((d) => {
      d.isFavored = true;
    });
  });
}

export async function onUnFavor(_a: Action, ctx: Ctx): Promise<void> {
  await withStar(ctx, async (me, shown) => {
    try {
      await FriendApi.cancelFavor(me, shown, 0);
    } catch (e) {
      if (!ctx.left) PopupToast.showError(AppException.messageOf(e));
      // Leaves just the work function: isFavored stays as it was, and withStar still refreshes the
      // friend flag.
      return;
    }
    ctx.modify((d) => {
      d.isFavored = false;
    });
  });
}

/** Only the own profile offers the delete: the chip goes at once and comes back if the server refuses. */
export async function onDeleteLabel(action: Action, ctx: Ctx): Promise<void> {
  const labelId = action.payload;
  if (typeof labelId !== 'number') return;
  const me = await SessionStore.getUserId();
  if (me === undefined) return;
  const before = ctx.getState().labels;
  // Keeps each removed tag together with its index in the full list, so that a refused delete can
  // restore the order.
  const removed = before.map((tag, at) => ({ tag, at })).filter(({ tag }) => tag.id === labelId);
  if (removed.length === 0) return;
  ctx.modify((d) => {
    d.labels = d.labels.filter((t) => t.id !== labelId);
    // A mark left behind for a vanished label would keep LabelChips from opening the label page,
    // since its tap handler returns while the id is not null.
    if (d.labelIdWithDeleteMark === labelId) d.labelIdWithDeleteMark = null;
  });
  try {
    await LabelApi.deleteLabel(me, labelId);
  } catch (e) {
    if (!ctx.left) PopupToast.showError(AppException.messageOf(e));
    ctx.modify((d) => {
      // Ascending indexes put earlier tags back before later positions are used. Math.min covers a
      // list that shrank meanwhile: a tag from index 2 goes to index 1, the end, when one label is
      // left.
      for (const { tag, at } of removed) d.labels.splice(Math.min(at, d.labels.length), 0, tag);
    });
  }
}

export async function onSetting(_a: Action, ctx: Ctx): Promise<void> {
  const { user, isCrush } = ctx.getState();
  const result = await ctx.navigator.push<unknown>(SETTING_ROUTE, { user, isCrush });
  if (!isJsonMap(result)) return;
  // Each field is taken over when its type fits, so a map with just isCrush leaves the user alone.
  ctx.modify((d) => {
    if (result.user instanceof User) d.user = result.user;
    if (typeof result.isCrush === 'boolean') d.isCrush = result.isCrush;
  });
}

/** The own labels through the label page; it answers the selected tags, or nothing when left otherwise. */
export async function onEditLabels(_a: Action, ctx: Ctx): Promise<void> {
  // Passes copies marked as selected, so the label page gets its own objects rather than those
  // held in the state.
  const labels = ctx.getState().labels.map((t) => new LabelTag(t.id, t.name, true, [t.lightColor, t.darkColor]));
  const result = await ctx.navigator.push<unknown>(CHOOSE_LABEL_ROUTE, { from: 1, labels });
  if (!Array.isArray(result)) return;
  // An empty array counts as an answer and clears the labels; entries that are not LabelTag
  // instances are dropped.
  const tags = result.filter((t): t is LabelTag => t instanceof LabelTag);
  ctx.modify((d) => {
    d.labels = tags;
    d.labelIdWithDeleteMark = null;
  });
}

export const effect: EffectTable<MeetInfoState, MeetInfoArgs | undefined> = {
  [Lifecycle.initState]: onInit,
  [MeetInfoAction.onFavor]: onFavor,
  [MeetInfoAction.onUnFavor]: onUnFavor,
  [MeetInfoAction.onDeleteLabel]: onDeleteLabel,
  [MeetInfoAction.onSetting]: onSetting,
  [MeetInfoAction.onEditLabels]: onEditLabels,
};
