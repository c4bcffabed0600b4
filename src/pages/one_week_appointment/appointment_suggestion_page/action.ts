/*
 * Defines the action keys shared by the suggestion page's reducer, effect and view.
 */
import { actionEnum } from '@/app/page/action';

export const AppointmentSuggestionAction = actionEnum('AppointmentSuggestionAction', ['modify', 'onSubmit'] as const);
