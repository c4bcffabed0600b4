/*
 * Maps the page's 'action' to an effect that does nothing.
 */
import type { EffectTable } from '@/app/page';
import { UserAgreementAction } from './action';
import type { UserAgreementState } from './state';

export const effect: EffectTable<UserAgreementState> = {
  [UserAgreementAction.action]: () => undefined,
};
