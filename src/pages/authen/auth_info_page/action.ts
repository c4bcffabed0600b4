/*
 * Names the status page's actions: changing its state and reloading the record.
 */
import { actionEnum } from '@/app/page/action';

export const AuthInfoAction = actionEnum('AuthInfoAction', ['modify', 'onRefresh'] as const);
