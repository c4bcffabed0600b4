/**
 * Holds the suggestion text, empty at first, and its length limit.
 */
export interface AppointmentSuggestionState {
  text: string;
}

export const MAX_SUGGESTION = 200;

export function initState(): AppointmentSuggestionState {
  return { text: '' };
}
