/*
 * Names the actions of the account form and builds the one that carries typed text.
 */
import { actionEnum, createAction } from '@/app/page/action';

export const RetrievePwdEmailAction = actionEnum('RetrievePwdEmailAction', ['onSendEmailCode', 'onEmailChange'] as const);

export const RetrievePwdEmailActionCreator = {
  onEmailChange: (text: string) => createAction(RetrievePwdEmailAction.onEmailChange, text),
};
