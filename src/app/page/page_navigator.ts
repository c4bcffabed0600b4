import type { ReactNode } from 'react';

/** How a page comes in: the iOS slide (default), a fade, from the bottom, or at once. */
export type Transition = 'slide' | 'fade' | 'bottom' | 'none';

export interface NavOptions {
  transition?: Transition;
  /**
   * Called once the pushed page is on the stack (as its entrance starts); a push that opens
   * nothing (its page left or covered, an unknown route) never calls it.
   */
  onStack?: () => void;
}

export interface PushPageOptions extends NavOptions {
  /** Whether the system back may pop this page (a page built in place has no definition to ask). */
  onWillPop?: () => boolean | Promise<boolean>;
}

/**
 * The navigation a page's effects get as `ctx.navigator`. `AppNavigator` is the one in the app;
 * it registers itself with `bindNavigator`, so that the page framework doesn't import it. A
 * page's own navigator acts for that page: its pop closes that page (and what lies over it),
 * its push opens over it only while it is on top, and once it has left the stack every call
 * does nothing and resolves with nothing.
 */
export interface PageNavigator {
  readonly routeNames: string[];
  readonly topRouteName: string | undefined;
  readonly length: number;
  /** A page's navigator: whether its page has left the stack (never for the app's). */
  readonly pageLeft?: boolean;
  /** A page's navigator: whether its page is on top (the app's has no page). */
  readonly pageOnTop?: boolean;
  canPop(): boolean;
  /** Pushes the page of `name`; resolves with what that page pops with. */
  push<R = unknown>(name: string, args?: unknown, options?: NavOptions): Promise<R | undefined>;
  /** Pushes a page built in place; `routeName` names it on the stack and in its root's `data-route`. */
  pushPage<R = unknown>(routeName: string, render: () => ReactNode, options?: PushPageOptions): Promise<R | undefined>;
  /** Pops the top page, handing `result` to the one that pushed it. */
  pop(result?: unknown): Promise<void>;
  /** Pops `count` pages; the page below them gets `result`. */
  popTimes(count: number, result?: unknown): Promise<void>;
  /** Pops until the top page is `name` (nothing happens when it isn't on the stack). */
  popUntil(name: string): Promise<void>;
  /** Replaces the top page by `name`. */
  replace<R = unknown>(name: string, args?: unknown, options?: NavOptions): Promise<R | undefined>;
  /** Pushes `name` and removes the pages under it down to the last page named `untilName` (every page for null). */
  pushAndRemoveUntil<R = unknown>(name: string, args: unknown, untilName: string | null, options?: NavOptions): Promise<R | undefined>;
}

/**
 * The page a step acts for, as its navigator tells it: a page's own navigator (`ctx.navigator`,
 * `usePageNavigator()`) once its page has left, the app's never (what it opens is the session's).
 */
export type StandingPage = Pick<PageNavigator, 'pageLeft'>;

/** Whether what `page` asked for may still open or be told: its page stands (or it is the session's). */
export function pageStands(page: StandingPage | undefined): boolean {
  return page?.pageLeft !== true;
}
