/*
 * Checks how NativeMap splits its work: the position comes from a mocked geolocation plugin, both
 * searches from the place layer handed to the constructor. Rejections and unusable coordinates
 * must both end as undefined. The tests share one plugin mock, so its recorded calls are cleared
 * before each.
 */
import type { MapPlugin } from './definitions';
import { NativeMap } from './native';

/**
 * Hoisted because `vi.mock` moves above the imports, and its factory needs `geo` to exist by then.
 */
const geo = vi.hoisted(() => ({
  getCurrentPosition: vi.fn(async (_o: unknown): Promise<{ coords: { longitude: number; latitude: number } }> => ({
    coords: { longitude: 120.3, latitude: 31.57 },
  })),
}));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: geo }));

beforeEach(() => {
  geo.getCurrentPosition.mockClear();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the native map', () => {
  it.each([
    ['high', true],
    ['low', false],
  ] as const)('asks the geolocation plugin for one fix at %s accuracy', async (accuracy, enableHighAccuracy) => {
    await expect(new NativeMap().locate({ accuracy })).resolves.toEqual({ longitude: 120.3, latitude: 31.57 });
    expect(geo.getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy, timeout: 10000, maximumAge: 60000 });
  });

  // The first two answers reject and reach the catch in `locate`. The third resolves: NaN has the
  // type number, so it is the finite check in `toCoordinate` that turns it down.
  it.each([
    ['a refused permission', () => Promise.reject(Object.assign(new Error('Location permission request was denied.'), { code: 'OS-PLUG-GLOC-0003' }))],
    ['location services off', () => Promise.reject(Object.assign(new Error('Location services are not enabled.'), { code: 'OS-PLUG-GLOC-0007' }))],
    ['a fix without numbers', async () => ({ coords: { longitude: Number.NaN, latitude: 31.57 } })],
  ])('%s is no fix', async (_name, answer) => {
    geo.getCurrentPosition.mockImplementationOnce(answer);
    await expect(new NativeMap().locate({ accuracy: 'high' })).resolves.toBeUndefined();
  });

  it('leaves the place searches to the place search layer', async () => {
    const places: MapPlugin = {
      locate: vi.fn(),
      searchNearby: vi.fn(async () => [{ title: '图书馆', address: '' }]),
      searchKeyword: vi.fn(async () => []),
    };
    const map = new NativeMap(places);
    const nearby = { longitude: 120.3, latitude: 31.57, radius: 1000, page: 1, pageSize: 20 };
    await expect(map.searchNearby(nearby)).resolves.toEqual([{ title: '图书馆', address: '' }]);
    await map.searchKeyword({ keyword: '食堂', city: '', page: 1, pageSize: 20 });
    expect(places.searchNearby).toHaveBeenCalledWith(nearby);
    expect(places.searchKeyword).toHaveBeenCalledWith({ keyword: '食堂', city: '', page: 1, pageSize: 20 });
    // The place layer must implement `locate` too, but the phone's position may not come from it.
    expect(places.locate).not.toHaveBeenCalled();
  });
});
