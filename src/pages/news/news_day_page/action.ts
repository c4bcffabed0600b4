/*
 * Builds the actions the calendar news page dispatches: a draft recipe for the reducer, a month
 * change and a day tap for the effects.
 */
import type { Draft } from 'immer';
import { actionEnum, createAction } from '@/app/page/action';
import type { NewsDayState } from './state';

export const NewsDayAction = actionEnum('NewsDayAction', ['modify', 'action', 'onGetMonthEvents', 'onDaySelect'] as const);

export const NewsDayActionCreator = {
  modify: (change: (draft: Draft<NewsDayState>) => void) => createAction(NewsDayAction.modify, change),
  // `month` counts from 1, so March is 3, unlike `Date.getMonth()`.
  onGetMonthEvents: (year: number, month: number) => createAction(NewsDayAction.onGetMonthEvents, { year, month }),
  onDaySelect: (date: Date) => createAction(NewsDayAction.onDaySelect, date),
};
