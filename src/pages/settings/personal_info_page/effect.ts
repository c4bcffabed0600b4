/*
 * Loads the verification state when the page starts and handles the actions that lead away from
 * it. State is written in one place, queryStatus, which also runs again after a visit to the
 * verification pages.
 */
import { AuthApi } from '@/api/authentication_api';
import { currentUser } from '@/app/global_store';
import { goBackEffect, Lifecycle, type EffectContext, type EffectTable } from '@/app/page';
import { PersonalInfoAction } from './action';
import type { PersonalInfoState } from './state';

type Ctx = EffectContext<PersonalInfoState>;

export const AUTH_START_ROUTE = '/authen/upload_id_card_page';
export const AUTH_INFO_ROUTE = '/authen/auth_info_page';

/** The verification state from the server; a failed query keeps what the row shows. */
export async function queryStatus(_a: unknown, ctx: Ctx): Promise<void> {
  const id = currentUser()?.id;
  // A user without an id has nothing to ask for; an id of 0 would still be sent.
  if (id === null || id === undefined) return;
  // A null answer and a record without isAuth both end as null, which goToAuthen takes as no
  // record.
  try {
    const info = await AuthApi.chkAuthentication(id);
    ctx.modify((d) => {
      d.authStatus = info?.isAuth ?? null;
    });
  } catch (e) {
    console.warn('verification state not loaded', e);
  }
}

/** Without a record the photos start a verification; otherwise its status page. Then asks again. */
export async function goToAuthen(a: unknown, ctx: Ctx): Promise<void> {
  // Any status text, such as '0' or '3', leads to the status page. Null leads to the upload page,
  // also while the first query is still running.
  const route = ctx.getState().authStatus === null ? AUTH_START_ROUTE : AUTH_INFO_ROUTE;
  // Without the await the second query would go out at once, before the user could do anything on
  // the pushed page.
  await ctx.navigator.push(route);
  await queryStatus(a, ctx);
}

const open = (route: string) => (_a: unknown, ctx: Ctx) => void ctx.navigator.push(route);

export const effect: EffectTable<PersonalInfoState> = {
  [Lifecycle.initState]: queryStatus,
  [PersonalInfoAction.openSignaturePage]: open('/settings/character_signature_page'),
  [PersonalInfoAction.openHometownPage]: open('/settings/hometown_page'),
  [PersonalInfoAction.openSelfDefinedTagPage]: open('/settings/self_defined_tag_page'),
  [PersonalInfoAction.goBack]: goBackEffect,
  [PersonalInfoAction.onGoToAuthen]: goToAuthen,
};
