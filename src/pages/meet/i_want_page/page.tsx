import { definePage, reduceModify } from '@/app/page';
import { IWantAction } from './action';
import { effect } from './effect';
import { initState, type IWantArgs, type IWantState } from './state';
import { IWantView } from './view';

/** Picks the member an appointment's partner match should pair the user with (`IWantPage`). */
export default definePage<IWantState, IWantArgs>({
  name: 'IWantAction',
  initState,
  reducer: { [IWantAction.modify]: reduceModify },
  effect,
  view: IWantView,
});
