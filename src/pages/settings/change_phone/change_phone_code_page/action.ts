/*
 * Names the actions shared by the code page's view, effects and reducer.
 */
import { actionEnum } from '@/app/page/action';

export const ChangePhoneCodeAction = actionEnum('ChangePhoneCodeAction', ['modify', 'action', 'onGetCode', 'onCheckCode'] as const);
