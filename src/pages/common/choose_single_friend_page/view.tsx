/*
 * Draws the single friend picker: a bar with cancel above a list without multiple choice. No
 * selection is kept in the state, because a pick goes straight to the effect as an action. Its
 * payload is still an array, of which the effect uses the first entry.
 */
import type { ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { createAction, type PageViewProps } from '@/app/page';
import { ChooseBar } from '@/pages/common_parts/friends/choose_bar';
import { SelectableFriendList } from '@/pages/common_parts/friends/selectable_friend_list';
import { ChooseSingleFriendsAction } from './action';
import type { ChooseSingleFriendsState } from './state';

export function ChooseSingleFriendsView({ state, dispatch }: PageViewProps<ChooseSingleFriendsState>): ReactNode {
  return (
    <>
      <ChooseBar title={state.title} onCancel={() => dispatch(createAction(ChooseSingleFriendsAction.onCancel))} />
      <IonContent scrollY={false} style={{ '--background': '#F4F5F7' } as React.CSSProperties}>
        <SelectableFriendList friends={state.friends} multiSelect={false} onChanged={(picked) => dispatch(createAction(ChooseSingleFriendsAction.onPick, picked))} />
      </IonContent>
    </>
  );
}
