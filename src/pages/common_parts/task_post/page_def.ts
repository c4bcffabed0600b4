/*
 * Assembles the page definition of a post form from its family: state, reducer, effects and view.
 * State changes arrive under the family's own `modify` action, so the reducer key must come from
 * the same `actions` object that the effects and view use.
 */
import { definePage, type PageDef } from '@/app/page';
import { reduceModify } from '@/app/page/page_store';
import { taskPostEffect } from './effect';
import type { PostFamily } from './family';
import { leaveDialog } from './leave';
import { initState, type TaskPostArgs, type TaskPostState } from './state';
import { taskPostView } from './view';

/** A family's post form; the system back asks before leaving, like the arrow. */
export function taskPostPage(family: PostFamily): PageDef<TaskPostState, TaskPostArgs | undefined> {
  return definePage<TaskPostState, TaskPostArgs | undefined>({
    name: family.name,
    initState,
    reducer: { [family.actions.modify]: reduceModify },
    effect: taskPostEffect(family),
    view: taskPostView(family),
    // Returning false holds the page; the dialog pops it itself once leaving is confirmed.
    onWillPop: (ctx) => {
      leaveDialog(ctx, family);
      return false;
    },
  });
}
