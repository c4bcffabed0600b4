/*
 * Names one action, which the page's reducer answers with a copy.
 */
import { actionEnum } from '@/app/page/action';

export const NewsAccessAuthorizedAction = actionEnum('NewsAccessAuthorizedAction', ['action'] as const);
