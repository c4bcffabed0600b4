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
