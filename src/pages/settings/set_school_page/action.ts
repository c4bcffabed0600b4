/*
 * Names the school page's actions: one edits state, one goes on.
 */
import { actionEnum } from '@/app/page/action';

export const SetSchoolAction = actionEnum('SetSchoolAction', ['modify', 'onNext'] as const);
