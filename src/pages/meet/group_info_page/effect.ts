/*
 * Loads the group info page and carries out its actions on the IM team. At start it listens for
 * the team, asks for it, and fetches members, lottery rounds and owner as separate requests, so
 * each part appears when its own answer arrives. Quitting and dismissing share one removal path
 * that waits for a result from the IM stream. Since answers can arrive after the page is gone, the
 * disposed flag is checked before they touch the state.
 */
import { AppException } from '@/api/app_exception';
import { AppointmentApi } from '@/api/appointment_api';
import { GroupApi } from '@/api/group_api';
import { GroupLotteryApi } from '@/api/group_lottery_api';
import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/app/page';
import { SessionStore } from '@/app/session_store';
import { NimBridge } from '@/im/nim_bridge';
import { AppointmentTeamInfo, ImTeam } from '@/im/models/im_team';
import { NIMSessionType, NIMTeamNotifyState } from '@/im/models/nim_enums';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { GroupInfoAction } from './action';
import { APPOINTMENT_ANNOUNCEMENT, FOLD_AT, GroupMemberCard, ownerName, type GroupInfoArgs, type GroupInfoState } from './state';

type Ctx = EffectContext<GroupInfoState, GroupInfoArgs | undefined>;

export const LOTTERY_ROUTE = '/meet/group_lottery_page';
/** How long a quit or dismiss may wait for the IM service's answer. */
export const REMOVE_TIMEOUT_MS = 10_000;
const bridge = (): NimBridge => NimBridge.instance;

/**
 * The team of this page from the next delivery that holds it: the stream also carries other
 * pages' answers (all teams, another team).
 */
function awaitTeam(ctx: Ctx, onTeam: (team: ImTeam) => void): void {
  const { sessionId } = ctx.getState();
  const sub = bridge().teamsStream.listen((teams) => {
    // A delivery without this team is ignored and the listener keeps waiting.
    const team = teams.find((t) => t.teamId === sessionId);
    if (!team || ctx.disposed) return;
    // Cancelled before the callback, so later deliveries of the same team do not run it again.
    sub.cancel();
    onTeam(team);
  });
  // Covers a page that closes before its team has arrived.
  ctx.onDispose(() => sub.cancel());
}

async function showTeam(ctx: Ctx, team: ImTeam): Promise<void> {
  const custom = team.custom;
  // Teams without appointment data leave the state as it was.
  if (!(custom instanceof AppointmentTeamInfo)) return;
  let canDismiss = false;
  const me = await SessionStore.getUserId();
  if (me !== undefined && custom.appointmentId !== null) {
    try {
      const appointment = await AppointmentApi.refreshAppointment(me, custom.appointmentId);
      // No appointment or status 0 allows dismissing; status 1, for example, does not. With a
      // failed request or no user id, an existing appointment id leaves the initial false in
      // place.
      canDismiss = appointment === null || appointment.status === 0;
    } catch (e) {
      // Unknown whether it is still listed: the owner may not dismiss.
      console.warn('the group appointment could not be read', e);
    }
  } else if (custom.appointmentId === null) {
    // A team tied to no appointment can be dismissed without asking the server.
    canDismiss = true;
  }
  if (ctx.disposed) return;
  ctx.modify((d) => {
    d.canDismiss = canDismiss;
    // Builds a new ImTeam so that the delivered object keeps its own announcement while the page
    // shows the fixed one.
    d.team = Object.assign(new ImTeam(), team, { announcement: APPOINTMENT_ANNOUNCEMENT });
    // Just the all state counts as on; every other state shows as off.
    d.notifyOn = team.notifyState === NIMTeamNotifyState.all;
  });
}

/**
 * Starts a request without making the caller wait. A failure is logged and otherwise leaves the
 * state alone; with shown set, it is also told to the user, provided they are still on the page.
 */
function later<T>(ctx: Ctx, request: () => Promise<T>, apply: (value: T) => void, what: string, shown = false): void {
  void request().then(
    (value) => {
      if (!ctx.disposed) apply(value);
    },
    (e: unknown) => {
      console.warn(`${what} failed`, e);
      if (shown && !ctx.disposed && !ctx.left) PopupToast.showError(AppException.messageOf(e));
    },
  );
}

export function onInit(_a: Action, ctx: Ctx): void {
  const { sessionId } = ctx.getState();
  // Without a session id there is no team to ask for, so nothing is subscribed or requested.
  if (sessionId === '') return;
  // Listening starts before the request below, because the team is taken from the stream and an
  // early answer would otherwise be missed.
  awaitTeam(ctx, (team) => void showTeam(ctx, team));
  void bridge()
    .teamById(sessionId)
    .catch((e: unknown) => console.warn('asking for the team failed', e));
  later(
    ctx,
    () => GroupApi.getMembers(sessionId),
    (users) =>
      ctx.modify((d) => {
        d.members = users.map(GroupMemberCard.of);
        // Exactly FOLD_AT members stay unfolded; one more folds the list.
        d.membersFolded = users.length > FOLD_AT;
      }),
    'loading the members',
    true,
  );
  later(
    ctx,
    () => GroupLotteryApi.getListByGroupNo(sessionId),
    (rounds) =>
      ctx.modify((d) => {
        // Rounds with status 0 are left out: statuses 0, 1 and 2 give a count of 2.
        d.lotteryCount = rounds.filter((r) => r.status !== 0).length;
      }),
    'loading the lottery rounds',
  );
  later(
    ctx,
    () => GroupApi.getOwner(sessionId),
    (owner) =>
      ctx.modify((d) => {
        d.owner = owner;
      }),
    'loading the owner',
  );
}

export async function onAnnouncementChange(_a: Action, ctx: Ctx): Promise<void> {
  await AppHelper.confirmDialogWithOptions(`只有群主${ownerName(ctx.getState())}才能修改群公告`, () => undefined, { confirmText: '我知道了' });
}

export async function onSetGroupLottery(_a: Action, ctx: Ctx): Promise<void> {
  const count = await ctx.navigator.push<unknown>(LOTTERY_ROUTE, { groupNo: ctx.getState().sessionId });
  // The lottery page hands back its count when it closes. Leaving it with no value, or with
  // something that is not an integer, keeps the count shown before.
  if (typeof count !== 'number' || !Number.isInteger(count) || ctx.disposed) return;
  ctx.modify((d) => {
    d.lotteryCount = count;
  });
}

/** The first removal result, or false when none comes in time. */
function removalResult(ctx: Ctx): { result: Promise<boolean>; cancel: () => void } {
  // A placeholder until the promise executor below replaces it. The executor runs synchronously,
  // so the returned object already holds the real cancel.
  let cancel = () => undefined as void;
  const result = new Promise<boolean>((resolve) => {
    const sub = bridge().teamRemoveStream.listen((ok) => {
      cancel();
      resolve(ok);
    });
    // Whichever comes first, result or timeout, cancels the other.
    const stopTimer = ctx.setTimeout(() => {
      cancel();
      resolve(false);
    }, REMOVE_TIMEOUT_MS);
    cancel = () => {
      sub.cancel();
      stopTimer();
    };
  });
  return { result, cancel };
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function removeGroup(ctx: Ctx, question: string, remove: (teamId: string) => Promise<void>): Promise<void> {
  // The flag is set before the question opens, so a second tap is ignored while the dialog is up
  // as well as during the removal. The finally block clears it on every way out, a declined
  // question included.
  if (ctx.getState().removing) return;
  ctx.modify((d) => {
    d.removing = true;
  });
  try {
    const answer = await AppHelper.confirmDialog(question);
    if (answer !== true || ctx.disposed) return;
    const { sessionId } = ctx.getState();
    // Subscribed before the request is sent, so a quick result is not lost. The ten seconds also
    // start here: if the request itself takes four, six remain for the stream's answer.
    const waiting = removalResult(ctx);
    PopupToast.showLoading('删除中');
    try {
      await remove(sessionId);
    } catch (e) {
      console.warn('removing the group failed', e);
      // Stops the listener and timer; the result promise is then left unsettled, which is harmless
      // as this path returns without awaiting it.
      waiting.cancel();
      if (!ctx.left) PopupToast.showError('操作失败');
      return;
    }
    // False means either a reported failure or no answer in time; both end with the same message
    // and the page stays open.
    if (!(await waiting.result)) {
      if (!ctx.left) PopupToast.showError('操作失败');
      return;
    }
    await sleep(500);
    // The team is already gone at this point, so a failed clean-up of the conversation is logged
    // and the success path goes on.
    await bridge()
      .deleteRecentSession(sessionId, NIMSessionType.team)
      .catch((e: unknown) => console.warn('the conversation could not be deleted', e));
    PopupToast.showSuccess('操作成功');
    // Goes back two pages, past this one and the page beneath it.
    await ctx.navigator.popTimes(2);
  } finally {
    // The pops above can dispose this page, and then there is no state left to reset.
    if (!ctx.disposed) {
      ctx.modify((d) => {
        d.removing = false;
      });
    }
  }
}

export const onQuitGroup = (_a: Action, ctx: Ctx) => removeGroup(ctx, '确认删除并退出该群?', (id) => bridge().quitTeam(id));

export const onDismissGroup = (_a: Action, ctx: Ctx) => {
  // Checked here too, so a dispatched dismiss does nothing, not even ask, unless showTeam has
  // allowed it.
  if (!ctx.getState().canDismiss) return;
  return removeGroup(ctx, '确定删除并解散该群?', (id) => bridge().dismissTeam(id));
};

/** Flips at once; the IM service's answer is not waited for. */
export function onNotifyChange(action: Action, ctx: Ctx): void {
  // The switch means mute while the state holds the opposite: a payload of true sends none and
  // sets notifyOn to false. Any payload other than true counts as unmuted.
  const mute = action.payload === true;
  void bridge()
    .updateTeamNotifyState(ctx.getState().sessionId, mute ? NIMTeamNotifyState.none : NIMTeamNotifyState.all)
    .catch((e: unknown) => console.warn('the notify state could not be sent', e));
  ctx.modify((d) => {
    d.notifyOn = !mute;
  });
}

export const effect: EffectTable<GroupInfoState, GroupInfoArgs | undefined> = {
  [Lifecycle.initState]: onInit,
  [GroupInfoAction.onAnnouncementChange]: onAnnouncementChange,
  [GroupInfoAction.onSetGroupLottery]: onSetGroupLottery,
  [GroupInfoAction.onQuitGroup]: onQuitGroup,
  [GroupInfoAction.onDismissGroup]: onDismissGroup,
  [GroupInfoAction.onNotifyChange]: onNotifyChange,
};
