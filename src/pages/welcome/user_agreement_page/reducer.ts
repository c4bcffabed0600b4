/*
 * Hands the page's modify action to the shared reduceModify, its sole entry.
 */
import { reduceModify, type ReducerTable } from '@/app/page';
import { UserAgreementAction } from './action';
import type { UserAgreementState } from './state';

export const reducer: ReducerTable<UserAgreementState> = {
  [UserAgreementAction.modify]: reduceModify,
};
