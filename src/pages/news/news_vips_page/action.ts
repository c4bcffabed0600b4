/*
 * Defines the one action of the holders page, an edit function that the reducer applies to the
 * draft state.
 */
import type { Draft } from 'immer';
import { actionEnum, createAction } from '@/app/page/action';
import type { NewsVipsState } from './state';

export const NewsVipsAction = actionEnum('NewsVipsAction', ['modify'] as const);

export const NewsVipsActionCreator = {
  modify: (change: (draft: Draft<NewsVipsState>) => void) => createAction(NewsVipsAction.modify, change),
};
