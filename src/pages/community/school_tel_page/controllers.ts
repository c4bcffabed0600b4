import { createRef, type RefObject } from 'react';
import type { EffectContext } from '@/app/page';
import type { FileRecorder, RecordingResult } from '@/platform/voice';
import type { CallTimerHandle } from '../voice_parts/call_timer';
import type { SchoolTelState } from './state';

/** The booth's objects that are not state; made at first use, let go with the page. */
export class SchoolTelControllers {
  /** The running `CallTimer` of the calling panel (none while another panel shows). */
  readonly callTimerKey: RefObject<CallTimerHandle | null> = createRef<CallTimerHandle>();
  recorder: FileRecorder | null = null;
  /** The last finished call. */
  recording: RecordingResult | null = null;
  acquiring = false;
  revealing = false;
  /** False until the first quota answer: a paid type is never sent on a quota not yet known. */
  quotaKnown = false;
  /** The call in progress (0: none); a call abandoned on the way stops its own steps. */
  call = 0;
  /** The end of the current call is being handled. */
  ending = false;
  /** Voices whose listen has been reported from this page. */
  readonly reported = new Set<number>();
}

export const schoolTelControllers = (ctx: Pick<EffectContext<SchoolTelState>, 'scoped'>): SchoolTelControllers =>
  ctx.scoped('SchoolTelControllers', () => new SchoolTelControllers());
