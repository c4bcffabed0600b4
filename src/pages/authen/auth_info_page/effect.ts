import { AuthApi } from '@/api/authentication_api';
import { AuthenticationInfo } from '@/api/models/authentication_info';
import { currentUser } from '@/app/global_store';
import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/app/page';
import { AuthInfoAction } from './action';
import { JUST_SUBMITTED_KEY, type AuthInfoState } from './state';

type Ctx = EffectContext<AuthInfoState>;

const justSubmitted = (v: unknown): boolean => typeof v === 'object' && v !== null && (v as Record<string, unknown>)[JUST_SUBMITTED_KEY] === true;

/**
 * Loads the record; a failed load keeps what the page shows. Right after a submission the
 * server holds it: a load that fails then shows it waiting, not the refusal it replaced (which
 * would invite sending it again).
 */
export async function loadRecord(action: Action, ctx: Ctx): Promise<void> {
  const id = currentUser().id;
  if (id === null || id === undefined) return;
  const submitted = justSubmitted(action.payload) || justSubmitted(ctx.args);
  let info: AuthenticationInfo | null;
  try {
    info = await AuthApi.chkAuthentication(id);
  } catch (e) {
    console.warn('verification record not loaded', e);
    if (!submitted) return;
    info = null;
  }
  if (ctx.disposed) return;
  ctx.modify((d) => {
    if (info !== null || !submitted) {
      d.info = info;
      return;
    }
    if (!d.info) d.info = new AuthenticationInfo();
    d.info.isAuth = '0';
  });
}

export const effect: EffectTable<AuthInfoState> = {
  [Lifecycle.initState]: loadRecord,
  [AuthInfoAction.onRefresh]: loadRecord,
};
