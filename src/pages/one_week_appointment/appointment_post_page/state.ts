import { AppointmentPlan } from '@/api/models/appointment';
import { isJsonMap } from '@/api/models/json';
import { currentUser } from '@/app/global_store';
import { PrefsStore } from '@/app/prefs_store';

/** The phone's one draft of a new plan. */
export const DRAFT_KEY = 'oppintment';
/** Who wrote the draft: another account's draft is not shown. */
export const DRAFT_WRITER = 'writerId';

/** The ten typed fields, handed to the plan whenever the plan changes. */
export const FORM_KEYS = ['content', 'description', 'location', 'personLimit', 'phone', 'price', 'realPrice', 'subtitle', 'mainTitle', 'c1'] as const;
export type FormKey = (typeof FORM_KEYS)[number];
export type PlanForm = Record<FormKey, string>;

export interface AppointmentPostArgs {
  /** A released appointment to edit. */
  appointment?: AppointmentPlan | null;
}

export interface AppointmentPostState {
  plan: AppointmentPlan;
  isEdit: boolean;
  /** The fields as typed; the plan takes them at its next change. */
  form: PlanForm;
  /** The user typed since the page opened (a late draft restore must not overwrite it). */
  touched: boolean;
}

export function formOf(plan: AppointmentPlan): PlanForm {
  const form = {} as PlanForm;
  for (const key of FORM_KEYS) {
    const v = plan[key];
    form[key] = v === null || v === undefined ? '' : String(v);
  }
  return form;
}

/** A whole number or nothing. */
function limitOf(text: string): number | null {
  const t = text.trim();
  if (!/^\d+$/.test(t)) return null;
  return Number(t);
}

/** A new plan with the typed fields; nothing else of the plan changes. */
export function planWithForm(plan: AppointmentPlan, form: PlanForm): AppointmentPlan {
  const next = new AppointmentPlan({ ...plan });
  for (const key of FORM_KEYS) {
    if (key === 'personLimit') next.personLimit = limitOf(form.personLimit);
    else next[key] = form[key];
  }
  return next;
}

/** A new plan: deadline this hour at minute 0, start at minute 30, no group matching. */
export function defaultPlan(now: number = Date.now()): AppointmentPlan {
  const hour = new Date(now);
  hour.setMinutes(0, 0, 0);
  return new AppointmentPlan({ endTime: hour.getTime(), startTime: hour.getTime() + 30 * 60_000, c3: '0' });
}

/** The draft as stored: no id, no picture, and who wrote it. */
export function draftText(plan: AppointmentPlan, writerId: number | null | undefined): string {
  const json = new AppointmentPlan({ ...plan, id: null, images: [] }).toJson();
  return JSON.stringify({ ...json, [DRAFT_WRITER]: writerId ?? null });
}

/** The stored draft for this user, or null (none, unreadable, or another account's). */
export function readDraft(text: string | undefined, userId: number | null | undefined): AppointmentPlan | null {
  if (!text) return null;
  try {
    const json: unknown = JSON.parse(text);
    if (!isJsonMap(json)) return null;
    const writer = json[DRAFT_WRITER];
    if (writer !== undefined && writer !== null && writer !== (userId ?? null)) return null;
    const plan = AppointmentPlan.fromJson(json);
    plan.id = null;
    plan.images = [];
    return plan;
  } catch {
    return null;
  }
}

/** The draft when the preferences are loaded already (they are, after start-up); else null for now. */
function draftNow(): AppointmentPlan | null {
  try {
    return readDraft(PrefsStore.loaded().getString(DRAFT_KEY), currentUser().id);
  } catch {
    return null;
  }
}

export function initState(args: AppointmentPostArgs | undefined): AppointmentPostState {
  const edited = args?.appointment;
  if (edited instanceof AppointmentPlan) return { plan: edited, isEdit: true, form: formOf(edited), touched: false };
  const plan = draftNow() ?? defaultPlan();
  return { plan, isEdit: false, form: formOf(plan), touched: false };
}

/** "2020 年 5 月 3 日 14 时 0 分", local time, no leading zeros. */
export function timeRowText(ms: number | null | undefined): string {
  if (ms === null || ms === undefined) return '';
  const d = new Date(ms);
  return `${d.getFullYear()} 年 ${d.getMonth() + 1} 月 ${d.getDate()} 日 ${d.getHours()} 时 ${d.getMinutes()} 分`;
}

/** The group-match row's value: "是" for "1", "否" for any other text, nothing without a value. */
export function groupMatchText(c3: string | null | undefined): string {
  if (c3 === null || c3 === undefined) return '';
  return c3 === '1' ? '是' : '否';
}

/** The price fields: digits and points only, nine characters, then the amount rules. */
export { priceEdit } from './price_edit';
