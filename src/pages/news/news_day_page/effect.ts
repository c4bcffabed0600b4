/*
 * Loads the calendar news of a month and builds the entry list of a tapped day. Opening and month
 * changes both go through `loadMonth`, which fills `monthMoments`; a day tap filters that loaded
 * month and looks up its posters before writing `dayItems`. Both paths take a numbered ticket
 * before waiting and write only if it is still the newest.
 */
import { castDraft } from 'immer';
import { AppException } from '@/api/app_exception';
import type { CalendarMoment } from '@/api/models/calendar_moment';
import { MomentApi } from '@/api/moment_api';
import { UserApi } from '@/api/user_api';
import { currentUser } from '@/app/global_store';
import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/app/page';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { NewsDayAction } from './action';
import { NewsDayItem, type NewsDayState } from './state';

type Ctx = EffectContext<NewsDayState>;

/**
 * The latest month asked for and the latest day tapped: an answer overtaken by a newer request
 * is dropped, so a slow answer never marks another month's days or lists another day.
 */
interface Latest {
  /**
   * Counts the month requests made, not a calendar month; `day` likewise counts taps.
   */
  month: number;
  day: number;
}
/**
 * The ticket checks depend on this returning the same object throughout the page's life, since
 * callers increment and compare its fields in place.
 */
const latest = (ctx: Ctx): Latest => ctx.scoped('news_day.latest', () => ({ month: 0, day: 0 }));

async function loadMonth(ctx: Ctx, year: number, month: number): Promise<void> {
  const ticket = ++latest(ctx).month;
  const answer = await MomentApi.getSchoolCalendar(currentUser().id ?? 0, year, month);
  // Checked after the wait, because a newer request or the page's disposal can happen during it.
  if (ticket !== latest(ctx).month || ctx.disposed) return;
  ctx.modify((s) => {
    s.monthMoments = castDraft(answer);
  });
}

async function onInit(_action: Action, ctx: Ctx): Promise<void> {
  const now = new Date();
  try {
    await loadMonth(ctx, now.getFullYear(), now.getMonth() + 1);
  } catch {
    // Opening stays quiet: no marks until the next month change.
  }
}

async function onGetMonthEvents(action: Action, ctx: Ctx): Promise<void> {
  const { year, month } = action.payload as { year: number; month: number };
  try {
    // A failure throws before `loadMonth` writes, so the previous month's marks stay.
    await loadMonth(ctx, year, month);
  } catch (e) {
    console.error(e);
  }
}

/** The tapped day's items, in the month list's order, each with its poster. */
async function onDaySelect(action: Action, ctx: Ctx): Promise<void> {
  const d = action.payload as Date;
  // Taken before the empty-day return, so a tap on an empty day also invalidates a lookup still
  // running.
  const ticket = ++latest(ctx).day;
  const items: readonly CalendarMoment[] = ctx.getState().monthMoments;
  // Posters of the whole month, without duplicates or missing ids: users 10001, 10003, 10001 give
  // [10001, 10003].
  const ids = [...new Set(items.map((m) => m.userId).filter((id): id is number => id != null))];
  // `getMonth()` counts from 0 while the items count from 1, hence the added 1.
  const chosen = items.filter((m) => m.year === d.getFullYear() && m.month === d.getMonth() + 1 && m.day === d.getDate());
  if (chosen.length === 0) {
    ctx.modify((s) => {
      s.dayItems = [];
    });
    return;
  }
  try {
    const users = await UserApi.getUserInfoByIds(ids);
    if (ticket !== latest(ctx).day || ctx.disposed) return;
    const entries = chosen.map((m) => new NewsDayItem(users.find((u) => u.id === m.userId) ?? null, m.createTime, m.text));
    ctx.modify((s) => {
      s.dayItems = castDraft(entries);
    });
  } catch (e) {
    // The failure of an overtaken lookup is dropped too; its toast would concern a day no longer
    // chosen.
    if (ticket !== latest(ctx).day) return;
    // Only an `AppException` carries text for the user; anything else goes to the console.
    if (!(e instanceof AppException)) console.error(e);
    else if (!ctx.left) PopupToast.showError(e.message);
  }
}

export const effect: EffectTable<NewsDayState> = {
  [NewsDayAction.action]: () => undefined,
  [Lifecycle.initState]: onInit,
  [NewsDayAction.onGetMonthEvents]: onGetMonthEvents,
  [NewsDayAction.onDaySelect]: onDaySelect,
};
