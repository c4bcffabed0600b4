/*
 * Shows the app's version, links to the introduction, feedback, customer service and agreement
 * pages, and the rights notice. On opening, openAbout schedules the picture warming and asks the
 * platform for the version, which comes back through setVersion into the state and so into the
 * view. Most rows navigate straight from the view; feedback goes through an action whose effect
 * does the push.
 */
import type { ReactNode } from 'react';
import { AppConfig } from '@/config/app_config';
import { actionEnum, Lifecycle } from '@/app/page/action';
import { definePage, goBackEffect, type Action, type EffectContext, type PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { NIMSessionType } from '@/im/models/nim_enums';
import { PlatformApp } from '@/platform/app';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { precacheImage } from '@/pages/common_parts/image_cache';
import { OssPictures, ossUrl } from '@/pages/common_parts/oss_pictures';
import { Icon, LabelRow, SettingsScreen } from '@/pages/common_parts/settings_look/parts';
import { SettingsAssets } from '@/pages/common_parts/settings_look/assets';
import { tapArea } from '@/ui_kit/gestures/tap_area';

/**
 * The feedback row and the effect meet at openFeedbackPage; setVersion is dispatched by openAbout
 * once the platform answers.
 */
export const AboutAction = actionEnum('AboutAction', ['openFeedbackPage', 'goBack', 'setVersion'] as const);

export interface AboutState {
  /** The installed app's version, as the platform gives it; none until known. */
  version: string | null;
}

/**
 * Passed to openChat beside the configured service id when the customer service row is tapped.
 */
export const CUSTOMER_SERVICE_NAME = '青屿社团队';

/** "版本号" and the version with no blank; nothing until the version is known. */
export const versionLine = (version: string | null): string => (version === null ? '' : `版本号${version}`);

/** The agreement pages' pictures, warmed 200 ms after opening so those pages show at once. */
export const AGREEMENT_PICTURES = [...OssPictures.privacyPolicy, OssPictures.userAgreement];

/**
 * The timer is set before the version is awaited, so a slow or failing version lookup cannot hold
 * back the pictures. The pictures in turn never delay the version.
 */
export async function openAbout(_a: unknown, ctx: EffectContext<AboutState>): Promise<void> {
  ctx.setTimeout(() => {
    // Nothing is awaited here, so the downloads all start in the same pass instead of one after
    // another.
    for (const p of AGREEMENT_PICTURES) void precacheImage(ossUrl(p));
  }, 200);
  try {
    const version = await PlatformApp.version();
    ctx.dispatch({ type: AboutAction.setVersion, payload: version });
  } catch (e) {
    // Nothing is dispatched on failure, so the version stays null and versionLine gives an empty
    // line; the rest of the page works as before.
    console.warn('app version unknown', e);
  }
}

const footLink = { color: '#17415E', cursor: 'pointer' } as const;

function AboutView({ state, dispatch, ctx }: PageViewProps<AboutState>): ReactNode {
  // Returns a handler rather than navigating: calling push(route) while rendering only builds the
  // function, and the navigation happens on the tap.
  const push = (route: string) => () => void ctx.navigator.push(route);
  return (
    <SettingsScreen title="关于青屿社">
      <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
        <div style={{ background: '#FFFFFF', display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: dp(36.5), paddingBottom: dp(55) }}>
          <Icon name={SettingsAssets.aboutLogo} size={dp(72)} />
          <div data-testid="version" style={{ marginTop: dp(16), color: '#999999', fontSize: dp(15), minHeight: dp(20) }}>
            {versionLine(state.version)}
          </div>
        </div>
        <LabelRow label="功能介绍" testId="row-intro" onTap={push('/settings/func_intro_page')} />
        <LabelRow label="意见反馈" testId="row-feedback" onTap={() => dispatch({ type: AboutAction.openFeedbackPage })} />
        <LabelRow label="联系客服" testId="row-service" onTap={() => void AppHelper.openChat(ctx.navigator, AppConfig.customerServiceId, CUSTOMER_SERVICE_NAME, NIMSessionType.p2p)} />
        <div style={{ flex: 1 }} />
        <div style={{ textAlign: 'center', fontSize: dp(10), paddingBottom: dp(19), paddingTop: dp(24) }}>
          <div>
            <span data-testid="user-agreement" {...tapArea(push('/user_agreement_page'))} style={footLink}>
              用户协议
            </span>
            <span style={{ color: '#17415E' }}> | </span>
            <span data-testid="privacy-policy" {...tapArea(push('/privacy_policy_page'))} style={footLink}>
              隐私政策
            </span>
          </div>
          <div style={{ marginTop: dp(14.5), color: '#999999' }}>{`${AppConfig.rightsHolder} 版权所有`}</div>
          <div style={{ color: '#999999' }}>{AppConfig.productWebAddress}</div>
        </div>
      </div>
    </SettingsScreen>
  );
}

export default definePage<AboutState>({
  name: 'AboutAction',
  initState: () => ({ version: null }),
  reducer: {
    // The payload is untyped, so String() keeps the field a string; "2.1.0" goes in unchanged and
    // shows as "版本号2.1.0".
    [AboutAction.setVersion]: (s: AboutState, a: Action) => ({ ...s, version: String(a.payload) }),
    // Changes no value: leaving the page is the work of goBackEffect below.
    [AboutAction.goBack]: (s: AboutState) => ({ ...s }),
  },
  effect: {
    [Lifecycle.initState]: openAbout,
    [AboutAction.openFeedbackPage]: (_a, ctx) => void ctx.navigator.push('/settings/feedback_page'),
    [AboutAction.goBack]: goBackEffect,
  },
  view: AboutView,
});
