import { useEffect, useState, type ReactNode } from 'react';
import type { AnyPageDef } from './page/define_page';
import { EmbeddedHost } from './page/page_host';
import { RoutePrefetch } from './route_prefetch';
import { RouteTable } from './route_table';

/** An embedded route page: loads its code on first use (pages are split by route). */
export function LazyEmbeddedPage({ routeName, args }: { routeName: string; args?: unknown }): ReactNode {
  const [def, setDef] = useState<AnyPageDef | undefined>(() => RouteTable.loadedPage(routeName));
  useEffect(() => {
    if (def) RoutePrefetch.around(routeName);
  }, [def, routeName]);
  useEffect(() => {
    if (def) return;
    let alive = true;
    RouteTable.loadPage(routeName)
      .then((d) => alive && setDef(() => d))
      .catch((e) => console.error(`page ${routeName} failed to load`, e));
    return () => {
      alive = false;
    };
  }, [def, routeName]);
  if (!def) return null;
  return <EmbeddedHost def={def} args={args} routeName={routeName} connected={RouteTable.entry(routeName)?.connected ?? false} />;
}

/** The page of a route embedded in another view (the home shell's tabs); null when unknown. */
export function buildEmbeddedPage(name: string, args?: unknown): ReactNode {
  const entry = RouteTable.entry(name);
  if (!entry?.load) {
    console.warn(`unknown route ${name}`);
    return null;
  }
  return <LazyEmbeddedPage routeName={name} args={args} key={name} />;
}
