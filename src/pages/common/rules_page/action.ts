/*
 * Declares the two action types that the rules page's reducer and effect table are keyed by.
 */
import { actionEnum } from '@/app/page/action';

export const RulesAction = actionEnum('RulesAction', ['modify', 'action'] as const);
