/*
 * Names the search page's actions: edits travel as functions on the draft, while a search carries
 * no data and reads the state.
 */
import type { Draft } from 'immer';
import { actionEnum, createAction } from '@/app/page/action';
import type { NewsVipsSearchState } from './state';

export const NewsVipsSearchAction = actionEnum('NewsVipsSearchAction', ['modify', 'action', 'onSearch'] as const);

export const NewsVipsSearchActionCreator = {
  modify: (change: (draft: Draft<NewsVipsSearchState>) => void) => createAction(NewsVipsSearchAction.modify, change),
  onSearch: () => createAction(NewsVipsSearchAction.onSearch),
};
