import { AppException } from '@/api/app_exception';
import { AuthApi } from '@/api/authentication_api';
import { StudentApi } from '@/api/student_api';
import { currentUser, GlobalAction, GlobalStore } from '@/app/global_store';
import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/app/page';
import { SessionStore } from '@/app/session_store';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { openSearchSchoolPage } from '@/pages/login/search_school/search_school_page';
import { ChooseSchoolActionCreator, ChooseSchoolPageAction } from './action';
import { userWithSchool, withChoice, withSchools, type ChooseSchoolState } from './state';

type Ctx = EffectContext<ChooseSchoolState>;

export const CHOOSE_LABEL_ROUTE = '/login/choose_label_page';
export const LOADING_TEXT = '正在加载';
export const NO_USER_TEXT = '请先登录';
const SETTLE_MS = 200;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Applies a change of the chosen school and publishes it: the global user is replaced by a
 * copy carrying the school, and the page keeps that user.
 */
function applySchool(ctx: Ctx, change: (s: ChooseSchoolState) => ChooseSchoolState): void {
  const next = change(ctx.getState());
  GlobalStore.dispatch(GlobalAction.setUser(userWithSchool(currentUser(), next.school)));
  const user = currentUser();
  ctx.modify((d) => {
    d.schools = next.schools;
    d.school = next.school;
    d.picked = next.picked;
    d.user = user;
  });
}

export function onSetSchools(action: Action, ctx: Ctx): void {
  const names = Array.isArray(action.payload) ? (action.payload as string[]) : undefined;
  applySchool(ctx, (s) => withSchools(s, names));
}

export function onChooseSchool(action: Action, ctx: Ctx): void {
  const name = typeof action.payload === 'string' ? action.payload : undefined;
  applySchool(ctx, (s) => withChoice(s, name));
}

/** The first load: a school the user picked meanwhile stays chosen. */
export async function onInit(_a: Action, ctx: Ctx): Promise<void> {
  try {
    const names = await StudentApi.querySchoolInfo();
    if (ctx.getState().picked) {
      ctx.modify((d) => {
        d.schools = names;
      });
    } else {
      ctx.dispatch(ChooseSchoolActionCreator.setSchools(names));
    }
    await pause(SETTLE_MS);
  } catch (e) {
    if (!ctx.left) PopupToast.showError(AppException.messageOf(e));
  }
}

/** The refresh icon: the list again, and its first school chosen again. */
export async function onResetSchool(_a: Action, ctx: Ctx): Promise<void> {
  PopupToast.showLoading(LOADING_TEXT);
  try {
    const names = await StudentApi.querySchoolInfo();
    ctx.dispatch(ChooseSchoolActionCreator.setSchools(names));
    await pause(SETTLE_MS);
    PopupToast.hide();
  } catch (e) {
    PopupToast.hide();
    if (!ctx.left) PopupToast.showError(AppException.messageOf(e));
  }
}

/** Opens the search; a school tapped there is chosen, leaving it keeps the school chosen before. */
export async function onSearchBarTapped(_a: Action, ctx: Ctx): Promise<void> {
  const open = ctx.scoped('SearchOpen', () => ({ busy: false }));
  if (open.busy) return;
  open.busy = true;
  try {
    const name = await openSearchSchoolPage(ctx.navigator);
    if (name !== undefined) ctx.dispatch(ChooseSchoolActionCreator.chooseSchool(name));
  } finally {
    open.busy = false;
  }
}

/** Registers the school and goes on to the labels; one request at a time. */
export async function onSubmit(_a: Action, ctx: Ctx): Promise<void> {
  const state = ctx.getState();
  if (state.submitting) return;
  ctx.modify((d) => {
    d.submitting = true;
  });
  try {
    // Before any list or choice the page has no user yet: the stored session still says who it is.
    const userId = state.user?.id ?? currentUser().id ?? (await SessionStore.getUserId());
    if (userId === null || userId === undefined) throw new AppException(NO_USER_TEXT);
    await AuthApi.chooseSchool(userId, state.school);
    // The page is being replaced: "进入" stays blocked.
    void ctx.navigator.replace(CHOOSE_LABEL_ROUTE, { from: 0 });
  } catch (e) {
    ctx.modify((d) => {
      d.submitting = false;
    });
    if (!ctx.left) PopupToast.showError(AppException.messageOf(e));
  }
}

export const effect: EffectTable<ChooseSchoolState> = {
  [Lifecycle.initState]: onInit,
  [ChooseSchoolPageAction.setSchools]: onSetSchools,
  [ChooseSchoolPageAction.chooseSchool]: onChooseSchool,
  [ChooseSchoolPageAction.resetSchool]: onResetSchool,
  [ChooseSchoolPageAction.searchBarTapped]: onSearchBarTapped,
  [ChooseSchoolPageAction.onSubmit]: onSubmit,
};
