import { definePage, reduceModify } from '@/app/page';
import { ViewHeadImageAction } from './action';
import { effect } from './effect';
import { initState, type ViewHeadImageState } from './state';
import { ViewHeadImageView } from './view';

/** "个人头像": the head image with pinch zoom, replaced by a new cropped photo. */
export default definePage<ViewHeadImageState, { image?: unknown } | undefined>({
  name: 'ViewHeadImageAction',
  initState,
  reducer: { [ViewHeadImageAction.modify]: reduceModify },
  effect,
  view: ViewHeadImageView,
});
