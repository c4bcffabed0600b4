import type { Draft } from 'immer';
import { actionEnum, createAction } from '@/app/page/action';
import type { RetrievepwdCodeState } from './state';

export const RetrievepwdCodeAction = actionEnum('RetrievepwdCodeAction', ['modify', 'onGetCode', 'onTextChanged'] as const);

export const RetrievePwdCodeActionCreator = {
  modify: (change: (draft: Draft<RetrievepwdCodeState>) => void) => createAction(RetrievepwdCodeAction.modify, change),
  onGetCode: (phone: string) => createAction(RetrievepwdCodeAction.onGetCode, phone),
  onTextChanged: (phone: string) => createAction(RetrievepwdCodeAction.onTextChanged, phone),
};
