import { AppException, SERVER_ERROR } from '@/api/app_exception';
import { UserApi } from '@/api/user_api';
import { GlobalAction, GlobalStore } from '@/app/global_store';
import { Lifecycle, type EffectContext, type EffectTable } from '@/app/page';
import { SessionStore } from '@/app/session_store';
import { OssPictures, ossUrl } from '@/pages/common_parts/oss_pictures';
import { precacheImage } from '@/pages/common_parts/image_cache';
import { WelcomeRoutes } from '../welcome_parts/routes';
import { untilOnTop, wait } from '../welcome_parts/wait';
import { SplashAction } from './action';
import type { SplashState } from './state';

type Ctx = EffectContext<SplashState>;

/** The logo stays this long before anything is decided. */
export const SPLASH_DELAY_MS = 3000;
/** Time the advertisement picture gets to load before its page opens. */
export const AD_PRELOAD_MS = 2000;

/** The whole stack gives way to the next page, so the back key never returns here. */
function go(ctx: Ctx, route: string): void {
  if (ctx.disposed) return;
  void ctx.navigator.pushAndRemoveUntil(route, undefined, null, { transition: 'fade' });
}

/**
 * Where a returning user goes: no session → the phone check; a session whose user has no
 * school → the school choice; otherwise the launch advertisement. A user that can't be read
 * keeps the splash with the failure shown, until a retry.
 */
export async function decideRoute(ctx: Ctx): Promise<void> {
  await untilOnTop(ctx, WelcomeRoutes.splash);
  const token = await SessionStore.getImToken();
  // An account that isn't a number can't be asked for: it counts as no session.
  const userId = token === '' ? undefined : await SessionStore.getUserId();
  if (userId === undefined) {
    go(ctx, WelcomeRoutes.checkPhone);
    return;
  }
  let school: string | null;
  try {
    const info = await UserApi.getUserInfo(userId);
    school = info.isSchool;
    GlobalStore.dispatch(GlobalAction.setUser(info.toUser()));
  } catch (e) {
    if (!(e instanceof AppException)) console.error('getUserInfo', e);
    ctx.modify((s) => {
      s.failure = AppException.messageOf(e, SERVER_ERROR);
      s.busy = false;
    });
    return;
  }
  if (school == null || school === '') {
    go(ctx, WelcomeRoutes.chooseSchool);
    return;
  }
  void precacheImage(ossUrl(OssPictures.launchAd));
  await wait(ctx, AD_PRELOAD_MS);
  go(ctx, WelcomeRoutes.ad);
}

export const effect: EffectTable<SplashState> = {
  [Lifecycle.initState]: (_action, ctx) => {
    ctx.setTimeout(() => void decideRoute(ctx), SPLASH_DELAY_MS);
  },
  [SplashAction.onRetry]: async (_action, ctx) => {
    if (ctx.getState().busy) return;
    ctx.modify((s) => {
      s.failure = null;
      s.busy = true;
    });
    await decideRoute(ctx);
  },
  // A stored account the server no longer knows would fail every retry: start again from the phone.
  [SplashAction.onRelogin]: async (_action, ctx) => {
    if (ctx.getState().busy) return;
    ctx.modify((s) => {
      s.busy = true;
    });
    await SessionStore.clear().catch((e) => console.error('clearing the session failed', e));
    go(ctx, WelcomeRoutes.checkPhone);
  },
};
