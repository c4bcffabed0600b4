/*
 * Closes the search page with its outcome: cancel pops no value, while a hit pops the tapped
 * session converted to a share target.
 */
import type { EffectTable } from '@/app/page';
import type { ImSession } from '@/im/models/im_session';
import { targetOf } from '@/pages/common_parts/share/transmit_target';
import { ChatSearchAction } from './action';
import type { ChatSearchState } from './state';

export const effect: EffectTable<ChatSearchState> = {
  [ChatSearchAction.action]: () => {},
  [ChatSearchAction.onCancel]: (_a, ctx) => void ctx.navigator.pop(),
  [ChatSearchAction.onHit]: (a, ctx) => void ctx.navigator.pop(targetOf(a.payload as ImSession)),
};
