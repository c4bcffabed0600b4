import type { Coordinate, KeywordSearch, LocateOptions, MapPlugin, NearbySearch, PlaceResult } from './definitions';

/** How long a fix may take, and how old a kept one may be. */
export const FIX_TIMEOUT_MS = 10000;
export const FIX_MAX_AGE_MS = 60000;

/** A coordinate only when both its numbers are real ones. */
export function toCoordinate(longitude: unknown, latitude: unknown): Coordinate | undefined {
  if (typeof longitude !== 'number' || typeof latitude !== 'number') return undefined;
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return undefined;
  return { longitude, latitude };
}

/** The places of an answer; entries without a title are left out, a missing address is empty. */
export function readPlaces(body: unknown): PlaceResult[] {
  const list = (body as { places?: unknown } | null)?.places;
  if (!Array.isArray(list)) throw new Error('place search: no place list in the answer');
  const out: PlaceResult[] = [];
  for (const p of list) {
    const title = (p as { title?: unknown } | null)?.title;
    if (typeof title !== 'string' || title === '') continue;
    const address = (p as { address?: unknown }).address;
    out.push({ title, address: typeof address === 'string' ? address : '' });
  }
  return out;
}

/**
 * The browser's stand-in: the fix from `navigator.geolocation`, the places from the
 * development backend's place service ("/place/…" on the serving origin).
 */
export class WebMap implements MapPlugin {
  constructor(private readonly base: string = `${typeof window !== 'undefined' ? window.location.origin : ''}/place/`) {}

  locate({ accuracy }: LocateOptions): Promise<Coordinate | undefined> {
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (!geo) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      geo.getCurrentPosition(
        (pos) => resolve(toCoordinate(pos.coords?.longitude, pos.coords?.latitude)),
        () => resolve(undefined),
        { enableHighAccuracy: accuracy === 'high', timeout: FIX_TIMEOUT_MS, maximumAge: FIX_MAX_AGE_MS },
      );
    });
  }

  searchNearby({ longitude, latitude, radius, page, pageSize }: NearbySearch): Promise<PlaceResult[]> {
    return this.get('nearby', { longitude: String(longitude), latitude: String(latitude), radius: String(radius), page: String(page), pageSize: String(pageSize) });
  }

  searchKeyword({ keyword, city, page, pageSize }: KeywordSearch): Promise<PlaceResult[]> {
    return this.get('keyword', { keyword, city, page: String(page), pageSize: String(pageSize) });
  }

  private async get(path: string, query: Record<string, string>): Promise<PlaceResult[]> {
    const res = await fetch(`${this.base}${path}?${new URLSearchParams(query).toString()}`);
    if (!res.ok) throw new Error(`place search: HTTP ${res.status}`);
    return readPlaces(await res.json());
  }
}
