/*
 * Turns the route's optional arguments into the detail page's state.
 */
import type { MomentRecord } from '@/api/models/moment_record';

export interface NewsDtlArgs {
  moment?: MomentRecord | null;
}

export interface NewsDtlState {
  moment: MomentRecord | null;
}

/**
 * Missing arguments and a missing `moment` both become null.
 */
export function initState(args: NewsDtlArgs | null | undefined): NewsDtlState {
  return { moment: args?.moment ?? null };
}
