/*
 * Loads the user's teams through the IM bridge: the list is taken from a stream, and the call to
 * allMyTeams only asks for it. A load ends with the first list, a failed request or the timeout,
 * and each of these cancels both listener and timer.
 */
import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/app/page';
import { NimBridge } from '@/im/nim_bridge';
import type { ImTeam } from '@/im/models/im_team';
import { GroupAction } from './action';
import { listedTeams, type GroupState } from './state';
import { reloadOnReturn } from '../components/reload_on_return';

type Ctx = EffectContext<GroupState>;

/** How long the list waits for the IM service. */
export const LOAD_TIMEOUT_MS = 10_000;
export const LOAD_FAILED = '群聊加载失败';

/** The pending load: its stream listener and timer. */
const pending = (ctx: Ctx) => ctx.scoped('GroupLoad', () => ({ cancel: () => undefined as void }), (p) => p.cancel());

export function onLoad(_a: Action, ctx: Ctx): void {
  const p = pending(ctx);
  // An earlier load is dropped first; otherwise its timer could still report a failure after the
  // new load had succeeded.
  p.cancel();
  const bridge = NimBridge.instance;
  // Listening begins before the request goes out, so that its answer cannot slip past.
  const sub = bridge.teamsStream.listen((teams: ImTeam[]) => {
    p.cancel();
    ctx.modify((d) => {
      d.teams = listedTeams(teams);
      d.error = null;
    });
  });
  const stopTimer = ctx.setTimeout(() => {
    p.cancel();
    // Only the error is set; teams loaded earlier stay in the state.
    ctx.modify((d) => {
      d.error = LOAD_FAILED;
    });
  }, LOAD_TIMEOUT_MS);
  p.cancel = () => {
    sub.cancel();
    stopTimer();
  };
  void bridge.allMyTeams().catch((e: unknown) => {
    console.warn('asking for the groups failed', e);
    p.cancel();
    ctx.modify((d) => {
      d.error = LOAD_FAILED;
    });
  });
}

export const effect: EffectTable<GroupState> = {
  [Lifecycle.initState]: onLoad,
  ...reloadOnReturn<GroupState, unknown>((ctx) => onLoad({ type: GroupAction.onLoad }, ctx)),
  [GroupAction.onLoad]: onLoad,
};
