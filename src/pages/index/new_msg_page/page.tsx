import { definePage, reduceModify } from '@/app/page';
import { NewMsgAction } from './action';
import { initState, type NewMsgState } from './state';
import { NewMsgView } from './view';

/** The index tab's messages: the notices with the coin card, and the won prizes (`NewMsgPage`). */
export default definePage<NewMsgState, unknown>({
  name: 'NewMsgAction',
  initState,
  reducer: { [NewMsgAction.modify]: reduceModify },
  effect: { [NewMsgAction.action]: () => undefined },
  view: NewMsgView,
});
