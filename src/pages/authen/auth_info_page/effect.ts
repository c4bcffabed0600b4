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
 * server holds it: the page shows it waiting at once, not the refusal it replaced (which would
 * invite sending it again), and keeps that when the load fails or finds no record.
 */
export async function loadRecord(action: Action, ctx: Ctx): Promise<void> {
  const id = currentUser().id;
  if (id === null || id === undefined) return;
  const submitted = justSubmitted(action.payload) || justSubmitted(ctx.args);
  if (submitted)
    ctx.modify((d) => {
      if (!d.info) d.info = new AuthenticationInfo();
      d.info.isAuth = '0';
    });
  try {
    const info = await AuthApi.chkAuthentication(id);
    if (ctx.disposed || (submitted && info === null)) return;
    ctx.modify((d) => {
      d.info = info;
    });
  } catch (e) {
    console.warn('verification record not loaded', e);
  }
}

export const effect: EffectTable<AuthInfoState> = {
  [Lifecycle.initState]: loadRecord,
  [AuthInfoAction.onRefresh]: loadRecord,
};
