/*
 * Handles the taps of the verification form. A row tap opens an editor page; the handler waits for
 * its result, writes it into the request and raises the flag or flags of that row, while leaving
 * an editor without a usable result changes nothing. Submitting checks the form through canSubmit,
 * adds the current user's id, sends the request and then takes the user to the status page, which
 * shows the record as waiting.
 */
import { AppException } from '@/api/app_exception';
import { AuthApi } from '@/api/authentication_api';
import { currentUser } from '@/app/global_store';
import { createAction } from '@/app/page/action';
import { navigatorFor, type EffectContext, type EffectTable } from '@/app/page';
import { RouteStackObserver } from '@/app/route_stack_observer';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import type { SchoolChainResult, YearChainResult } from '@/pages/common_parts/education_chain';
import { AuthInfoAction } from '../auth_info_page/action';
import { JUST_SUBMITTED } from '../auth_info_page/state';
import { AUTH_INFO_ROUTE, UPLOAD_ID_CARD_ROUTE } from '../auth_parts/review';
import { AuthenticationAction } from './action';
import { canSubmit, type AuthIndexArgs, type AuthIndexState } from './state';

type Ctx = EffectContext<AuthIndexState, AuthIndexArgs>;

export const SUBMITTING_TEXT = '正在提交';
export const SUBMITTED_TEXT = '提交成功';
export const SUBMIT_FAILED_TEXT = '提交失败';

type TextField = 'name' | 'sex' | 'birthday' | 'studentNum' | 'referralCode';
/**
 * The referral code has no flag: it is optional, and canSubmit doesn't look at it.
 */
type Flag = 'nameOk' | 'sexOk' | 'birthdayOk' | 'studentNumOk';

/** Opens an editor with the field's value; a non-empty text it hands back is taken. */
function textEditor(route: string, field: TextField, flag?: Flag) {
  return async (_a: unknown, ctx: Ctx): Promise<void> => {
    const result = await ctx.navigator.push<unknown>(route, ctx.getState().request[field] ?? undefined);
    if (typeof result !== 'string' || result === '') return;
    ctx.modify((d) => {
      d.request[field] = result;
      if (flag) d[flag] = true;
    });
  };
}

const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

async function onSetSchool(_a: unknown, ctx: Ctx): Promise<void> {
  const result = await ctx.navigator.push<Partial<SchoolChainResult>>('/settings/set_school_page', { school: ctx.getState().request.schoolName });
  if (!isMap(result)) return;
  ctx.modify((d) => {
    // The three parts are replaced together: one that the result lacks becomes null rather than
    // keeping the value of the former school. The flags go up even so, and canSubmit still refuses
    // the form on the missing value.
    d.request.schoolName = textOrNull(result.school);
    d.request.college = textOrNull(result.college);
    d.request.profession = textOrNull(result.profession);
    d.schoolNameOk = d.collegeOk = d.professionOk = true;
  });
}

async function onSetAdmissionYear(_a: unknown, ctx: Ctx): Promise<void> {
  const result = await ctx.navigator.push<Partial<YearChainResult>>('/settings/set_admission_year_page', ctx.getState().request.admissionYear ?? undefined);
  if (!isMap(result)) return;
  ctx.modify((d) => {
    // A result with only a year clears the degree, so an old degree can't stay paired with a new
    // year.
    d.request.admissionYear = textOrNull(result.admissionYear);
    d.request.degree = textOrNull(result.degree);
    d.admissionYearOk = d.degreeOk = true;
  });
}

/** Sends the form once; on success the user lands on the status page. */
async function onSubmit(_a: unknown, ctx: Ctx): Promise<void> {
  const state = ctx.getState();
  // The checks stand here too, not just on the button: with no await before submitting is set, a
  // second tap finds it true and returns.
  if (state.submitting || !canSubmit(state)) return;
  ctx.modify((d) => {
    d.submitting = true;
  });
  PopupToast.showLoading(SUBMITTING_TEXT);
  try {
    const userId = currentUser().id;
    // Without a user the server could not tell whose verification this is.
    if (userId === null || userId === undefined) throw new AppException(SUBMIT_FAILED_TEXT);
    ctx.modify((d) => {
      d.request.userId = userId;
    });
    // Read afresh, since the snapshot taken at the start may lack the userId just written.
    await AuthApi.authentication(ctx.getState().request);
  } catch (e) {
    console.warn('verification not sent', e);
    // Without this reset the form would refuse a retry. After a success submitting stays true, so
    // the same form isn't sent twice.
    ctx.modify((d) => {
      d.submitting = false;
    });
    if (!ctx.left) PopupToast.showError(SUBMIT_FAILED_TEXT);
    return;
  }
  PopupToast.showSuccess(SUBMITTED_TEXT);
  // Comes before the check for a left page, so a status page already open reloads even when the
  // user has gone from the form.
  ctx.broadcast(createAction(AuthInfoAction.onRefresh, JUST_SUBMITTED));
  if (ctx.left) return;
  await ctx.navigator.popUntil(UPLOAD_ID_CARD_ROUTE);
  // The photo page, on top again, goes on purpose: back to the status page under it, or replaced by one.
  const observer = RouteStackObserver.instance;
  const photoPage = navigatorFor(observer.routeStack.at(-1));
  // With status, photo and form stacked, popUntil leaves status and photo, and pop uncovers the
  // refreshed status page. With no status page beneath, replace opens one and hands it
  // JUST_SUBMITTED.
  if (observer.belowTopRouteName === AUTH_INFO_ROUTE) await photoPage.pop();
  else await photoPage.replace(AUTH_INFO_ROUTE, JUST_SUBMITTED);
}

export const effect: EffectTable<AuthIndexState, AuthIndexArgs> = {
  [AuthenticationAction.onSetName]: textEditor('/settings/set_name_page', 'name', 'nameOk'),
  [AuthenticationAction.onSetSex]: textEditor('/settings/set_sex_page', 'sex', 'sexOk'),
  [AuthenticationAction.onSetBirthday]: textEditor('/settings/set_birthday_page', 'birthday', 'birthdayOk'),
  [AuthenticationAction.onSetSchoolNo]: textEditor('/settings/set_school_no_page', 'studentNum', 'studentNumOk'),
  [AuthenticationAction.onSetReferralCode]: textEditor('/settings/set_referral_code_page', 'referralCode'),
  [AuthenticationAction.onSetSchool]: onSetSchool,
  [AuthenticationAction.onSetAddmissionYear]: onSetAdmissionYear,
  [AuthenticationAction.onSubmit]: onSubmit,
};
