/*
 * Defines the set-password page's actions, where setPwd carries no payload because its effect
 * reads the password, phone and image from the state.
 */
import type { Draft } from 'immer';
import { actionEnum, createAction } from '@/app/page/action';
import type { SetPwdState } from './state';

export const SetPwdPageAction = actionEnum('SetPwdPageAction', ['modify', 'setPwd', 'changePwd', 'onTakePhoto', 'onPickPhoto', 'headImageChange'] as const);

export const SetPwdActionCreator = {
  // The payload is a function that edits an Immer draft, not a value to store.
  modify: (change: (draft: Draft<SetPwdState>) => void) => createAction(SetPwdPageAction.modify, change),
  setPwd: () => createAction(SetPwdPageAction.setPwd),
  changePwd: (text: string) => createAction(SetPwdPageAction.changePwd, text),
  onTakePhoto: () => createAction(SetPwdPageAction.onTakePhoto),
  onPickPhoto: () => createAction(SetPwdPageAction.onPickPhoto),
  headImageChange: (bytes: Uint8Array | null) => createAction(SetPwdPageAction.headImageChange, bytes),
};
