import { UserApi } from '@/api/user_api';
import { currentUser } from '@/app/global_store';
import { Lifecycle, type EffectContext, type EffectTable } from '@/app/page';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { UserSearchActionCreator, UserSearchAction } from './action';
import type { UsersSearchState } from './state';

type Ctx = EffectContext<UsersSearchState>;

export const SEARCHING = '正在搜索';
export const SEARCH_FAILED = '服务器异常';

/** Raised by every search and every clear: only the newest search writes its answer. */
interface SearchRun {
  seq: number;
  loading: boolean;
}

const run = (ctx: Ctx): SearchRun => ctx.scoped('UserSearchRun', () => ({ seq: 0, loading: false }));

function hideLoading(r: SearchRun): void {
  if (!r.loading) return;
  r.loading = false;
  PopupToast.hide();
}

export async function onSearch(_a: unknown, ctx: Ctx): Promise<void> {
  const r = run(ctx);
  const keyword = ctx.getState().keyword;
  if (!keyword) {
    r.seq++;
    hideLoading(r);
    ctx.dispatch(UserSearchActionCreator.setUsers([]));
    return;
  }
  const seq = ++r.seq;
  r.loading = true;
  PopupToast.showLoading(SEARCHING);
  try {
    const users = await UserApi.userSearch(keyword.trim(), currentUser().isSchool ?? '');
    // A newer search shows its own popup and writes its own answer.
    if (seq !== r.seq || ctx.disposed) return;
    hideLoading(r);
    ctx.dispatch(UserSearchActionCreator.setUsers(users));
  } catch (e) {
    if (seq !== r.seq || ctx.disposed) return;
    console.warn('userSearch', e);
    hideLoading(r);
    if (!ctx.left) PopupToast.showError(SEARCH_FAILED);
    ctx.dispatch(UserSearchActionCreator.setUsers([]));
  }
}

/** The clear icon: empty text and list at once, no request; an answer still on its way is dropped. */
export function onClear(_a: unknown, ctx: Ctx): void {
  const r = run(ctx);
  r.seq++;
  hideLoading(r);
  ctx.modify((s) => {
    s.keyword = '';
    s.users = [];
  });
}

export const effect: EffectTable<UsersSearchState> = {
  [UserSearchAction.action]: () => undefined,
  [UserSearchAction.onSearch]: onSearch,
  [UserSearchAction.onClear]: onClear,
  [Lifecycle.dispose]: (_a, ctx) => hideLoading(run(ctx)),
};
