import { normalise } from '../news_parts/calendar_days';

export interface NewsPostState {
  /** The text as typed. */
  text: string;
  /** The day the news belongs to (today until a day is tapped). */
  date: Date;
  /** The text is not empty (white space counts). */
  canPost: boolean;
  /** A post is on its way: the send takes no new press (news can't be deleted once out). */
  posting: boolean;
}

export function initState(): NewsPostState {
  return { text: '', date: new Date(), canPost: false, posting: false };
}

/** The state after an edit; the day stays as it was. */
export function withText(state: NewsPostState, text: string): Partial<NewsPostState> {
  return text === state.text ? {} : { text, canPost: text !== '' };
}

export const dayOnly = normalise;
