/*
 * Names two actions: `modify` is reduced, `action` does nothing.
 */
import { actionEnum } from '@/app/page/action';

export const MoreInfoAction = actionEnum('MoreInfoAction', ['action', 'modify'] as const);
