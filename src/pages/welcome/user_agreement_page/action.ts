/*
 * Names the actions that key the page's reducer and effect tables.
 */
import { actionEnum } from '@/app/page/action';

export const UserAgreementAction = actionEnum('UserAgreementAction', ['modify', 'action'] as const);
