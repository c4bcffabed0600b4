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
 * The map SDK's location fix and place search. The native side is not part of this build: this
 * interface is what a native plugin must answer.
 */
export interface MapPlugin {
  /** One fix; undefined when there is none (refused, timed out, or lacking a coordinate). */
  locate(options: LocateOptions): Promise<Coordinate | undefined>;
  searchNearby(search: NearbySearch): Promise<PlaceResult[]>;
  searchKeyword(search: KeywordSearch): Promise<PlaceResult[]>;
}
