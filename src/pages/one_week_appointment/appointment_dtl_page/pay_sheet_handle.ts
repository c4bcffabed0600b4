import type { EffectContext } from '@/app/page';

/** The open payment confirmation dialog: its own close, so that nothing else is closed by mistake. */
export interface PaySheetHandle {
  close: (() => void) | null;
}

export const paySheetOf = (ctx: EffectContext<unknown, unknown>): PaySheetHandle => ctx.scoped('PaySheet', () => ({ close: null }) as PaySheetHandle);

/** Closes the dialog only while it is open (a late success after the user closed it closes nothing). */
export function closePaySheet(handle: PaySheetHandle): void {
  const close = handle.close;
  handle.close = null;
  close?.();
}

/** What a payment is for, in the payment app's one-at-a-time guard. */
export const payKeyOf = (appointmentId: number | null | undefined): string => `appointment:${appointmentId ?? 0}`;

/** A free join in the app-wide guard: one request, whichever page of the appointment asks. */
export const joinKeyOf = (appointmentId: number | null | undefined): string => `joinAppointment:${appointmentId ?? 0}`;
