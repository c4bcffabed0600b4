import { Geolocation } from '@capacitor/geolocation';
import type { Coordinate, KeywordSearch, LocateOptions, MapPlugin, NearbySearch, PlaceResult } from './definitions';
import { FIX_MAX_AGE_MS, FIX_TIMEOUT_MS, toCoordinate, WebMap } from './web';

/**
 * The phone's own position through the geolocation plugin (it asks for the permission when it
 * has none). The place search is no part of it and stays the browser's layer.
 */
export class NativeMap implements MapPlugin {
  constructor(private readonly places: MapPlugin = new WebMap()) {}

  async locate({ accuracy }: LocateOptions): Promise<Coordinate | undefined> {
    try {
      const { coords } = await Geolocation.getCurrentPosition({
        enableHighAccuracy: accuracy === 'high',
        timeout: FIX_TIMEOUT_MS,
        maximumAge: FIX_MAX_AGE_MS,
      });
      return toCoordinate(coords?.longitude, coords?.latitude);
    } catch (e) {
      // Refused, location services off, or no fix in time: the page goes on without one.
      console.warn('location fix failed', e);
      return undefined;
    }
  }

  searchNearby(search: NearbySearch): Promise<PlaceResult[]> {
    return this.places.searchNearby(search);
  }

  searchKeyword(search: KeywordSearch): Promise<PlaceResult[]> {
    return this.places.searchKeyword(search);
  }
}
