import type { Draft } from 'immer';
import { actionEnum, createAction } from '@/app/page/action';
import type { NewpwdState } from './state';

export const SetNewPwdAction = actionEnum('SetNewPwdAction', ['modify', 'onPwdChanged', 'onRePwdChanged', 'onForgetPassword'] as const);

export const NewPwdActionCreator = {
  modify: (change: (draft: Draft<NewpwdState>) => void) => createAction(SetNewPwdAction.modify, change),
  onPwdChanged: (text: string) => createAction(SetNewPwdAction.onPwdChanged, text),
  onRePwdChanged: (text: string) => createAction(SetNewPwdAction.onRePwdChanged, text),
  /** The passwords are read from the state; the action carries only the number. */
  onForgetPassword: (phone: string) => createAction(SetNewPwdAction.onForgetPassword, { phone }),
};
