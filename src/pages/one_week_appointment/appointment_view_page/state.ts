import { AppointmentPlan } from '@/api/models/appointment';

export interface AppointmentViewState {
  plan: AppointmentPlan;
}

/** The plan from its map (the picture's bytes as they were); an unreadable map previews an empty plan. */
export function initState(args: unknown): AppointmentViewState {
  try {
    return { plan: AppointmentPlan.fromJson(args) };
  } catch (e) {
    console.error('preview of an unreadable plan', e);
    return { plan: new AppointmentPlan() };
  }
}

const filled = (v: string | null | undefined): boolean => typeof v === 'string' && v.length > 0;

/** May be published: the texts present (not trimmed), the person limit given; `content` is not needed. */
export function isComplete(plan: AppointmentPlan): boolean {
  return (
    filled(plan.subtitle) &&
    filled(plan.mainTitle) &&
    filled(plan.location) &&
    plan.personLimit !== null &&
    filled(plan.phone) &&
    filled(plan.price) &&
    filled(plan.realPrice) &&
    filled(plan.c1) &&
    filled(plan.description)
  );
}

/** A price as the preview shows it: "0" for an empty or blank text. */
export const previewPrice = (p: string | null | undefined): string => `${p && p.trim() !== '' ? p : '0'}元`;
