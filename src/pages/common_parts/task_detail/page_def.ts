import { definePage, type PageDef } from '@/app/page';
import { reduceModify } from '@/app/page/page_store';
import { taskDtlEffect } from './effect';
import type { TaskFamily } from './family';
import { initState, type TaskDtlArgs, type TaskDtlState } from './state';
import { taskDtlView } from './view';

/** A family's detail page; the system back and the swipe hand the shown post back like the arrow. */
export function taskDtlPage(family: TaskFamily): PageDef<TaskDtlState, TaskDtlArgs | undefined> {
  return definePage<TaskDtlState, TaskDtlArgs | undefined>({
    name: family.name,
    initState,
    reducer: { [family.actions.modify]: reduceModify },
    effect: taskDtlEffect(family),
    view: taskDtlView(family),
    backResult: (s) => s.moment,
  });
}
