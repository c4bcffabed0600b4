/*
 * Runs the prefetcher on a fresh route table with four fake pages and a stubbed links file,
 * recording in `loads` the order in which page loaders run.
 */
import type { AnyPageDef } from './page/define_page';

const page = (name: string) => ({ name, initState: () => ({}), view: () => null }) as AnyPageDef;

describe('RoutePrefetch', () => {
  const loads: string[] = [];
  let RoutePrefetch: typeof import('./route_prefetch').RoutePrefetch;

  beforeEach(async () => {
    // Fresh modules: the queue and the links are kept per app run.
    vi.resetModules();
    // `around` returns at once unless `PROD` is set, so without this stub nothing would load.
    vi.stubEnv('PROD', true);
    const { RouteTable } = await import('./route_table');
    loads.length = 0;
    for (const r of ['/t/a', '/t/b', '/t/c', '/t/d']) {
      RouteTable.registerLoaderForTest(r, async () => {
        loads.push(r);
        return page(r);
      });
    }
    // Makes `/t/d` a loaded page, which the prefetcher must skip; `loads` is then emptied so that
    // this load isn't counted.
    await RouteTable.loadPage('/t/d');
    loads.length = 0;
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(JSON.stringify({ '/t/home': ['/t/a', '/t/b', '/t/d'], '/t/other': ['/t/c', '/t/b'] }))),
    );
    ({ RoutePrefetch } = await import('./route_prefetch'));
  });

  afterEach(() => {
    vi.unstubAllEnvs();
    vi.unstubAllGlobals();
  });

  it("loads a shown page's links in idle time, the latest page's first, each once, never what is loaded", async () => {
    RoutePrefetch.around('/t/home');
    RoutePrefetch.around('/t/other');
    await vi.waitFor(() => expect(loads).toHaveLength(3));
    // The first call queues a and b; the second moves b and puts c and b in front, giving c, b, a.
    expect(loads).toEqual(['/t/c', '/t/b', '/t/a']);
    RoutePrefetch.around('/t/home');
    // A negative can't be awaited, so the test leaves time for an unwanted load to show up.
    await new Promise((r) => setTimeout(r, 200));
    expect(loads).toHaveLength(3);
  });

  it('a missing links file loads nothing', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('', { status: 404 })));
    RoutePrefetch.around('/t/home');
    await new Promise((r) => setTimeout(r, 200));
    expect(loads).toEqual([]);
  });
});
