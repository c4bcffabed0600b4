/*
 * Binds a search field to a list of user rows. A keystroke puts the text into the page state and
 * starts a timed search; results come back through `state.users`, and a tap on a row pushes the
 * profile route with the user's id. The text is held twice: the field's own copy in a controller
 * kept in the page scope, and `state.keyword`, which decides whether the clear button shows. What
 * a search does is left to the page's effect, since the handlers here just dispatch actions.
 */
import { IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { useState, type CSSProperties, type ReactNode } from 'react';
import type { User } from '@/api/models/user';
import type { EffectContext, PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { educationLabel } from '@/app/session_store';
import { DEFAULT_HEAD_IMAGE, imageSource } from '@/ui_kit/images/asset_source';
import { dismissKeyboard } from '@/ui_kit/text/dismiss_keyboard';
import { TextController } from '@/ui_kit/text/text_controller';
import { ImageUrl } from '@/utils/image_url';
import { pageDebouncer } from '@/utils/keyed_debouncer';
import { SearchHeader } from '@/pages/common_parts/search_header';
import { UserSearchActionCreator } from './action';
import type { UsersSearchState } from './state';

export const SEARCH_KEY = 'userSearch';
export const SEARCH_QUIET_MS = 500;
export const PROFILE_ROUTE = '/meet/meet_info_page';

type Ctx = EffectContext<UsersSearchState>;

/** The field's handlers: a typed change searches after a pause, the search key at once. */
export function searchControls(ctx: Ctx) {
  // The view builds these handlers again on every render, so debouncing across keystrokes depends
  // on `pageDebouncer` giving the same pending timers back for the same `ctx`.
  const debouncer = pageDebouncer(ctx);
  return {
    changed(text: string): void {
      // A further keystroke under the same key replaces the pending run: changes at 0, 200 and 400
      // ms lead to one search at 900 ms. The action carries no text, so the search has to take the
      // keyword from the state when it runs.
      debouncer.debounce(SEARCH_KEY, SEARCH_QUIET_MS, () => ctx.dispatch(UserSearchActionCreator.onSearch()));
      // Sent at once rather than with the delayed search, so the clear button follows the typing
      // and the state already holds the latest text when the timer fires.
      ctx.dispatch(UserSearchActionCreator.setKeyword(text));
    },
    // The pending typed run is left to follow.
    submitted(): void {
      ctx.dispatch(UserSearchActionCreator.onSearch());
    },
    // Both copies of the text are dealt with here: the controller empties the field, and `onClear`
    // tells the page. Doing one without the other would let the field and the state drift apart.
    cleared(controller: TextController): void {
      controller.clear();
      ctx.dispatch(UserSearchActionCreator.onClear());
    },
  };
}

/** The head image, faded in over nothing; the default head without an address or on failure. */
function Head({ path }: { path: string | null }): ReactNode {
  // Both marks hold the address they belong to instead of a boolean. When `path` changes, a mark
  // for the old address no longer matches, so the new picture starts transparent and gets its own
  // attempt without any reset.
  const [loaded, setLoaded] = useState<string | undefined>();
  const [failed, setFailed] = useState<string | undefined>();
  const size = dp(36);
  // A null path and an empty one both end as '', which the check below sends to the default head.
  const url = path ? ImageUrl.process(path) : '';
  const box: CSSProperties = { width: size, height: size, borderRadius: '50%', overflow: 'hidden', flex: 'none' };
  if (!url || failed === url) {
    return (
      <div style={box}>
        <img src={imageSource(DEFAULT_HEAD_IMAGE)} alt="" data-testid="user-head" data-asset={DEFAULT_HEAD_IMAGE} style={{ width: size, height: size, display: 'block' }} />
      </div>
    );
  }
  return (
    <div style={box}>
      <img
        src={url}
        alt=""
        data-testid="user-head"
        onLoad={() => setLoaded(url)}
        onError={() => setFailed(url)}
        style={{ width: size, height: size, display: 'block', objectFit: 'cover', opacity: loaded === url ? 1 : 0, transition: 'opacity 100ms' }}
      />
    </div>
  );
}

/**
 * The phone stands in for a username that is null or undefined. The education label and the
 * signature are left out when empty, so a row may be one line high. `minWidth: 0` lets the text
 * column shrink below its content; without it a long name would push the row wider instead of
 * ending in an ellipsis.
 */
function UserRow({ user, onTap }: { user: User; onTap: () => void }): ReactNode {
  const education = educationLabel(user.isCollege, user.isProfession, user.admissionYear, user.degree);
  return (
    <div role="button" tabIndex={0} className="qys-user-row" onClick={onTap} style={{ display: 'flex', alignItems: 'center', background: '#FFFFFF', padding: `${dp(10)}px ${dp(15)}px`, cursor: 'pointer' }}>
      <Head path={user.userImage} />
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
 * Rows are keyed by position and id together, so users without an id still get distinct keys; a
 * tap on such a row does nothing. `scrollEvents` is required because IonContent does not emit
 * scroll events by default, and the keyboard is dismissed from them.
 */
export function UsersSearchView({ state, ctx }: PageViewProps<UsersSearchState>): ReactNode {
  // Taken from the page scope so that the typed text outlives a render; a controller created
  // directly here would be a new, empty one each time.
  const input = ctx.scoped('UserSearchInput', () => new TextController());
  const controls = searchControls(ctx);
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': '#FFFFFF', '--min-height': '0', '--padding-start': '0', '--padding-end': '0', '--border-width': '0' } as CSSProperties}>
          <SearchHeader
            controller={input}
            showClear={state.keyword !== ''}
            onChange={controls.changed}
            onSubmit={controls.submitted}
            onClear={() => controls.cleared(input)}
            onCancel={() => void ctx.navigator.pop()}
            testId="users-query"
          />
        </IonToolbar>
      </IonHeader>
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
