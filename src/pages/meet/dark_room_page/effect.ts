import { Lifecycle, type EffectContext, type EffectTable } from '@/app/page';
import { GlobalStore } from '@/app/global_store';
import { AppException } from '@/api/app_exception';
import { OperationApi } from '@/api/operation_api';
import { UserMatchApi, type DarkMatch } from '@/api/user_match_api';
import { DARK_ROOM_HOURS, inDailyWindow } from '@/utils/evening_hours';
import { DarkRoomAction } from './action';
import { SEARCH_SECONDS, type DarkRoomState } from './state';

export const DARK_ROOM_CHAT_ROUTE = '/meet/dart_room_chat_page';

type Ctx = EffectContext<DarkRoomState, unknown>;

/** The search in progress: answers of an older search, or after "取消" or leaving, are stale. */
class Search {
  generation = 0;
  stopTimer: (() => void) | null = null;
  held: DarkMatch | null = null;

  /** Ends whatever search runs and answers the new one's number. */
  next(): number {
    this.stopTimer?.();
    this.stopTimer = null;
    this.held = null;
    return ++this.generation;
  }

  static of(ctx: Ctx): Search {
    return ctx.scoped('DarkRoomSearch', () => new Search());
  }
}

function me(): { userId: number; sex: number } | null {
  const u = GlobalStore.getState().user;
  return u?.id == null ? null : { userId: u.id, sex: u.sex ?? 0 };
}

function quit(): void {
  const m = me();
  if (m) void UserMatchApi.quitDarkRoom(m.userId, m.sex).catch((e: unknown) => console.warn('leaving the dark room failed:', AppException.messageOf(e)));
}

const hasGroup = (m: DarkMatch | null): m is DarkMatch & { groupNo: string } => m != null && typeof m.groupNo === 'string' && m.groupNo !== '';

/** Whether the room is open now by the server's clock; the page follows the answer. */
export async function checkOpenHours(ctx: Ctx): Promise<boolean> {
  const m = me();
  if (!m) return false;
  let serverTime: number;
  try {
    serverTime = await OperationApi.ping(m.userId);
  } catch (e) {
    console.warn('the server clock could not be read:', AppException.messageOf(e));
    return false;
  }
  if (ctx.disposed) return false;
  if (!inDailyWindow(serverTime, DARK_ROOM_HOURS)) {
    ctx.modify((d) => {
      d.isOpen = false;
      d.hasJoined = false;
      d.isSearching = false;
    });
    return false;
  }
  ctx.modify((d) => {
    d.isOpen = true;
  });
  return true;
}

async function openChat(ctx: Ctx, groupNo: string): Promise<void> {
  Search.of(ctx).next();
  await ctx.navigator.push(DARK_ROOM_CHAT_ROUTE, groupNo);
  if (ctx.disposed) return;
  // Back from the chat: open again, the count left as it was.
  ctx.modify((d) => {
    d.isSearching = false;
    d.hasJoined = false;
  });
}

/**
 * One request now, then one a second while the count lasts; the tick after 0 ends the search.
 * The first answer with a group number is kept and acted on at the next tick.
 */
export async function startMatching(ctx: Ctx): Promise<void> {
  const search = Search.of(ctx);
  const generation = search.next();
  const m = me();
  if (!m) return;
  const current = () => !ctx.disposed && search.generation === generation;
  let first: DarkMatch | null = null;
  try {
    first = await UserMatchApi.getPeople(m.userId, m.sex);
  } catch (e) {
    // A failed first step is like an empty one: the poll asks again.
    console.warn('the dark room search failed:', AppException.messageOf(e));
  }
  if (!current()) return;
  if (hasGroup(first)) {
    void openChat(ctx, first.groupNo);
    return;
  }
  search.stopTimer = ctx.setInterval(() => {
    if (!current()) return;
    const held = search.held;
    if (ctx.getState().countdown > 0 && !hasGroup(held)) {
      UserMatchApi.getPeople(m.userId, m.sex).then(
        (answer) => {
          if (current() && hasGroup(answer) && !hasGroup(search.held)) search.held = answer;
        },
        (e: unknown) => console.warn('a dark room search step failed:', AppException.messageOf(e)),
      );
      ctx.modify((d) => {
        d.countdown -= 1;
      });
      return;
    }
    search.stopTimer?.();
    search.stopTimer = null;
    if (hasGroup(held)) {
      void openChat(ctx, held.groupNo);
      return;
    }
    search.next();
    ctx.modify((d) => {
      d.isSearching = false;
    });
    quit();
  }, 1000);
}

function start(ctx: Ctx): void {
  startMatching(ctx).catch((e: unknown) => console.warn('the dark room search failed to start', e));
}

export const effect: EffectTable<DarkRoomState, unknown> = {
  [Lifecycle.initState]: (_a, ctx) => {
    void checkOpenHours(ctx);
  },
  [DarkRoomAction.onJoinIn]: async (_a, ctx) => {
    if (!(await checkOpenHours(ctx))) return;
    ctx.modify((d) => {
      d.hasJoined = true;
      d.isSearching = true;
    });
    start(ctx);
  },
  [DarkRoomAction.onGetPeople]: async (_a, ctx) => {
    if (!(await checkOpenHours(ctx))) return;
    ctx.modify((d) => {
      d.isSearching = true;
      d.countdown = SEARCH_SECONDS;
    });
    start(ctx);
  },
  [DarkRoomAction.onCancel]: (_a, ctx) => {
    Search.of(ctx).next();
    ctx.modify((d) => {
      d.hasJoined = true;
      d.isSearching = false;
    });
    quit();
  },
  [Lifecycle.dispose]: (_a, ctx) => {
    Search.of(ctx).next();
    quit();
  },
};
