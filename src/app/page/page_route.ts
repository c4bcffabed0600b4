import { createContext } from 'react';

/**
 * The stack route a view is drawn in (set by the navigator's host around each page), so that the
 * stores of a page and of the parts embedded in it know which page they belong to.
 */
export interface PageRoute {
  readonly key: string;
  readonly settings: { readonly name: string };
}

export const PageRouteContext = createContext<PageRoute | undefined>(undefined);
