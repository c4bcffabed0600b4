import type { PlaceItem } from '@/pages/common_parts/place_item';

export interface LocationSearchState {
  /** The field's text as last typed. */
  keyword: string;
  /** The results of the last search. */
  places: PlaceItem[];
}

export function initState(): LocationSearchState {
  return { keyword: '', places: [] };
}
