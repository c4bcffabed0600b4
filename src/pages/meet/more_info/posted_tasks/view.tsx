/*
 * Binds a family to a view of the shared list scaffold. State supplies the rows and the user, the
 * family supplies the wording, the row layout and the actions that refresh and load-more dispatch
 * to the effects.
 */
import type { ReactNode } from 'react';
import { createAction, type PageViewProps } from '@/app/page';
import { RefreshHolder } from '@/pages/common_parts/refresh_holder';
import { UserListScaffold } from '../components/user_list_scaffold';
import { PostedTaskRow } from './components/posted_task_row';
import type { PostedFamily } from './family';
import { postedEmptyText, postedTitle, type PostedTasksArgs, type PostedTasksState } from './state';

export function postedTasksView(family: PostedFamily) {
  // The key joins the id and the index, so a post listed twice or lacking an id still gets its own
  // key, such as "post-3".
  return function PostedTasksView({ state, dispatch, ctx }: PageViewProps<PostedTasksState, PostedTasksArgs | undefined>): ReactNode {
    return (
      <UserListScaffold
        title={postedTitle(family, state.user)}
        emptyText={postedEmptyText(family, state.user)}
        state={state}
        itemKey={(post, i) => `${post.id ?? 'post'}-${i}`}
        renderItem={(post) => <PostedTaskRow post={post} family={family} />}
        onBack={() => void ctx.navigator.pop()}
        onRefresh={() => RefreshHolder.of(ctx).start(() => dispatch(createAction(family.actions.onRefresh)))}
        onMore={() => dispatch(createAction(family.actions.onMore))}
      />
    );
  };
}
