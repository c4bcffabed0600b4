import type { CSSProperties, ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { definePage, reduceModify, type EffectContext, type PageDef, type PageViewProps } from '@/app/page';
import { actionEnum, createAction } from '@/app/page/action';
import { dp } from '@/app/screen_adapter';
import { SearchHeader } from '@/pages/common_parts/search_header';
import { typedSearch } from '@/pages/common_parts/typed_search';
import { dismissKeyboard } from '@/ui_kit/text/dismiss_keyboard';
import { TextController } from '@/ui_kit/text/text_controller';

export interface LocalSearchState<T> {
  keyword: string;
  /** What the opener handed over, in its order. */
  items: T[];
  results: T[];
}

/** The items whose name holds the keyword (exact characters, any place), in their order; none for an empty keyword. */
export function localMatches<T>(items: readonly T[], keyword: string, nameOf: (item: T) => string): T[] {
  if (keyword === '') return [];
  return items.filter((item) => nameOf(item).includes(keyword));
}

export interface LocalSearchSpec<T> {
  /** The action enumeration's name, e.g. "FriendsSearchAction". */
  name: string;
  /** The opener's list out of the route arguments. */
  itemsOf: (args: unknown) => T[];
  nameOf: (item: T) => string;
  row: (item: T, ctx: EffectContext<LocalSearchState<T>, unknown>) => ReactNode;
  hint: string;
  testId: string;
  background?: string;
}

/**
 * A search in a list the opener hands over; no request. A search runs 500 ms after the last key
 * (the page's own debouncer, cancelled when it closes) or at once on the search key.
 */
export function localSearchPage<T>(spec: LocalSearchSpec<T>): PageDef<LocalSearchState<T>, unknown> {
  const Action = actionEnum(spec.name, ['modify', 'action', 'onSearch'] as const);
  type S = LocalSearchState<T>;
  const creators = {
    setKeyword: (text: string) =>
      createAction(Action.modify, (d: S) => {
        d.keyword = text;
      }),
    onSearch: () => createAction(Action.onSearch),
  };

  function View({ state, dispatch, ctx }: PageViewProps<S, unknown>): ReactNode {
    const input = ctx.scoped(`${spec.name}Input`, () => new TextController());
    const typed = typedSearch(ctx, spec.name, creators);
    return (
      <>
        <SearchHeader
          controller={input}
          hint={spec.hint}
          showClear={state.keyword !== ''}
          onChange={typed.changed}
          onSubmit={typed.submitted}
          onClear={() => {
            input.clear();
            dispatch(
              createAction(Action.modify, (d: S) => {
                d.keyword = '';
                d.results = [];
              }),
            );
          }}
          onCancel={() => void ctx.navigator.pop()}
          testId={spec.testId}
        />
        <IonContent scrollEvents onIonScroll={dismissKeyboard} style={{ '--background': spec.background ?? '#EEF2F2' } as CSSProperties}>
          <div style={{ height: dp(15) }} />
          <div data-testid={`${spec.testId}-results`}>{state.results.map((item) => spec.row(item, ctx))}</div>
        </IonContent>
      </>
    );
  }

  return definePage<S, unknown>({
    name: spec.name,
    initState: (args) => ({ keyword: '', items: spec.itemsOf(args), results: [] }),
    reducer: { [Action.modify]: reduceModify },
    effect: {
      [Action.action]: () => undefined,
      [Action.onSearch]: (_a, ctx) => {
        const { items, keyword } = ctx.getState();
        const results = localMatches(items, keyword, spec.nameOf);
        ctx.modify((d) => {
          d.results = results as typeof d.results;
        });
      },
    },
    view: View,
  });
}

/** The route argument's list under `key`, or an empty one. */
export function listArg<T>(args: unknown, key: string, accept: (v: unknown) => v is T): T[] {
  const list = typeof args === 'object' && args !== null ? (args as Record<string, unknown>)[key] : undefined;
  return Array.isArray(list) ? list.filter(accept) : [];
}
