import { whenIdle } from '@/utils/idle';
import { RouteTable } from './route_table';

type Links = Readonly<Record<string, readonly string[]>>;

/** Written by the build: for each page, the pages its code can open. */
const LINKS_URL = `${import.meta.env.BASE_URL}assets/route-links.json`;
let links: Promise<Links> | undefined;
const queue: string[] = [];
let running = false;

function fetchLinks(): Promise<Links> {
  return (links ??= whenIdle()
    .then(() => fetch(LINKS_URL))
    .then((r) => (r.ok ? (r.json() as Promise<Links>) : {}))
    .catch(() => ({})));
}

async function drain(): Promise<void> {
  if (running) return;
  running = true;
  try {
    for (;;) {
      await whenIdle();
      const next = queue.shift();
      if (next === undefined) return;
      if (RouteTable.loadedPage(next)) continue;
      // One page per idle slot; a page that fails to load now loads (or fails) again when pushed.
      await RouteTable.loadPage(next).catch(() => undefined);
    }
  } finally {
    running = false;
  }
}

/**
 * Loads, in idle time, the pages the shown pages can open, so that a push doesn't wait for its
 * page's chunk. Only in built apps (the development server has no links), and only once a page
 * is shown: nothing here runs before the first page.
 */
export const RoutePrefetch = {
  /** The pages `route` can open go first in the queue. */
  around(route: string): void {
    if (!import.meta.env.PROD) return;
    void fetchLinks().then((all) => {
      const next = (all[route] ?? []).filter((r) => !RouteTable.loadedPage(r));
      if (next.length === 0) return;
      for (const r of next) {
        const i = queue.indexOf(r);
        if (i >= 0) queue.splice(i, 1);
      }
      queue.unshift(...next);
      void drain();
    });
  },
};
