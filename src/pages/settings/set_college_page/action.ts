/*
 * Names the college page's actions: editing the state and moving on.
 */
import { actionEnum } from '@/app/page/action';

export const SetCollegeAction = actionEnum('SetCollegeAction', ['modify', 'onNext'] as const);
