import type { User } from '@/api/models/user';
import { currentUser, GlobalStore } from '@/app/global_store';
import { actionEnum } from '@/app/page/action';

export const HometownAction = actionEnum('HometownAction', ['goBack', 'onSelect', 'modify'] as const);

export interface HometownState {
  user: User;
  flag: boolean;
  saving: boolean;
}

export const initState = (): HometownState => ({ user: currentUser(), flag: GlobalStore.getState().flag, saving: false });

/** What the province and city picker answers. */
export interface AreaPick {
  province: string;
  city?: string | null;
}

/** Province and city with no separator; none when the city is missing. */
export const hometownText = (pick: AreaPick | null | undefined): string | undefined => (pick && pick.city ? `${pick.province}${pick.city}` : undefined);
