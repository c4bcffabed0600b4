/*
 * Names the detail page's single action, which its reducer handles.
 */
import { actionEnum } from '@/app/page/action';

export const NewsDtlAction = actionEnum('NewsDtlAction', ['modify'] as const);
