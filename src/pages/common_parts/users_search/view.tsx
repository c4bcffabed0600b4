/*
 * Draws the user search page: a search header above a scrolling list of users. Typing, the search
 * key and the clear icon go through the handlers of searchControls to the page's context, and the
 * resulting state comes back as props. The visible text lives in a TextController while the state
 * keeps its own keyword, so clearing has to reach both. Tapping a row pushes the profile route
 * with the user's id.
 */
import { IonContent } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import type { User } from '@/api/models/user';
import type { EffectContext, PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { educationLabel } from '@/app/session_store';
import { dismissKeyboard } from '@/ui_kit/text/dismiss_keyboard';
import { TextController } from '@/ui_kit/text/text_controller';
import { FadeInHead } from '@/pages/common_parts/fade_in_head';
import { typedSearch } from '@/pages/common_parts/typed_search';
import { SearchHeader } from '@/pages/common_parts/search_header';
import { UserSearchActionCreator } from './action';
import type { UsersSearchState } from './state';

export const SEARCH_KEY = 'userSearch';
export const PROFILE_ROUTE = '/meet/meet_info_page';
/** The field's name: it shows no hint, and both routes search the user's schoolmates. */
export const USERS_QUERY_LABEL = '搜索校友';

type Ctx = EffectContext<UsersSearchState>;

/** The field's handlers: typed changes search after a pause, the search key at once; clear empties both. */
export function searchControls(ctx: Ctx) {
  return {
    ...typedSearch(ctx, SEARCH_KEY, UserSearchActionCreator),
    // The action carries no controller, so the field is emptied here and the action sees to the
    // state. Without the first call the old text would stay visible above an empty list.
    cleared(controller: TextController): void {
      controller.clear();
      ctx.dispatch(UserSearchActionCreator.onClear());
    },
  };
}

/**
 * The phone replaces a username that is null or undefined. Education and signature take no space
 * when empty. The text column needs minWidth 0, since a flex item otherwise refuses to shrink
 * below its content and long names would not be cut with an ellipsis.
 */
function UserRow({ user, onTap }: { user: User; onTap: () => void }): ReactNode {
  const education = educationLabel(user.isCollege, user.isProfession, user.admissionYear, user.degree);
  return (
    <div role="button" tabIndex={0} className="qys-user-row" onClick={onTap} style={{ display: 'flex', alignItems: 'center', background: '#FFFFFF', padding: `${dp(10)}px ${dp(15)}px`, cursor: 'pointer' }}>
      <FadeInHead path={user.userImage} size={dp(36)} testId="user-head" />
      <div style={{ flex: 1, minWidth: 0, marginLeft: dp(12) }}>
        <div style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          <span className="qys-user-name" style={{ fontSize: dp(14), color: '#2B2B2B' }}>
            {user.username ?? user.phone}
          </span>
          {education !== '' && (
            <span className="qys-user-education" style={{ fontSize: dp(12), color: '#999999', marginLeft: dp(6) }}>
              {education}
            </span>
          )}
        </div>
        {user.signature ? (
          <div className="qys-user-signature" style={{ fontSize: dp(12), color: '#BBBBBB', marginTop: dp(4), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {user.signature}
          </div>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Row keys join index and id, so users without an id or with the same one stay distinct, as in
 * '0:7' and '1:7'. A row without an id ignores the tap. Ionic emits scroll events only with
 * scrollEvents set, and the keyboard is dismissed through them.
 */
export function UsersSearchView({ state, ctx }: PageViewProps<UsersSearchState>): ReactNode {
  // Scoped to the page, so every render gets the same controller; one made per render would lose
  // the typed text.
  const input = ctx.scoped('UserSearchInput', () => new TextController());
  const controls = searchControls(ctx);
  return (
    <>
      <SearchHeader
        controller={input}
        label={USERS_QUERY_LABEL}
        showClear={state.keyword !== ''}
        onChange={controls.changed}
        onSubmit={controls.submitted}
        onClear={() => controls.cleared(input)}
        onCancel={() => void ctx.navigator.pop()}
        testId="users-query"
      />
      <IonContent scrollEvents onIonScroll={dismissKeyboard} style={{ '--background': '#F5F6F8' } as CSSProperties}>
        <div style={{ height: dp(15) }} />
        <div data-testid="users-results">
          {state.users.map((user, i) => (
            <UserRow key={`${i}:${user.id}`} user={user} onTap={() => user.id != null && void ctx.navigator.push(PROFILE_ROUTE, { userId: user.id })} />
          ))}
        </div>
      </IonContent>
    </>
  );
}
