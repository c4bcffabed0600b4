/*
 * Names the admission year page's actions: editing the state and moving on.
 */
import { actionEnum } from '@/app/page/action';

export const SetAdmissionYearAction = actionEnum('SetAdmissionYearAction', ['modify', 'onNext'] as const);
