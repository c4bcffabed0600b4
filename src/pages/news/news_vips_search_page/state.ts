import type { User } from '@/api/models/user';
import type { VipUser } from '@/api/news_access_api';
import { currentUser, GlobalStore } from '@/app/global_store';
import { TextController } from '@/ui_kit/text/text_controller';

export interface NewsVipsSearchArgs {
  vipUsers?: VipUser[];
}

export interface NewsVipsSearchState {
  searchText: string;
  textController: TextController;
  /** Every holder the list passed, in its order. */
  vipUsers: VipUser[];
  /** The holders the last search found. */
  results: VipUser[];
  user: User;
  flag: boolean;
}

export function initState(args: NewsVipsSearchArgs | null | undefined): NewsVipsSearchState {
  return {
    searchText: '',
    textController: new TextController(),
    vipUsers: Array.isArray(args?.vipUsers) ? [...args.vipUsers] : [],
    results: [],
    user: currentUser(),
    flag: GlobalStore.getState().flag,
  };
}

/**
 * Three passes over the holders, by name, then position, then organisation, each in list order;
 * a holder matching in two fields is listed twice. Plain, case-sensitive containment.
 */
export function searchHolders(holders: readonly VipUser[], text: string): VipUser[] {
  const has = (v: string | null | undefined) => (v ?? '').includes(text);
  return [...holders.filter((h) => has(h.user.username)), ...holders.filter((h) => has(h.position)), ...holders.filter((h) => has(h.organization))];
}
