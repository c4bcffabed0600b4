/*
 * Defines the check code page's action types and the creators that pair them with typed payloads.
 * The state and immer types are type-only imports, so this module doesn't load the state module at
 * run time.
 */
import { actionEnum, createAction } from '@/app/page/action';
import type { Draft } from 'immer';
import type { CheckCodeState } from './state';

export const CheckCodePageAction = actionEnum('CheckCodePageAction', [
  'modify',
  'reEditPhone',
  'sendCode',
  'codeChanged',
  'checkCode',
  'changeCountDownTime',
  'onTakePhoto',
  'onPickPhoto',
  'headImageChange',
] as const);

export const CheckCodeActionCreator = {
  // The payload is a recipe, not a value: it receives an immer draft and changes it in place, for
  // example by assigning one field and leaving the rest alone.
  modify: (change: (draft: Draft<CheckCodeState>) => void) => createAction(CheckCodePageAction.modify, change),
  reEditPhone: () => createAction(CheckCodePageAction.reEditPhone),
  sendCode: (phone: string | null) => createAction(CheckCodePageAction.sendCode, phone),
  codeChanged: (code: string) => createAction(CheckCodePageAction.codeChanged, code),
  checkCode: (code: string) => createAction(CheckCodePageAction.checkCode, code),
  changeCountDownTime: (seconds: number) => createAction(CheckCodePageAction.changeCountDownTime, seconds),
  onTakePhoto: () => createAction(CheckCodePageAction.onTakePhoto),
  onPickPhoto: () => createAction(CheckCodePageAction.onPickPhoto),
  headImageChange: (bytes: Uint8Array | null) => createAction(CheckCodePageAction.headImageChange, bytes),
};
