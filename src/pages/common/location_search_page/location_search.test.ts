/*
 * Tests the search page through its field handlers and its state, without rendering the view. Fake
 * timers drive the 500 ms pause between typing and searching, and advancing them also lets pending
 * promises settle. The map is a fake whose answers carry the keyword in their title, so the list
 * shows which search wrote it.
 */
import { MapService, type MapPlugin, type PlaceResult } from '@/platform/map';
import { deferred, disposeAllPages, fakeNavigator, startPage } from '@/pages/common_parts/page_test_support';
import LocationSearchPage from './page';
import { searchControls } from './view';

function fakeMap(searchKeyword: MapPlugin['searchKeyword']): MapPlugin {
  return { locate: vi.fn(async () => undefined), searchNearby: vi.fn(async () => []), searchKeyword: vi.fn(searchKeyword) };
}

const answer = (keyword: string): PlaceResult[] => [{ title: `${keyword}广场`, address: '' }];

describe('LocationSearchPage', () => {
  let map: MapPlugin;
  beforeEach(() => {
    // Comes before any page starts, so that the pause is set on the fake clock.
    vi.useFakeTimers();
    fakeNavigator();
    map = fakeMap(async ({ keyword }) => answer(keyword));
    MapService.setImplementation(map);
  });
  afterEach(() => {
    disposeAllPages();
    MapService.setImplementation(undefined);
    vi.useRealTimers();
  });

  it('three quick changes search once, 500 ms after the last, with the keyword as typed', async () => {
    const page = startPage(LocationSearchPage, undefined);
    const c = searchControls(page.ctx);
    // The changes fall at 0, 200 and 400 ms and each restarts the pause, so the search is due at
    // 900 ms: 499 ms after the last change nothing has run, and 1 ms later it does.
    c.changed('海');
    await vi.advanceTimersByTimeAsync(200);
    c.changed('海湾');
    await vi.advanceTimersByTimeAsync(200);
    c.changed('海湾 ');
    expect(page.getState().keyword).toBe('海湾 ');
    await vi.advanceTimersByTimeAsync(499);
    expect(map.searchKeyword).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(map.searchKeyword).toHaveBeenCalledTimes(1);
    expect(map.searchKeyword).toHaveBeenCalledWith({ keyword: '海湾 ', city: '', page: 1, pageSize: 20 });
    // The space before 广场 is the one typed; the keyword is not trimmed on its way to the service.
    expect(page.getState().places.map((p) => p.name)).toEqual(['海湾 广场']);
  });

  it('the search key searches at once and the pending typed run still follows', async () => {
    const page = startPage(LocationSearchPage, undefined);
    const c = searchControls(page.ctx);
    c.changed('湖');
    // Submitting does not cancel the pause begun by the change, so the same keyword is searched
    // again when it ends.
    c.submitted();
    await vi.advanceTimersByTimeAsync(0);
    expect(map.searchKeyword).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(500);
    expect(map.searchKeyword).toHaveBeenCalledTimes(2);
  });

  it('an empty keyword never reaches the search; the clear icon keeps the results', async () => {
    const page = startPage(LocationSearchPage, undefined);
    const c = searchControls(page.ctx);
    c.changed('湖');
    await vi.advanceTimersByTimeAsync(500);
    const controller = { clear: vi.fn() };
    // The handler calls nothing but clear on the controller, so a bare object will do.
    c.cleared(controller as never);
    expect(controller.clear).toHaveBeenCalled();
    // The keyword is now empty and onSearch returns before the service, so the count stays at the
    // one search for 湖.
    c.submitted();
    await vi.advanceTimersByTimeAsync(500);
    expect(map.searchKeyword).toHaveBeenCalledTimes(1);
    expect(page.getState()).toMatchObject({ keyword: '' });
    expect(page.getState().places.map((p) => p.name)).toEqual(['湖广场']);
  });

  it('closing the page cancels a pending run', async () => {
    const page = startPage(LocationSearchPage, undefined);
    searchControls(page.ctx).changed('湖');
    // Closes the page inside the 500 ms pause; the 1000 ms that follow would otherwise be ample
    // for the search to run.
    page.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(map.searchKeyword).not.toHaveBeenCalled();
  });

  it('a stale answer is dropped and a failure keeps the list', async () => {
    const slow = deferred<PlaceResult[]>();
    const fast = deferred<PlaceResult[]>();
    // Handed out in call order: the search for 湖 gets the slow answer, the one for 湖滨 the fast
    // one.
    const queue = [slow.promise, fast.promise];
    MapService.setImplementation(fakeMap(() => queue.shift()!));
    const page = startPage(LocationSearchPage, undefined);
    const c = searchControls(page.ctx);
    c.changed('湖');
    c.submitted();
    c.changed('湖滨');
    c.submitted();
    // The newer search answers first; the older one then returns with sequence 1 against the
    // current 2. The clock moves by 0 ms throughout, so no typed run joins in.
    fast.resolve(answer('湖滨'));
    await vi.advanceTimersByTimeAsync(0);
    slow.resolve(answer('湖'));
    await vi.advanceTimersByTimeAsync(0);
    expect(page.getState().places.map((p) => p.name)).toEqual(['湖滨广场']);

    // Keeps the expected warning of the failed search out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    MapService.setImplementation(fakeMap(async () => Promise.reject(new Error('offline'))));
    c.submitted();
    await vi.advanceTimersByTimeAsync(0);
    expect(page.getState().places.map((p) => p.name)).toEqual(['湖滨广场']);
    warn.mockRestore();
  });
});
