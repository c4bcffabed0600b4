import { PlaceItem } from '@/pages/common_parts/place_item';

export interface LocationState {
  /** The rows, the no-location entry first. */
  places: PlaceItem[];
  /** The key of the place the caller passed in. */
  selectedKey: number;
}

export function initState(args: unknown): LocationState {
  const current = PlaceItem.from(args) ?? new PlaceItem();
  return { places: [PlaceItem.noLocation()], selectedKey: current.key };
}

/** Whether the row carries the check mark. */
export function isSelected(state: LocationState, place: PlaceItem): boolean {
  return place.key === state.selectedKey;
}
