/*
 * Builds a complete page definition for a list of users out of a spec holding the texts, the
 * route, the test id and the request. Loading runs at page start, on each return to a covered page
 * and on retry, all through the same onLoad. Loads may overlap, so a counter kept in the page's
 * scope lets only the newest one write state. The view then chooses between failure, empty text
 * and rows from users and error together.
 */
import type { CSSProperties, ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { AppException } from '@/api/app_exception';
import type { User } from '@/api/models/user';
import { currentUser } from '@/app/global_store';
import { definePage, Lifecycle, reduceModify, type EffectContext, type PageDef, type PageViewProps } from '@/app/page';
import { actionEnum, createAction } from '@/app/page/action';
import { TitleBar } from '@/pages/common_parts/title_bar';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { openProfile } from '@/ui_kit/posts/profile_link';
import { EmptyLine, GROUND, LoadFailure, SearchEntry } from './list_parts';
import { reloadOnReturn } from './reload_on_return';
import { UserRow } from './user_row';

/**
 * A failed reload keeps the old users and sets error beside them, so error alone does not mean
 * there is nothing to show.
 */
export interface UserListState {
  /** Null until the first load has answered. */
  users: User[] | null;
  /**
   * Text of the last failed load; it stays during a retry and is cleared only by a load that
   * succeeds.
   */
  error: string | null;
}

/**
 * One spec makes one page. The name also serves as the page name and as part of the key for the
 * load counter.
 */
export interface UserListSpec {
  /** The action enumeration's name, e.g. "MyFavorAction". */
  name: string;
  title: string;
  emptyText: string;
  searchRoute: string;
  searchHint: string;
  testId: string;
  /**
   * Gets the current user's id and is not called while that id is null. A rejection becomes the
   * error text.
   */
  load: (userId: number) => Promise<User[]>;
}

/** The current user's list of users, reloaded each time the page shows again; a row opens the profile. */
export function userListPage(spec: UserListSpec): PageDef<UserListState, unknown> {
  const Action = actionEnum(spec.name, ['modify', 'onLoad'] as const);
  type Ctx = EffectContext<UserListState, unknown>;
  // Lives in the page's scope rather than in state, so counting a load causes no state change.
  const loads = (ctx: Ctx) => ctx.scoped(`${spec.name}Loads`, () => ({ seq: 0 }));

  async function onLoad(_a: unknown, ctx: Ctx): Promise<void> {
    const id = currentUser().id;
    // Without a user id nothing is requested and state stays as it was; on a fresh page that means
    // an empty row area, with neither error nor empty text.
    if (id === null) return;
    const seq = ++loads(ctx).seq;
    try {
      const users = await spec.load(id);
      // Drops an overtaken answer: if load 1 is still running when load 2 starts, seq is 1 and the
      // counter 2, so the answer of load 1 is ignored whenever it comes.
      if (seq !== loads(ctx).seq) return;
      ctx.modify((d) => {
        d.users = users;
        d.error = null;
      });
    } catch (e) {
      if (seq !== loads(ctx).seq) return;
      const text = AppException.messageOf(e);
      // With a list already on screen the failure shows as a toast, since the view keeps the rows.
      // A failed first load gets the full failure view instead.
      if (ctx.getState().users !== null && !ctx.left) PopupToast.showError(text);
      ctx.modify((d) => {
        d.error = text;
      });
    }
  }

  function View({ state, dispatch, ctx }: PageViewProps<UserListState, unknown>): ReactNode {
    // Null and an empty array differ here: null without an error draws an empty row area while
    // loading, an empty array draws the empty text. The row keys add the index so that a repeated
    // user id still gives unique keys.
    const users = state.users;
    return (
      <>
        <TitleBar title={spec.title} onBack={() => void ctx.navigator.pop()} backTestId={`${spec.testId}-back`} />
        <IonContent style={{ '--background': GROUND } as CSSProperties}>
          <SearchEntry hint={spec.searchHint} testId={`${spec.testId}-search`} onTap={() => void ctx.navigator.push(spec.searchRoute, { users: users ?? [] })} />
          <div style={{ height: 8 }} />
          {state.error !== null && users === null ? (
            <LoadFailure text={state.error} onRetry={() => dispatch(createAction(Action.onLoad))} />
          ) : users !== null && users.length === 0 ? (
            <EmptyLine text={spec.emptyText} />
          ) : (
            <div data-testid={`${spec.testId}-rows`}>
              {(users ?? []).map((u, i) => (
                <UserRow key={`${u.id}-${i}`} user={u} onTap={() => openProfile(ctx.navigator, u.id)} />
              ))}
            </div>
          )}
        </IonContent>
      </>
    );
  }

  // The entries spread in from reloadOnReturn use the appear and disappear keys, so they do not
  // replace the init load. onLoad ignores its action, which is why undefined can be passed for it.
  return definePage<UserListState, unknown>({
    name: spec.name,
    initState: () => ({ users: null, error: null }),
    reducer: { [Action.modify]: reduceModify },
    effect: {
      [Lifecycle.initState]: onLoad,
      ...reloadOnReturn<UserListState, unknown>((ctx) => onLoad(undefined, ctx)),
      [Action.onLoad]: onLoad,
    },
    view: View,
  });
}
