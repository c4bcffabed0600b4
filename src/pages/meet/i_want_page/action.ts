/*
 * Defines the page's two actions: modify carries a draft change for the reducer, while onSeleted
 * carries the chosen member, whose id the effect returns as the page's result.
 */
import type { Draft } from 'immer';
import { actionEnum, createAction } from '@/app/page/action';
import type { User } from '@/api/models/user';
import type { IWantState } from './state';

// "onSeleted" is the name the action has always had.
export const IWantAction = actionEnum('IWantAction', ['modify', 'onSeleted'] as const);

export const IWantActionCreator = {
  modify: (change: (draft: Draft<IWantState>) => void) => createAction(IWantAction.modify, change),
  onSeleted: (member: User) => createAction(IWantAction.onSeleted, member),
};
