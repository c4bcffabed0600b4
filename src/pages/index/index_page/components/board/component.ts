import { defineComponent, reduceModify } from '@/app/page';
import { SwiperAction } from './action';
import { effect } from './effect';
import { initSwiperState, type SwiperArgs, type SwiperState } from './state';
import { SwiperView } from './view';

/** The advertisement board of the index page, with a store of its own. */
export const SwiperComponent = defineComponent<SwiperState, SwiperArgs>({
  name: 'SwiperAction',
  initState: () => initSwiperState(),
  reducer: { [SwiperAction.modify]: reduceModify },
  effect,
  view: SwiperView,
});
