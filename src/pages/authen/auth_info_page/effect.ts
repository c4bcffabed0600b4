import { AuthApi } from '@/api/authentication_api';
import { currentUser } from '@/app/global_store';
import { Lifecycle, type EffectContext, type EffectTable } from '@/app/page';
import { AuthInfoAction } from './action';
import type { AuthInfoState } from './state';

/** Loads the record; a failed load keeps what the page shows. */
export async function loadRecord(_a: unknown, ctx: EffectContext<AuthInfoState>): Promise<void> {
  const id = currentUser().id;
  if (id === null || id === undefined) return;
  try {
    const info = await AuthApi.chkAuthentication(id);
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
