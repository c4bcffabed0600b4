import type { Coordinate, KeywordSearch, LocateOptions, MapPlugin, NearbySearch, PlaceResult } from './definitions';
import { WebMap } from './web';

export * from './definitions';
export { WebMap } from './web';

let impl: MapPlugin | undefined;

// No native map plugin is built here: every platform uses the browser's stand-in until one is.
function plugin(): MapPlugin {
  return (impl ??= new WebMap());
}

/** The location fix and the place searches; the key is registered at start-up (`Sdks.setMapApiKey`). */
export const MapService = {
  locate(options: LocateOptions): Promise<Coordinate | undefined> {
    return plugin().locate(options);
  },
  searchNearby(search: NearbySearch): Promise<PlaceResult[]> {
    return plugin().searchNearby(search);
  },
  searchKeyword(search: KeywordSearch): Promise<PlaceResult[]> {
    return plugin().searchKeyword(search);
  },
  /** Replaces the platform implementation (tests, a native plugin). */
  setImplementation(next: MapPlugin | undefined): void {
    impl = next;
  },
};
