import { createContext } from 'react';

/**
 * What the index page shares with its feeds: one pull-down header serves the feed shown, so
 * each feed registers its refresh under its tab index.
 */
export class FeedHub {
  private refreshers = new Map<number, () => Promise<void>>();

  register(index: number, refresh: () => Promise<void>): () => void {
    this.refreshers.set(index, refresh);
    return () => {
      if (this.refreshers.get(index) === refresh) this.refreshers.delete(index);
    };
  }

  /** The feed's refresh; rejects when it failed, so the header shows it. */
  refresh(index: number): Promise<void> {
    return this.refreshers.get(index)?.() ?? Promise.resolve();
  }
}

export interface FeedArgs {
  hub: FeedHub;
}

/** The index page's scroll element: the feeds' long lists scroll with the page. */
export const FeedScrollContext = createContext<HTMLElement | undefined>(undefined);
