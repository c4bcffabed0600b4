import type { EffectContext, EffectTable } from '@/app/page';
import { WelcomeRoutes } from '../welcome_parts/routes';
import { GuidAction } from './action';
import type { GuideState } from './state';

export const LAST_PAGE = 3;

/** The start button: the phone check takes the guide's place, once however often it is tapped. */
export function startUsing(ctx: EffectContext<GuideState>): void {
  const started = ctx.scoped('started', () => ({ done: false }));
  if (started.done) return;
  started.done = true;
  void ctx.navigator.replace(WelcomeRoutes.checkPhone, undefined, { transition: 'fade' });
}

export const effect: EffectTable<GuideState> = {
  [GuidAction.action]: () => undefined,
};
