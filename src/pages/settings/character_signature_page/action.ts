/*
 * Names the actions for editing, saving and leaving the signature page.
 */
import { actionEnum } from '@/app/page/action';

export const SignatureAction = actionEnum('SignatureAction', ['modify', 'goBack', 'updateUser'] as const);
