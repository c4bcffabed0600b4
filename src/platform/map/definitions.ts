/** A point on the map, in degrees. */
export interface Coordinate {
  longitude: number;
  latitude: number;
}

export interface LocateOptions {
  accuracy: 'high' | 'low';
}

export interface NearbySearch extends Coordinate {
  /** Metres around the point. */
  radius: number;
  page: number;
  pageSize: number;
}

export interface KeywordSearch {
  keyword: string;
  /** Empty for no city restriction. */
  city: string;
  page: number;
  pageSize: number;
}

/** A place the search found. */
export interface PlaceResult {
  title: string;
  address: string;
}

/**
 * The location fix and the map SDK's place search. On phones the fix comes from the geolocation
 * plugin; the place search has no plugin here, and this interface is what one must answer.
 */
export interface MapPlugin {
  /** One fix; undefined when there is none (refused, timed out, or lacking a coordinate). */
  locate(options: LocateOptions): Promise<Coordinate | undefined>;
  searchNearby(search: NearbySearch): Promise<PlaceResult[]>;
  searchKeyword(search: KeywordSearch): Promise<PlaceResult[]>;
}
