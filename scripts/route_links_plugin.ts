import type { Plugin } from 'vite';

/** Where the build writes which pages each page can open, under its output folder. */
export const ROUTE_LINKS_FILE = 'assets/route-links.json';

const PAGE_MODULE = /\/src\/pages\/(.+)\/page\.tsx$/;
const ROUTE_LITERAL = /["'`](\/[a-z0-9_]+(?:\/[a-z0-9_]+)*)["'`]/g;

/** The inverse of the route table's `pageModulePath`: "welcome/x" serves "/x", "a/b/c" serves "/a/b/c". */
function routeOfFolder(folder: string): string {
  const parts = folder.split('/');
  return parts[0] === 'welcome' && parts.length === 2 ? `/${parts[1]}` : `/${folder}`;
}

/**
 * Writes, for every page, the routes named in its code and in the code it imports (statically):
 * the pages it can open. The app fetches those pages' chunks in idle time while the page is
 * shown, so that a push doesn't wait for its chunk. The app's core (src/app: the route table
 * names every route) and libraries are not looked into.
 */
export function routeLinks(): Plugin {
  return {
    name: 'route-links',
    apply: 'build',
    generateBundle() {
      const pages = new Map<string, string>();
      for (const id of this.getModuleIds()) {
        const m = id.match(PAGE_MODULE);
        if (m && !m[1].startsWith('test/')) pages.set(id, routeOfFolder(m[1]));
      }
      const routes = new Set(pages.values());
      const named = new Map<string, string[]>();
      const namedIn = (id: string): string[] => {
        let found = named.get(id);
        if (!found) {
          const code = this.getModuleInfo(id)?.code ?? '';
          found = [...new Set([...code.matchAll(ROUTE_LITERAL)].map((m) => m[1]).filter((r) => routes.has(r)))];
          named.set(id, found);
        }
        return found;
      };
      const looked = (id: string) => !id.includes('/node_modules/') && !id.includes('/src/app/') && !id.startsWith('\0');
      const links: Record<string, string[]> = {};
      for (const [pageId, route] of pages) {
        const seen = new Set<string>();
        const out = new Set<string>();
        const stack = [pageId];
        while (stack.length > 0) {
          const id = stack.pop()!;
          if (seen.has(id)) continue;
          seen.add(id);
          for (const r of namedIn(id)) out.add(r);
          for (const next of this.getModuleInfo(id)?.importedIds ?? []) if (looked(next)) stack.push(next);
        }
        out.delete(route);
        if (out.size > 0) links[route] = [...out].sort();
      }
      this.emitFile({ type: 'asset', fileName: ROUTE_LINKS_FILE, source: JSON.stringify(links) });
    },
  };
}
