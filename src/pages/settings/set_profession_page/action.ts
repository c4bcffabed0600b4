/*
 * Names the profession page's actions: one edits state, one submits.
 */
import { actionEnum } from '@/app/page/action';

export const SetProfessionAction = actionEnum('SetProfessionAction', ['modify', 'onSubmit'] as const);
