import type { Appointment } from '@/api/models/appointment';
import { MomentRecord } from '@/api/models/moment_record';

export interface MomentDtlState {
  /** The moment shown; at first only its id. */
  moment: MomentRecord;
  source: MomentRecord | null;
  appointment: Appointment | null;
  showInput: boolean;
  inputHint: string | null;
}

export function initState(args: { id?: unknown } | undefined): MomentDtlState {
  const id = Number(args?.id);
  return { moment: new MomentRecord({ id: Number.isInteger(id) ? id : null }), source: null, appointment: null, showInput: false, inputHint: null };
}

/** The input's hint for a reply: "回复 " and the answered comment's author. */
export function replyHint(authorName: string): string {
  return `回复 ${authorName}`;
}
