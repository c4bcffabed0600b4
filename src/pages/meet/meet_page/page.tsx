import { definePage, reduceModify } from '@/app/page';
import { MeetAction } from './action';
import { effect } from './effect';
import { initState, type MeetState } from './state';
import { MeetView } from './view';

/** The home shell's second tab, "遇见" (`MeetPage`); also opened by route. */
export default definePage<MeetState, unknown>({
  name: 'MeetAction',
  initState,
  reducer: { [MeetAction.modify]: reduceModify },
  effect,
  view: MeetView,
  connected: true,
});
