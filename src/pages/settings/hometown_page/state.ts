import type { User } from '@/api/models/user';
import { currentUser, GlobalStore } from '@/app/global_store';
import { actionEnum } from '@/app/page/action';
import { PROVINCE_CITIES } from './area_data';

export const HometownAction = actionEnum('HometownAction', ['goBack', 'onSelect', 'modify'] as const);

export interface HometownState {
  user: User;
  flag: boolean;
  saving: boolean;
  /** A pick whose save failed: the wheels open on it again, so that a retry is one tap. */
  unsaved?: AreaPick;
}

export const initState = (): HometownState => ({ user: currentUser(), flag: GlobalStore.getState().flag, saving: false });

/** What the province and city picker answers. */
export interface AreaPick {
  province: string;
  city?: string | null;
}

/** Province and city with no separator; none when the city is missing. */
export const hometownText = (pick: AreaPick | null | undefined): string | undefined => (pick && pick.city ? `${pick.province}${pick.city}` : undefined);

/** Where the wheels stand for a pick: its province and city, else the first of each. */
export function wheelsAt(pick: AreaPick | null | undefined): { p: number; c: number } {
  const p = pick ? PROVINCE_CITIES.findIndex(([name]) => name === pick.province) : -1;
  if (p < 0) return { p: 0, c: 0 };
  return { p, c: Math.max(0, PROVINCE_CITIES[p][1].indexOf(pick?.city ?? '')) };
}
