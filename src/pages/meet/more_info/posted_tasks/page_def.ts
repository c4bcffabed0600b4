/*
 * Assembles a page definition from a family, which supplies the name, the action keys, the
 * requests and the view.
 */
import { definePage, type PageDef } from '@/app/page';
import { reduceModify } from '@/app/page/page_store';
import { postedTasksEffect } from './effect';
import type { PostedFamily } from './family';
import { initState, type PostedTasksArgs, type PostedTasksState } from './state';
import { postedTasksView } from './view';

/** A user's posts of one family, from the more-information page. */
export function postedTasksPage(family: PostedFamily): PageDef<PostedTasksState, PostedTasksArgs | undefined> {
  // Reducer and effects are keyed by the family's own action strings, so the view must dispatch
  // from the same family.
  return definePage<PostedTasksState, PostedTasksArgs | undefined>({
    name: family.name,
    initState,
    reducer: { [family.actions.modify]: reduceModify },
    effect: postedTasksEffect(family),
    view: postedTasksView(family),
  });
}
