/*
 * Declares the two action types that the location page's reducer and effect table are keyed by.
 */
import { actionEnum } from '@/app/page/action';

export const LocationAction = actionEnum('LocationAction', ['modify', 'action'] as const);
