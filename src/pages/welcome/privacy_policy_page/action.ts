/*
 * Names the privacy policy page's two actions for its effect and reducer.
 */
import { actionEnum } from '@/app/page/action';

export const PrivacyPolicyAction = actionEnum('PrivacyPolicyAction', ['modify', 'action'] as const);
