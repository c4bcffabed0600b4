import type { Draft } from 'immer';
import { actionEnum, createAction } from '@/app/page/action';
import type { VerifyCodeState } from './state';

/** Spelt so. */
export const VeriftCodeAction = actionEnum('VeriftCodeAction', ['modify', 'onGetCode', 'onCheckCode', 'onTextChanged'] as const);

export const VerifyCodeActionCreator = {
  modify: (change: (draft: Draft<VerifyCodeState>) => void) => createAction(VeriftCodeAction.modify, change),
  onGetCode: (phone: string) => createAction(VeriftCodeAction.onGetCode, phone),
  /** The code is read from the state; the action carries only the number. */
  onCheckCode: (phone: string) => createAction(VeriftCodeAction.onCheckCode, { phone }),
  onTextChanged: (code: string) => createAction(VeriftCodeAction.onTextChanged, code),
};
