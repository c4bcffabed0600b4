/*
 * Checks the route table as data (order, count, argument kinds, exact names), the mapping from
 * route name to page module, and the loading and embedding of pages. The module's table is shared
 * by all cases here and is never reset, so a page registered in one case is still there in the
 * next. That is why the cases that count builds and routes come before the one that registers a
 * page.
 */
import { render, screen } from '@testing-library/react';
import { buildEmbeddedPage } from './lazy_page';
import { definePage } from './page/define_page';
import { pageModulePath, RouteTable } from './route_table';

/**
 * In table order, because the test compares it with the filtered table as a list, not as a set.
 */
const CONNECTED = [
  '/news/news_vips_page',
  '/news/news_vips_search_page',
  '/news/news_access_cancel_page',
  '/community/community_page',
  '/meet/meet_page',
  '/meet/friends_page',
  '/meet/meet_info_setting_page',
  '/settings/change_phone/bind_phone_no_page',
  '/settings/index_page',
  '/settings/personal_info_page',
  '/settings/character_signature_page',
  '/settings/hometown_page',
];

describe('RouteTable', () => {
  // Runs first: later cases register test pages into the table.
  it('is built once: a second build returns the same table', () => {
    const first = RouteTable.build();
    const second = RouteTable.build();
    expect(second).toBe(first);
    expect(RouteTable.buildCount).toBe(1);
  });

  it('holds the 125 routes in order, twelve of them connected', () => {
    const table = RouteTable.build();
    const names = [...table.keys()];
    expect(names).toHaveLength(125);
    expect(names[0]).toBe('/splash_page');
    expect(names[124]).toBe('/common/users_search_page');
    expect([...table.values()].filter((e) => e.connected).map((e) => e.name)).toEqual(CONNECTED);
  });

  it.each([
    ['/settings/set_name_page', 'text'],
    ['/meet/dart_room_chat_page', 'text'],
    ['/settings/set_referral_code_page', 'text'],
    ['/common/location_page', 'location'],
    ['/settings/set_school_page', 'mapOfTexts'],
    ['/settings/set_college_page', 'map'],
    ['/splash_page', 'map'],
  ])('%s takes a %s argument', (name, kind) => {
    // The optional chaining makes a missing route fail as undefined against the expected kind,
    // instead of throwing.
    expect(RouteTable.entry(name)?.argKind).toBe(kind);
  });

  it('finds names exactly, case included', () => {
    expect(RouteTable.entry('/meet/more_info/posted_unusedSells_page')).toBeDefined();
    // Differs from the name above only in the s of `Sells`; the lookup is a plain map `get`, with
    // no folding of case.
    expect(RouteTable.entry('/meet/more_info/posted_unusedsells_page')).toBeUndefined();
    expect(RouteTable.entry('/Splash_page')).toBeUndefined();
  });

  it.each([
    ['/splash_page', '/src/pages/welcome/splash_page/page.tsx'],
    ['/login/login_page', '/src/pages/login/login_page/page.tsx'],
    ['/meet/more_info/posted_rewards_page', '/src/pages/meet/more_info/posted_rewards_page/page.tsx'],
    ['/index/ad_coupon', '/src/pages/index/ad_coupon/page.tsx'],
  ])('the page of %s lives in %s', (name, path) => {
    expect(pageModulePath(name)).toBe(path);
  });

  it('an unknown name loads nothing and builds nothing, and is logged', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(RouteTable.loadPage('/no/such_page')).resolves.toBeUndefined();
    expect(buildEmbeddedPage('/no/such_page')).toBeNull();
    // `loadPage` returns undefined without logging, so the warning comes from `buildEmbeddedPage`.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('/no/such_page'));
    warn.mockRestore();
  });

  it('a registered page keeps its table entry and builds with its arguments, embedded under its route name', async () => {
    const page = definePage<{ name: string }, string>({
      name: 'SetNameAction',
      initState: (args) => ({ name: args }),
      view: ({ state }) => <p>{state.name}</p>,
    });
    // The name is already in the table, so only its `load` is replaced; the argument kind stays
    // `text`, where a new name would get `map`.
    RouteTable.registerForTest('/settings/set_name_page', page);
    const entry = RouteTable.entry('/settings/set_name_page');
    expect(entry?.argKind).toBe('text');
    // The table's page name survives, not the definition's own name, `SetNameAction`.
    expect(entry?.page).toBe('SetNamePage');
    await expect(RouteTable.loadPage('/settings/set_name_page')).resolves.toBe(page);

    const { container } = render(<>{buildEmbeddedPage('/settings/set_name_page', '小林')}</>);
    // `findByText` waits, so the page may appear after the first render.
    expect(await screen.findByText('小林')).toBeInTheDocument();
    expect(container.querySelector('[data-route="/settings/set_name_page"]')).not.toBeNull();
    // Registering changes the existing table in place and doesn't cause another build.
    expect(RouteTable.buildCount).toBe(1);
  });
});
