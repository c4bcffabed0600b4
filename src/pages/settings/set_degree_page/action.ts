/*
 * Names the degree page's actions: one edits state, one submits.
 */
import { actionEnum } from '@/app/page/action';

export const SetDegreeAction = actionEnum('SetDegreeAction', ['modify', 'onSubmit'] as const);
