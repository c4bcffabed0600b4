import { AppException } from '@/api/app_exception';
import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/app/page';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { SearchSchoolActionCreator, SearchSchoolPageAction } from './action';
import { matchSchools, type SearchSchoolState } from './state';

type Ctx = EffectContext<SearchSchoolState>;

export const LOADING_TEXT = '正在加载';
/** How long the loading popup stays after the results are in. */
export const LOADING_HOLD_MS = 200;

/** The schools the search knows, in this order; the server is not asked. */
export const BUILT_IN_SCHOOLS: readonly string[] = ['江南大学', '无锡职业技术学校'];

/** The search in flight. */
interface SearchSession {
  /** Raised by every search; only the newest one writes results and owns the popup. */
  seq: number;
  loadingShown: boolean;
}

function session(ctx: Ctx): SearchSession {
  return ctx.scoped('SchoolSearchSession', () => ({ seq: 0, loadingShown: false }));
}

function hideLoading(s: SearchSession): void {
  if (!s.loadingShown) return;
  s.loadingShown = false;
  PopupToast.hide();
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Searches the built-in list for the text; the newest text owns the results and the popup. */
export async function onQueryChange(action: Action, ctx: Ctx): Promise<void> {
  const query = typeof action.payload === 'string' ? action.payload : '';
  const s = session(ctx);
  const seq = ++s.seq;
  try {
    s.loadingShown = true;
    PopupToast.showLoading(LOADING_TEXT);
    ctx.dispatch(SearchSchoolActionCreator.setQuery(query));
    // An empty text matches nothing.
    ctx.dispatch(SearchSchoolActionCreator.setResult(query === '' ? [] : matchSchools(query, BUILT_IN_SCHOOLS)));
    await pause(LOADING_HOLD_MS);
    // A newer search started meanwhile and hides the popup itself.
    if (seq === s.seq) hideLoading(s);
  } catch (e) {
    if (seq !== s.seq) return;
    hideLoading(s);
    if (!ctx.left) PopupToast.showError(AppException.messageOf(e));
  }
}

export const effect: EffectTable<SearchSchoolState> = {
  [Lifecycle.dispose]: (_a, ctx) => hideLoading(session(ctx)),
  [SearchSchoolPageAction.onQueryChange]: onQueryChange,
};
