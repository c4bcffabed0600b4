import type { Draft } from 'immer';
import { actionEnum, createAction } from '@/app/page/action';
import type { LoginState } from './state';

export const LoginAction = actionEnum('LoginAction', ['modify', 'login', 'changeImage'] as const);

export const LoginActionCreator = {
  modify: (change: (draft: Draft<LoginState>) => void) => createAction(LoginAction.modify, change),
  /** The password stays in the field's controller; the action never carries it. */
  login: (phone: string) => createAction(LoginAction.login, { phone }),
  changeImage: (path: string | undefined) => createAction(LoginAction.changeImage, path),
};
