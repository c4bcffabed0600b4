/*
 * Draws the multiple friend picker: a bar with cancel and a counting confirm button above the
 * selectable list. Ticks flow from the list into the state through modify, and the bar takes its
 * count from there; cancel and confirm go to the effects, which close the page. The bar shows
 * during loading too, so the friends passed in can already be confirmed.
 */
import type { ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { createAction, type PageViewProps } from '@/app/page';
import type { FriendContact } from '@/pages/common_parts/friends/friend_contact';
import { ChooseBar } from '@/pages/common_parts/friends/choose_bar';
import { SelectableFriendList } from '@/pages/common_parts/friends/selectable_friend_list';
import { ChooseFriendsAction } from './action';
import { confirmText, type ChooseFriendsState } from './state';

export function ChooseFriendsView({ state, dispatch }: PageViewProps<ChooseFriendsState>): ReactNode {
  return (
    <>
      <ChooseBar
        title={state.title}
        onCancel={() => dispatch(createAction(ChooseFriendsAction.onCancel))}
        end={{ text: confirmText(state.selected.length), testId: 'choose-confirm', onClick: () => dispatch(createAction(ChooseFriendsAction.onConfirm)) }}
      />
      <IonContent scrollY={false} style={{ '--background': '#F4F5F7' } as React.CSSProperties}>
        {/* Mounted once the friends are known, so that its ticks start from the chosen list. */}
        {!state.loading && (
          <SelectableFriendList
            friends={state.friends}
            selected={state.selected}
            multiSelect
            onChanged={(picked: FriendContact[]) =>
              dispatch(
                createAction(ChooseFriendsAction.modify, (d: ChooseFriendsState) => {
                  // The list reports all its ticks, not the one changed, so the value replaces the
                  // old selection.
                  d.selected = picked;
                }),
              )
            }
          />
        )}
      </IonContent>
    </>
  );
}
