/*
 * Names the actions for replaying a recorded call and posting it.
 */
import { actionEnum } from '@/app/page/action';

export const PostSchoolTelAction = actionEnum('PostSchoolTelAction', ['modify', 'action', 'onPost'] as const);
