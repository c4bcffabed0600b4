/*
 * Shows the friends page: a search entry, three links to other lists, and below them the friends
 * or a message in their place. It reads the loaded list and error from the state, and a retry
 * dispatches a new load. Search gets the list already in memory as a route argument, or an empty
 * one if nothing has loaded yet.
 */
import type { CSSProperties, ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import type { PageViewProps } from '@/app/page';
import { SelectableFriendList } from '@/pages/common_parts/friends/selectable_friend_list';
import { TitleBar } from '@/pages/common_parts/title_bar';
import { openProfile } from '@/ui_kit/posts/profile_link';
import { EmptyLine, EntryRow, GROUND, LoadFailure, SearchEntry } from '../components/list_parts';
import { FriendsActionCreator } from './action';
import type { FriendsState } from './state';

export const FRIENDS_SEARCH_ROUTE = '/meet/friends_search_page';

export function FriendsView({ state, dispatch, ctx }: PageViewProps<FriendsState>): ReactNode {
  // Null and empty mean different things here. Null with an error shows the retry view, null
  // without one shows an empty list component while loading, and an empty array shows the
  // no-friends line. Once a list exists, a later error does not replace it.
  const friends = state.friends;
  return (
    <>
      <TitleBar title="好友" onBack={() => void ctx.navigator.pop()} backTestId="friends-back" />
      <IonContent scrollY={false} style={{ '--background': GROUND } as CSSProperties}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <SearchEntry hint="搜索好友" testId="friends-search" onTap={() => void ctx.navigator.push(FRIENDS_SEARCH_ROUTE, { friends: friends ?? [] })} />
          <EntryRow title="我留心的" testId="friends-my-favor" onTap={() => void ctx.navigator.push('/meet/my_favor_page')} />
          <EntryRow title="留心我的" testId="friends-favor-me" onTap={() => void ctx.navigator.push('/meet/favor_me_page')} />
          <EntryRow title="群聊" testId="friends-groups" onTap={() => void ctx.navigator.push('/meet/group_page')} />
          <div style={{ height: 8, flex: 'none' }} />
          <div style={{ flex: 1, minHeight: 0 }}>
            {state.error !== null && friends === null ? (
              <LoadFailure text={state.error} onRetry={() => dispatch(FriendsActionCreator.onLoad())} />
            ) : friends !== null && friends.length === 0 ? (
              <EmptyLine text="还没有好友，互相留心就是好友" />
            ) : (
              <SelectableFriendList friends={friends ?? []} multiSelect={false} onChanged={(picked) => picked[0] && openProfile(ctx.navigator, picked[0].id)} />
            )}
          </div>
        </div>
      </IonContent>
    </>
  );
}
