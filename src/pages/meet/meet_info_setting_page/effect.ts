/*
 * Runs the side effects of the settings page: the crush, the two moments lists and leaving with a
 * result. Turning the crush on shows at once and is taken back when the server doesn't agree;
 * turning it off and changing a list wait for the server. Each of these has a busy flag in the
 * page state, which drops a second request and is cleared in `finally`. List changes are written
 * to the global user, not to the page.
 */
import { AppException } from '@/api/app_exception';
import { FriendApi } from '@/api/friend_api';
import { MomentApi } from '@/api/moment_api';
import { currentUser, GlobalAction, GlobalStore } from '@/app/global_store';
import type { Action, EffectContext, EffectTable } from '@/app/page';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { editIdList } from '../meet_info_page/state';
import { MeetInfoSettingAction } from './action';
import { settingResult, type MeetInfoSettingArgs, type MeetInfoSettingState } from './state';

type Ctx = EffectContext<MeetInfoSettingState, MeetInfoSettingArgs | undefined>;

export const ONE_CRUSH_TEXT = '只可暗恋一个好友';

function setCrush(ctx: Ctx, on: boolean): void {
  ctx.modify((d) => {
    d.isCrush = on;
  });
}

/**
 * Code 200 is the one answer that leaves the switch on.
 */
async function crush(ctx: Ctx, me: number, shown: number): Promise<void> {
  setCrush(ctx, true);
  let answer;
  try {
    answer = await FriendApi.crush(me, shown);
  } catch (e) {
    if (e instanceof AppException && !ctx.left) PopupToast.showError(e.message);
    setCrush(ctx, false);
    return;
  }
  // As text, a numeric 200 and "200" match alike.
  const code = String(answer.code);
  if (code === '200') return;
  if (code === '408') {
    // Awaited, so the switch doesn't go back before the dialog's promise settles.
    await AppHelper.confirmDialogWithOptions(ONE_CRUSH_TEXT, () => undefined, { confirmText: '我知道了' });
  } else {
    if (!ctx.left) PopupToast.showError(typeof answer.msg === 'string' && answer.msg !== '' ? answer.msg : '操作失败');
  }
  setCrush(ctx, false);
}

async function uncrush(ctx: Ctx, me: number, shown: number): Promise<void> {
  try {
    await FriendApi.cancelFavor(me, shown, 1);
  } catch (e) {
    if (!ctx.left) PopupToast.showError(AppException.messageOf(e));
    return;
  }
  setCrush(ctx, false);
}

export async function onCrush(action: Action, ctx: Ctx): Promise<void> {
  const s = ctx.getState();
  const me = s.user?.id;
  const shown = s.shownUser.id;
  // No await lies between this check and setting the flag, so two quick taps can't both get
  // through. The loose `== null` also covers a missing user.
  if (s.crushBusy || me == null || shown === null) return;
  ctx.modify((d) => {
    d.crushBusy = true;
  });
  try {
    if (action.payload === true) await crush(ctx, me, shown);
    else await uncrush(ctx, me, shown);
  } finally {
    ctx.modify((d) => {
      d.crushBusy = false;
    });
  }
}

type ListKey = 'block' | 'myBlock';
const BUSY: Record<ListKey, 'blockBusy' | 'myBlockBusy'> = { block: 'blockBusy', myBlock: 'myBlockBusy' };
/** The server's operation: [on, off] for each list. */
const TYPES: Record<ListKey, [number, number]> = { block: [1, 4], myBlock: [0, 3] };

/** Changes one moments list on the server; the current user's record follows only once the server took it. */
async function editList(ctx: Ctx, key: ListKey, on: boolean): Promise<void> {
  const s = ctx.getState();
  const me = s.user?.id;
  const shown = s.shownUser.id;
  if (s[BUSY[key]] || me == null || shown === null) return;
  const target = String(shown);
  ctx.modify((d) => {
    d[BUSY[key]] = true;
  });
  try {
    await MomentApi.blockProcess(me, target, on ? TYPES[key][0] : TYPES[key][1]);
    // Read after the request, so changes made to the global user meanwhile are kept; the edit then
    // goes to a clone rather than to the stored object.
    const user = currentUser().clone();
    // With "12#34" and target "34", off gives "12"; with "12", on gives "12#34".
    user[key] = editIdList(user[key], target, on);
    GlobalStore.dispatch(GlobalAction.setUser(user));
  } catch (e) {
    if (!ctx.left) PopupToast.showError(AppException.messageOf(e));
  } finally {
    ctx.modify((d) => {
      d[BUSY[key]] = false;
    });
  }
}

export const effect: EffectTable<MeetInfoSettingState, MeetInfoSettingArgs | undefined> = {
  [MeetInfoSettingAction.onBack]: async (_a, ctx) => {
    await ctx.navigator.pop(settingResult(ctx.getState()));
  },
  // Changes the page state alone; no request is sent.
  [MeetInfoSettingAction.onSetSpecial]: (action, ctx) =>
    ctx.modify((d) => {
      d.isSpecial = action.payload === true;
    }),
  [MeetInfoSettingAction.onCrush]: onCrush,
  [MeetInfoSettingAction.onSetBlock]: (action, ctx) => editList(ctx, 'block', action.payload === true),
  [MeetInfoSettingAction.onSetMyBlock]: (action, ctx) => editList(ctx, 'myBlock', action.payload === true),
};
