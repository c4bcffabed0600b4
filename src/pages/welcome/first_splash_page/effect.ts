import { createElement } from 'react';
import { Lifecycle, type EffectContext, type EffectTable } from '@/app/page';
import { PrefsStore } from '@/app/prefs_store';
import { PlatformApp } from '@/platform/app';
import { whenIdle } from '@/utils/idle';
import { OssPictures, ossUrl } from '@/pages/common_parts/oss_pictures';
import { WelcomeAssets } from '../welcome_parts/assets';
import { precacheImage } from '@/pages/common_parts/image_cache';
import { WelcomeRoutes } from '../welcome_parts/routes';
import { untilOnTop, wait } from '../welcome_parts/wait';
import { CONSENT_DIALOG_CLASS, ConsentDialog, ConsentText, ensureConsentDialogStyle } from './components/consent_dialog';
import type { FirstSplashState } from './state';

type Ctx = EffectContext<FirstSplashState>;

export const SPLASH_BEFORE_DIALOG_MS = 1000;
export const AFTER_CONSENT_MS = 1000;

/** The pictures the guide and the agreement pages show next, asked for before the dialog. */
export function precacheWelcomePictures(): void {
  for (const name of WelcomeAssets.guidePages) void precacheImage(name);
  void precacheImage(ossUrl(OssPictures.privacyPolicy[0]));
  void precacheImage(ossUrl(OssPictures.privacyPolicy[1]));
  void precacheImage(ossUrl(OssPictures.userAgreement));
}

let dialogLayer: Promise<typeof import('@/ui_kit/dialogs/overlay')> | undefined;

/**
 * The dialog layer (Ionic's modal with it) is not needed to draw the splash: it is loaded once
 * the splash is up, well within the second before the dialog.
 */
const dialogs = () => (dialogLayer ??= import('@/ui_kit/dialogs/overlay'));

/**
 * Shows the consent dialog until it is agreed to. Neither the back key nor a tap beside it
 * closes it; "不同意" leaves the app (in the browser nothing can end the page, so it stays).
 */
export async function askConsent(ctx: Ctx): Promise<boolean> {
  ensureConsentDialogStyle();
  const { presentModalDialog } = await dialogs();
  // The dialog belongs to this page: it goes when the page goes.
  const open = ctx.scoped('consentDialog', () => ({ close: undefined as (() => void) | undefined }), (d) => d.close?.());
  while (!ctx.disposed) {
    // Shown over this page only, never over a page pushed above it.
    await untilOnTop(ctx, WelcomeRoutes.firstSplash);
    if (ctx.disposed) break;
    const answer = await presentModalDialog(
      (control) => {
        open.close = () => control.close();
        return createElement(ConsentDialog, {
          content: createElement(ConsentText, {
            onPrivacy: () => void ctx.navigator.push(WelcomeRoutes.privacyPolicy),
            onAgreement: () => void ctx.navigator.push(WelcomeRoutes.userAgreement),
          }),
          onCancel: () => void PlatformApp.exitApp(),
          onConfirm: () => control.close(true),
        });
      },
      { dismissible: false, cssClass: CONSENT_DIALOG_CLASS },
    );
    open.close = undefined;
    if (answer === true) return true;
  }
  return false;
}

/** Splash, consent, then the guide in place of this page. */
export async function consentSequence(ctx: Ctx): Promise<void> {
  void whenIdle()
    .then(dialogs)
    .catch(() => undefined);
  await wait(ctx, SPLASH_BEFORE_DIALOG_MS);
  precacheWelcomePictures();
  const agreed = await askConsent(ctx).catch((e: unknown) => {
    // A dialog that could not be loaded or shown leaves the splash as it is.
    console.error('consent dialog not loaded', e);
    return false;
  });
  if (!agreed) return;
  await wait(ctx, AFTER_CONSENT_MS);
  const prefs = await PrefsStore.getInstance();
  void prefs.setBool('isFirstTime', false).catch((e) => console.error('isFirstTime not stored', e));
  void ctx.navigator.replace(WelcomeRoutes.guide, undefined, { transition: 'fade' });
}

export const effect: EffectTable<FirstSplashState> = {
  [Lifecycle.initState]: (_action, ctx) => {
    void consentSequence(ctx);
  },
};
