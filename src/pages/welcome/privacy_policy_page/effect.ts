/*
 * Gives the privacy policy page an effect table whose one handler does nothing.
 */
import type { EffectTable } from '@/app/page';
import { PrivacyPolicyAction } from './action';
import type { PrivacyPolicyState } from './state';

export const effect: EffectTable<PrivacyPolicyState> = {
  [PrivacyPolicyAction.action]: () => undefined,
};
