/*
 * Hands the privacy policy page's `modify` action to the shared reducer.
 */
import { reduceModify, type ReducerTable } from '@/app/page';
import { PrivacyPolicyAction } from './action';
import type { PrivacyPolicyState } from './state';

export const reducer: ReducerTable<PrivacyPolicyState> = {
  [PrivacyPolicyAction.modify]: reduceModify,
};
