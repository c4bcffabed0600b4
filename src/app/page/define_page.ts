import type { ComponentType } from 'react';
import type { Dispatch, EffectContext, EffectTable, ReducerTable } from './page_store';

export interface PageViewProps<S, A = unknown> {
  state: S;
  dispatch: Dispatch;
  /** The page's context: navigator, args, page-scoped objects, timers. */
  ctx: EffectContext<S, A>;
}

/**
 * A page (or an embedded component with a store of its own): its first state from the
 * navigation argument, a reducer table (usually just modify → `reduceModify`), an effect table,
 * and a view.
 */
export interface PageDef<S, A = unknown> {
  /** The action enumeration's name, e.g. "CommunityAction"; the modify type is `${name}.modify`. */
  name: string;
  initState(args: A): S;
  reducer?: ReducerTable<S>;
  effect?: EffectTable<S, A>;
  view: ComponentType<PageViewProps<S, A>>;
  /** When the system back (Android back, iOS swipe) may pop this page; omitted = always. */
  onWillPop?: (ctx: EffectContext<S, A>) => boolean | Promise<boolean>;
  /**
   * What the push resolves with when the system back or the iOS swipe pops this page (a form
   * handing back its request, a detail its changed record); omitted = nothing.
   */
  backResult?: (state: S) => unknown;
  /** Whether the page mirrors the global user and flag; the route table also says so. */
  connected?: boolean;
}

export function definePage<S, A = unknown>(def: PageDef<S, A>): PageDef<S, A> {
  return def;
}

/** The same shape serves components that keep a store of their own. */
export const defineComponent = definePage;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyPageDef = PageDef<any, any>;
