import { platformSide } from '@/platform/platform_side';
import type { Coordinate, KeywordSearch, LocateOptions, MapPlugin, NearbySearch, PlaceResult } from './definitions';
import { WebMap } from './web';

export * from './definitions';
export { WebMap } from './web';

let impl: MapPlugin | undefined;

const side = platformSide<MapPlugin>(async () => new (await import('./native')).NativeMap(), () => new WebMap());

async function plugin(): Promise<MapPlugin> {
  return impl ?? side();
}

/** The location fix and the place searches; the key is registered at start-up (`Sdks.setMapApiKey`). */
export const MapService = {
  async locate(options: LocateOptions): Promise<Coordinate | undefined> {
    return (await plugin()).locate(options);
  },
  async searchNearby(search: NearbySearch): Promise<PlaceResult[]> {
    return (await plugin()).searchNearby(search);
  },
  async searchKeyword(search: KeywordSearch): Promise<PlaceResult[]> {
    return (await plugin()).searchKeyword(search);
  },
  /** Replaces the platform implementation (tests, a map SDK plugin). */
  setImplementation(next: MapPlugin | undefined): void {
    impl = next;
  },
};
