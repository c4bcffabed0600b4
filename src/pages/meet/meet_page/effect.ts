/*
 * Connects the meet page to the IM bridge: on start it listens for delivered conversation lists,
 * turns each into the rows of the state, and asks for the conversations. A delete goes to the
 * bridge and leaves the state alone; the rows change with the next delivered list.
 */
import type { Draft } from 'immer';
import { Lifecycle, type EffectContext, type EffectTable } from '@/app/page';
import { PrefsStore } from '@/app/prefs_store';
import { NimBridge } from '@/im/nim_bridge';
import type { ImSession } from '@/im/models/im_session';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { MeetAction, type DeleteSessionPayload } from './action';
import { isDarkRoomSession, RecentSessionItem, type MeetState } from './state';

export const MEET_INTRO_KEY = 'meetIntro';
/** The meet tab's page of the feature intro. */
const MEET_INTRO = 3;

type Ctx = EffectContext<MeetState, unknown>;

/** The rows of a delivered list; dark-room teams are taken off the list each time they come. */
export function onSessions(ctx: Ctx, sessions: readonly ImSession[]): void {
  const rows: RecentSessionItem[] = [];
  for (const s of sessions) {
    if (isDarkRoomSession(s)) {
      // Not awaited, so a slow delete does not hold up the rows. A failure is only logged, and the
      // next list that still holds the team asks again. A team without an id is skipped without a
      // call.
      if (s.sessionId) void NimBridge.instance.deleteRecentSession(s.sessionId, s.sessionType).catch((e: unknown) => console.warn('removing a dark-room session failed', e));
      continue;
    }
    rows.push(RecentSessionItem.fromSession(s));
  }
  // Replaces the whole list instead of merging: the order is the delivered one, and an empty list
  // clears the rows.
  ctx.modify((d) => {
    d.sessions = rows as Draft<RecentSessionItem>[];
  });
}

async function showIntroOnce(ctx: Ctx): Promise<void> {
  const prefs = await PrefsStore.getInstance();
  // Only a stored `false` counts as already shown; any other value lets the intro appear.
  if (prefs.getBool(MEET_INTRO_KEY) === false) return;
  PopupToast.showIntro(MEET_INTRO, ctx.route);
  await prefs.setBool(MEET_INTRO_KEY, false);
}

export const effect: EffectTable<MeetState, unknown> = {
  [Lifecycle.initState]: (_a, ctx) => {
    ctx.setTimeout(() => void showIntroOnce(ctx).catch((e: unknown) => console.warn('the meet intro failed', e)), 200);
    const bridge = NimBridge.instance;
    // Listening starts before `recentSessions()` is called, so a list delivered in answer finds
    // its listener.
    const sub = bridge.recentSessionsStream.listen((list) => onSessions(ctx, list));
    ctx.onDispose(() => sub.cancel());
    void bridge.recentSessions().catch((e: unknown) => console.warn('asking for the conversations failed', e));
  },
  [MeetAction.deleteSession]: async (a, ctx) => {
    const p = a.payload as DeleteSessionPayload | undefined;
    if (!p?.sessionId) return;
    try {
      await NimBridge.instance.deleteRecentSession(p.sessionId, p.sessionType);
    } catch (e) {
      console.warn('deleting the conversation failed', e);
      if (!ctx.left) PopupToast.showError('删除失败，请稍后再试');
    }
  },
};
