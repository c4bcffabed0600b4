/*
 * Tests place keys and parsing, then the location page as a whole: its rows, its check mark, its
 * failures and the way a place from the search closes it. The page runs against a fake navigator
 * and a fake map, with state read through getState. Loading starts with the page and ends some
 * promise turns later, so a test must wait for the third row or let timers run before it looks at
 * the final list.
 */
import { MapService, type MapPlugin } from '@/platform/map';
import { NO_LOCATION_KEY, PlaceItem, textKey } from '@/pages/common_parts/place_item';
import { deferred, disposeAllPages, fakeNavigator, startPage } from '@/pages/common_parts/page_test_support';
import LocationPage from './page';
import { isSelected } from './state';
import { openSearch } from './view';

/**
 * Gives a fixed fix, two nearby places and no keyword hits; an entry in over replaces a single
 * method, so a test names just the call it varies.
 */
function fakeMap(over: Partial<MapPlugin> = {}): MapPlugin {
  return {
    locate: vi.fn(async () => ({ longitude: 120.285, latitude: 31.512 })),
    searchNearby: vi.fn(async () => [
      { title: '青屿大学图书馆', address: '学府路1号' },
      { title: '学府路菜市场', address: '' },
    ]),
    searchKeyword: vi.fn(async () => []),
    ...over,
  };
}

// The map implementation is set on the shared MapService, so it is taken out again before the next
// test.
afterEach(() => {
  disposeAllPages();
  MapService.setImplementation(undefined);
  vi.restoreAllMocks();
});

describe('place keys', () => {
  it('hash the name directly followed by the address, so a split elsewhere is the same place', () => {
    // Both pairs join to 青屿大学, so they hash alike.
    expect(new PlaceItem('青屿', '大学').key).toBe(new PlaceItem('青屿大', '学').key);
    // An empty address adds nothing, which leaves the hash of the name alone.
    expect(new PlaceItem('青屿大学', '').key).toBe(textKey('青屿大学'));
    expect(new PlaceItem('青屿大学', '学府路').key).not.toBe(new PlaceItem('青屿大学', '学府街').key);
  });

  it('the no-location entry is the hash of its text alone and counts as no place, as an empty place does', () => {
    expect(PlaceItem.noLocation().key).toBe(NO_LOCATION_KEY);
    expect(NO_LOCATION_KEY).toBe(textKey('不显示位置'));
    expect(PlaceItem.noLocation().isNone).toBe(true);
    expect(new PlaceItem().isNone).toBe(true);
    expect(new PlaceItem('湖滨公园', '湖滨大道88号').isNone).toBe(false);
  });

  // A name that is not a string makes the value no place at all, while a missing or null address
  // is read as an empty one.
  it.each([
    [{ name: '湖滨公园', address: '湖滨大道88号' }, new PlaceItem('湖滨公园', '湖滨大道88号')],
    [{ name: '湖心岛' }, new PlaceItem('湖心岛', '')],
    [{ name: '湖心岛', address: null }, new PlaceItem('湖心岛', '')],
    [{ name: 3 }, undefined],
    ['湖心岛', undefined],
    [null, undefined],
  ])('reads %j as a place', (value, expected) => {
    expect(PlaceItem.from(value)).toEqual(expected);
  });
});

describe('LocationPage', () => {
  // The mark goes by key: an empty place and a place that is not among the rows match none of
  // them, so no row is checked.
  it.each([
    ['the no-location entry of the caller', PlaceItem.noLocation(), ['不显示位置']],
    ['an empty place', new PlaceItem(), []],
    ['a place from the search, not nearby', new PlaceItem('海湾广场', '海湾路100号'), []],
    ['a nearby place', new PlaceItem('学府路菜市场', ''), ['学府路菜市场']],
  ])('%s: the check mark sits on %j', async (_label, current, checked) => {
    fakeNavigator();
    MapService.setImplementation(fakeMap());
    const page = startPage(LocationPage, current);
    // Three rows are the no-location entry plus the two places of the fake map.
    await vi.waitFor(() => expect(page.getState().places).toHaveLength(3));
    const s = page.getState();
    expect(s.places.filter((p) => isSelected(s, p)).map((p) => p.name)).toEqual(checked);
  });

  it('lists "不显示位置" first, then the nearby places in order, from one high-accuracy fix and one search', async () => {
    fakeNavigator();
    const map = fakeMap();
    MapService.setImplementation(map);
    const page = startPage(LocationPage, new PlaceItem());
    // Checked before anything is awaited, so the search cannot have added its rows yet.
    expect(page.getState().places.map((p) => p.name)).toEqual(['不显示位置']);
    await vi.waitFor(() => expect(page.getState().places).toHaveLength(3));
    expect(page.getState().places.map((p) => [p.name, p.address])).toEqual([
      ['不显示位置', ''],
      ['青屿大学图书馆', '学府路1号'],
      ['学府路菜市场', ''],
    ]);
    expect(map.locate).toHaveBeenCalledWith({ accuracy: 'high' });
    expect(map.searchNearby).toHaveBeenCalledTimes(1);
    expect(map.searchNearby).toHaveBeenCalledWith({ longitude: 120.285, latitude: 31.512, radius: 1000, page: 1, pageSize: 20 });
  });

  it.each([
    ['no fix', fakeMap({ locate: vi.fn(async () => undefined) })],
    ['a failing fix', fakeMap({ locate: vi.fn(async () => Promise.reject(new Error('off'))) })],
    ['a failing search', fakeMap({ searchNearby: vi.fn(async () => Promise.reject(new Error('offline'))) })],
  ])('%s keeps only the no-location entry, silently', async (_label, map) => {
    fakeNavigator();
    MapService.setImplementation(map);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const page = startPage(LocationPage, new PlaceItem());
    // The expected list equals the starting one, so waiting for it would pass at once; the two
    // timer turns let the fix and the search settle first.
    await new Promise((r) => setTimeout(r, 0));
    await new Promise((r) => setTimeout(r, 0));
    expect(page.getState().places.map((p) => p.name)).toEqual(['不显示位置']);
    warn.mockRestore();
  });

  it('a place from the search page closes this page with it; none from there keeps it open', async () => {
    const nav = fakeNavigator();
    MapService.setImplementation(fakeMap());
    const page = startPage(LocationPage, new PlaceItem());
    // Stands for leaving the search page without a choice.
    nav.push.mockResolvedValueOnce(undefined);
    await openSearch(page.ctx);
    expect(nav.push).toHaveBeenCalledWith('/common/location_search_page');
    expect(nav.pop).not.toHaveBeenCalled();

    const found = new PlaceItem('海湾广场', '海湾路100号');
    nav.push.mockResolvedValueOnce(found);
    await openSearch(page.ctx);
    // The count covers both openSearch calls, so it also shows that the first one never closed the
    // page.
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(nav.pop).toHaveBeenCalledWith(found);
  });

  it('an answer arriving after the page closed changes nothing', async () => {
    fakeNavigator();
    const answer = deferred<{ title: string; address: string }[]>();
    MapService.setImplementation(fakeMap({ searchNearby: vi.fn(() => answer.promise) }));
    const page = startPage(LocationPage, new PlaceItem());
    // Lets the fix resolve first, so that the page is closed while the search is pending and the
    // test reaches the check behind that second await.
    await new Promise((r) => setTimeout(r, 0));
    page.dispose();
    answer.resolve([{ title: '湖心岛', address: '' }]);
    await new Promise((r) => setTimeout(r, 0));
    // The one row is the no-location entry from the initial state.
    expect(page.getState().places).toHaveLength(1);
  });
});
